import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { RECHARGE_ROUTES, RECHARGE_VIEW_ROUTE, type RechargeViewArgs } from '../vms_route_names'

const recharge = () => import('./recharge_kind').then((m) => m.RECHARGE)

export const RechargeViewBindings = lazyBinding(
  () => import('./controller/recharge_view_controller'),
  (s: Scope<RechargeViewArgs>, { RechargeViewController }) =>
    s.lazyPut(RechargeViewController, () => new RechargeViewController()),
)

/** The recharge records under "/business/vms/recharge": the list (a master-data kind) and the view. */
export const QivRechargeRoutes = {
  get pages(): RouteDef[] {
    return [
      ...masterRoutes(recharge, RECHARGE_ROUTES),
      routeEntry(
        RECHARGE_VIEW_ROUTE,
        lazyPage(() => import('./page/recharge_view_page'), 'RechargeViewPage'),
        RechargeViewBindings,
      ),
    ]
  },
}
