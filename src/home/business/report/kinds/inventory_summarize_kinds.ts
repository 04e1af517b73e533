/*
 * Declares four stock and expense reports as objects of data and small functions. Values travel
 * one way: filterDefaults gives what a report opens with, and onInit or search turns a map of
 * filter values into a patch of query fields. A filter's `name` is the key those two functions
 * read, so renaming one without the other loses the value. Two of the reports come from one
 * builder, their differences being its arguments. Filter constants such as productSupplierFilter
 * are shared by reference, so a change to one reaches each report that lists it.
 */
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText, filterDates, todayRange } from '../kit/kind_values'
import type { ReportTab, SummaryReportKind } from '../kit/report_kind'
import {
  InventorySummarizeQueryModal,
  MerchantInventorySummarizeQueryModal,
  TenantInventorySummarizeQueryModal,
} from '../modal/query/stock_product_queries'
import { ExpenseInventorySummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import {
  EXPENSE_SUMMARIZE_ROUTE,
  INVENTORY_SUMMARIZE_ROUTE,
  MERCHANT_INVENTORY_SUMMARIZE_ROUTE,
  TENANT_INVENTORY_SUMMARIZE_ROUTE,
} from '../report_route_names'
import {
  attrValueFilter,
  categoryFilter,
  chosenAttrValues,
  chosenCategory,
  dateFilter,
  initialAttrValues,
  partnerFilter,
  selectPriceFilter,
} from './kind_filters'

// The reports that are one list under the date strip: no totals, no tabs, no sort.

const SUPPLIER_INFO = 'dms:supplier:info'
/**
 * Passed as `condition` in a house filter's customParams: a house counts when its `stock` flag is
 * set.
 */
const stocked = (h: QivFilterHouseItem) => h.stock

/**
 * `acl` goes in through the last argument of partnerFilter, so it lands beside customParams and
 * not inside it.
 */
const productSupplierFilter = partnerFilter('商品供应商', 'productSupplier', 'qiv-bus-multiple-select', [1], 2, {
  acl: SUPPLIER_INFO,
})

const only = (title: string, list: string, path: string): readonly ReportTab[] => [{ title, list, path, sort: null }]

/** The "商品" item's value: the product, and the colour and size ids chosen with it. */
interface ProductSpecValue {
  /**
   * The fields are `unknown` because the cast in chosenProductSpec checks nothing at run time;
   * chosenId and intsOf do the narrowing.
   */
  product?: { id?: unknown } | null
  colorList?: unknown
  sizeList?: unknown
}
/**
 * Drops what is not a safe integer instead of failing: [3, '4', 5.5, 8] gives [3, 8], and a value
 * that is no array gives [].
 */
const intsOf = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isSafeInteger(x)) : []

/** productId, colorIdList and sizeIdList: nulls without a value, empty lists without a product. */
export function chosenProductSpec(v: unknown) {
  if (v == null || typeof v !== 'object') return { productId: null, colorIdList: null, sizeIdList: null }
  const spec = v as ProductSpecValue
  const productId = chosenId(spec.product)
  // Colours and sizes mean something only within a product, so without a product id they are
  // dropped even when the value still carries some.
  if (productId === null) return { productId, colorIdList: [], sizeIdList: [] }
  return { productId, colorIdList: intsOf(spec.colorList), sizeIdList: intsOf(spec.sizeList) }
}

/**
 * The last argument of partnerFilter is spread over its result, so the customParams given here
 * replace the ones it built. That is why typeList and authType are repeated next to `condition`:
 * left out, they would be missing from the filter.
 */
export const INVENTORY_SUMMARIZE: SummaryReportKind<InventorySummarizeQueryModal> = {
  route: INVENTORY_SUMMARIZE_ROUTE,
  tag: 'InventorySummarizeController',
  title: '进销存汇总',
  query: InventorySummarizeQueryModal,
  filters: [
    dateFilter(),
    partnerFilter('仓店', 'house', 'qiv-house-multiple-select', [2, 0], 0, {
      customParams: { typeList: [2, 0], authType: 0, condition: stocked },
    }),
    productSupplierFilter,
    { title: '商品', name: 'productSpec', type: 'qiv-product-spec-select' },
    attrValueFilter,
    categoryFilter,
  ],
  // A function, so "today" is worked out at each call and not once when the module loads.
  filterDefaults: () => ({ date: todayRange() }),
  readsDateRange: false,
  // With no attribute values chosen this sends null, where a search sends an empty list. Houses,
  // suppliers, product and category are not in the patch and keep the query's own defaults.
  onInit: (v) => ({ ...filterDates(v), attrValue: initialAttrValues(v) }),
  // The spread of chosenProductSpec fills three query fields, productId, colorIdList and
  // sizeIdList, from the one "productSpec" filter.
  search: (v) => ({
    ...filterDates(v),
    houseIdList: chosenIds(v.house),
    productSupplierIdList: chosenIds(v.productSupplier),
    ...chosenProductSpec(v.productSpec),
    attrValue: chosenAttrValues(v.attrValue),
    category: chosenCategory(v.category),
  }),
  dates: { kind: 'range' },
  dateLine: true,
  listOnly: true,
  tabs: only('仓店', 'inventory/house', '/ata/inventorySummarize/getInventorySummarize'),
}

