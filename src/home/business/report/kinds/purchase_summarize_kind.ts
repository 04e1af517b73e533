/*
 * Describes the purchase report as settings for tradeKind, which builds the report from them. The
 * settings hold its own filters, two functions from filter values to a query patch, the totals
 * with their getters, and the names and paths of the lists. The opening patch and the search patch
 * share the bill type and remark and differ in how they send what was not chosen. Neither sets
 * dates, attribute values or category.
 */
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import { chosenId, chosenIds, chosenInt, chosenText } from '../kit/kind_values'
import { PurchaseSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { PurchaseSummarizeSum } from '../modal/result/purchase_summarize/purchase_summarize'
import { PURCHASE_SUMMARIZE_ROUTE } from '../report_route_names'
import { attrValueFilter, categoryFilter, initialIds, options, partnerFilter } from './kind_filters'
import { productFilter, productSupplierFilter, remarkFilter, tradeKind, yesNoFilter } from './trade_kind'

/** "出库状态": "是" 1, "否" 0; a value just opened is read as it stands. */
const initialOut = (v: unknown) => (v == null ? null : v === 1 || v === true)

/** The bill type and the remark: a report just opened reads them as a search does. */
const chosen = (v: FilterValueMap) => ({ billType: chosenInt(v.billType), remark: chosenText(v.remark) })

/**
 * The bill type has a slot of its own, beforeDates, apart from the other filters. It has no reset
 * value, so no bill type is preselected here.
 */
export const PURCHASE_SUMMARIZE = tradeKind({
  route: PURCHASE_SUMMARIZE_ROUTE,
  tag: 'PurchaseSummarizeController',
  title: '采购统计',
  query: PurchaseSummarizeQueryModal,
  beforeDates: [
    { title: '单据类型', name: 'billType', type: 'qiv-select', loader: options(['采购收货', 1], ['采购退货', 2]) },
  ],
  filters: [
    partnerFilter('供应商', 'supplier', 'qiv-bus-multiple-select', [1], 2),
    yesNoFilter('出库状态', 'outStatus'),
    { title: '业务员', name: 'busMan', type: 'qiv-bus-man-select' },
    partnerFilter('总部仓店', 'tenantHouse', 'qiv-house-multiple-select', [0], 0),
    productSupplierFilter,
    productFilter,
    attrValueFilter,
    categoryFilter,
    remarkFilter,
  ],
  readsDateRange: false,
  // "Not chosen" stays visible at opening: the id lists are null and `out` is null without a
  // value. initialOut takes both 1 and true as yes, so 1 gives true, true gives true and 0 gives
  // false.
  onInit: (v) => ({
    ...chosen(v),
    busBy: chosenId(v.busMan),
    productId: chosenId(v.product),
    out: initialOut(v.outStatus),
    supplierIdList: initialIds(v.supplier),
    tenantHouseIdList: initialIds(v.tenantHouse),
    productSupplierIdList: initialIds(v.productSupplier),
  }),
  // Here `out` is a plain yes or no: 1 gives true, and both 0 and no choice give false. The id
  // lists are empty, not null, when nothing is chosen. The "busMan" filter is sent as busBy, as at
  // opening.
  search: (v) => ({
    ...chosen(v),
    supplierIdList: chosenIds(v.supplier),
    busBy: chosenId(v.busMan),
    out: v.outStatus === 1,
    tenantHouseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
  }),
  base: '/ata/purchaseSummarize',
  totals: {
    path: 'getSum',
    sum: PurchaseSummarizeSum,
    // The getters read the object built by the `sum` class named above them, so a renamed field
    // there has to be renamed here.
    main: (t) => t.totalAmount,
    // The pieces purchased; goods received and goods returned are listed separately under
    // `counts`.
    pieces: (t) => t.totalPurchaseNum,
  },
  counts: [
    ['总收货数', (t) => t.totalReceiveNum],
    ['总退货数', (t) => t.totalReturnNum],
  ],
  list: 'purchase',
  houses: [['总部仓店', 'tenantHouse', 'getTenantHouseResult']],
  // the purchase report's own paths, and its supplier tab is "供应商"
  family: {
    product: 'getProductResult',
    supplier: 'getSupplierResult',
    date: 'getBusDateData',
    busMan: 'getBusData',
    attr: 'getAttr',
  },
  titles: { supplier: '供应商' },
})
