import type { RouteDef } from '@/platform/navigation'
import { businessArea } from '../business_route'
import { QivPrintSettingRoutes } from './print_setting/qiv_print_setting_routes'

/** The settings' route table (under "/business/setting"), loaded when one of its screens first opens. */
export class QivSettingRoutes {
  static route = (sub = '') => businessArea('/setting')('/print_setting' + sub)

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [{ segment: '/print_setting', children: QivPrintSettingRoutes.pages }])
  }
}

/** The table the route registry loads. */
export const routes = () => QivSettingRoutes.pages
