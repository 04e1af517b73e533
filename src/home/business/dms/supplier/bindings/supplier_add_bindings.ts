/*
 * Imports the supplier add controller on demand and registers it to be built lazily.
 */
import { lazyBinding } from '@/platform/navigation'

export const SupplierAddBindings = lazyBinding(
  () => import('../controller/supplier_add_controller'),
  (s, { SupplierAddController }) => s.lazyPut(SupplierAddController, () => new SupplierAddController()),
)
