// What other areas may use of the bills.
import { billScreens } from './bill_screen_routes'

export type { PsBill } from './common/product/modal/ps_bill'
export type { RetailSale, RetailStockQuestion, StockAnswer } from './common/product/retail_sale'
export { RefProduct } from './common/modal/product/ref_product'
export {
  BARCODE_INPUT_ROUTE,
  PRODUCT_SELECT_ROUTE,
  type BillViewArgs,
  type QivProductSelectArgs,
} from './bill_screen_routes'
/** The retail order view {id, refreshModal}. */
export const RETAIL_ORDER_VIEW_ROUTE = billScreens('retailOrder').view
/** The retail orders' own list. */
export const RETAIL_ORDER_LIST_ROUTE = billScreens('retailOrder').page!
export { RefSpec } from './common/modal/product/ref_spec'
export { RefImage } from './common/modal/product/ref_image'
export { ProductUnit } from './common/product/modal/product_unit'
export { ProductModal, rebuildImageList } from './common/modal/product/product_modal'
export {
  STOCK_CHECK_ADD_ROUTE,
  STOCK_CHECK_EDIT_ROUTE,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_PAGE_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  STOCK_CHECK_VIEW_ROUTE,
} from './bill_screen_routes'
export { RefreshModal } from './common/modal/refresh_modal'
/** The retail order void, loaded where it is first used. */
export const loadRetailOrderVoid = () => import('./retail/retail_order_void')
/**
 * The small fields of bill list rows and the view header, for the member area's recharge records;
 * loaded with those screens, so that this index stays cheap.
 */
export const loadBillViews = () =>
  Promise.all([import('./common/widget/qiv_bill_views'), import('./common/widget/qiv_bill_header')]).then(
    ([rows, header]) => ({ ...rows, QivOrderNo: header.QivOrderNo }),
  )
export { BillStatus, STATUS_COLORS } from './common/modal/bill_status'
export type { RetailOrderVoid, VoidFlow, VoidableOrder } from './retail/retail_order_void'
/** The product search row and the category and attribute filters of product lists, for the use-rule chooser. */
export const loadProductFilters = () => import('./common/product/product_filters')
export type ProductFilters = Awaited<ReturnType<typeof loadProductFilters>>
export type { ProductSearchModal } from './common/product/modal/product_search_modal'
export type { QivAttrController } from './common/product/controller/qiv_attr_controller'
export type { QivCategoryController } from './common/product/controller/qiv_category_controller'
/** The view screens that the partner reports' bills open {id, refreshModal}. */
export const PARTNER_BILL_VIEW_ROUTES = {
  purchaseStorage: billScreens('purchaseStorage').view,
  purchaseRetreat: billScreens('purchaseRetreat').view,
  sendStorage: billScreens('sendStorage').view,
  sendRetreat: billScreens('sendRetreat').view,
  expense: billScreens('expense').view,
  collectionPayment: billScreens('collectionPayment').view,
}
