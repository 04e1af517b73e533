import { defineRoute, Nav } from '@/platform/navigation'
import { reportPath } from '@/home/business/report'
import { REPORT_KIT_ROUTE } from './report_kit_route'

/** Mock build only: journeys open a report route by name with the arguments a card or row would give. */
export function reportOpener(): (routeName: string, args?: unknown) => void {
  return (routeName, args) => {
    if (routeName !== REPORT_KIT_ROUTE.name && !routeName.startsWith(reportPath('/'))) {
      console.error(`${routeName} is no report route`)
      return
    }
    void Nav.toNamed(defineRoute<unknown>(routeName), args)
  }
}
