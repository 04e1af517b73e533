// What other areas may use of the bills.
export type { PsBill } from './common/product/modal/ps_bill'
export { RefProduct } from './common/modal/product/ref_product'
export { PRODUCT_SELECT_ROUTE, type QivProductSelectArgs } from './bill_screen_routes'
