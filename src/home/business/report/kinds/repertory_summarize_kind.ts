/*
 * Declares the stock report, which shows stock as it stands and so has no date filter and no dates
 * in its query. Filter values become a query patch through onInit at opening and through search
 * afterwards, and both settle the price choice and the zero-stock switch in the same way. The
 * totals feed the header, and four tabs list the same stock by product, house, supplier and
 * attribute. The tabs share one set of sort options, which lets a chosen sort stay valid from tab
 * to tab.
 */
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { RepertorySummarizeQuery } from '../modal/query/stock_product_queries'
import { RepertorySummarizeSum } from '../modal/result/repertory_summarize/repertory_summarize'
import { REPERTORY_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  initialAttrValues,
  options,
  reportTab,
  selectPriceFilter,
} from './kind_filters'

/**
 * Used twice below, as the `acl` of the supplier filter and as the `right` of the supplier tab, so
 * that both depend on the same right.
 */
const SUPPLIER_INFO = 'dms:supplier:info'
/**
 * One array for the four tabs. Since the chosen sort is kept when the tab changes, a field offered
 * on one tab has to be sortable on the others.
 */
const SORTS: readonly SortOption[] = [
  { name: '总库存', sortField: 'num' },
  { name: '总金额', sortField: 'amount' },
  { name: '在途库存', sortField: 'transferNum' },
  { name: '锁定库存', sortField: 'lockNum' },
  { name: '可用库存', sortField: 'availableNum' },
]
/**
 * The first call fixes the list prefix and the base path; the house tab then becomes list
 * "repertory/house" with path "/ata/repertorySummarize/getHouse".
 */
const tab = reportTab('repertory', '/ata/repertorySummarize')

/** "包含零库存": only "否" (0) leaves the empty stock out; an emptied choice includes it. */
const showsAll = (v: FilterValueMap) => v.isShowAll !== 0

/**
 * The zero-stock filter declares no resetValue, unlike the price filter, whose reset is 1.
 */
export const REPERTORY_SUMMARIZE: SummaryReportKind<RepertorySummarizeQuery, RepertorySummarizeSum> = {
  route: REPERTORY_SUMMARIZE_ROUTE,
  tag: 'RepertorySummarizeController',
  title: '库存统计',
  query: RepertorySummarizeQuery,
  filters: [
    selectPriceFilter,
    {
      title: '仓店',
      name: 'house',
      type: 'qiv-house-multiple-select',
      customParams: { typeList: [2, 0], authType: 0, condition: (h: QivFilterHouseItem) => h.stock },
    },
    {
      title: '商品供应商',
      name: 'productSupplier',
      type: 'qiv-bus-multiple-select',
      customParams: { typeList: [1], authType: 2 },
      acl: SUPPLIER_INFO,
    },
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    attrValueFilter,
    categoryFilter,
    { title: '包含零库存', name: 'isShowAll', type: 'qiv-select', loader: options(['是', 1], ['否', 0]), inline: true },
  ],
  // isShowAll must be set to 0 explicitly: showsAll tests for exactly 0, so leaving the key out
  // would open the report with the empty stock included.
  filterDefaults: () => ({ selectPrice: 1, isShowAll: 0 }),
  readsDateRange: false,
  // The switch is a number in the filter and a boolean in the query: 0 becomes false, 1 becomes
  // true, and null or undefined becomes true. Attribute values are null at opening when none are
  // chosen.
  onInit: (v) => ({
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    attrValue: initialAttrValues(v),
    isShowAll: showsAll(v),
  }),
  // keyword and sku are read from the same map although no filter above is named so; they have to
  // be put there by whoever starts the search. Attribute values and category are empty lists when
  // nothing is chosen.
  search: (v) => ({
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    // only a keyword search carries one
    keyword: chosenText(v.keyword),
    isShowAll: showsAll(v),
    sku: chosenText(v.sku),
    houseIdList: chosenIds(v.house),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'none' },
  keyword: { scanNotFound: '没有找到对应的商品' },
  totals: {
    path: '/ata/repertorySummarize/getSum',
    read: RepertorySummarizeSum.fromJson,
    zero: RepertorySummarizeSum.zero,
    header: {
      title: '总金额',
      showDates: false,
      // The money is the large figure and the total stock stands beside it. The counts below read
      // fields with close names: totalNum is the number of styles, inventoryNum the available
      // stock and totalInventoryNum the total stock.
      main: (t) => t.totalPrice,
      unit: { value: (t) => t.totalInventoryNum, unit: '总库存' },
      items: [
        { label: '总款数', value: (t) => t.totalNum },
        { label: '总可用数', value: (t) => t.inventoryNum },
        { label: '总在途数', value: (t) => t.totalTransferNum },
      ],
    },
    searchWaits: false,
  },
  tabs: [
    tab('商品明细', 'product', 'getProductDetail', SORTS),
    tab('仓店', 'house', 'getHouse', SORTS),
    { ...tab('供应商', 'supplier', 'getSupplier', SORTS), right: SUPPLIER_INFO, refusal: '暂无权限查看供应商' },
    { ...tab('属性▼', 'attr', 'getAttr', SORTS), sortsOnDevice: true },
  ],
  // the chosen sort stays on every tab
  tabTap: 'keep',
}
