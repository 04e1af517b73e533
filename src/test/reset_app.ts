import { Guide } from '@/platform/guide'
import { globalScope, Nav } from '@/platform/navigation'
import { Loading, Toasts } from '@/platform/overlay'

/** Puts the process-wide state back, so every test starts like a fresh app (a fresh session too). */
export function resetApp() {
  Nav.until(() => false)
  Nav.onRootBack = () => {}
  Guide.dismiss()
  Toasts.clear()
  Loading.dismiss()
  Loading.clearError()
  globalScope.reset()
}
