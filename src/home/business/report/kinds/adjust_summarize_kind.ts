import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { AdjustSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { AdjustSum } from '../modal/result/adjust_summarize/adjust_summarize'
import { ADJUST_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  partnerFilter,
  reportTab,
  selectPriceFilter,
  tradeHeader,
} from './kind_filters'

const SUPPLIER_INFO = 'dms:supplier:info'
const SORTS: readonly SortOption[] = [
  { name: '金额', sortField: 'amount' },
  { name: '数量', sortField: 'num' },
]
const tab = reportTab('adjust', '/ata/adjustSummarize')

export const ADJUST_SUMMARIZE: SummaryReportKind<AdjustSummarizeQueryModal, AdjustSum> = {
  route: ADJUST_SUMMARIZE_ROUTE,
  tag: 'AdjustSummarizeController',
  title: '调整统计',
  query: AdjustSummarizeQueryModal,
  filters: [
    selectPriceFilter,
    dateFilter(),
    { title: '备注', name: 'remark', type: 'qiv-input' },
    { title: '业务员', name: 'busMan', type: 'qiv-bus-man-select' },
    partnerFilter('仓店', 'tenantHouse', 'qiv-house-multiple-select', [0, 2], 0),
    partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, { acl: SUPPLIER_INFO }),
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    categoryFilter,
    attrValueFilter,
  ],
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1 }),
  readsDateRange: false,
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    attrValue: initialAttrValues(v),
  }),
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    remark: chosenText(v.remark),
    busBy: chosenId(v.busMan),
    houseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/adjustSummarize/sum',
    read: AdjustSum.fromJson,
    zero: AdjustSum.zero,
    header: tradeHeader(
      (t) => t.amount,
      (t) => t.adjustNum,
      [['总款数', (t) => t.totalNum]],
    ),
    searchWaits: false,
  },
  tabs: [
    tab('仓店', 'house', 'house/list', SORTS),
    tab('商品明细', 'product', 'product/list', SORTS),
    { ...tab('商品供应商', 'supplier', 'supplier/list', SORTS), right: SUPPLIER_INFO, refusal: '没有权限查看供应商' },
    tab('逐日统计', 'date', 'date/list', SORTS),
    tab('业务员', 'busMan', 'bus/list', SORTS),
    { ...tab('属性', 'attr', 'getAttr', SORTS), sortsOnDevice: true },
  ],
}
