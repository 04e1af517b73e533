import type { RouteDef } from '@/platform/navigation'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import { QivPosRoutes } from './pos/qiv_pos_routes'
import { QivRechargeRoutes } from './recharge/qiv_recharge_routes'

/** Workbench screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = []

/** The workbench's route table (under "/business/workbench"), loaded when one of its screens first opens. */
export class QivWorkbenchRoutes {
  static route = businessArea('/workbench')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/pos', children: QivPosRoutes.pages },
        { segment: '/recharge', children: QivRechargeRoutes.pages },
      ],
      UNBUILT,
      QivWorkbenchRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivWorkbenchRoutes.pages
