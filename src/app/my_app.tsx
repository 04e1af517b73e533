import { ConfigProvider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Guide, GuideOverlay, UnderGuide } from '@/platform/guide'
import { AppErrorBoundary, NavigatorView } from '@/platform/navigation'
import { LoadingView, pageSplash, ToastView } from '@/platform/overlay'
import styles from './my_app.module.css'

/**
 * The app object: the phone column, the navigator's stack (once the splash is down), the first-use
 * guide, the loading overlay and toasts. The guide is the app's, not a page's: whatever is on top
 * of the stack, its layer takes its taps and the stack under it takes none.
 */
export const MyApp = observer(function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      {/* the last line of defence: a page's own boundary catches first */}
      <AppErrorBoundary>
        <UnderGuide controller={Guide} className={styles.app}>
          {pageSplash.up ? null : <NavigatorView />}
        </UnderGuide>
        <GuideOverlay controller={Guide} />
        <LoadingView />
        <ToastView />
      </AppErrorBoundary>
    </ConfigProvider>
  )
})
