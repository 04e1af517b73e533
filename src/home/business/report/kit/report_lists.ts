import type { ComponentType, Key, ReactNode } from 'react'
import type { Emitter } from 'mitt'
import type { JsonMap } from '@/core/utils/json_reader'
import type { QueryModel } from '@/share/widget/query'
import type { ReportListName, ReportTab } from './report_kind'
import type { SortEvent } from './reduce_report'

export type ReportStreams = { sort: SortEvent }

/**
 * What a report list gets of its report: the one query of every list (read at each request), the
 * update notification, and the sort events of the attribute lists.
 */
export interface ReportListHost<Q = unknown> {
  readonly query: Q
  readonly model: QueryModel<Q>
  /** With `catchUp`, a listener that joins after the first update runs at once (a list that loads only on updates). */
  addListener(listener: () => unknown, catchUp?: boolean): void
  removeListener(listener: () => unknown): void
  readonly sortStream: Emitter<ReportStreams>
  /** A list row's narrowed copy of the query (its key put in). */
  drill(row: JsonMap): Q
}

/** What a row is drawn with. */
export interface ReportRowContext<Q = unknown> {
  host: ReportListHost<Q>
  tab: ReportTab
}

/** A paged report list: its rows read strictly and drawn as cards. */
export interface ReportRowsSpec<R> {
  read: (json: unknown) => R
  /** A row's key; the position when absent. */
  id?: (row: R) => Key
  /** A row's usual height in design px. */
  estimateSize: number
  row: (row: R, ctx: ReportRowContext) => ReactNode
}

export interface ReportListProps {
  host: ReportListHost
  tab: ReportTab
}

/** A registered list: paged rows, or a view of its own for a list that is not a column of cards. */
export type ReportListSpec = { rows: ReportRowsSpec<unknown> } | { view: ComponentType<ReportListProps> }

/** A list of paged rows, its row type kept inside. */
export const reportRows = <R>(rows: ReportRowsSpec<R>): ReportListSpec => ({ rows: rows as ReportRowsSpec<unknown> })

type Loader = () => Promise<ReportListSpec>

/**
 * The report lists by name, as `AREAS` lists the route tables: each loads with the first tab that
 * shows it, so forty reports cost the first nothing. The report-list work adds its lines here.
 */
const attr = (name: string) => () =>
  import('../widget/attr_list_widget/attr_list_widget').then((m) => m.ATTR_LISTS[name])

const product = (family: string) => () =>
  import('../widget/product_list_widget/product_copies').then((m) => m.productTab(family))

// each report's dimension lists, one module per report
const DIMENSION_MODULES = {
  retail: () => import('../widget/retail_summarize_widget/retail_summarize_lists').then((m) => m.RETAIL_LISTS),
  adjust: () => import('../widget/adjust_summarize_widget/adjust_summarize_lists').then((m) => m.ADJUST_LISTS),
  purchase: () => import('../widget/purchase_summarize_widget/purchase_summarize_lists').then((m) => m.PURCHASE_LISTS),
  repertory: () =>
    import('../widget/repertory_summarize_widget/repertory_summarize_lists').then((m) => m.REPERTORY_LISTS),
  send: () => import('../widget/send_summarize_widget/send_summarize_lists').then((m) => m.SEND_LISTS),
  sendOrder: () =>
    import('../widget/send_order_summarize_widget/send_order_summarize_lists').then((m) => m.SEND_ORDER_LISTS),
  transfer: () => import('../widget/transfer_summarize_widget/transfer_summarize_lists').then((m) => m.TRANSFER_LISTS),
  payable: () => import('../widget/payable_summarize_widget/payable_summarize_lists').then((m) => m.PAYABLE_LISTS),
  receivable: () =>
    import('../widget/receivable_summarize_widget/receivable_summarize_lists').then((m) => m.RECEIVABLE_LISTS),
  inventory: () =>
    import('../widget/inventory_summarize_widget/inventory_summarize_lists').then((m) => m.INVENTORY_LISTS),
  expense: () => import('../widget/expense_summarize/expense_summarize_lists').then((m) => m.EXPENSE_LISTS),
  vip: () => import('../widget/vip_summarize_widget/vip_summarize_lists').then((m) => m.VIP_LISTS),
  vipRecharge: () =>
    import('../widget/vip_recharge_summarize_widget/vip_recharge_summarize_lists').then((m) => m.VIP_RECHARGE_LISTS),
  storeDay: () => import('../widget/store_day_widget/store_day_lists').then((m) => m.STORE_DAY_LISTS),
} satisfies Record<string, () => Promise<Record<string, ReportListSpec>>>

