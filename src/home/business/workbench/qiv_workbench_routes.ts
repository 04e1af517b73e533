import type { RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import { QivPosRoutes } from './pos/qiv_pos_routes'

export class QivWorkbenchRoutes {
  static route = businessArea('/workbench')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/pos', children: QivPosRoutes.pages },
      { segment: '/recharge', page: placeholder('会员充值') },
    ])
  }
}
