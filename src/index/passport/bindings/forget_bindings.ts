import type { Binding } from '@/platform/navigation'
import { ForgetController } from '../controller/forget_controller'

export const ForgetBindings: Binding = (scope) => scope.lazyPut(ForgetController, () => new ForgetController())
