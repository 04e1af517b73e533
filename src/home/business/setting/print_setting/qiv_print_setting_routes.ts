import { lazyPage, type RouteDef } from '@/platform/navigation'
import { QivSettingRoutes } from '../qiv_setting_routes'
import { PrintSettingBindings } from './bindings/print_setting_bindings'

export class QivPrintSettingRoutes {
  /** "/business/setting/print_setting/page", opened with {"code", "title"}. */
  static route = () => QivSettingRoutes.route('/page')

  static get pages(): RouteDef[] {
    return [
      {
        segment: '/page',
        page: lazyPage(() => import('./page/print_setting_page'), 'PrintSettingPage'),
        binding: PrintSettingBindings,
      },
    ]
  }
}