/**
 * Both product reports are typed by the distributor's query, so the own-shop query class must stay
 * assignable to it or the TENANT_INVENTORY_SUMMARIZE call stops compiling.
 */
type InventoryQuery = MerchantInventorySummarizeQueryModal

/** The distributor and own-shop product reports: the same in every step but their list. */
function inventoryProducts(
  route: SummaryReportKind<InventoryQuery>['route'],
  tag: string,
  title: string,
  query: SummaryReportKind<InventoryQuery>['query'],
  list: string,
  path: string,
): SummaryReportKind<InventoryQuery> {
  // `list` and `path` go only into the single tab; the other arguments are copied as they are. A
  // change to the filters, onInit or search here changes both reports at once.
  return {
    route,
    tag,
    title,
    query,
    filters: [
      dateFilter(),
      selectPriceFilter,
      // the distributor report too offers only own shops
      partnerFilter('仓店', 'house', 'qiv-house-multiple-select', [0], 0, {
        customParams: { typeList: [0], authType: 0, condition: stocked },
      }),
      productSupplierFilter,
      { title: '商品', name: 'product', type: 'qiv-product-select' },
      attrValueFilter,
    ],
    // The 1 agrees with the resetValue of selectPriceFilter and with the fallback in onInit and
    // search, so opening, clearing and an absent value come to the same price choice. Change them
    // together.
    filterDefaults: () => ({ date: todayRange(), selectPrice: 1 }),
    readsDateRange: false,
    onInit: (v) => ({
      ...filterDates(v),
      selectPrice: chosenInt(v.selectPrice) ?? 1,
      attrValue: initialAttrValues(v),
    }),
    // Here "product" holds a single product, read by chosenId, without the colours and sizes that
    // "productSpec" carries. `??` replaces null or undefined alone, so a selectPrice of 0 would be
    // kept.
    search: (v) => ({
      ...filterDates(v),
      houseIdList: chosenIds(v.house),
      productSupplierIdList: chosenIds(v.productSupplier),
      productId: chosenId(v.product),
      selectPrice: chosenInt(v.selectPrice) ?? 1,
      attrValue: chosenAttrValues(v.attrValue),
    }),
    dates: { kind: 'range' },
    dateLine: true,
    listOnly: true,
    tabs: only('商品', list, path),
  }
}

export const MERCHANT_INVENTORY_SUMMARIZE = inventoryProducts(
  MERCHANT_INVENTORY_SUMMARIZE_ROUTE,
  'MerchantInventorySummarizeController',
  '分销商品',
  MerchantInventorySummarizeQueryModal,
  'merchantInventory/product',
  '/ata/merchant/inventory/list',
)

export const TENANT_INVENTORY_SUMMARIZE = inventoryProducts(
  TENANT_INVENTORY_SUMMARIZE_ROUTE,
  'TenantInventorySummarizeController',
  '直营商品',
  TenantInventorySummarizeQueryModal,
  'tenantInventory/product',
  '/ata/tenant/inventory/list',
)

/**
 * The query fields are houseList and orgList here, not houseIdList as in the other reports of this
 * module. The house filter takes types 0, 1 and 2 but still asks for the `stock` flag.
 */
export const EXPENSE_SUMMARIZE: SummaryReportKind<ExpenseInventorySummarizeQueryModal> = {
  route: EXPENSE_SUMMARIZE_ROUTE,
  tag: 'ExpenseInventorySummarizeController',
  title: '费用统计',
  query: ExpenseInventorySummarizeQueryModal,
  filters: [
    dateFilter(),
    partnerFilter('费用仓店', 'house', 'qiv-house-multiple-select', [0, 1, 2], 2, {
      customParams: { typeList: [0, 1, 2], authType: 2, condition: stocked },
    }),
    partnerFilter('机构', 'org', 'qiv-bus-multiple-select', [1, 2, 0], 2),
    { title: '业务员', name: 'busMan', type: 'qiv-bus-man-select' },
    { title: '备注', name: 'remark', type: 'qiv-input' },
  ],
  filterDefaults: () => ({ date: todayRange() }),
  readsDateRange: false,
  onInit: (v) => filterDates(v),
  // The clerk is a single choice and is sent as one id under the same key as its filter, while
  // houses and organisations are sent as lists.
  search: (v) => ({
    ...filterDates(v),
    houseList: chosenIds(v.house),
    orgList: chosenIds(v.org),
    busMan: chosenId(v.busMan),
    remark: chosenText(v.remark),
  }),
  dates: { kind: 'range' },
  dateLine: true,
  listOnly: true,
  tabs: only('费用', 'expense/detail', '/ata/expenseSummarize/getDetail'),
}
