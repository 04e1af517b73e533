import { Nav } from '@/platform/navigation'
import { reportRoute, type ReportDateRangeArgs } from '../../../business/report/qiv_report_routes'
import type { DateNotifier } from '../../modal/dashboard/dashboard_date'

/** The arguments a card hands its report: the days of the current date choice. */
export function reportRangeArgs(notifier: DateNotifier): ReportDateRangeArgs {
  return { dateRange: notifier.value.dateRange ?? [] }
}

/** Opens a report route, with the date choice's days when a notifier is given. */
export function openReport(sub: string, notifier?: DateNotifier): void {
  void Nav.toNamed(reportRoute(sub), notifier ? reportRangeArgs(notifier) : undefined)
}
