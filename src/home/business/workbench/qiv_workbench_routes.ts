import type { RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessArea, folders } from '../business_route'

export class QivWorkbenchRoutes {
  static route = businessArea('/workbench')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [...folders('/pos'), { segment: '/recharge', page: placeholder('会员充值') }])
  }
}
