import type { RouteDef } from '@/platform/navigation'
import { placeholder, withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import { QivPosRoutes } from './pos/qiv_pos_routes'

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
        { segment: '/recharge', page: placeholder('会员充值') },
      ],
      UNBUILT,
      QivWorkbenchRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivWorkbenchRoutes.pages
