/*
 * Loads both user centre controllers in parallel, then registers a factory for each; `Promise.all`
 * keeps results in import order, matching the destructuring.
 */
import { lazyBinding } from '@/platform/navigation'

export const UserCenterBindings = lazyBinding(
  () => Promise.all([import('../controller/user_center_controller'), import('../controller/tenant_choose_controller')]),
  (s, [{ UserCenterController }, { TenantChooseController }]) => {
    s.lazyPut(UserCenterController, () => new UserCenterController())
    s.lazyPut(TenantChooseController, () => new TenantChooseController())
  },
)
