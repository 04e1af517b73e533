/*
 * Loads the password-change controller on demand; the route's arguments type the scope and are not
 * passed to the constructor.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { PwdModifyArgs } from '@/global/config/app_route_names'

export const PwdModifyBindings = lazyBinding(
  () => import('../controller/pwd_modify_controller'),
  (s: Scope<PwdModifyArgs>, { PwdModifyController }) => s.lazyPut(PwdModifyController, () => new PwdModifyController()),
)
