/*
 * Declares the routes of the two centre pages, pairing each page with a binding that registers its
 * controller. Pages and controllers are named only inside import(), so their modules load on
 * demand.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { PRODUCT_CENTER_ROUTE, VIP_CENTER_ROUTE, type ReportIdArgs } from './report_route_names'

/**
 * The second function receives the loaded module, so the controller class is at hand only after
 * the import has resolved.
 */
export const VipCenterBinding = lazyBinding(
  () => import('./controller/vip_center_controller'),
  (s: Scope<ReportIdArgs>, { VipCenterController }) => s.lazyPut(VipCenterController, () => new VipCenterController()),
)

export const ProductCenterBinding = lazyBinding(
  () => import('./controller/product_center_controller'),
  (s: Scope<ReportIdArgs>, { ProductCenterController }) =>
    s.lazyPut(ProductCenterController, () => new ProductCenterController()),
)

/** The member and product centres: one member's or one product's read-only hub. */
export const centreRoutes = (): RouteDef[] => [
  routeEntry(
    VIP_CENTER_ROUTE,
    lazyPage(() => import('./page/vip_center/vip_center_page'), 'VipCenterPage'),
    VipCenterBinding,
  ),
  routeEntry(
    PRODUCT_CENTER_ROUTE,
    lazyPage(() => import('./page/product_center/product_center_page'), 'ProductCenterPage'),
    ProductCenterBinding,
  ),
]
