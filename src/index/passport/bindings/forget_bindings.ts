import type { Binding } from '@/platform/navigation'
import type { PhoneArgs } from '@/global/config/app_route_names'
import { ForgetController } from '../controller/forget_controller'

export const ForgetBindings: Binding<PhoneArgs> = (scope) =>
  scope.lazyPut(ForgetController, () => new ForgetController())
