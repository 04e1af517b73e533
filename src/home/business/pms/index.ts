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
