/*
 * Declares the analysis of new products: a rolling period of days, stock totals and one product
 * list sorted on the device. It opens on the last seven days, and the same function serves the
 * date filter's reset and the opening values, so both agree. onInit and search build the query
 * patch from the same filter map but treat an absent choice differently, null against an empty
 * list. The status choice is a single code in the filter and a list in the query.
 */
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { chosenId, chosenIds, chosenInt, filterDates } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { NewProductAnalysisQueryModal } from '../modal/query/stock_product_queries'
import { NewProductAnalysisSum } from '../modal/result/new_product_analysis/new_product_analysis_sum'
import { NEW_PRODUCT_ANALYSIS_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  initialIds,
  partnerFilter,
  selectPriceFilter,
} from './kind_filters'
import { statusList } from './partner_summarize_kinds'

/** Today and the six days before it: 518,400 s back from now. */
export const lastSevenDays = () => new FilterDateTimeRange(new Date(Date.now() - 518_400_000), new Date())

/**
 * `name` is the label shown and `sortField` the field it sorts by.
 */
const o = (name: string, sortField: string): SortOption => ({ name, sortField })
/**
 * Handed to the single tab, whose sortsOnDevice is set, so choosing one of these reorders rows
 * already loaded.
 */
const SORTS = [
  o('上市天数', 'onlineNumOfDay'),
  o('最后销售天数', 'lateNumOfDay'),
  o('售罄率', 'sellOutProbability'),
  o('采购数', 'purchaseNum'),
  o('批发数', 'sendNum'),
  o('零售数', 'retailNum'),
  o('库存', 'inventoryNum'),
]

/**
 * dateFilter gets lastSevenDays itself and not its result, so a reset works out the period anew.
 * The span is 6 × 86,400 s = 518,400 s: built on the 10th, it runs from the 4th to the 10th, seven
 * days with both ends counted.
 */
export const NEW_PRODUCT_ANALYSIS: SummaryReportKind<NewProductAnalysisQueryModal, NewProductAnalysisSum> = {
  route: NEW_PRODUCT_ANALYSIS_ROUTE,
  tag: 'newProductAnalysisController',
  title: '总部新款分析',
  query: NewProductAnalysisQueryModal,
  filters: [
    selectPriceFilter,
    dateFilter(lastSevenDays),
    partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, { acl: 'dms:supplier:info' }),
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    attrValueFilter,
    categoryFilter,
    { title: '状态', name: 'statusList', type: 'qiv-filter-disable-status', resetValue: 0 },
  ],
  // statusList is the bare code 0 here, as the filter holds it; onInit and search wrap it into a
  // list for the query.
  filterDefaults: () => ({ date: lastSevenDays(), selectPrice: 1, statusList: 0 }),
  readsDateRange: false,
  // With the default status 0 this gives [0], the same as statusList(0) in a search. The suppliers
  // go through initialIds, so none chosen is sent as null. Product and category are not read at
  // opening.
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    productSupplierIdList: initialIds(v.productSupplier),
    attrValue: initialAttrValues(v),
    statusList: [chosenInt(v.statusList) ?? 0],
  }),
  // On the right of the last key, `statusList` is the imported function: 1 gives [1], 0 gives [0]
  // and another code gives [0, 1]. Suppliers go through chosenIds here, so none chosen is an empty
  // list and not null.
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
    statusList: statusList(v.statusList),
  }),
  dates: { kind: 'rolling', days: [7, 15, 30, 60] },
  totals: {
    path: '/ata/newProductAnalysisReportForms/getSum',
    read: NewProductAnalysisSum.fromJson,
    zero: NewProductAnalysisSum.zero,
    header: {
      title: '总库存',
      showDates: false,
      // The large figure is the amount, and the number of pieces stands beside it. The row below
      // counts styles, available stock and stock in transit, none of them marked as money.
      main: (t) => t.totalAmount,
      unit: { value: (t) => t.totalNum, unit: '件' },
      items: [
        { label: '总款数', value: (t) => t.totalSpuNum },
        { label: '可用库存', value: (t) => t.totalAvailableNum },
        { label: '在途库存', value: (t) => t.totalTransferNum },
      ],
    },
    searchWaits: false,
  },
  // the first totals and the first list both come from a search with the defaults
  ready: 'search',
  // the list sorts its rows itself: the sheet's choice reaches the query never
  sortOnlyEmits: true,
  tabTap: 'none',
  tabs: [
    {
      title: '新款',
      list: 'newProduct/product',
      path: '/ata/newProductAnalysisReportForms/getProductList',
      sort: SORTS,
      sortsOnDevice: true,
      whole: true,
      loadsOnUpdate: true,
    },
  ],
}
