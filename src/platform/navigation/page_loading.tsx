import { Spinner } from '../overlay/spinner'
import styles from './navigator_view.module.css'

/** The wait of a page whose code is on its way. */
export function PageLoading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="页面加载中">
      <Spinner color="var(--adm-color-primary)" />
    </div>
  )
}
