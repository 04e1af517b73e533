import { lazyPage, type RouteDef } from '@/platform/navigation'
import { userRoute } from '@/global/config/app_route_names'
import { UserCenterBindins } from './bindings/user_center_bindins'
import { UserInfoBindings } from './bindings/user_info_bindings'
import { UserInfoEditBindings } from './bindings/user_info_edit_bindings'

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
    return (this._pages ??= [
      { segment: '/user_info_page', page: page.info, binding: UserInfoBindings },
      { segment: '/user_info_edit_page', page: page.infoEdit, binding: UserInfoEditBindings },
      { segment: '/user_center_page', page: page.center, binding: UserCenterBindins },
    ])
  }
}
