import type { Binding } from '@/platform/navigation'
import { UserInfoController } from '../controller/user_info_controller'

export const UserInfoBindings: Binding = (scope) => scope.lazyPut(UserInfoController, () => new UserInfoController())
