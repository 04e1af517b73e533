import { defineRoute, routeEntry, type RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefProduct } from '@/home/business/bill'
import type { Ticket } from './ticket/modal/ticket'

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

/** The ticket to work on; quick billing (1) puts the chosen lines `result` on it. */
export interface PosTicketArgs {
  ticket: Ticket
  quickBilling?: 0 | 1
  result?: RefProduct[]
}

/** The sales ticket. */
export const POS_TICKET_ROUTE = defineRoute<PosTicketArgs>(QivPosRoutes.route('/ticket'), { internal: true })

/** The hung tickets. */
export const POS_RESTING_ORDER_ROUTE = defineRoute(QivPosRoutes.route('/restingOrder'))
