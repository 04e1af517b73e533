import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { TransferSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { TransferSummarizeSum } from '../modal/result/transfer_summarize/transfer_summarize'
import { TRANSFER_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  options,
  reportTab,
  selectPriceFilter,
  tradeHeader,
} from './kind_filters'

const SUPPLIER_INFO = 'dms:supplier:info'
const SORTS: readonly SortOption[] = [
  { name: '金额', sortField: 'amount' },
  { name: '数量', sortField: 'num' },
]
const tab = reportTab('transfer', '/ata/transferSummarize')

/** Both ends of a transfer are houses that sell at retail. */
const retailHouses = (title: string, name: string) => ({
  title,
  name,
  type: 'qiv-house-multiple-select',
  customParams: { typeList: [2, 0], authType: 0, condition: (h: QivFilterHouseItem) => h.retail },
})

export const TRANSFER_SUMMARIZE: SummaryReportKind<TransferSummarizeQueryModal, TransferSummarizeSum> = {
  route: TRANSFER_SUMMARIZE_ROUTE,
  tag: 'TransferSummarizeController',
  title: '调拨统计',
  query: TransferSummarizeQueryModal,
  filters: [
    selectPriceFilter,
    dateFilter(),
    {
      title: '入库状态',
      name: 'intoStatus',
      type: 'qiv-select',
      loader: options(['是', 1], ['否', 0]),
      resetValue: 0,
    },
    retailHouses('收货店', 'targetHouse'),
    retailHouses('发货仓', 'house'),
    {
      title: '商品供应商',
      name: 'productSupplier',
      type: 'qiv-bus-multiple-select',
      customParams: { typeList: [1], authType: 2 },
      acl: SUPPLIER_INFO,
    },
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    { title: '备注', name: 'remark', type: 'qiv-input' },
    attrValueFilter,
    categoryFilter,
  ],
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1, intoStatus: 0 }),
  readsDateRange: false,
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    into: v.intoStatus === 1,
    attrValue: initialAttrValues(v),
  }),
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    into: v.intoStatus === 1,
    targetHouseIdList: chosenIds(v.targetHouse),
    houseIdList: chosenIds(v.house),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    remark: chosenText(v.remark),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/transferSummarize/getSum',
    read: TransferSummarizeSum.fromJson,
    zero: TransferSummarizeSum.zero,
    header: tradeHeader(
      (t) => t.totalAmount,
      (t) => t.totalTransferNum,
      [
        ['总款数', (t) => t.totalNum],
        ['总发货数', (t) => t.totalShipmentsNum],
      ],
    ),
    searchWaits: false,
  },
  tabs: [
    tab('发货仓', 'house', 'getHouse', SORTS),
    tab('收货仓', 'targetHouse', 'getTargetHouse', SORTS),
    { ...tab('商品供应商', 'supplier', 'getSupplier', SORTS), right: SUPPLIER_INFO, refusal: '没有权限查看供应商' },
    tab('商品明细', 'product', 'getProduct', SORTS),
    tab('逐日统计', 'date', 'getDate', SORTS),
    tab('业务员', 'busMan', 'getBusMan', SORTS),
    { ...tab('属性', 'attr', 'getAttr', SORTS), sortsOnDevice: true },
  ],
}
