import { lazyBinding, type Scope } from '@/platform/navigation'
import type { QivBarcodeInputArgs } from '../../qiv_bill_routes'

export const BarcodeInputBindings = lazyBinding(
  () => import('./qiv_barcode_input_controller'),
  (s: Scope<QivBarcodeInputArgs>, { QivBarcodeInputController }) =>
    s.lazyPut(QivBarcodeInputController, () => new QivBarcodeInputController()),
)
