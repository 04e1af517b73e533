/*
 * Declares the retail report: its filters, opening values, query patches, totals and seven tabs.
 * Sort options are built once as small groups and combined per tab, and the options that reveal
 * cost carry a right, so the offered list shrinks for a user without it. filterDefaults feeds
 * onInit when the report opens, and search reads the full filter map afterwards. Supplier data is
 * tied to a right in two places, the filter and the tab.
 */
import type { QivFilterSelectItem } from '@/share/widget/qiv_filter'
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { SortOption, SummaryReportKind } from '../kit/report_kind'
import { RetailSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { RetailSummarizeSum } from '../modal/result/retail_summarize/retail_summarize_sum'
import { RETAIL_SUMMARIZE_ROUTE } from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  selectPriceFilter,
} from './kind_filters'

/**
 * Guards the sort options that would reveal cost or profit; offeredSortOptions drops them when the
 * right is refused.
 */
const IN_PRICE = 'pms:product:inPrice'
/**
 * Shared by the supplier filter's `acl` and the supplier tab's `right`; the tab also names the
 * message for a refusal.
 */
const SUPPLIER_INFO = 'dms:supplier:info'

/**
 * Without a right the key is left out altogether, so an unguarded option is just its name and
 * field.
 */
const o = (name: string, sortField: string, right?: string): SortOption =>
  right ? { name, sortField, right } : { name, sortField }

/**
 * salesNum and salesAmount are single objects reused in several tabs' lists, so a change here
 * shows in each of them.
 */
const salesNum = o('销量', 'salesNum')
/**
 * The product tab has an option with the same label but the field "amount"; the two are not
 * interchangeable.
 */
const salesAmount = o('实际金额', 'salesAmount')
/**
 * Per-bill figures: number of bills, spend per customer and the rate of items sold together. The
 * product, supplier and attribute tabs do not offer them.
 */
const bills = [o('单量', 'billNum'), o('客单价', 'vipPrice'), o('连带率', 'jointrate')]
/**
 * Offered by the `dimension` set alone, which the house, date and guide tabs use; the member tab
 * leaves them out.
 */
const members = [o('会员数', 'vipNum'), o('会销额', 'vipSales'), o('会销比', 'vipProportion')]
/**
 * The three share one right and so appear or vanish together: `supplier` has 5 options with the
 * right and 2 without.
 */
const profit = [
  o('成本金额', 'costAmount', IN_PRICE),
  o('毛利', 'grossProfit', IN_PRICE),
  o('毛利率', 'grossProfitPer', IN_PRICE),
]

/** The sort options of the retail tabs, in the order the sheet offers them. */
export const RETAIL_SORTS = {
  dimension: [salesNum, salesAmount, ...bills, ...members, ...profit],
  product: [
    o('选定金额', 'standardAmount'),
    o('数量', 'num'),
    o('实际金额', 'amount'),
    o('成本单价', 'inPrice', IN_PRICE),
    o('成本金额', 'costAmount', IN_PRICE),
  ],
  supplier: [salesNum, salesAmount, ...profit],
  vip: [salesNum, salesAmount, ...bills, ...profit],
  attr: [o('数量', 'num'), salesAmount, ...profit],
} as const

/**
 * No reset value and no default go with these, so the report opens with no bill type chosen.
 */
const BILL_TYPES: QivFilterSelectItem[] = [
  { label: '零售发货单', value: 1 },
  { label: '零售退货单', value: 2 },
]
/**
 * 0 is a real choice here, "全部", and has to stay apart from null. The report opens on 1, the goods
 * without the gifts.
 */
const SALES_TYPES: QivFilterSelectItem[] = [
  { label: '全部', value: 0 },
  { label: '商品', value: 1 },
  { label: '赠品', value: 2 },
]

/**
 * Prefixes list and path alike: the house tab becomes "retail/house" with
 * "/ata/retailSummarize/getHouse".
 */
