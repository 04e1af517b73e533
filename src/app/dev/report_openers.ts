import { defineRoute, Nav } from '@/platform/navigation'
import { hookedWindow } from '@/platform/window_hooks'
import { reportPath } from '@/home/business/report'
import { REPORT_KIT_ROUTE } from './report_kit_route'

/**
 * Mock build only: journeys open a report route by name (or by its path under the reports) with the
 * arguments a card or row would give; what it closes with lands in `__qivReportResult`.
 */
export function reportOpener(): (routeName: string, args?: unknown) => void {
  return (routeName, args) => {
    const name = routeName === REPORT_KIT_ROUTE.name || routeName.startsWith(reportPath('/')) ? routeName : null
    const full =
      name ?? (routeName.startsWith('/') && !routeName.startsWith('/business') ? reportPath(routeName) : null)
    if (!full) {
      console.error(`${routeName} is no report route`)
      return
    }
    hookedWindow().__qivReportResult = 'open'
    void Nav.toNamed(defineRoute<unknown, unknown>(full), args).then((result) => {
      hookedWindow().__qivReportResult = result
    })
  }
}
