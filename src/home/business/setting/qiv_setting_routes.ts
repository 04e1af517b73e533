import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivSettingRoutes {
  static route = (sub = '') => businessArea('/setting')('/print_setting' + sub)

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders('/print_setting'))
  }
}
