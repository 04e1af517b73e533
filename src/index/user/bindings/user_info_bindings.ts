/*
 * Imports the user information controller on demand, then registers its factory in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const UserInfoBindings = lazyBinding(
  () => import('../controller/user_info_controller'),
  (s, { UserInfoController }) => s.lazyPut(UserInfoController, () => new UserInfoController()),
)
