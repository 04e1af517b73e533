import { Nav } from '@/platform/navigation'
import { pageSplash, Toasts } from '@/platform/overlay'

/** No screen is current: no page yet, nor the start-up's splash. */
const noScreen = () => Nav.stack.length === 0 && !pageSplash.up

/** One-line messages over the current screen, queued, 2 s each. */
export const ToastUtil = {
  showToast(message: string) {
    if (noScreen()) return
    Toasts.show(message, 'bottom')
  },
  showCenterToast(message: string) {
    if (noScreen()) return
    Toasts.show(message, 'center')
  },
  /** Above the middle of the screen, where a dialog shown with it stands. */
  showTopToast(message: string) {
    if (noScreen()) return
    Toasts.show(message, 'top')
  },
}
