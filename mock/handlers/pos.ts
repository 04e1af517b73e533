/*
 * Answers what a till asks while a ticket is being made: settings, running and coming activities,
 * members, special prices, gift coupons and earlier orders. Handlers turn query text into numbers,
 * look the record up in the seed data and shape the reply; they store nothing themselves. The
 * strategy id links most of the steps, and the price, coupon and gift routes refuse an id that
 * `seedStrategy` does not know. Members and past orders come from the member and bill data shared
 * through their own seed modules.
 */
import { fail, ok, page } from '../envelope'
import {
  activityJson,
  couponRuleChoices,
  couponRules,
  giftSkus,
  memberDetail,
  memberStrategies,
  posDb,
  posSwitches,
  seedStrategy,
} from '../seed/pos_activities'
import { billDb } from '../seed/bills'
import { levelOf, memberById, memberDb } from '../seed/members'
import { posOrderJson } from '../seed/pos_orders'
import { dimensionSwitches } from '../seed/dimensions'
import { field, route } from './route'

/**
 * An empty array passes, so a caller that needs at least one id must check the length too.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x))
const ints = (q: string[] | undefined) => (q ?? []).map(Number).filter(Number.isInteger)

/**
 * `upcoming` splits a shop's activities into two lists that never overlap. The arrow around
 * `activityJson` keeps the index that `map` supplies from reaching it as a second argument.
 */
const activities = (houseId: number, upcoming: boolean) =>
  posDb.activities.filter((a) => a.houseId === houseId && a.upcoming === upcoming).map((a) => activityJson(a))

