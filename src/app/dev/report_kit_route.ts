import { defineRoute } from '@/platform/navigation'
import type { ReportDateRangeArgs } from '@/home/business/report'

/** Mock build only: the report kit on a demo report, opened like a report with an optional date range. */
export const REPORT_KIT_ROUTE = defineRoute<ReportDateRangeArgs | undefined>('/dev/report_kit')
