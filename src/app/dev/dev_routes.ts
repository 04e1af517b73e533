import { lazyPage, type RouteDef } from '@/platform/navigation'
import { summaryReportEntry } from '@/home/business/report/kit/summary_report_route'
import { registerReportLists } from '@/home/business/report/kit/report_lists'
import { REPORT_KIT_DEMO } from './report_kit_demo'

// the demo report's lists, by name like every report list
registerReportLists({
  'reportKit/cards': () => import('./report_kit_demo_lists').then((m) => m.cards),
  'reportKit/days': () => import('./report_kit_demo_lists').then((m) => m.days),
  'reportKit/matrix': () => import('./report_kit_demo_matrix').then((m) => ({ view: m.MatrixDemo })),
})

/** Mock build only: pages that show shared parts before a screen hosts them (the real build drops them). */
export function routes(): RouteDef[] {
  return [
    {
      segment: '/bill_kit',
      page: lazyPage(() => import('./bill_kit_demo_page'), 'BillKitDemoPage'),
    },
    {
      segment: '/bill_views',
      page: lazyPage(() => import('./bill_views_demo_page'), 'BillViewsDemoPage'),
    },
    summaryReportEntry(REPORT_KIT_DEMO),
  ]
}
