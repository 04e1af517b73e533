import type { Binding } from '@/platform/navigation'
import { PwdModifyController } from '../controller/pwd_modify_controller'

export const PwdModifyBindings: Binding = (scope) => scope.lazyPut(PwdModifyController, () => new PwdModifyController())
