/*
 * Describes a demo report as data for the summary report kit: its filters, its totals request and
 * header, and its tabs with their paths and sort fields. Filter values pass through onInit and
 * search, which turn them into query fields, and readTotals turns the totals reply into the
 * numbers that the header callbacks pick from. Tabs name their lists by key, so a key here has to
 * match the name a list is registered under.
 */
import { asMap, reqInt, reqNum } from '@/core/utils/json_reader'
import { SelectPrice } from '@/share/widget_bus/price/select_price'
import { RetailSummarizeQueryModal } from '@/home/business/report/modal/query/stock_flow_queries'
import type { SummaryReportKind } from '@/home/business/report/kit/report_kind'
import { chosenInt, chosenText, filterDates, todayRange } from '@/home/business/report/kit/kind_values'
import { REPORT_KIT_ROUTE } from './report_kit_route'

interface DemoTotals {
  totalNum: number
  totalRetailNum: number
  totalAmount: number
  totalStorageNum: number
  totalRetreatNum: number
}

/**
 * Picks five fields from the reply by their exact names. Four are read as integers; only the
 * amount goes through reqNum.
 */
function readTotals(json: unknown): DemoTotals {
  const m = asMap(json, 'totals')
  return {
    totalNum: reqInt(m, 'totalNum'),
    totalRetailNum: reqInt(m, 'totalRetailNum'),
    totalAmount: reqNum(m, 'totalAmount'),
    totalStorageNum: reqInt(m, 'totalStorageNum'),
    totalRetreatNum: reqInt(m, 'totalRetreatNum'),
  }
}

export const REPORT_KIT_DEMO: SummaryReportKind<RetailSummarizeQueryModal, DemoTotals> = {
  route: REPORT_KIT_ROUTE,
  tag: 'ReportKitDemoController',
  title: '报表组件演示',
  query: RetailSummarizeQueryModal,
  filters: [
    {
      title: '选定价',
      name: 'selectPrice',
      type: 'qiv-select',
      loader: () => SelectPrice.selectPriceList(),
      resetValue: 1,
    },
    { title: '日期范围', name: 'date', type: 'qiv-date-range', resetValue: todayRange() },
    { title: '备注', name: 'remark', type: 'qiv-input' },
  ],
  // A function, so today's range is worked out at the call. isGive has no entry among the filters
  // and gets its 1 here.
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1, isGive: 1 }),
  readsDateRange: true,
  // A price choice that yields no number falls back to 1, the same value as the filter's default
  // and reset. isGive has no such fallback.
  onInit: (v) => ({ ...filterDates(v), selectPrice: chosenInt(v.selectPrice) ?? 1, isGive: chosenInt(v.isGive) }),
  // Differs from onInit in also carrying the remark typed into the filter.
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    remark: chosenText(v.remark),
    isGive: chosenInt(v.isGive),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/reportKit/getSum',
    read: readTotals,
    // Must hold the same five fields as a read reply, because the header callbacks read them
    // without checks.
    zero: () => ({ totalNum: 0, totalRetailNum: 0, totalAmount: 0, totalStorageNum: 0, totalRetreatNum: 0 }),
    header: {
      title: '总业绩',
      showDates: true,
      // The amount is the main figure, with the retail count beside it as "件".
      main: (t) => t.totalAmount,
      unit: { value: (t) => t.totalRetailNum, unit: '件' },
      items: [
        { label: '总款数', value: (t) => t.totalNum },
        { label: '总发货数', value: (t) => t.totalStorageNum },
        { label: '总退货数', value: (t) => t.totalRetreatNum },
      ],
    },
    searchWaits: true,
  },
  tabs: [
    {
      title: '行卡片',
      list: 'reportKit/cards',
      path: '/ata/reportKit/cards',
      sort: [
        { name: '数量', sortField: 'num' },
        { name: '实际金额', sortField: 'amount' },
        { name: '成本金额', sortField: 'costAmount', right: 'pms:product:inPrice' },
      ],
    },
    {
      title: '逐日统计',
      list: 'reportKit/days',
      path: '/ata/reportKit/date',
      sort: [
        { name: '销量', sortField: 'salesNum' },
        { name: '实际金额', sortField: 'salesAmount' },
      ],
    },
    {
      title: '商品供应商',
      list: 'reportKit/supplier',
      path: '/ata/reportKit/supplier',
      right: 'dms:supplier:info',
      refusal: '没有权限查看供应商',
      sort: [{ name: '销量', sortField: 'salesNum' }],
    },
    {
      title: '属性',
      list: 'reportKit/attr',
      path: '/ata/reportKit/attr',
      sort: [
        { name: '数量', sortField: 'num' },
        { name: '实际金额', sortField: 'salesAmount' },
      ],
      sortsOnDevice: true,
    },
    // no request: the matrix of a product on seeded data
    { title: '数量矩阵', list: 'reportKit/matrix', path: '', sort: null },
  ],
}
