import { routeEntry, type RouteDef, type RouteRef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { BILL_KINDS } from '../enum/bill_kind'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'

/** The stand-alone list page of a kind. */
export function billListPageEntry(kind: ScreenKind): RouteDef {
  return routeEntry(billScreens(kind).page, placeholder(BILL_KINDS[kind].title))
}

/** A merged page of an area. */
export function billMergePageEntry(route: RouteRef, title: string): RouteDef {
  return routeEntry(route, placeholder(title))
}
