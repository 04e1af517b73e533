import type { RouteDef } from '@/platform/navigation'
import { businessRoute, VIP_ADD_ROUTE } from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea, folders } from '../business_route'

/** Member screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = [
  [businessRoute('/vms/vip/page'), '会员信息'],
  [VIP_ADD_ROUTE.name, '新增会员'],
]

/** The members' route table (under "/business/vms"), loaded when one of its screens first opens. */
export class QivVmsRoutes {
  static route = businessArea('/vms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      folders('/vip', '/recharge', '/issuance', '/useRule', '/guide/qrCode'),
      UNBUILT,
      QivVmsRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivVmsRoutes.pages
