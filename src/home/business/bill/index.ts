// What other areas may use of the bills.
export type { PsBill } from './common/product/modal/ps_bill'
export { RefProduct } from './common/modal/product/ref_product'
export { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE, type QivProductSelectArgs } from './qiv_bill_routes'
export { RefSpec } from './common/modal/product/ref_spec'
export { RefImage } from './common/modal/product/ref_image'
export { ProductUnit } from './common/product/modal/product_unit'
export { readNumText } from './common/modal/product/num_text'
