import { lazyPage, type FallbackPages, type RouteDef } from '@/platform/navigation'
import { LAUNCH_ROUTE, LOGIN_ROUTE, type StartRoute } from '@/global/config/app_route_names'
import { QivPassportRoutes } from '@/index/passport/qiv_passport_routes'
import { QivUserRoutes } from '@/index/user/qiv_user_routes'
import { QivTenantRoutes } from '@/index/tenant/qiv_tenant_routes'
import { QivHomeRoutes } from '@/home/index/qiv_home_routes'
import { QivMyRoutes } from '@/home/my/qiv_my_routes'
import { QivBusinessRoutes } from '@/home/business/qiv_business_routes'
import { MissingPage, UnbuiltPage } from '@/share/widget/placeholder_page'
import { UNBUILT_ROUTES, withUnbuilt } from './unbuilt_routes'

/** The route tree: every area's builder, gathered under its top folder. */
export class AppRoutes {
  static initial(isFirstLogin: boolean): StartRoute {
    return isFirstLogin ? LAUNCH_ROUTE : LOGIN_ROUTE
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/passport', children: QivPassportRoutes.pages },
        { segment: '/user', children: QivUserRoutes.pages },
        { segment: '/tenant', children: QivTenantRoutes.pages },
        { segment: '/home', children: QivHomeRoutes.pages },
        { segment: '/my', children: QivMyRoutes.pages },
        { segment: '/business', children: QivBusinessRoutes.pages },
        ...(import.meta.env.VITE_MOCK === '1' ? devRoutes() : []),
      ],
      UNBUILT_ROUTES,
    ))
  }

  /** A folder or unbuilt route shows the titled placeholder; an unknown name "页面不存在". */
  static readonly fallback: FallbackPages = { unbuilt: UnbuiltPage, missing: MissingPage }
}

/** Mock build only: pages that show shared parts before a screen hosts them (the real build drops them). */
function devRoutes(): RouteDef[] {
  return [
    {
      segment: '/dev',
      children: [
        {
          segment: '/bill_kit',
          page: lazyPage(() => import('@/app/dev/bill_kit_demo_page'), 'BillKitDemoPage'),
        },
      ],
    },
  ]
}