/** A dimension list of a report's module, by its list name ("retail/supplier"). */
const dimension = (name: string) => () => {
  const family = name.slice(0, name.indexOf('/')) as keyof typeof DIMENSION_MODULES
  return DIMENSION_MODULES[family]().then((lists) => {
    const spec = lists[name]
    if (!spec) throw new Error(`report list ${name} is not in its module`)
    return spec
  })
}

const REPORT_LISTS: Record<ReportListName, Loader> = {
  ...Object.fromEntries(
    [
      'retail/supplier',
      'adjust/supplier',
      'purchase/supplier',
      'repertory/supplier',
      'send/supplier',
      'sendOrder/supplier',
      'transfer/supplier',
      'payable/supplier',
      'retail/house',
      'retail/date',
      'retail/guide',
      'retail/vip',
      'adjust/house',
      'adjust/date',
      'adjust/busMan',
      'purchase/tenantHouse',
      'purchase/date',
      'purchase/busMan',
      'repertory/house',
      'send/tenantHouse',
      'send/merchantHouse',
      'send/date',
      'send/busMan',
      'sendOrder/tenantHouse',
      'sendOrder/merchant',
      'sendOrder/merchantHouse',
      'sendOrder/date',
      'transfer/house',
      'transfer/targetHouse',
      'transfer/date',
      'transfer/busMan',
      'payable/detail',
      'receivable/merchant',
      'receivable/detail',
      'inventory/house',
      'inventory/houseDetail',
      'expense/detail',
      'vip/detail',
      'vipRecharge/house',
      'vipRecharge/vip',
      'vipRecharge/date',
      'vipRecharge/cashier',
      'vipRecharge/guide',
      'vipRecharge/detail',
      'storeDay/paymentMethod',
      'storeDay/guide',
      'storeDay/emp',
      'storeDay/preferential',
    ].map((name) => [name, dimension(name)]),
  ),
  'retail/product': product('retail'),
  'send/product': product('send'),
  'sendOrder/product': product('sendOrder'),
  'purchase/product': product('purchase'),
  'adjust/product': product('adjust'),
  'transfer/product': product('transfer'),
  'repertory/product': product('repertory'),
  'merchantInventory/product': product('merchantInventory'),
  'tenantInventory/product': product('tenantInventory'),
  'adjust/attr': attr('adjust/attr'),
  'purchase/attr': attr('purchase/attr'),
  'send/attr': attr('send/attr'),
  'transfer/attr': attr('transfer/attr'),
  'retail/attr': attr('retail/attr'),
  'repertory/attr': attr('repertory/attr'),
  'retailGrossProfit/product': () =>
    import('../widget/product_detail_list_widget/gross_profit_lists').then((m) => m.RETAIL_GROSS_PROFIT_LIST),
  'sendGrossProfit/product': () =>
    import('../widget/product_detail_list_widget/gross_profit_lists').then((m) => m.SEND_GROSS_PROFIT_LIST),
  'newProduct/product': () =>
    import('../widget/new_product_analysis_widget/product_list').then((m) => m.NEW_PRODUCT_LIST),
}

const LISTS = new Map<ReportListName, Loader>(Object.entries(REPORT_LISTS))

/** Adds report lists to the registry; a name can be registered once. */
export function registerReportLists(lists: Record<ReportListName, Loader>): void {
  for (const [name, load] of Object.entries(lists)) {
    if (LISTS.has(name)) throw new Error(`report list ${name} is registered twice`)
    LISTS.set(name, load)
  }
}

/** The loader of a list, or none: the stand-in then keeps its place. */
export function reportListLoader(name: ReportListName): Loader | undefined {
  return LISTS.get(name)
}
