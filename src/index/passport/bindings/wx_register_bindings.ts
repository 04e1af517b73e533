import type { Binding } from '@/platform/navigation'
import { WxRegisterControlelr } from '../controller/wx_register_controlelr'

export const WxRegisterBindings: Binding = (scope) =>
  scope.lazyPut(WxRegisterControlelr, () => new WxRegisterControlelr())
