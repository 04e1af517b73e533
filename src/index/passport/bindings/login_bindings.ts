/*
 * Loads the login controller's module on demand and registers its factory in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const LoginBindings = lazyBinding(
  () => import('../controller/login_controller'),
  (s, { LoginController }) => s.lazyPut(LoginController, () => new LoginController()),
)
