// What other areas may use of the product area: its route contracts.
export {
  ATTR_ROUTES,
  ATTR_VALUE_ROUTES,
  COLOR_ROUTES,
  QivAttrRoutes,
  QivColorRoutes,
  QivSizeConfigRoutes,
  QivSizeGroupRoutes,
  QivSizeRoutes,
  SIZE_CONFIG_ROUTE,
  SIZE_GROUP_ROUTES,
  SIZE_ROUTES,
} from './dimension_route_names'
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
