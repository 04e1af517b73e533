import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'

/** What a dashboard card hands the report it opens: the two "yyyy-MM-dd" days of its date choice. */
export interface ReportDateRangeArgs {
  dateRange: string[]
}

/** The contract of a report route: an optional date range, which a path never carries. */
export function reportRoute(sub: string) {
  return defineRoute<ReportDateRangeArgs | undefined>(businessRoute('/report' + sub))
}
