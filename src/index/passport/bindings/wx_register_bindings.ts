import { lazyBinding, type Scope } from '@/platform/navigation'
import type { WxRegisterArgs } from '@/global/config/app_route_names'

export const WxRegisterBindings = lazyBinding(
  () => import('../controller/wx_register_controlelr'),
  (s: Scope<WxRegisterArgs>, { WxRegisterControlelr }) =>
    s.lazyPut(WxRegisterControlelr, () => new WxRegisterControlelr()),
)
