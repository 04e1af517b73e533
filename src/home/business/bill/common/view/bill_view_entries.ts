import { routeEntry, type RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { BILL_KINDS } from '../enum/bill_kind'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'

/** The view screen of a kind. */
export function billViewEntry(kind: ScreenKind): RouteDef {
  return routeEntry(billScreens(kind).view, placeholder(BILL_KINDS[kind].title))
}
