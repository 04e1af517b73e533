import type { RouteRef } from '@/platform/navigation'
import type { QueryModel } from '@/share/widget/query'
import type { FilterValueMap, QivFilterSchema } from '@/share/widget/qiv_filter'
import type { ReportOrder } from '../common/util/qiv_report_order_util'
import type { ReportDateRangeArgs } from '../report_route_names'

/** A report list's name in the registry of report lists ("retail/house", say). */
export type ReportListName = string

/** A sort option of a tab; one with a right is offered only when it is granted. */
export interface SortOption extends ReportOrder {
  right?: string
}

export interface ReportTab {
  title: string
  /** The list drawn in the tab; a name not yet registered shows the stand-in. */
  list: ReportListName
  /** The list's request path. */
  path: string
  /** Without it the tab shows `refusal` instead of the list. */
  right?: string
  refusal?: string
  /** The options of the sort sheet on this tab; null: the sort icon does nothing here. */
  sort: readonly SortOption[] | null
  /** The attribute tab: its rows are sorted on the device, so a sort is sent on `sortStream` and requests nothing. */
  sortsOnDevice?: boolean
  /** The server answers the whole list as a plain array, without paging. */
  whole?: boolean
  /** The list asks nothing when first shown: the report's update loads it. */
  loadsOnUpdate?: boolean
}

/** One total of the header's bar. */
export interface HeaderItem<T> {
  label: string
  value: (totals: T) => unknown
  isAmount?: boolean
}

export interface ReportHeader<T> {
  title: string
  /** The period under the title, from the query's days. */
  showDates: boolean
  /** The large money figure. */
  main: (totals: T) => number
  /** The figure as `MoneyTextK`, centred in the first of three equal columns, `beside` in the other two. */
  mainK?: { beside: readonly [HeaderItem<T>, HeaderItem<T>] }
  /** The figure beside it, with its unit ("件"). */
  unit?: { value: (totals: T) => number; unit: string }
  /** The bar's first row (a blank of 70 at its end, unless `itemsGap` sets them from the start). */
  items: readonly HeaderItem<T>[]
  itemsGap?: number
  /** Further rows of equal columns below it. */
  moreRows?: readonly (readonly HeaderItem<T>[])[]
}

export interface ReportTotals<T> {
  path: string
  /** Strict: a reply it cannot read fails like a failed request. */
  read: (json: unknown) => T
  /** The header's figures before the first reply, and after a failure. */
  zero: () => T
  header: ReportHeader<T>
  /** Whether a search waits for the totals before the lists reload. */
  searchWaits: boolean
}

/**
 * One summary report: everything that tells it apart from the others. The kit's controller and
 * page do every request and draw every part from it.
 */
/** A report's route: one a dashboard card opens with its date range, or one that takes no arguments. */
export type SummaryReportRoute = RouteRef<ReportDateRangeArgs | undefined> | RouteRef<undefined>

export interface SummaryReportKind<Q, T = unknown> {
  route: SummaryReportRoute
  /** The log tag of its failures. */
  tag: string
  title: string
  query: QueryModel<Q>
  filters: readonly QivFilterSchema[]
  /** The filter values a new report starts with ("date" today..today, "selectPrice" 1, …). */
  filterDefaults: () => FilterValueMap
  /** Whether a "dateRange" argument replaces the default dates. */
  readsDateRange: boolean
  /** The query of a report just opened, from the filter values (it reads fewer keys than a search). */
  onInit: (values: FilterValueMap) => Partial<Q>
  /** What a search writes into the query from the confirmed filter values; the sort stays. */
  search: (values: FilterValueMap) => Partial<Q>
  /** The quick date strip above the header. */
  dates: { kind: 'range' } | { kind: 'rolling'; days: readonly number[] } | { kind: 'none' }
  totals?: ReportTotals<T>
  tabs: readonly ReportTab[]
  /**
   * A keyword field with a scan button above the header: its search sends a copy of the filter
   * values with "keyword" put in, so the next filter confirm sends none.
   */
  keyword?: { scanNotFound: string }
  /** What a tab tap does to the sort: clear it (the rule), keep it, nothing at all, or read the totals again. */
  tabTap?: 'clear' | 'keep' | 'none' | 'totals'
  /** The period as a line of text under the date strip ("start  -  end"), for the reports without a header. */
  dateLine?: boolean
  /** The first tab's list alone under the header, without a tab bar. */
  listOnly?: boolean
  /** The tab bar without the sort icon. */
  noSortIcon?: boolean
  /** The sort is only sent on `sortStream`: the query keeps its sort fields and nothing is asked. */
  sortOnlyEmits?: boolean
  /** What the screen does once drawn: read the totals (the rule), or search with the filter values. */
  ready?: 'sum' | 'search'
  /** The body needs one of these rights; without, only `refusal` shows (the totals are read all the same). */
  gate?: { rights: readonly string[]; refusal: string }
}

/** The "startDate" and "endDate" of a query's wire form, which the date strip and header show. */
export function queryDays<Q>(model: QueryModel<Q>, q: Q): [string, string] {
  const json = model.toJson(q)
  return [String(json.startDate ?? ''), String(json.endDate ?? '')]
}
