/*
 * Defers loading the business controller's module through a dynamic import, then registers its
 * factory.
 */
import { lazyBinding } from '@/platform/navigation'

export const BusinessBindings = lazyBinding(
  () => import('../controller/business_controller'),
  (s, { BusinessController }) => s.lazyPut(BusinessController, () => new BusinessController()),
)
