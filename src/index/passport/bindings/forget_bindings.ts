import { lazyBinding } from '@/platform/navigation'

export const ForgetBindings = lazyBinding(
  () => import('../controller/forget_controller'),
  (s, { ForgetController }) => s.lazyPut(ForgetController, () => new ForgetController()),
)
