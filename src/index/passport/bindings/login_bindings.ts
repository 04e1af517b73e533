import type { Binding } from '@/platform/navigation'
import { LoginController } from '../controller/login_controller'

export const LoginBindings: Binding = (scope) => scope.lazyPut(LoginController, () => new LoginController())
