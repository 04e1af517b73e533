/*
 * Loads the register controller's module on demand and registers its factory in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const RegisterBindings = lazyBinding(
  () => import('../controller/register_controller'),
  (s, { RegisterController }) => s.lazyPut(RegisterController, () => new RegisterController()),
)
