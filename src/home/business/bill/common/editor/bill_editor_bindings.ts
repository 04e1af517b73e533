import { lazyBinding, type Scope } from '@/platform/navigation'
import type { BillAddArgs, BillEditArgs, EditableKind } from '../../bill_screen_routes'

const load = () => import('./bill_editor_controller')

/** The add screen's controller of a kind. */
export const billAddBindings = (kind: EditableKind) =>
  lazyBinding(load, (s: Scope<BillAddArgs>, { BillEditorController }) =>
    s.lazyPut(BillEditorController, () => new BillEditorController(kind, 'add')),
  )

/** The edit screen's controller of a kind. */
export const billEditBindings = (kind: EditableKind) =>
  lazyBinding(load, (s: Scope<BillEditArgs>, { BillEditorController }) =>
    s.lazyPut(BillEditorController, () => new BillEditorController(kind, 'edit')),
  )
