import type { Binding } from '@/platform/navigation'
import type { PwdModifyArgs } from '@/global/config/app_route_names'
import { PwdModifyController } from '../controller/pwd_modify_controller'

export const PwdModifyBindings: Binding<PwdModifyArgs> = (scope) =>
  scope.lazyPut(PwdModifyController, () => new PwdModifyController())
