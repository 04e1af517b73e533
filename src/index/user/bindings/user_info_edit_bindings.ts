/*
 * Imports the edit page's controller on demand, then registers its factory in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const UserInfoEditBindings = lazyBinding(
  () => import('../controller/user_info_edit_controller'),
  (s, { UserInfoEditController }) => s.lazyPut(UserInfoEditController, () => new UserInfoEditController()),
)
