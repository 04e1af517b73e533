import type { Binding } from '@/platform/navigation'
import { MerchantAddController } from '../controller/merchant_add_controller'

export const MerchantAddBindings: Binding = (scope) =>
  scope.lazyPut(MerchantAddController, () => new MerchantAddController())
