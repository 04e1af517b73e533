import type { Binding } from '@/platform/navigation'
import { RegisterController } from '../controller/register_controller'

export const RegisterBindings: Binding = (scope) => scope.lazyPut(RegisterController, () => new RegisterController())
