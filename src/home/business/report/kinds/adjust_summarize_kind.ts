/*
 * Describes the stock adjustment report as data for tradeKind: its filters, how their values
 * become query fields, and the paths of its totals and lists. The values flow from the filter page
 * through search into the query.
 */
import { chosenId, chosenIds, chosenText } from '../kit/kind_values'
import { AdjustSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { AdjustSum } from '../modal/result/adjust_summarize'
import { ADJUST_SUMMARIZE_ROUTE } from '../report_route_names'
import { attrValueFilter, categoryFilter, partnerFilter } from './kind_filters'
import { productFilter, productSupplierFilter, remarkFilter, tradeKind } from './trade_kind'

export const ADJUST_SUMMARIZE = tradeKind({
  route: ADJUST_SUMMARIZE_ROUTE,
  tag: 'AdjustSummarizeController',
  title: '调整统计',
  query: AdjustSummarizeQueryModal,
  filters: [
    remarkFilter,
    { title: '业务员', name: 'busMan', type: 'qiv-bus-man-select' },
    partnerFilter('仓店', 'tenantHouse', 'qiv-house-multiple-select', [0, 2], 0),
    productSupplierFilter,
    productFilter,
    categoryFilter,
    attrValueFilter,
  ],
  readsDateRange: false,
  // Keys read from v must equal the filter names, while the returned keys are the query's own
  // fields: the choice under tenantHouse goes out as houseIdList, and busMan as busBy. Renaming a
  // filter on one side only loses its value.
  search: (v) => ({
    remark: chosenText(v.remark),
    busBy: chosenId(v.busMan),
    houseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
  }),
  base: '/ata/adjustSummarize',
  totals: { path: 'sum', sum: AdjustSum, main: (t) => t.amount, pieces: (t) => t.adjustNum },
  list: 'adjust',
  houses: [['仓店', 'house', 'house/list']],
  family: {
    product: 'product/list',
    supplier: 'supplier/list',
    date: 'date/list',
    busMan: 'bus/list',
    attr: 'getAttr',
  },
})
