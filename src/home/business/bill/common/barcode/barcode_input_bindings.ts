/*
 * Loads the barcode entry controller's module through a dynamic import and gives the route's scope
 * a factory for it.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { QivBarcodeInputArgs } from '../../bill_screen_routes'

export const BarcodeInputBindings = lazyBinding(
  () => import('./qiv_barcode_input_controller'),
  (s: Scope<QivBarcodeInputArgs>, { QivBarcodeInputController }) =>
    s.lazyPut(QivBarcodeInputController, () => new QivBarcodeInputController()),
)
