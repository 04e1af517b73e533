/*
 * Binds four route names to their lazily loaded pages and to the bindings that go with each. The
 * table is built on first access to pages and then reused.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import {
  BUSINESS_PAGE_ROUTE,
  HOME_ROUTE,
  homeRoute,
  QUICK_MENU_CONFIG_ROUTE,
  REPORT_CENTER_ROUTE,
} from '@/global/config/app_route_names'
import { BusinessBindings } from './bindings/business_bindings'
import { IndexBindings } from './bindings/index_bindings'
import { QuickMenuConfigBindings } from './bindings/quick_menu_config_bindings'
import { ReportCenterBindings } from './bindings/report_center_bindings'

/**
 * Made once at module level, so each page keeps one component identity; each import names the
 * export to take from its module.
 */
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
    // The assignment runs just while the field is undefined, so later reads return the same array
    // and the same route entries.
    return (this._pages ??= [
      routeEntry(HOME_ROUTE, page.index, IndexBindings),
      routeEntry(BUSINESS_PAGE_ROUTE, page.business, BusinessBindings),
      routeEntry(QUICK_MENU_CONFIG_ROUTE, page.quickMenuConfig, QuickMenuConfigBindings),
      routeEntry(REPORT_CENTER_ROUTE, page.reportCenter, ReportCenterBindings),
    ])
  }
}
