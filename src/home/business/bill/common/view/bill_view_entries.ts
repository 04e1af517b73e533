import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'
import { billViewBindings } from './bill_view_bindings'

const page = lazyPage(() => import('./bill_view_page'), 'BillViewPage')

/** The view screen of a kind: one page for all, its kind's row read by the controller. */
export function billViewEntry(kind: ScreenKind): RouteDef {
  return routeEntry(billScreens(kind).view, page, billViewBindings(kind))
}
