import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { PurchaseSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { PurchaseSummarizeSum } from '../modal/result/purchase_summarize/purchase_summarize'
import { PURCHASE_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialIds,
  options,
  partnerFilter,
  selectPriceFilter,
} from './kind_filters'

const SUPPLIER_INFO = 'dms:supplier:info'
/** One list of sorts on every tab. */
const SORTS: readonly SortOption[] = [
  { name: '金额', sortField: 'amount' },
  { name: '数量', sortField: 'num' },
]

const tab = (title: string, name: string, path: string) => ({
  title,
  list: `purchase/${name}`,
  path: `/ata/purchaseSummarize/${path}`,
  sort: SORTS,
})

/** "出库状态": "是" 1, "否" 0; a value just opened is read as it stands. */
const initialOut = (v: unknown) => (v == null ? null : v === 1 || v === true)

export const PURCHASE_SUMMARIZE: SummaryReportKind<PurchaseSummarizeQueryModal, PurchaseSummarizeSum> = {
  route: PURCHASE_SUMMARIZE_ROUTE,
  tag: 'PurchaseSummarizeController',
  title: '采购统计',
  query: PurchaseSummarizeQueryModal,
  filters: [
    selectPriceFilter,
    { title: '单据类型', name: 'billType', type: 'qiv-select', loader: options(['采购收货', 1], ['采购退货', 2]) },
    dateFilter(),
    partnerFilter('供应商', 'supplier', 'qiv-bus-multiple-select', [1], 2),
    { title: '出库状态', name: 'outStatus', type: 'qiv-select', loader: options(['是', 1], ['否', 0]) },
    { title: '业务员', name: 'busMan', type: 'qiv-bus-man-select' },
    partnerFilter('总部仓店', 'tenantHouse', 'qiv-house-multiple-select', [0], 0),
    partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, { acl: SUPPLIER_INFO }),
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    attrValueFilter,
    categoryFilter,
    { title: '备注', name: 'remark', type: 'qiv-input' },
  ],
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1 }),
  readsDateRange: false,
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
    busBy: chosenId(v.busMan),
    productId: chosenId(v.product),
    out: initialOut(v.outStatus),
    supplierIdList: initialIds(v.supplier),
    tenantHouseIdList: initialIds(v.tenantHouse),
    productSupplierIdList: initialIds(v.productSupplier),
    attrValue: Array.isArray(v.attrValue) && v.attrValue.length > 0 ? chosenAttrValues(v.attrValue) : null,
  }),
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
    supplierIdList: chosenIds(v.supplier),
    busBy: chosenId(v.busMan),
    out: v.outStatus === 1,
    tenantHouseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/purchaseSummarize/getSum',
    read: PurchaseSummarizeSum.fromJson,
    zero: PurchaseSummarizeSum.zero,
    header: {
      title: '总业绩',
      showDates: true,
      main: (t) => t.totalAmount,
      unit: { value: (t) => t.totalPurchaseNum, unit: '件' },
      items: [
        { label: '总款数', value: (t) => t.totalNum },
        { label: '总收货数', value: (t) => t.totalReceiveNum },
        { label: '总退货数', value: (t) => t.totalReturnNum },
      ],
    },
    searchWaits: false,
  },
  tabs: [
    tab('总部仓店', 'tenantHouse', 'getTenantHouseResult'),
    tab('商品明细', 'product', 'getProductResult'),
    { ...tab('供应商', 'supplier', 'getSupplierResult'), right: SUPPLIER_INFO, refusal: '没有权限查看供应商' },
    tab('逐日统计', 'date', 'getBusDateData'),
    tab('业务员', 'busMan', 'getBusData'),
    { ...tab('属性', 'attr', 'getAttr'), sortsOnDevice: true },
  ],
}
