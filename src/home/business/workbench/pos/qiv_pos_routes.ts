import { routeEntry, type RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessRoute } from '@/global/config/app_route_names'
import { POS_RESTING_ORDER_ROUTE, POS_TICKET_ROUTE } from './pos_route_names'

/** The point-of-sale routes under "/business/workbench/pos". */
export class QivPosRoutes {
  static route = (sub: string) => businessRoute('/workbench/pos' + sub)

  private static _pages: RouteDef[] | undefined
  /** Stand-ins until the point of sale is built; their contracts take the arguments their pages will take. */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      routeEntry(POS_TICKET_ROUTE, placeholder('销售开单')),
      routeEntry(POS_RESTING_ORDER_ROUTE, placeholder('挂单')),
    ])
  }
}
