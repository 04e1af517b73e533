/*
 * Declares the payable and the receivable report, which share their status filter, status mapping
 * and header layout through helpers. A search turns the chosen partners into ids and the status
 * code into a list; the totals come back as a sum whose common fields the shared header reads.
 * What differs is passed in: the main figure, the label of the money collected or paid, and the
 * count of partners. The status mapping is exported and also serves the new product analysis.
 */
import { chosenIds, chosenInt, filterDates, todayRange } from '../kit/kind_values'
import type { HeaderItem, ReportHeader, SummaryReportKind } from '../kit/report_kind'
import { PayableSummarizeQueryModal, ReceivableSummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import { PayableSummarizeSum } from '../modal/result/payable_summarize'
import { ReceivableSummarizeSum } from '../modal/result/receivable_summarize'
import { PAYABLE_SUMMARIZE_ROUTE, RECEIVABLE_SUMMARIZE_ROUTE } from '../report_route_names'
import { dateFilter, partnerFilter } from './kind_filters'

// What the tenant owes its suppliers, and what its distributors owe it: twins but for the partner.

/** "状态": 1 the removed partners, 0 the active ones, anything else ("所有") both. */
export function statusList(v: unknown): number[] {
  // Strict comparison keeps 0 apart from null: a loose test for "falsy" would turn an absent
  // choice into the active partners alone. A code of 2, for example, gives [0, 1], so the list is
  // never empty.
  const s = chosenInt(v)
  return s === 1 ? [1] : s === 0 ? [0] : [0, 1]
}

/**
 * The name "disable" is what both searches read as v.disable. The reset value 0 is the same as in
 * filterDefaults, so clearing the filter returns to the active partners.
 */
const statusFilter = (title: string) => ({ title, name: 'disable', type: 'qiv-filter-disable-status', resetValue: 0 })

/**
 * The figures both sums have under the same names. A sum type lacking one of them is refused by
 * the compiler in partnerHeader; figures named differently, such as currentPayment and
 * currentReception, are passed as getters instead.
 */
interface PartnerFigures {
  terminal: number
  storageAmount: number
  retreatAmount: number
  beginning: number
  expenseOtherAmount: number
  expenseWeAmount: number
  collectionPaymentAmount: number
}

/**
 * Sets isAmount so that the figure is marked as money; the partner counts are written out without
 * it.
 */
const money = <T>(label: string, value: (t: T) => number): HeaderItem<T> => ({ label, value, isAmount: true })

/**
 * T follows from the `header` slot the result is assigned to, which is how `t` gets its type in
 * the callers' short getters.
 */
function partnerHeader<T extends PartnerFigures>(
  title: string,
  main: (t: T) => number,
  collected: string,
  count: HeaderItem<T>,
): ReportHeader<T> {
  // mainK.beside puts the paid or collected money and the partner count next to the main figure,
  // so `items` stays empty. The two rows run from the opening balance (期初), through goods
  // received, goods returned and payments made for each other, to the closing balance (期末).
  return {
    title,
    showDates: true,
    main,
    mainK: { beside: [money(collected, (t) => t.collectionPaymentAmount), count] },
    items: [],
    moreRows: [
      [
        money('期初', (t) => t.beginning),
        money('本期收货额', (t) => t.storageAmount),
        money('本期退货额', (t) => t.retreatAmount),
      ],
      [
        money('对方代付', (t) => t.expenseOtherAmount),
        money('我方代付', (t) => t.expenseWeAmount),
        money('期末', (t) => t.terminal),
      ],
    ],
  }
}

/**
 * Suppliers are partner type [1] here, distributors are [2] in the receivable report.
 */
export const PAYABLE_SUMMARIZE: SummaryReportKind<PayableSummarizeQueryModal, PayableSummarizeSum> = {
  route: PAYABLE_SUMMARIZE_ROUTE,
  tag: 'PayableSummarizeController',
  title: '应付统计',
  query: PayableSummarizeQueryModal,
  filters: [
    dateFilter(),
    partnerFilter('供应商', 'supplier', 'qiv-bus-multiple-select', [1], 0),
    statusFilter('供应商状态'),
  ],
  // disable: 0 shows the active partners as chosen in the filter, which matches the [0] that
  // onInit sends.
  filterDefaults: () => ({ date: todayRange(), disable: 0 }),
  readsDateRange: true,
  // the status list starts as the active ones, whatever "disable" holds
  onInit: (v) => ({ ...filterDates(v), supplierStatusList: [0] }),
  // From the first search on the status does follow the filter: "disable" 1 sends [1], the removed
  // suppliers.
  search: (v) => ({
    ...filterDates(v),
    supplierIdList: chosenIds(v.supplier),
    supplierStatusList: statusList(v.disable),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/payment/getSum',
    read: PayableSummarizeSum.fromJson,
    zero: PayableSummarizeSum.zero,
    header: partnerHeader('当前应付额', (t) => t.currentPayment, '本期付款', {
      label: '供应商数',
      // A plain count, so it is given without isAmount.
      value: (t) => t.supplierCount,
    }),
    searchWaits: false,
  },
  listOnly: true,
  tabs: [{ title: '供应商', list: 'payable/supplier', path: '/ata/payment/supplier/list', sort: null }],
}

/**
 * Kept in step with PAYABLE_SUMMARIZE by hand: the header layout is shared, but filters, defaults
 * and query patches are written out in both, so a change of behaviour has to be made twice.
 */
export const RECEIVABLE_SUMMARIZE: SummaryReportKind<ReceivableSummarizeQueryModal, ReceivableSummarizeSum> = {
  route: RECEIVABLE_SUMMARIZE_ROUTE,
  tag: 'ReceivableSummarizeController',
  title: '应收统计',
  query: ReceivableSummarizeQueryModal,
  filters: [
    dateFilter(),
    partnerFilter('分销商', 'merchant', 'qiv-bus-multiple-select', [2], 0),
    statusFilter('分销商状态'),
  ],
  filterDefaults: () => ({ date: todayRange(), disable: 0 }),
  readsDateRange: true,
  // As in the payable report, the status is fixed to the active ones at opening, and "disable" is
  // first read by a search.
  onInit: (v) => ({ ...filterDates(v), merchantStatusList: [0] }),
  // The query fields carry the partner's name, merchantIdList and merchantStatusList, and must
  // match this report's own query class.
  search: (v) => ({
    ...filterDates(v),
    merchantIdList: chosenIds(v.merchant),
    merchantStatusList: statusList(v.disable),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/reception/getSum',
    read: ReceivableSummarizeSum.fromJson,
    zero: ReceivableSummarizeSum.zero,
    header: partnerHeader('当前应收额', (t) => t.currentReception, '本期收款', {
      label: '分销商数',
      value: (t) => t.merchantCount,
    }),
    searchWaits: false,
  },
  listOnly: true,
  tabs: [{ title: '分销商', list: 'receivable/merchant', path: '/ata/reception/merchant/list', sort: null }],
}
