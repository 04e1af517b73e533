// What other areas may use of the bills.
export type { PsBill } from './common/product/modal/ps_bill'
export { RefProduct } from './common/modal/product/ref_product'
export { PRODUCT_SELECT_ROUTE, type QivProductSelectArgs } from './bill_screen_routes'
export { RefSpec } from './common/modal/product/ref_spec'
export { RefImage } from './common/modal/product/ref_image'
export { ProductUnit } from './common/product/modal/product_unit'
export { readNumText } from './common/modal/product/num_text'
export { ProductModal, rebuildImageList } from './common/modal/product/product_modal'
export const loadBillUtil = () => import('./common/util/bill_util')
export {
  STOCK_CHECK_ADD_ROUTE,
  STOCK_CHECK_EDIT_ROUTE,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_PAGE_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  STOCK_CHECK_VIEW_ROUTE,
} from './bill_screen_routes'
