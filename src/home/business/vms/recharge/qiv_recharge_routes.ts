import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { RECHARGE_ROUTES, RECHARGE_VIEW_ROUTE, type RechargeViewArgs } from '../vms_route_names'

import { loadViews } from './bill_views'

// the row and the view draw the bill kit's fields: they come in with the screen
const recharge = () => Promise.all([import('./recharge_kind'), loadViews()]).then(([m]) => m.RECHARGE)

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
        lazyPage(
          () => Promise.all([import('./page/recharge_view_page'), loadViews()]).then(([m]) => m),
          'RechargeViewPage',
        ),
        RechargeViewBindings,
      ),
    ]
  },
}
