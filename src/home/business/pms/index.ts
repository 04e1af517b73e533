// What other areas may use of the products' area: its route contracts.
export {
  PRODUCT_ADD_ROUTE,
  PRODUCT_EDIT_ROUTE,
  PRODUCT_PAGE_ROUTE,
  PRODUCT_TRANSMIT_PAGE_ROUTE,
  PRODUCT_TRANSMIT_VIEW_ROUTE,
  PRODUCT_VIEW_ROUTE,
  QivProductRoutes,
  QivProductTransmitRoutes,
  type ProductIdArgs,
} from './product_route_names'
