import type { FilterValueMap, QivFilterSchema } from '@/share/widget/qiv_filter'
import type { QueryModel } from '@/share/widget/query'
import { chosenInt, filterDates, todayRange } from '../kit/kind_values'
import type { ReportTab, SortOption, SummaryReportKind, SummaryReportRoute } from '../kit/report_kind'
import {
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  options,
  partnerFilter,
  reportTab,
  selectPriceFilter,
  tradeHeader,
} from './kind_filters'

// The trade reports (purchase, wholesale, transfer, stock adjustment) are one family: "选定价" and
// "日期范围" first, then the report's own filters; a query of the dates, the price, the report's own values and
// the chosen attribute values (and categories, on a search); the totals as `tradeHeader`; the house
// tabs, then the family's tabs, each sorted by amount or quantity. Each report gives what is its own.

const SUPPLIER_INFO = 'dms:supplier:info'
const SORTS: readonly SortOption[] = [
  { name: '金额', sortField: 'amount' },
  { name: '数量', sortField: 'num' },
]

export const remarkFilter: QivFilterSchema = { title: '备注', name: 'remark', type: 'qiv-input' }
export const productFilter: QivFilterSchema = { title: '商品', name: 'product', type: 'qiv-product-select' }
export const productSupplierFilter = partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, {
  acl: SUPPLIER_INFO,
})
/** A "是" 1 / "否" 0 choice. */
export const yesNoFilter = (title: string, name: string): QivFilterSchema => ({
  title,
  name,
  type: 'qiv-select',
  loader: options(['是', 1], ['否', 0]),
})
export const intoFilter = yesNoFilter('入库状态', 'intoStatus')

/** What the family writes into each of its queries. */
interface TradeQuery {
  startDate: Date | null
  endDate: Date | null
  selectPrice: number | null
  attrValue: readonly number[] | null
  category: readonly (number | null)[] | null
}

/** Each family report counts its products in its totals. */
interface TradeTotals {
  totalNum: number
}

export interface TradeReport<Q extends TradeQuery, T extends TradeTotals> {
  route: SummaryReportRoute
  tag: string
  title: string
  query: QueryModel<Q>
  /** The filters after "选定价" and "日期范围", in order. */
  filters: readonly QivFilterSchema[]
  /** The filters between "选定价" and "日期范围", where the report has some. */
  beforeDates?: readonly QivFilterSchema[]
  /** The values it starts with besides today's dates and the first price. */
  defaults?: FilterValueMap
  readsDateRange: boolean
  /** What a report just opened reads besides the dates, the price and the attribute values. */
  onInit?: (values: FilterValueMap) => Partial<NoInfer<Q>>
  /** What a search reads besides the dates, the price, the attribute values and the categories. */
  search: (values: FilterValueMap) => Partial<NoInfer<Q>>
  /** Every request of the report is under it. */
  base: string
  /** The totals' path and record (its `fromJson` and `zero`), the money and its pieces. */
  totals: {
    path: string
    sum: { fromJson(json: unknown): T; zero(): T }
    main: (t: T) => number
    pieces: (t: T) => number
  }
  /** The counts under the money after "总款数". */
  counts?: [label: string, value: (t: T) => number][]
  /** The tabs' lists are named `list`/name. */
  list: string
  /** The report's own tabs, first. */
  houses: [title: string, name: string, path: string][]
  /** The family's tabs after them, in the order given, by name with their paths; the "get…" paths by default. */
  family?: FamilyPaths
  /** A family tab's own title, where the report names it otherwise. */
  titles?: Partial<Record<keyof FamilyPaths, string>>
}

/** The family's tabs by name, with their titles: the supplier tab needs the right, the attribute tab sorts on the device. */
const FAMILY_TABS = {
  supplier: '商品供应商',
  product: '商品明细',
  date: '逐日统计',
  busMan: '业务员',
  attr: '属性',
} as const
type FamilyPaths = Record<keyof typeof FAMILY_TABS, string>
/** The family's tabs where the server names their paths "get…" (the wholesale and transfer reports). */
const GET_PATHS: FamilyPaths = {
  supplier: 'getSupplier',
  product: 'getProduct',
  date: 'getDate',
  busMan: 'getBusMan',
  attr: 'getAttr',
}

function familyTab(tab: ReportTab, name: string): ReportTab {
  if (name === 'supplier') return { ...tab, right: SUPPLIER_INFO, refusal: '没有权限查看供应商' }
  if (name === 'attr') return { ...tab, sortsOnDevice: true }
  return tab
}

/** One trade report from what is its own. */
export function tradeKind<Q extends TradeQuery, T extends TradeTotals>(
  report: TradeReport<Q, T>,
): SummaryReportKind<Q, T> {
  const { totals } = report
  const tab = reportTab(report.list, report.base)
  const price = (v: FilterValueMap) => chosenInt(v.selectPrice) ?? 1
  return {
    route: report.route,
    tag: report.tag,
    title: report.title,
    query: report.query,
    filters: [selectPriceFilter, ...(report.beforeDates ?? []), dateFilter(), ...report.filters],
    filterDefaults: () => ({ date: todayRange(), selectPrice: 1, ...report.defaults }),
    readsDateRange: report.readsDateRange,
    onInit: (v) =>
      ({
        ...filterDates(v),
        selectPrice: price(v),
        ...report.onInit?.(v),
        attrValue: initialAttrValues(v),
      }) as Partial<Q>,
    search: (v) =>
      ({
        ...filterDates(v),
        selectPrice: price(v),
        ...report.search(v),
        attrValue: chosenAttrValues(v.attrValue),
        category: chosenCategory(v.category),
      }) as Partial<Q>,
    dates: { kind: 'range' },
    totals: {
      path: `${report.base}/${totals.path}`,
      read: totals.sum.fromJson,
      zero: totals.sum.zero,
      header: tradeHeader(totals.main, totals.pieces, [['总款数', (t) => t.totalNum], ...(report.counts ?? [])]),
      searchWaits: false,
    },
    tabs: [
      ...report.houses.map(([title, name, path]) => tab(title, name, path, SORTS)),
      ...Object.entries(report.family ?? GET_PATHS).map(([name, path]) => {
        const title = report.titles?.[name as keyof FamilyPaths] ?? FAMILY_TABS[name as keyof FamilyPaths]
        return familyTab(tab(title, name, path, SORTS), name)
      }),
    ],
  }
}
