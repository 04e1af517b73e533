/*
 * Imports the merchant add controller's module on demand and registers its lazy construction.
 */
import { lazyBinding } from '@/platform/navigation'

export const MerchantAddBindings = lazyBinding(
  () => import('../controller/merchant_add_controller'),
  (s, { MerchantAddController }) => s.lazyPut(MerchantAddController, () => new MerchantAddController()),
)
