// The product search row and the category and attribute filters of product lists, as other areas'
// product choosers use them; loaded with those screens (`loadProductFilters`), never with the index.
export { ProductSearchModal } from './modal/product_search_modal'
export { QivAttrController } from './controller/qiv_attr_controller'
export { QivCategoryController } from './controller/qiv_category_controller'
export { QivAttrHeader, QivCategory } from './widget/qiv_attr_filter'
export { QivProductConfirm } from './widget/qiv_product_total'
export { openChosenSheet, ProductSearchRow, ProductSelectFrame } from './widget/product_select_frame'
export { default as productSelectStyles } from './page/qiv_product_select.module.css'
