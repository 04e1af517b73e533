// What other areas may use of the bills.
import { billScreens } from './bill_screen_routes'

export type { PsBill } from './common/product/modal/ps_bill'
export { RefProduct } from './common/modal/product/ref_product'
export { PRODUCT_SELECT_ROUTE, type QivProductSelectArgs } from './bill_screen_routes'
/** The retail order view {id, refreshModal}. */
export const RETAIL_ORDER_VIEW_ROUTE = billScreens('retailOrder').view
export { RefSpec } from './common/modal/product/ref_spec'
export { RefImage } from './common/modal/product/ref_image'
export { ProductUnit } from './common/product/modal/product_unit'
export { readNumText } from './common/modal/product/num_text'
export { ProductModal, rebuildImageList } from './common/modal/product/product_modal'
export const loadBillUtil = () => import('./common/util/bill_util')
export { RefreshModal } from './common/modal/refresh_modal'
/** The retail order void, loaded where it is first used. */
export const loadRetailOrderVoid = () => import('./retail/retail_order_void')
