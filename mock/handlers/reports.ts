import { fail, ok, page } from '../envelope'
import { reportDb, STORE_DAY_NO_DATA } from '../seed/report_rows'
import { reportCardRow, reportDayRow } from '../seed/reports'
import { q1, round2 } from '../util'
import { route } from './route'

/** A report's totals: the keys it cannot go without, and the house lists that narrow it. */
interface SumSpec {
  path: string
  required: readonly string[]
  houses: readonly string[]
  /** The totals of one day; the stock report has no period. */
  dated: boolean
}
const DATED = ['startDate', 'endDate', 'selectPrice']
const PERIOD = ['startDate', 'endDate']
const sum = (path: string, houses: string[], required = DATED, dated = true): SumSpec => ({
  path,
  required,
  houses,
  dated,
})
const SUMS: SumSpec[] = [
  sum('/ata/retailSummarize/getSum', ['houseIdList']),
  sum('/ata/purchaseSummarize/getSum', ['tenantHouseIdList']),
  sum('/ata/sendSummarize/getSum', ['tenantHouseIdList', 'merchantHouseIdList']),
  sum('/ata/sendOrderSummarize/getSum', ['tenantHouseList', 'merchantHouseList'], ['startDate', 'endDate']),
  sum('/ata/transferSummarize/getSum', ['houseIdList'], [...DATED, 'into']),
  sum('/ata/adjustSummarize/sum', ['houseIdList']),
  sum('/ata/repertorySummarize/getSum', ['houseIdList'], ['selectPrice', 'isShowAll'], false),
  // the detail pages ask the same two paths for one partner
  sum('/ata/payment/getSum', [], PERIOD),
  sum('/ata/reception/getSum', [], PERIOD),
  sum('/ata/newProductAnalysisReportForms/getSum', []),
  sum('/ata/vipSummarize/getSum', ['sourceStore'], PERIOD),
  sum('/ata/report/vip/recharge/sum', ['houseIdList'], PERIOD),
  sum('/ata/retail/grossProfit/getSum', ['houseIdList']),
  sum('/ata/send/grossProfit/getSum', ['houseIdList']),
]
/** The seeded houses; a choice of some of them gives that share of the totals. */
const HOUSE_COUNT = 3

const DAY_MS = 86_400_000
function days(query: Record<string, string[]>): number {
  const [start, end] = [Date.parse(q1(query, 'startDate')), Date.parse(q1(query, 'endDate'))]
  return Number.isFinite(start) && Number.isFinite(end) && end >= start ? Math.round((end - start) / DAY_MS) + 1 : 1
}

/** The planted totals grown by the period's days and narrowed by the chosen houses; other values as planted. */
function scaled(totals: unknown, factor: number): unknown {
  if (factor === 1 || typeof totals !== 'object' || totals === null) return totals
  return Object.fromEntries(
    Object.entries(totals).map(([k, v]) => [
      k,
      typeof v !== 'number' ? v : Number.isInteger(v) ? Math.round(v * factor) : round2(v * factor),
    ]),
  )
}

function sumReply({ path, required, houses, dated }: SumSpec, query: Record<string, string[]>) {
  const missing = required.find((k) => !q1(query, k))
  if (missing) return fail(`缺少参数 ${missing}`)
  if (reportDb.sumFailure) return fail(reportDb.sumFailure)
  const chosen = houses.reduce((n, k) => n + (query[k]?.filter((id) => id !== '').length ?? 0), 0)
  const share = chosen === 0 ? 1 : Math.min(chosen, HOUSE_COUNT) / HOUSE_COUNT
  return ok(scaled(reportDb.sums[path], (dated ? days(query) : 1) * share))
}

/** The tab lists of the built reports. */
const LISTS = [
  ['/ata/retailSummarize', ['getHouse', 'getProduct', 'getDate', 'getSupplier', 'getGuide', 'getVip', 'getAttr']],
  [
    '/ata/purchaseSummarize',
    ['getTenantHouseResult', 'getProductResult', 'getSupplierResult', 'getBusDateData', 'getBusData', 'getAttr'],
  ],
  [
    '/ata/sendSummarize',
    ['getTenantHouse', 'getMerchantHouse', 'getSupplier', 'getProduct', 'getDate', 'getBusMan', 'getAttr'],
  ],
  ['/ata/sendOrderSummarize', ['product', 'tenantHouse', 'merchant', 'merchantHouse', 'supplier', 'date']],
  [
    '/ata/transferSummarize',
    ['getHouse', 'getTargetHouse', 'getSupplier', 'getProduct', 'getDate', 'getBusMan', 'getAttr'],
  ],
  ['/ata/adjustSummarize', ['house/list', 'product/list', 'supplier/list', 'date/list', 'bus/list', 'getAttr']],
  ['/ata/repertorySummarize', ['getProductDetail', 'getHouse', 'getSupplier', 'getAttr']],
  // the finance, shop-day, member and gross-profit reports' lists
  ['/ata/inventorySummarize', ['getInventorySummarize']],
  ['/ata/merchant/inventory', ['list']],
  ['/ata/tenant/inventory', ['list']],
  ['/ata/expenseSummarize', ['getDetail']],
  ['/ata/payment', ['supplier/list']],
  ['/ata/reception', ['merchant/list']],
  ['/ata/vipSummarize', ['getDetail']],
  ['/ata/report/vip/recharge', ['house/list', 'vip/list', 'date/list', 'cashier/list', 'bus/list', 'detail/list']],
  ['/ata/retail/grossProfit', ['getProductDetail']],
  ['/ata/send/grossProfit', ['getProductDetail']],
  ['/ata/storeDay', ['getByPaymentMethod', 'getGuideSales', 'getByEmp', 'getPreferential']],
].flatMap(([base, paths]) => (paths as string[]).map((p) => `${base as string}/${p}`))

