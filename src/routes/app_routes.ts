import { lazyPage, type FallbackPages, type LazyRoutes, type RouteDef } from '@/platform/navigation'
import { businessRoute, LAUNCH_ROUTE, LOGIN_ROUTE, type StartRoute } from '@/global/config/app_route_names'
import { QivPassportRoutes } from '@/index/passport/qiv_passport_routes'
import { QivUserRoutes } from '@/index/user/qiv_user_routes'
import { QivTenantRoutes } from '@/index/tenant/qiv_tenant_routes'
import { QivHomeRoutes } from '@/home/index/qiv_home_routes'
import { QivMyRoutes } from '@/home/my/qiv_my_routes'

/** An area whose route table loads on demand: the names under "/business" + `segment` are its. */
function area(segment: string, load: () => Promise<{ routes: () => RouteDef[] }>, prefetch = false): LazyRoutes {
  return { prefix: businessRoute(segment), load: () => load().then((m) => m.routes()), prefetch }
}

/**
 * The registry: one line per area whose route table loads on demand, its name prefix and the
 * import of its table (fetched after the first page where `prefetch` is true). The navigator
 * loads the table of a name's longest prefix the first time such a name opens.
 */
const AREAS: LazyRoutes[] = [
  area('/bill', () => import('@/home/business/bill/qiv_bill_routes'), true),
  area('/report', () => import('@/home/business/report/qiv_report_routes')),
  area('/pms', () => import('@/home/business/pms/qiv_pms_routes')),
  area('/dms', () => import('@/home/business/dms/qiv_dms_routes')),
  area('/fms', () => import('@/home/business/fms/qiv_fms_routes')),
  area('/workbench', () => import('@/home/business/workbench/qiv_workbench_routes'), true),
  area('/vms', () => import('@/home/business/vms/qiv_vms_routes')),
  area('/setting', () => import('@/home/business/setting/qiv_setting_routes')),
]

/** Mock build only: pages that show shared parts before a screen hosts them (the real build drops them). */
const DEV_AREAS: LazyRoutes[] = [{ prefix: '/dev', load: () => import('@/app/dev/dev_routes').then((m) => m.routes()) }]

/** The route tree: the first routes' tables, and the areas that load on demand. */
export class AppRoutes {
  static initial(isFirstLogin: boolean): StartRoute {
    return isFirstLogin ? LAUNCH_ROUTE : LOGIN_ROUTE
  }

  private static _pages: RouteDef[] | undefined
  /** The tables of the first routes: they stay in the entry. */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/passport', children: QivPassportRoutes.pages },
      { segment: '/user', children: QivUserRoutes.pages },
      { segment: '/tenant', children: QivTenantRoutes.pages },
      { segment: '/home', children: QivHomeRoutes.pages },
      { segment: '/my', children: QivMyRoutes.pages },
      // the business areas' folder: their tables are in `areas`
      { segment: '/business', children: [] },
    ])
  }

  static readonly areas: readonly LazyRoutes[] = [...AREAS, ...(import.meta.env.VITE_MOCK === '1' ? DEV_AREAS : [])]

  /** A folder or unbuilt route shows the titled placeholder; an unknown name "页面不存在". */
  static readonly fallback: FallbackPages = {
    unbuilt: lazyPage(() => import('@/share/widget/placeholder_page'), 'UnbuiltPage'),
    missing: lazyPage(() => import('@/share/widget/placeholder_page'), 'MissingPage'),
  }
}
