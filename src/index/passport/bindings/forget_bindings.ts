/*
 * Loads the forget controller on demand; its constructor takes nothing, as phone and login state
 * arrive through `onInit`.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { PhoneArgs } from '@/global/config/app_route_names'

export const ForgetBindings = lazyBinding(
  () => import('../controller/forget_controller'),
  (s: Scope<PhoneArgs>, { ForgetController }) => s.lazyPut(ForgetController, () => new ForgetController()),
)
