/*
 * Ties the add, edit and view routes of a plan to their controllers, whose modules are fetched by
 * dynamic import. Add and edit share one module and one class, told apart by the mode handed to
 * the constructor.
 */
import { lazyBinding, type ArgsOf, type Scope } from '@/platform/navigation'
import type { BillViewArgs, STOCK_CHECK_PLAN_ADD_ROUTE, STOCK_CHECK_PLAN_EDIT_ROUTE } from '../../bill_screen_routes'

const load = () => import('./stock_check_plan_editor_controller')

/**
 * The mode is fixed for the controller's life: 'add' starts on the current date, 'edit' without
 * one until the plan is read.
 */
export const StockCheckPlanAddBindings = lazyBinding(
  load,
  (s: Scope<ArgsOf<typeof STOCK_CHECK_PLAN_ADD_ROUTE>>, { StockCheckPlanEditorController }) =>
    s.lazyPut(StockCheckPlanEditorController, () => new StockCheckPlanEditorController('add')),
)

export const StockCheckPlanEditBindings = lazyBinding(
  load,
  (s: Scope<ArgsOf<typeof STOCK_CHECK_PLAN_EDIT_ROUTE>>, { StockCheckPlanEditorController }) =>
    s.lazyPut(StockCheckPlanEditorController, () => new StockCheckPlanEditorController('edit')),
)

export const StockCheckPlanViewBindings = lazyBinding(
  () => import('./stock_check_plan_view_controller'),
  (s: Scope<BillViewArgs>, { StockCheckPlanViewController }) =>
    s.lazyPut(StockCheckPlanViewController, () => new StockCheckPlanViewController()),
)
