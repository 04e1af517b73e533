/*
 * Describes the retail and wholesale gross-profit reports as data for the summary report kit. Both
 * spread the same filters, value mappings and gate from common, then add their own route, query,
 * totals and product list. The cost basis depends on the user's rights, so it is worked out
 * whenever a default is needed and not stored. Each kind maps its differently named sums onto one
 * set of figures, which lets a single header builder serve both.
 */
import { AclService } from '@/core/service/acl_service'
import type { QivFilterSchema, QivFilterSelectItem } from '@/share/widget/qiv_filter'
import { chosenIds, chosenInt, filterDates, todayRange } from '../kit/kind_values'
import type { ReportHeader, SummaryReportKind } from '../kit/report_kind'
import {
  RetailGrossProfitSummarizeQueryModal,
  SendGrossProfitSummarizeQueryModal,
} from '../modal/query/finance_store_member_queries'
import { RetailGrossProfitSummarizeSum } from '../modal/result/retail_gross_profit_summarize/retail_gross_profit_summarize_sum'
import { SendGrossProfitSummarizeSum } from '../modal/result/send_gross_profit_summarize/send_gross_profit_summarize_sum'
import { RETAIL_GROSS_PROFIT_SUMMARIZE_ROUTE, SEND_GROSS_PROFIT_SUMMARIZE_ROUTE } from '../report_route_names'
import { dateFilter, partnerFilter } from './kind_filters'

const IN_PRICE = 'pms:product:inPrice'
const SEND_PRICE = 'pms:product:sendPrice'

/** The cost basis a user starts with: the purchase price with its right, else the wholesale price. */
export const defaultCostPrice = () => (AclService.anyAbility(IN_PRICE) ? 2 : 3)

/** The cost bases the user may choose, each only with its right; none without either. */
export function grossProfitPriceList(): Promise<QivFilterSelectItem[]> {
  // The purchase right brings two entries and the wholesale right one, so a user with both sees 1,
  // 2, 3 in that order.
  const list: QivFilterSelectItem[] = []
  if (AclService.anyAbility(IN_PRICE)) list.push({ label: '月结成本', value: 1 }, { label: '采购价', value: 2 })
  if (AclService.anyAbility(SEND_PRICE)) list.push({ label: '批发价', value: 3 })
  return Promise.resolve(list)
}

/**
 * Has to be passed on as this same object: spreading it into a new one would run the getter once
 * and freeze its result. Spreading common is harmless, as that copies only the reference to the
 * filters array.
 */
const priceFilter: QivFilterSchema = {
  title: '选定价',
  name: 'selectPrice',
  type: 'qiv-select',
  loader: grossProfitPriceList,
  // read when the filter page clears it: the user's rights of that moment
  get resetValue() {
    return defaultCostPrice()
  },
}

/**
 * Both kinds are typed with the retail query, so the wholesale query model has to keep fitting its
 * shape.
 */
type GrossQuery = RetailGrossProfitSummarizeQueryModal

/**
 * The margin is text because it is shown as received, with no calculation or rounding here.
 */
interface Figures {
  num: number
  amount: number
  profit: number
  margin: string
}

/**
 * The word becomes the prefix of each label: 零售 gives 零售总额, 零售总数, 零售总毛利 and 零售毛利率.
 */
function grossProfitHeader<T>(word: string, figures: (t: T) => Figures): ReportHeader<T> {
  return {
    title: `${word}总额`,
    showDates: true,
    main: (t) => figures(t).amount,
    unit: { value: (t) => figures(t).num, unit: `${word}总数` },
    items: [
      { label: `${word}总毛利`, value: (t) => figures(t).profit, isAmount: true },
      // the margin as the server words it ("35.20%")
      { label: `${word}毛利率`, value: (t) => figures(t).margin },
    ],
    itemsGap: 40,
  }
}

/**
 * The filters array is built once at load and shared by both kinds, so changing an entry in place
 * would affect both reports.
 */
const common = {
  filters: [priceFilter, dateFilter(), partnerFilter('仓店', 'house', 'qiv-house-multiple-select', [0, 2], 0)],
  // A function, so that today and the user's rights are read on each call and not fixed when the
  // module loads.
  filterDefaults: () => ({ date: todayRange(), selectPrice: defaultCostPrice() }),
  // Leaves houseIdList out, so the opening query keeps its default for it; search below sets it
  // each time.
  onInit: (v: Record<string, unknown>) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? defaultCostPrice(),
  }),
  // With nothing chosen, a user holding the purchase right gets selectPrice 2 and an empty
  // houseIdList. The fallback applies only to a missing price, not to other falsy values.
  search: (v: Record<string, unknown>) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? defaultCostPrice(),
    houseIdList: chosenIds(v.house),
  }),
  dates: { kind: 'range' },
  gate: { rights: [IN_PRICE, SEND_PRICE], refusal: '没有权限' },
  listOnly: true,
} as const

/**
 * common is spread first, so a field set here would win over a shared one of the same name.
 */
export const RETAIL_GROSS_PROFIT_SUMMARIZE: SummaryReportKind<GrossQuery, RetailGrossProfitSummarizeSum> = {
  ...common,
  route: RETAIL_GROSS_PROFIT_SUMMARIZE_ROUTE,
  query: RetailGrossProfitSummarizeQueryModal,
  tag: 'GrossProfitSummarizeController',
  title: '零售分月毛利',
  readsDateRange: true,
  totals: {
    path: '/ata/retail/grossProfit/getSum',
    read: RetailGrossProfitSummarizeSum.fromJson,
    zero: RetailGrossProfitSummarizeSum.zero,
    header: grossProfitHeader('零售', (t) => ({
      num: t.retailTotalNum,
      amount: t.retailTotalAmount,
      profit: t.retailTotalGrossProfit,
      margin: t.retailGrossProfitMargin,
    })),
    searchWaits: false,
  },
  tabs: [
    { title: '商品', list: 'retailGrossProfit/product', path: '/ata/retail/grossProfit/getProductDetail', sort: null },
  ],
}

/**
 * Differs from the retail kind in its names and paths and in not reading a dashboard date range.
 */
export const SEND_GROSS_PROFIT_SUMMARIZE: SummaryReportKind<GrossQuery, SendGrossProfitSummarizeSum> = {
  ...common,
  route: SEND_GROSS_PROFIT_SUMMARIZE_ROUTE,
  query: SendGrossProfitSummarizeQueryModal,
  tag: 'SendGrossProfitSummarizeController',
  title: '批发分月毛利',
  readsDateRange: false,
  totals: {
    path: '/ata/send/grossProfit/getSum',
    read: SendGrossProfitSummarizeSum.fromJson,
    zero: SendGrossProfitSummarizeSum.zero,
    header: grossProfitHeader('批发', (t) => ({
      num: t.sendTotalNum,
      amount: t.sendTotalAmount,
      profit: t.sendTotalGrossProfit,
      margin: t.sendGrossProfitMargin,
    })),
    searchWaits: false,
  },
  tabs: [
    { title: '商品', list: 'sendGrossProfit/product', path: '/ata/send/grossProfit/getProductDetail', sort: null },
  ],
}
