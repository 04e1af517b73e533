import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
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
  return routeEntry(kind.route, page, binding)
}
