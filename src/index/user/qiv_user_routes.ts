/*
 * Ties the user area's three routes to their pages and bindings. Each page is imported lazily, so
 * its code loads apart from this table.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { USER_CENTER_ROUTE, USER_INFO_EDIT_ROUTE, USER_INFO_ROUTE, userRoute } from '@/global/config/app_route_names'
import { UserCenterBindings } from './bindings/user_center_bindings'
import { UserInfoBindings } from './bindings/user_info_bindings'
import { UserInfoEditBindings } from './bindings/user_info_edit_bindings'

/**
 * The text beside each import names the component's export and has to change with it.
 */
const page = {
  info: lazyPage(() => import('./page/user_info_page'), 'UserInfoPage'),
  infoEdit: lazyPage(() => import('./page/user_info_edit_page'), 'UserInfoEditPage'),
  center: lazyPage(() => import('./page/user_center_page'), 'UserCenterPage'),
}

export class QivUserRoutes {
  static route(sub: string): string {
    return userRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    // Built on first read and then kept, so every reader shares the same array and must not alter
    // it.
    return (this._pages ??= [
      routeEntry(USER_INFO_ROUTE, page.info, UserInfoBindings),
      routeEntry(USER_INFO_EDIT_ROUTE, page.infoEdit, UserInfoEditBindings),
      routeEntry(USER_CENTER_ROUTE, page.center, UserCenterBindings),
    ])
  }
}
