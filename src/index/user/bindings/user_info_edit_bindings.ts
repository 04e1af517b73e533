import type { Binding } from '@/platform/navigation'
import { UserInfoEditController } from '../controller/user_info_edit_controller'

export const UserInfoEditBindings: Binding = (scope) =>
  scope.lazyPut(UserInfoEditController, () => new UserInfoEditController())
