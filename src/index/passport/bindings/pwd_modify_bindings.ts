import { lazyBinding } from '@/platform/navigation'

export const PwdModifyBindings = lazyBinding(
  () => import('../controller/pwd_modify_controller'),
  (s, { PwdModifyController }) => s.lazyPut(PwdModifyController, () => new PwdModifyController()),
)
