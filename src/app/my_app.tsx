import { ConfigProvider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppErrorBoundary, NavigatorView } from '@/platform/navigation'
import { LoadingView, pageSplash, ToastView } from '@/platform/overlay'
import styles from './my_app.module.css'

/**
 * The app object: the phone column, the navigator's stack (once the splash is down), the loading
 * overlay and toasts.
 */
export const MyApp = observer(function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      {/* the last line of defence: a page's own boundary catches first */}
      <AppErrorBoundary>
        <div className={styles.app}>{pageSplash.up ? null : <NavigatorView />}</div>
        <LoadingView />
        <ToastView />
      </AppErrorBoundary>
    </ConfigProvider>
  )
})
