/*
 * Builds the routes of one finance kind by pairing the editor and view screens with controllers
 * made for that kind. The editor and view modules are reached through import() callbacks, so
 * financeEntries itself only describes routes. Add and edit share one page and one controller
 * class, told apart by the mode passed to the constructor.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { billListPageEntry } from '../list/bill_list_entries'
import {
  billScreens,
  financeScreens,
  type BillEditArgs,
  type BillViewArgs,
  type CollectionPaymentAddInit,
  type ExpenseAddInit,
  type FinanceAddArgs,
  type FinanceKind,
} from '../../bill_screen_routes'

const editorPage = lazyPage(() => import('./finance_editor_page'), 'FinanceEditorPage')
const viewPage = lazyPage(() => import('./finance_view_page'), 'FinanceViewPage')

/**
 * The union covers the add arguments of both kinds, because addBinding gets the kind as a runtime
 * value and cannot narrow the type by it.
 */
type AddArgs = FinanceAddArgs<ExpenseAddInit | CollectionPaymentAddInit>

const addBinding = (kind: FinanceKind) =>
  lazyBinding(
    () => import('./finance_editor_controller'),
    (s: Scope<AddArgs>, { FinanceEditorController }) =>
      s.lazyPut(FinanceEditorController, () => new FinanceEditorController(kind, 'add')),
  )

const editBinding = (kind: FinanceKind) =>
  lazyBinding(
    () => import('./finance_editor_controller'),
    (s: Scope<BillEditArgs>, { FinanceEditorController }) =>
      s.lazyPut(FinanceEditorController, () => new FinanceEditorController(kind, 'edit')),
  )

/**
 * No mode is passed here: FinanceViewController builds its form with the use 'view' by itself.
 */
const view = (kind: FinanceKind) =>
  lazyBinding(
    () => import('./finance_view_controller'),
    (s: Scope<BillViewArgs>, { FinanceViewController }) =>
      s.lazyPut(FinanceViewController, () => new FinanceViewController(kind)),
  )

/** Every screen of a finance kind: its list page (the bill engine's), the finance form's add and edit, its view. */
export function financeEntries(kind: FinanceKind): RouteDef[] {
  const { add, edit } = financeScreens(kind)
  return [
    billListPageEntry(kind),
    routeEntry(add, editorPage, addBinding(kind)),
    routeEntry(edit, editorPage, editBinding(kind)),
    routeEntry(billScreens(kind).view, viewPage, view(kind)),
  ]
}