/** Lists served whole from `reportDb.replies`: the attribute tabs and the new products. */
const WHOLE = [
  '/ata/retailSummarize/getAttr',
  '/ata/purchaseSummarize/getAttr',
  '/ata/sendSummarize/getAttr',
  '/ata/transferSummarize/getAttr',
  '/ata/adjustSummarize/getAttr',
  '/ata/repertorySummarize/getAttr',
  '/ata/newProductAnalysisReportForms/getProductList',
  // the partners' bills, whole as seeded
  '/ata/payment/detail/list',
  '/ata/reception/detail/list',
  '/ata/inventorySummarize/getDetail',
]

/** One product's detail (the five reports) and its stock over the houses: the planted reply, as the asked product. */
const DETAILS = [
  '/ata/retailSummarize/getProductDetail',
  '/ata/purchaseSummarize/getProductDetail',
  '/ata/sendSummarize/getProductDetail',
  '/ata/adjustSummarize/getProductDetail',
  '/ata/sendOrderSummarize/getProductDetail',
  '/ata/repertorySummarize/getProductDistribute',
]

function detailReply(path: string, query: Record<string, string[]>) {
  const id = Number(q1(query, 'productId'))
  if (!q1(query, 'productId') || !Number.isSafeInteger(id)) return fail('缺少参数 productId')
  const planted = reportDb.replies[path]
  return ok(typeof planted === 'object' && planted !== null && 'id' in planted ? { ...planted, id } : planted)
}

const STORE_DAY = ['startDate', 'endDate']

/** The daily report's shops; a chosen shop narrows them to itself. */
function storeDays(query: Record<string, string[]>) {
  const missing = STORE_DAY.find((k) => !q1(query, k))
  if (missing) return fail(`缺少参数 ${missing}`)
  const rows = reportDb.pages['/ata/storeDay/getByHouse'] as { id: number }[]
  const house = Number(q1(query, 'house'))
  return ok(page(house ? rows.filter((r) => r.id === house) : rows, query))
}

/** One shop's figures: no data for the shop that has none, or for a shop the list does not hold. */
function storeDayById(query: Record<string, string[]>) {
  const missing = [...STORE_DAY, 'house'].find((k) => !q1(query, k))
  if (missing) return fail(`缺少参数 ${missing}`)
  if (reportDb.sumFailure) return fail(reportDb.sumFailure)
  const id = Number(q1(query, 'house'))
  const rows = reportDb.pages['/ata/storeDay/getByHouse'] as { id: number }[]
  return ok(id === STORE_DAY_NO_DATA ? null : (rows.find((r) => r.id === id) ?? null))
}

const all = <T>(make: (i: number) => T) => Array.from({ length: reportDb.rows }, (_, i) => make(i))

/** The report kit demo: its totals, its lists of cards and days; sorted as asked. */
export const reportHandlers = [
  // the totals as planted in `reportDb.sums`; a request without its period is refused
  ...SUMS.map((spec) => route('get', spec.path, ({ query }) => sumReply(spec, query))),
  ...WHOLE.map((path) => route('get', path, () => ok(reportDb.replies[path] ?? []))),
  // the tab lists page through their seeded rows (`reportDb.pages`)
  ...LISTS.filter((path) => !WHOLE.includes(path)).map((path) =>
    route('get', path, ({ query }) => ok(page(reportDb.pages[path] ?? [], query))),
  ),
  ...DETAILS.map((path) => route('get', path, ({ query }) => detailReply(path, query))),
  route('get', '/ata/storeDay/getByHouse', ({ query }) => storeDays(query)),
  route('get', '/ata/storeDay/getByHouseById', ({ query }) => storeDayById(query)),
  route('get', '/ata/reportKit/getSum', () =>
    ok({ totalNum: 36, totalRetailNum: 1280, totalAmount: 123456.5, totalStorageNum: 1310, totalRetreatNum: 30 }),
  ),
  route('get', '/ata/reportKit/cards', ({ query }) => {
    const rows = all(reportCardRow)
    const field = q1(query, 'sortField')
    const sort = q1(query, 'sort')
    if (field === 'amount' || field === 'num')
      rows.sort((a, b) => (sort === 'desc' ? b[field] - a[field] : a[field] - b[field]))
    return ok(page(rows, query))
  }),
  route('get', '/ata/reportKit/date', ({ query }) =>
    ok(
      page(
        all((i) => reportDayRow(i, q1(query, 'endDate'))),
        query,
      ),
    ),
  ),
  route('get', '/ata/reportKit/supplier', ({ query }) =>
    ok(
      page(
        all((i) => ({ id: i })),
        query,
      ),
    ),
  ),
  route('get', '/ata/reportKit/attr', ({ query }) =>
    ok(
      page(
        all((i) => ({ id: i })),
        query,
      ),
    ),
  ),
]
