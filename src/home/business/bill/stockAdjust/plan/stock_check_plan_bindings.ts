import { lazyBinding, type Scope } from '@/platform/navigation'

const load = () => import('./stock_check_plan_editor_controller')

export const StockCheckPlanAddBindings = lazyBinding(load, (s: Scope<unknown>, { StockCheckPlanEditorController }) =>
  s.lazyPut(StockCheckPlanEditorController, () => new StockCheckPlanEditorController('add')),
)

export const StockCheckPlanEditBindings = lazyBinding(load, (s: Scope<unknown>, { StockCheckPlanEditorController }) =>
  s.lazyPut(StockCheckPlanEditorController, () => new StockCheckPlanEditorController('edit')),
)
