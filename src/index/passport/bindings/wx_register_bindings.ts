/*
 * Loads the WeChat registration controller on demand; the scope is typed with the route's
 * arguments, and the factory passes none itself.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { WxRegisterArgs } from '@/global/config/app_route_names'

export const WxRegisterBindings = lazyBinding(
  () => import('../controller/wx_register_controller'),
  (s: Scope<WxRegisterArgs>, { WxRegisterController }) =>
    s.lazyPut(WxRegisterController, () => new WxRegisterController()),
)
