/*
 * Pairs a dynamic import of the controller module with the step that registers a lazily built
 * LabelPrintController.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { LabelPrintArgs } from '@/global/bluetooth-print/label/label_print_route'

export const LabelPrintBindings = lazyBinding(
  () => import('../controller/label_print_controller'),
  (s: Scope<LabelPrintArgs>, { LabelPrintController }) =>
    s.lazyPut(LabelPrintController, () => new LabelPrintController()),
)
