export { Loading } from './loading'
export { Toasts, TOAST_SHOW_MS, TOAST_FADE_MS, type ToastItem, type ToastPosition } from './toast'
export { LoadingView, ToastView } from './overlay_view'
export { Spinner } from './spinner'
