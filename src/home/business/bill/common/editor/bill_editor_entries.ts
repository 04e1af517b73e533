import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { billScreens, isEditable, type ScreenKind } from '../../bill_screen_routes'
import { billAddBindings, billEditBindings } from './bill_editor_bindings'

const page = lazyPage(() => import('./bill_editor_page'), 'BillEditorPage')

/** The add and edit screens of a kind (none on the kinds that are only read): one page for all. */
export function billEditorEntries(kind: ScreenKind): RouteDef[] {
  if (!isEditable(kind)) return []
  const { add, edit } = billScreens(kind)
  return [routeEntry(add, page, billAddBindings(kind)), routeEntry(edit, page, billEditBindings(kind))]
}