const tab = (title: string, name: string, path: string, sort: readonly SortOption[]) => ({
  title,
  list: `retail/${name}`,
  path: `/ata/retailSummarize/${path}`,
  sort,
})

/**
 * The house filter writes its customParams out in full because it adds a `condition` to the types
 * and access.
 */
export const RETAIL_SUMMARIZE: SummaryReportKind<RetailSummarizeQueryModal, RetailSummarizeSum> = {
  route: RETAIL_SUMMARIZE_ROUTE,
  tag: 'RetailSummarizeController',
  title: '零售统计',
  query: RetailSummarizeQueryModal,
  filters: [
    selectPriceFilter,
    dateFilter(),
    {
      title: '仓店',
      name: 'house',
      type: 'qiv-house-multiple-select',
      // only the houses that sell at retail
      customParams: { typeList: [2, 0], authType: 0, condition: (h: QivFilterHouseItem) => h.retail },
    },
    {
      title: '商品供应商',
      name: 'productSupplier',
      type: 'qiv-bus-multiple-select',
      customParams: { typeList: [1], authType: 2 },
      acl: SUPPLIER_INFO,
    },
    { title: '商品', name: 'product', type: 'qiv-product-select' },
    { title: '导购', name: 'guideMan', type: 'qiv-guide-man-select' },
    { title: '收银员', name: 'cashierMan', type: 'qiv-cashier-man-select' },
    { title: '单据类型', name: 'billType', type: 'qiv-select', loader: () => Promise.resolve(BILL_TYPES) },
    { title: '备注', name: 'remark', type: 'qiv-input' },
    {
      title: '销售性质',
      name: 'isGive',
      type: 'qiv-select',
      // The loader has to return a promise even though the items are fixed, as other filters load
      // theirs.
      loader: () => Promise.resolve(SALES_TYPES),
      resetValue: 1,
    },
    attrValueFilter,
    categoryFilter,
  ],
  // selectPrice and isGive repeat the reset values of their filters, so a fresh report and a
  // cleared filter page agree.
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1, isGive: 1 }),
  readsDateRange: true,
  // isGive has no fallback, unlike selectPrice: it is 1 at opening only because filterDefaults put
  // it there. Houses, suppliers and category are left to the query's defaults.
  onInit: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    isGive: chosenInt(v.isGive),
    attrValue: initialAttrValues(v),
  }),
  // An emptied isGive is passed on as chosenInt reads it, while an absent selectPrice becomes 1.
  // Guide and cashier are single choices sent as guideBy and auditBy, not under their filter
  // names.
  search: (v) => ({
    ...filterDates(v),
    selectPrice: chosenInt(v.selectPrice) ?? 1,
    houseIdList: chosenIds(v.house),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    guideBy: chosenId(v.guideMan),
    auditBy: chosenId(v.cashierMan),
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
    isGive: chosenInt(v.isGive),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/retailSummarize/getSum',
    read: RetailSummarizeSum.fromJson,
    zero: RetailSummarizeSum.zero,
    header: {
      title: '总业绩',
      showDates: true,
      // The money taken is the large figure and the pieces sold stand beside it; the row below
      // counts styles, pieces sent out and pieces returned.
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
    tab('仓店', 'house', 'getHouse', RETAIL_SORTS.dimension),
    tab('商品明细', 'product', 'getProduct', RETAIL_SORTS.product),
    tab('逐日统计', 'date', 'getDate', RETAIL_SORTS.dimension),
    {
      ...tab('商品供应商', 'supplier', 'getSupplier', RETAIL_SORTS.supplier),
      right: SUPPLIER_INFO,
      refusal: '没有权限查看供应商',
    },
    tab('导购', 'guide', 'getGuide', RETAIL_SORTS.dimension),
    tab('会员', 'vip', 'getVip', RETAIL_SORTS.vip),
    { ...tab('属性', 'attr', 'getAttr', RETAIL_SORTS.attr), sortsOnDevice: true },
  ],
}
