import { routeEntry, type RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { BILL_KINDS } from '../enum/bill_kind'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'

/** The add and edit screens of a kind (none on the kinds that are only read). */
export function billEditorEntries(kind: ScreenKind): RouteDef[] {
  const { add, edit } = billScreens(kind)
  const title = BILL_KINDS[kind].title
  const out: RouteDef[] = []
  if (add) out.push(routeEntry(add, placeholder(`新增${title}`)))
  if (edit) out.push(routeEntry(edit, placeholder(`编辑${title}`)))
  return out
}
