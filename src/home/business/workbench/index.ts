// What other areas may use of the workbench. Its pages load apart, through the loaders.
export type { QivProductSelectArgs } from './pos/qiv_product_select'
export const loadQivProductSelect = () => import('./pos/qiv_product_select')
