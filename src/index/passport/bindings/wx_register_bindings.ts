import { lazyBinding } from '@/platform/navigation'

export const WxRegisterBindings = lazyBinding(
  () => import('../controller/wx_register_controlelr'),
  (s, { WxRegisterControlelr }) => s.lazyPut(WxRegisterControlelr, () => new WxRegisterControlelr()),
)
