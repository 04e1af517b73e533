import type { Binding } from '@/platform/navigation'
import { SupplierAddController } from '../controller/supplier_add_controller'

export const SupplierAddBindings: Binding = (scope) =>
  scope.lazyPut(SupplierAddController, () => new SupplierAddController())
