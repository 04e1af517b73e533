import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { BILL_KINDS } from '../enum/bill_kind'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'
import { billViewBindings } from './bill_view_bindings'

/** The kinds that have a row in `BILL_VIEW_KINDS` (kept here so that the route table loads no table). */
export const VIEW_KINDS: readonly ScreenKind[] = [
  'purchaseOrder',
  'purchaseStorage',
  'purchaseRetreat',
  'sendOrder',
  'sendStorage',
  'sendRetreat',
  'retailOrder',
  'retailStorage',
  'retailRetreat',
]

const page = lazyPage(() => import('./bill_view_page'), 'BillViewPage')

/** The view screen of a kind; a titled placeholder until the kind has its row. */
export function billViewEntry(kind: ScreenKind): RouteDef {
  const view = billScreens(kind).view
  if (!VIEW_KINDS.includes(kind)) return routeEntry(view, placeholder(BILL_KINDS[kind].title))
  return routeEntry(view, page, billViewBindings(kind))
}
