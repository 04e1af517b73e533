import type { Binding } from '@/platform/navigation'
import type { WxRegisterArgs } from '@/global/config/app_route_names'
import { WxRegisterControlelr } from '../controller/wx_register_controlelr'

export const WxRegisterBindings: Binding<WxRegisterArgs> = (scope) =>
  scope.lazyPut(WxRegisterControlelr, () => new WxRegisterControlelr())
