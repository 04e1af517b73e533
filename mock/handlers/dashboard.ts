/*
 * Serves the card order of the data tab and the figures of its cards. Dated cards share one
 * wrapper that checks the range, calls the figure builder and turns an undefined result into a
 * parameter error; the others check their own query, if they take one. The figures come from the
 * seed builders, and the sort order is the one thing written here, kept per user.
 */
import { fail, ok } from '../envelope'
import {
  daysOf,
  inventory,
  merchantTransaction,
  retailAchievement,
  retailGoal,
  retailProfit,
  salesByAttr,
  salesByCategory,
  salesByGuide,
  salesByHouse,
  sendAchievement,
  supplierTransaction,
  vipAnalysis,
  vipBirthdays,
  vipConsume,
  type DateSpan,
} from '../seed/dashboard_figures'
import { setSortListOf, sortListOf } from '../seed/dashboard'
import { pickerDb } from '../seed/pickers'
import { route, type Call } from './route'

const first = (c: Call, key: string) => c.query[key]?.[0]

/** The date range of a dated card's query, or null when it is not one. */
function spanOf(c: Call): DateSpan | null {
  // A missing type becomes NaN and is refused with the same message as a bad range.
  const type = Number(first(c, 'type'))
  if (!Number.isInteger(type) || type < 1 || type > 5) return null
  const days = daysOf(first(c, 'startDate') ?? '', first(c, 'endDate') ?? '')
  return days ? { type, days } : null
}

const BAD_DATE = '日期范围不正确'

/** A dated card's path: the reply is built from the range asked for. */
function dated(path: string, reply: (s: DateSpan, c: Call) => unknown) {
  return route('get', path, (c) => {
    const s = spanOf(c)
    if (!s) return fail(BAD_DATE)
    const data = reply(s, c)
    // Undefined alone marks a refused parameter; null would go out as data. That is why the
    // attribute card below turns a null from salesByAttr into undefined.
    return data === undefined ? fail('参数不正确') : ok(data)
  })
}

/** The data tab: the user's card order and the figures of every card. */
export const dashboardHandlers = [
  route('get', '/at/dashboard/getSort', ({ user }) => ok(sortListOf(user.id).map((e) => ({ ...e })))),

  route('put', '/at/dashboard/setSort', ({ user, body }) => {
    const list = sortListOf(user.id)
    if (!Array.isArray(body) || body.some((code) => typeof code !== 'string')) return fail('排序格式不正确')
    const codes = body as string[]
    if (new Set(codes).size !== codes.length) return fail('仪表盘重复')
    // With repeats already refused, equal length and known codes together prove that the body is a
    // full reordering. For cards A, B, C the body A, B fails on length and A, B, D on the unknown
    // code.
    if (codes.length !== list.length || codes.some((code) => !list.some((e) => e.code === code)))
      return fail('仪表盘顺序不完整')
    // Sort values are rebuilt from the position in steps of ten, so three cards get 10, 20 and 30;
    // the other fields of each entry are kept.
    setSortListOf(
      user.id,
      codes.map((code, i) => ({ ...list.find((e) => e.code === code)!, sort: (i + 1) * 10 })),
    )
    return ok(null)
  }),

  dated('/ata/dashboard/getRetailAchievement', retailAchievement),
  route('get', '/ata/dashboard/getRetailGoal', () => ok(retailGoal())),
  dated('/ata/dashboard/getRetailProfit', retailProfit),
  route('get', '/ata/dashboard/getInventory', () => ok(inventory())),
  dated('/ata/dashboard/getVipConsume', vipConsume),
  dated('/ata/dashboard/getVipAnalysis', vipAnalysis),
  route('get', '/ata/dashboard/getVipData', (c) => {
    const type = Number(first(c, 'type'))
    if (![1, 2, 3, 4].includes(type)) return fail('生日范围不正确')
    return ok(vipBirthdays(type))
  }),
  dated('/ata/dashboard/getSupplierTransaction', supplierTransaction),
  dated('/ata/dashboard/getMerchantTransaction', merchantTransaction),
  dated('/ata/dashboard/getSendAchievement', (s) => sendAchievement(s, false)),
  dated('/ata/dashboard/getSendOrderAchievement', (s) => sendAchievement(s, true)),
  dated('/ata/dashboard/retailSalesByHouse', salesByHouse),
  dated('/ata/dashboard/retailSalesGuide', salesByGuide),
  dated('/ata/dashboard/getRetailSalesByCategoryLevel', (s, c) => {
    const level = Number(first(c, 'categoryLevel'))
    return [1, 2, 3].includes(level) ? salesByCategory(s, level) : undefined
  }),
  dated('/ata/dashboard/getRetailSalesByAttr', (s, c) => {
    // This card refuses a query that carries categoryLevel at all, whatever its value.
    if (first(c, 'categoryLevel') !== undefined) return undefined
    return salesByAttr(s, Number(first(c, 'attrId'))) ?? undefined
  }),

  route('get', '/at/attr/info/getIdAndName', () => ok(pickerDb.attrs.map((a) => ({ id: a.id, name: a.name })))),
]
