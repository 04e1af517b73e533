import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation/navigator'
import { Loading } from './loading'
import { Spinner } from './spinner'
import { Toasts } from './toast'
import styles from './overlay_view.module.css'

/**
 * The loading overlay: dark box, radius 10, black half-opaque mask that takes every tap. It steps
 * aside while a dialog or sheet that opened during the wait is on top (that layer's own mask keeps
 * the page from taps), and comes back once it is answered.
 */
export const LoadingView = observer(function LoadingView() {
  // the stack is read only while a wait is up: without one, a page or sheet opening draws nothing here
  const covering = Loading.visible && Loading.covers(Nav.top)
  if (!covering && !Loading.error) return null
  return (
    <div className={styles.mask} role="alert" aria-busy={covering}>
      <div className={styles.box}>
        {covering ? (
          <>
            <Spinner color="var(--adm-color-white)" size="45px" />
            {Loading.message ? <div className={styles.text}>{Loading.message}</div> : null}
          </>
        ) : (
          <div className={styles.text}>{Loading.error}</div>
        )}
      </div>
    </div>
  )
})

/** White text on a black pill, at the bottom, the centre or the top. */
export const ToastView = observer(function ToastView() {
  const t = Toasts.current
  if (!t) return null
  return (
    <div className={`${styles.toastLayer} ${styles[t.position]}`}>
      <div key={t.id} className={`${styles.toast} ${Toasts.leaving ? styles.leave : ''}`} role="status">
        {t.text}
      </div>
    </div>
  )
})
