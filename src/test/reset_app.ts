import { Nav } from '@/platform/navigation'
import { Loading, Toasts } from '@/platform/overlay'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { TokenService } from '@/core/service/token_service'

/** Puts the process-wide state back, so every test starts like a fresh app. */
export function resetApp() {
  Nav.until(() => false)
  Nav.onRootBack = () => {}
  Toasts.clear()
  Loading.dismiss()
  Loading.clearError()
  TokenService.reset()
  AclService.instance.clear()
  QivSettingsService.instance.clear()
}
