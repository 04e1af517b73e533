import { lazyBinding, lazyPage, routeEntry, type RouteDef, type RouteRef, type Scope } from '@/platform/navigation'
import type { ReportDateRangeArgs } from '../report_route_names'
import type { SummaryReportKind } from './report_kind'

const page = lazyPage(() => import('./summary_report_page'), 'SummaryReportPage')

/** A report's entry of the route tree: the kit's page, and a controller of its kind per opening. */
export function summaryReportEntry<Q, T>(kind: SummaryReportKind<Q, T>): RouteDef {
  const binding = lazyBinding(
    () => import('./summary_report_controller'),
    (s: Scope<ReportDateRangeArgs | undefined>, { SummaryReportController }) =>
      s.lazyPut(SummaryReportController, () => new SummaryReportController(kind)),
  )
  // a route without arguments gives the controller none: it then keeps its own dates
  return routeEntry(kind.route as RouteRef<ReportDateRangeArgs | undefined>, page, binding)
}
