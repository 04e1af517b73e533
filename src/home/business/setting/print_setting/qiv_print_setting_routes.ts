/*
 * Registers the print-settings page under its shared route name, with its bindings and a lazy
 * import.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { PRINT_SETTING_ROUTE } from '@/global/bluetooth-print/model/print_way_api'
import { QivSettingRoutes } from '../qiv_setting_routes'
import { PrintSettingBindings } from './bindings/print_setting_bindings'

export class QivPrintSettingRoutes {
  /** "/business/setting/print_setting/page"; its contract (opened with {"code", "title"}) is PRINT_SETTING_ROUTE. */
  static route = () => QivSettingRoutes.route('/page')

  /**
   * Builds a new list on each read; the page's module is imported only through the callback given
   * to lazyPage.
   */
  static get pages(): RouteDef[] {
    return [
      routeEntry(
        PRINT_SETTING_ROUTE,
        lazyPage(() => import('./page/print_setting_page'), 'PrintSettingPage'),
        PrintSettingBindings,
      ),
    ]
  }
}
