/*
 * Describes the wholesale order report as one object: its filters, how their values become a
 * query, the totals header and six tabs. The query path is the same on opening and on searching:
 * the filter values go through one function, and its partial result is laid over the query. Every
 * tab shares one sort list.
 */
import { chosenId, chosenIds, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { SendOrderSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { SendOrderSummarizeSum } from '../modal/result/send_order_summarize/send_order_summarize'
import { SEND_ORDER_SUMMARIZE_ROUTE } from '../report_route_names'
import { dateFilter, options, partnerFilter, reportTab, tradeHeader } from './kind_filters'

/**
 * None of the options depends on a right, so all five are offered even to a user who holds none.
 */
const SORTS: readonly SortOption[] = [
  { name: '订货数量', sortField: 'num' },
  { name: '订货金额', sortField: 'amount' },
  { name: '完成数量', sortField: 'finishNum' },
  { name: '完成金额', sortField: 'finishAmount' },
  { name: '未完成数量', sortField: 'unfinishedNum' },
]
const tab = reportTab('sendOrder', '/ata/sendOrderSummarize')

/** The chosen statuses as they stand; null once cleared. */
const statuses = (v: unknown) =>
  Array.isArray(v) ? v.filter((s): s is number => typeof s === 'number' && Number.isSafeInteger(s)) : null

/**
 * Written out in full instead of going through `tradeKind`, which would write the price, the
 * attribute values and the categories into each query; this report sends none of them.
 */
export const SEND_ORDER_SUMMARIZE: SummaryReportKind<SendOrderSummarizeQueryModal, SendOrderSummarizeSum> = {
  route: SEND_ORDER_SUMMARIZE_ROUTE,
  tag: 'SendOrderSummarizeController',
  title: '批发订单统计',
  query: SendOrderSummarizeQueryModal,
  filters: [
    dateFilter(),
    partnerFilter('订货仓', 'tenantHouseList', 'qiv-house-multiple-select', [0], 2),
    partnerFilter('分销商仓', 'merchantHouseList', 'qiv-house-multiple-select', [2], 2),
    partnerFilter('分销商', 'merchantIdList', 'qiv-bus-multiple-select', [2], 2),
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    {
      title: '状态',
      name: 'status',
      type: 'qiv-multiple-select',
      loader: options(['审核', 10], ['完成', 15], ['自动完成', 20]),
    },
    { title: '备注', name: 'remark', type: 'qiv-input' },
  ],
  // Starts with all three offered statuses chosen, which go out as status=10&status=15&status=20.
  // Being a function, it works out today's range at each call.
  filterDefaults: () => ({ date: todayRange(), status: [10, 15, 20] }),
  readsDateRange: true,
  // Opening reads the filters just as a search does, so its house and merchant lists start as []
  // and not null.
  onInit: (v) => search(v),
  search: (v) => search(v),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/sendOrderSummarize/getSum',
    read: SendOrderSummarizeSum.fromJson,
    zero: SendOrderSummarizeSum.zero,
    header: tradeHeader(
      (t) => t.totalAmount,
      (t) => t.totalSendNum,
      [
        ['总款数', (t) => t.totalNum],
        ['完成数', (t) => t.finishNum],
        ['未完成数', (t) => t.unfinishedNum],
      ],
    ),
    searchWaits: false,
  },
  // no attribute tab: every sort reads the totals and the lists again
  tabs: [
    tab('商品明细', 'product', 'product', SORTS),
    tab('直营仓店', 'tenantHouse', 'tenantHouse', SORTS),
    tab('分销商', 'merchant', 'merchant', SORTS),
    tab('分销仓店', 'merchantHouse', 'merchantHouse', SORTS),
    tab('商品供应商', 'supplier', 'supplier', SORTS),
    tab('逐日统计', 'date', 'date', SORTS),
  ],
}

function search(v: Record<string, unknown>): Partial<SendOrderSummarizeQueryModal> {
  // Each filter has its key here even when nothing is chosen, so a cleared filter replaces the
  // value of the former query. The names differ in one place: a product { id: 7 } becomes
  // productId 7. Statuses that are not safe integers are dropped, while a cleared status stays
  // null and does not turn into [].
  return {
    ...filterDates(v),
    tenantHouseList: chosenIds(v.tenantHouseList),
    merchantHouseList: chosenIds(v.merchantHouseList),
    merchantIdList: chosenIds(v.merchantIdList),
    productId: chosenId(v.product),
    status: statuses(v.status),
    remark: chosenText(v.remark),
  }
}
