import { Nav } from '@/platform/navigation'
import { Toasts } from '@/platform/overlay'

/** One-line messages over the current screen, queued, 2 s each. */
export const ToastUtil = {
  showToast(message: string) {
    if (Nav.stack.length === 0) return
    Toasts.show(message, 'bottom')
  },
  showCenterToast(message: string) {
    if (Nav.stack.length === 0) return
    Toasts.show(message, 'center')
  },
  /** Above the middle of the screen, where a dialog shown with it stands. */
  showTopToast(message: string) {
    if (Nav.stack.length === 0) return
    Toasts.show(message, 'top')
  },
}
