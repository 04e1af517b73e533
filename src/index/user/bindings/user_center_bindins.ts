/*
 * Registers the same two controller factories synchronously; its static imports load both
 * controller modules as soon as this one is imported.
 */
import type { Binding } from '@/platform/navigation'
import { TenantChooseController } from '../controller/tenant_choose_controller'
import { UserCenterController } from '../controller/user_center_controller'

export const UserCenterBindins: Binding = (scope) => {
  scope.lazyPut(UserCenterController, () => new UserCenterController())
  scope.lazyPut(TenantChooseController, () => new TenantChooseController())
}
