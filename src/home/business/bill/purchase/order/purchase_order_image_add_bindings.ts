/*
 * Names the controller's module through a dynamic import and gives the scope a factory that builds
 * the controller without arguments.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { PurchaseImageAddArgs } from '../../bill_screen_routes'

export const PurchaseOrderImageAddBindings = lazyBinding(
  () => import('./purchase_order_image_add_controller'),
  (s: Scope<PurchaseImageAddArgs>, { PurchaseOrderImageAddController }) =>
    s.lazyPut(PurchaseOrderImageAddController, () => new PurchaseOrderImageAddController()),
)
