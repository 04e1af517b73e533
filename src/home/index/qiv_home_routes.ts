import { lazyPage, type RouteDef } from '@/platform/navigation'
import { homeRoute } from '@/global/config/app_route_names'
import { BusinessBindings } from './bindings/business_bindings'
import { IndexBindings } from './bindings/index_bindings'
import { QuickMenuConfigBindings } from './bindings/quick_menu_config_bindings'
import { ReportCenterBindings } from './bindings/report_center_bindings'

const page = {
  index: lazyPage(() => import('./page/index_page'), 'IndexPage'),
  business: lazyPage(() => import('./page/business_page'), 'BusinessPage'),
  quickMenuConfig: lazyPage(() => import('./page/quick_menu_config_page'), 'QuickMenuConfigPage'),
  reportCenter: lazyPage(() => import('./page/report_center_page'), 'ReportCenterPage'),
}

export class QivHomeRoutes {
  static route(sub: string): string {
    return homeRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/index_page', page: page.index, binding: IndexBindings },
      { segment: '/business_page', page: page.business, binding: BusinessBindings },
      { segment: '/quick_menu_config_page', page: page.quickMenuConfig, binding: QuickMenuConfigBindings },
      { segment: '/report_center_page', page: page.reportCenter, binding: ReportCenterBindings },
    ])
  }
}