/** The point of sale's ticket paths: settings, activities, validation, special prices, gift coupons, members. */
export const posHandlers = [
  route('get', '/ata/pos/getConfigByKey', ({ query }) => {
    const key = query.param?.[0] ?? ''
    // Values are text, even for switches. The defaults differ: the two order switches read "false"
    // unless set to exactly true, while the barcode one reads "true" unless set to exactly false.
    // The table is built per request, so it reads the switches afresh.
    const values: Record<string, string> = {
      bill_retail_order_isAllow_negative: posSwitches().allowNegative === true ? 'true' : 'false',
      allow_separate_return: posSwitches().separateReturn === true ? 'true' : 'false',
      retail_workbench_Discount_quota: '5',
      retail_workbench_Discount_scheme: '1',
      barcode_Reference_code: dimensionSwitches().barcodeReference === false ? 'false' : 'true',
    }
    return key in values ? ok({ key, value: values[key] }) : ok(null)
  }),

  route('get', '/ata/pos/getActivityList', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    // A missing `houseId` becomes NaN and is refused here.
    if (!Number.isInteger(houseId)) return fail('店铺不能为空')
    return ok(activities(houseId, false))
  }),
  route('get', '/ata/pos/getWillActivityList', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    if (!Number.isInteger(houseId)) return fail('店铺不能为空')
    return ok(activities(houseId, true))
  }),

  route('get', '/ata/pos/validVipInStrategy', ({ query }) => {
    const m = memberById(Number(query.vipId?.[0]))
    if (!m) return fail('会员不存在')
    return ok(memberStrategies(m, ints(query.strategyIds)))
  }),

  route('get', '/at/dossierCommon/vip/page', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    const q = (query.keyword?.[0] ?? '').trim()
    // Here the shop is optional: without a whole number in `houseId`, members of all shops are
    // kept. The keyword may be any part of the name or phone, matched with its case as typed.
    const rows = memberDb.members
      .filter((m) => !Number.isInteger(houseId) || m.houseIds.includes(houseId))
      .filter((m) => q === '' || m.name.includes(q) || m.phone.includes(q))
      .map((m) => ({
        id: m.id,
        phone: m.phone,
        name: m.name,
        levelName: levelOf(m).name,
        birthday: m.birthday,
        sex: m.sex,
      }))
    return ok(page(rows, query))
  }),

  route('get', '/ata/pos/vip/getPosVip', ({ query }) => {
    const m = memberById(Number(query.id?.[0]))
    if (!m) return fail('会员不存在')
    return ok(memberDetail(m, ints(query.strategyIds)))
  }),

  route('get', '/ata/pos/vip/getByPhone', ({ query }) => {
    const phone = (query.phone?.[0] ?? '').trim()
    // The blank case is needed because every string includes the empty one, so a blank phone would
    // otherwise list all members. Part of a number is enough to match.
    const rows = phone === '' ? [] : memberDb.members.filter((m) => m.phone.includes(phone))
    return ok(
      rows.map((m) => ({ id: m.id, cardId: m.cardId, levelName: levelOf(m).name, name: m.name, phone: m.phone })),
    )
  }),

  // product id (as text) to the asked strategies it may join
  route('post', '/ata/pos/validProductInActivity', ({ body }) => {
    const id = field(body, 'id')
    const strategyIds = field(body, 'strategyIds')
    const productIds = field(body, 'productIds')
    if (!Number.isInteger(id)) return fail('活动不能为空')
    if (!isIntList(strategyIds) || strategyIds.length === 0) return fail('策略不能为空')
    // An empty product list is allowed and gives an empty answer, unlike an empty strategy list.
    if (!isIntList(productIds)) return fail('商品不能为空')
    const answer: Record<string, number[]> = {}
    // The set removes repeated products. With strategies 1 and 2, products 10, 10 and 11, and only
    // strategy 1 holding 10, the answer is 10 with [1] and 11 with an empty list. An unknown
    // strategy drops out of the filter without an error.
    for (const p of new Set(productIds))
      answer[String(p)] = strategyIds.filter((s) => seedStrategy(s)?.productIds.includes(p))
    return ok(answer)
  }),

  route('get', '/ata/pos/getSpecialProductList', ({ query }) => {
    const s = seedStrategy(Number(query.strategyId?.[0]))
    if (!s) return fail('策略不存在')
    const asked = new Set(ints(query.productIds))
    // A strategy without prices gives an empty list, and so does a request that names no products.
    return ok((s.prices ?? []).filter((p) => asked.has(p.productId)))
  }),

  route('get', '/ata/pos/getUseRulesNoPage', ({ query }) => {
    const strategyId = Number(query.strategyId?.[0])
    const gradientId = Number(query.gradientId?.[0])
    // `gradientId` has to be a whole number, but the rules are looked up by strategy alone.
    if (!seedStrategy(strategyId) || !Number.isInteger(gradientId)) return fail('策略不存在')
    return ok(couponRules(strategyId))
  }),

  route('get', '/ata/pos/getRuleList', ({ query }) => {
    const strategyId = Number(query.strategyId?.[0])
    if (!seedStrategy(strategyId) || !Number.isInteger(Number(query.gradientId?.[0]))) return fail('策略不存在')
    // The same checks as the route above, but these choices are paged.
    return ok(page(couponRuleChoices(strategyId), query))
  }),

  // "fuzzy" matches the name, code, colour or size
  route('get', '/ata/pos/getSkuList', ({ query }) => {
    const strategyId = Number(query.strategyId?.[0])
    if (!seedStrategy(strategyId) || !Number.isInteger(Number(query.gradientId?.[0]))) return fail('策略不存在')
    const q = (query.fuzzy?.[0] ?? '').trim().toLowerCase()
    // The search text was put in lower case above, so each field is converted as well and case
    // does not matter.
    const rows = giftSkus(strategyId).filter(
      (r) => q === '' || [r.name, r.code, r.colorName, r.sizeName].some((t) => t.toLowerCase().includes(q)),
    )
    return ok(page(rows, query))
  }),

  // an earlier retail order pulled back onto a ticket, by its number
  route('get', '/ata/pos/getPosOrder', ({ query }) => {
    const no = (query.orderId?.[0] ?? '').trim()
    // The number must match in full, and the kind is tested too, so another sort of bill with the
    // same number is not returned.
    const b = billDb.bills.find((x) => x.kind === 'retailOrder' && x.orderNo === no)
    if (!b) return fail('订单不存在')
    return ok(posOrderJson(b))
  }),
]
