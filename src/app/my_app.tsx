import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppErrorBoundary, NavigatorView } from '@/platform/navigation'
import { LoadingView, ToastView } from '@/platform/overlay'
import styles from './my_app.module.css'

/** The app object: the phone column, the navigator's stack, the loading overlay and toasts. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      {/* the last line of defence: a page's own boundary catches first */}
      <AppErrorBoundary>
        <div className={styles.app}>
          <NavigatorView />
        </div>
        <LoadingView />
        <ToastView />
      </AppErrorBoundary>
    </ConfigProvider>
  )
}
