import { lazyPage, type RouteDef } from '@/platform/navigation'
import { QivPassportRoutes } from '@/index/passport/qiv_passport_routes'
import { QivUserRoutes } from '@/index/user/qiv_user_routes'
import { QivTenantRoutes } from '@/index/tenant/qiv_tenant_routes'
import { QivHomeRoutes } from '@/home/index/qiv_home_routes'
import { QivMyRoutes } from '@/home/my/qiv_my_routes'
import { QivBusinessRoutes } from '@/home/business/qiv_business_routes'

/** The route tree: every area's builder, gathered under its top folder. */
export class AppRoutes {
  static initial(isFirstLogin: boolean): string {
    return QivPassportRoutes.route(isFirstLogin ? '/launch_page' : '/login_page')
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/passport', children: QivPassportRoutes.pages },
      { segment: '/user', children: QivUserRoutes.pages },
      { segment: '/tenant', children: QivTenantRoutes.pages },
      { segment: '/home', children: QivHomeRoutes.pages },
      { segment: '/my', children: QivMyRoutes.pages },
      { segment: '/business', children: QivBusinessRoutes.pages },
      ...(import.meta.env.VITE_MOCK === '1' ? devRoutes() : []),
    ])
  }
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
        {
          segment: '/bill_views',
          page: lazyPage(() => import('@/app/dev/bill_views_demo_page'), 'BillViewsDemoPage'),
        },
      ],
    },
  ]
}
