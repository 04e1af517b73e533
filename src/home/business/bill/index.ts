// What other areas may use of the bills.
export type { PsBill } from './common/product/modal/ps_bill'
export { RefProduct } from './common/modal/product/ref_product'
export { PRODUCT_SELECT_ROUTE, type QivProductSelectArgs } from './qiv_bill_routes'
export {
  STOCK_CHECK_ADD_ROUTE,
  STOCK_CHECK_EDIT_ROUTE,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_PAGE_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  STOCK_CHECK_VIEW_ROUTE,
} from './bill_screen_routes'
