/*
 * Joins the route lists of the business areas into one tree, each under its own path segment. The
 * tree is built at the first read and shared from then on.
 */
import type { RouteDef } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import { QivBillRoutes } from './bill/qiv_bill_routes'
import { QivReportRoutes } from './report/qiv_report_routes'
import { QivPmsRoutes } from './pms/qiv_pms_routes'
import { QivDmsRoutes } from './dms/qiv_dms_routes'
import { QivFmsRoutes } from './fms/qiv_fms_routes'
import { QivWorkbenchRoutes } from './workbench/qiv_workbench_routes'
import { QivVmsRoutes } from './vms/qiv_vms_routes'
import { QivSettingRoutes } from './setting/qiv_setting_routes'

export class QivBusinessRoutes {
  static route(sub: string): string {
    return businessRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    // Building on first read puts off reading the areas' own page lists until then, not at module
    // load. Later reads return the same array, so a change made to it by one reader is seen by the
    // others.
    return (this._pages ??= [
      { segment: '/bill', children: QivBillRoutes.pages },
      { segment: '/report', children: QivReportRoutes.pages },
      { segment: '/pms', children: QivPmsRoutes.pages },
      { segment: '/dms', children: QivDmsRoutes.pages },
      { segment: '/fms', children: QivFmsRoutes.pages },
      { segment: '/workbench', children: QivWorkbenchRoutes.pages },
      { segment: '/vms', children: QivVmsRoutes.pages },
      { segment: '/setting', children: QivSettingRoutes.pages },
    ])
  }
}
