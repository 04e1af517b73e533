import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { SendSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { SendSummarizeSum } from '../modal/result/send_summarize/send_summarize'
import { SEND_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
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

const SUPPLIER_INFO = 'dms:supplier:info'
const SORTS: readonly SortOption[] = [
  { name: '金额', sortField: 'amount' },
  { name: '数量', sortField: 'num' },
]
const tab = reportTab('send', '/ata/sendSummarize')

export const SEND_SUMMARIZE: SummaryReportKind<SendSummarizeQueryModal, SendSummarizeSum> = {
  route: SEND_SUMMARIZE_ROUTE,
  tag: 'SendSummarizeController',
  title: '批发统计',
  query: SendSummarizeQueryModal,
  filters: [
    selectPriceFilter,
    dateFilter(),
    partnerFilter('分销仓店', 'merchantHouse', 'qiv-house-multiple-select', [2], 0),
    // only the own houses that sell wholesale
    partnerFilter('直营仓店', 'tenantHouse', 'qiv-house-multiple-select', [0], 0, {
      customParams: { typeList: [0], authType: 0, condition: (h: QivFilterHouseItem) => h.wholesale },
    }),
    partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, { acl: SUPPLIER_INFO }),
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    { title: '入库状态', name: 'intoStatus', type: 'qiv-select', loader: options(['是', 1], ['否', 0]) },
    { title: '单据类型', name: 'billType', type: 'qiv-select', loader: options(['批发发货', 1], ['批发退货', 2]) },
    { title: '备注', name: 'remark', type: 'qiv-input' },
    attrValueFilter,
    categoryFilter,
  ],
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1 }),
  readsDateRange: true,
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    merchantHouseIdList: chosenIds(v.merchantHouse),
    tenantHouseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    // as it stands: nothing holds it at start
    into: v.intoStatus == null ? null : v.intoStatus === 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
    attrValue: initialAttrValues(v),
  }),
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    merchantHouseIdList: chosenIds(v.merchantHouse),
    tenantHouseIdList: chosenIds(v.tenantHouse),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    into: v.intoStatus === 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/sendSummarize/getSum',
    read: SendSummarizeSum.fromJson,
    zero: SendSummarizeSum.zero,
    header: tradeHeader(
      (t) => t.totalAmount,
      (t) => t.totalSendNum,
      [
        ['总款数', (t) => t.totalNum],
        ['总发货数', (t) => t.totalShipmentsNum],
        ['总退货数', (t) => t.totalReturnNum],
      ],
    ),
    searchWaits: false,
  },
  tabs: [
    tab('直营仓店', 'tenantHouse', 'getTenantHouse', SORTS),
    tab('分销仓店', 'merchantHouse', 'getMerchantHouse', SORTS),
    { ...tab('商品供应商', 'supplier', 'getSupplier', SORTS), right: SUPPLIER_INFO, refusal: '没有权限查看供应商' },
    tab('商品明细', 'product', 'getProduct', SORTS),
    tab('逐日统计', 'date', 'getDate', SORTS),
    tab('业务员', 'busMan', 'getBusMan', SORTS),
    { ...tab('属性', 'attr', 'getAttr', SORTS), sortsOnDevice: true },
  ],
}
