import { useEffect, useRef, useState } from 'react'
import { reaction } from 'mobx'
import { Spinner } from '@/platform/overlay'
import { Nav, globalScope } from '@/platform/navigation'
import { WebView, type PlatformWebViewController } from '@/platform/web_view'
import { AclService } from '@/core/service/acl_service'
import { GlobalConfig } from '@/global/config/global_config'
import { Log } from '@/global/utils/log_util'
import type { QivWebController } from '@/global/web/qiv_web_controller'
import { WebCtrl } from '@/global/web/web_ctrl'
import { QivWebViewHost } from './qiv_web_view_host'
import { registerQivWebViewHandlers, type PageLoading } from './qiv_web_view_handlers'
import styles from './qiv_web_view.module.css'

const TAG = 'QivWebView'

export interface QivWebViewProps {
  /** When its value changes, the page at `path` is loaded again. */
  controller: QivWebController
  /** A page of the app's files, e.g. "assets/dist/index.html". */
  path: string
}

/** The page's local storage: the user's ability codes under "acl", read afresh at every page load. */
function pageStorage(): Record<string, string> {
  return { acl: JSON.stringify(globalScope.get(AclService).flags) }
}

/**
 * What our front end needs: scripts, forms and its own origin (the bridge's trust and the page
 * storage need it); never top navigation or popups.
 */
export const QIV_WEB_SANDBOX = 'allow-scripts allow-forms allow-same-origin'

function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}

/**
 * The hybrid web view of the home shell: our web page with the app's bridge (requests with the
 * app's session, toasts, the loading overlay), for pages of the configured web origins only.
 * Creating it makes it the view `WebCtrl` talks to.
 */
export function QivWebView({ controller, path }: QivWebViewProps) {
  const [hosted] = useState(() => Nav.isRegistered(QivWebViewHost))
  const [loading, setLoading] = useState(false)
  const [failed, setFailed] = useState(false)
  const web = useRef<PlatformWebViewController | null>(null)
  const pageLoading = useRef<PageLoading | null>(null)
  const url = assetUrl(path)

  // The page's overlay goes with the view, and WebCtrl no longer talks to a view that is gone.
  useEffect(
    () => () => {
      pageLoading.current?.dismiss()
      if (web.current && WebCtrl.webViewController === web.current) WebCtrl.webViewController = null
    },
    [],
  )

  useEffect(() => {
    if (!hosted) Log.e(TAG, 'QivWebView 只能用在首页中（首页控制器未注册）')
  }, [hosted])

  useEffect(
    () =>
      reaction(
        () => controller.value,
        () => web.current?.loadUrl(url),
      ),
    [controller, url],
  )

  if (!hosted) return null

  const onCreated = (c: PlatformWebViewController) => {
    web.current = c
    WebCtrl.webViewController = c
    pageLoading.current = registerQivWebViewHandlers(c)
    setLoading(true)
  }

  const retry = () => {
    setLoading(true)
    setFailed(false)
    web.current?.reload()
  }

  const hidden = loading || failed
  return (
    <div className={styles.root}>
      <WebView
        className={styles.web}
        style={{ opacity: hidden ? 0 : 1 }}
        title="qiv-web"
        src={url}
        trustedOrigins={GlobalConfig.instance.webOrigins}
        localStorage={pageStorage}
        onCreated={onCreated}
        sandbox={QIV_WEB_SANDBOX}
        onProgress={(p) => {
          // a new page starts: the old page's overlay goes with it
          if (p === 0) pageLoading.current?.dismiss()
          setLoading(p !== 100)
        }}
        onLoadError={() => {
          setLoading(false)
          setFailed(true)
        }}
        onConsoleMessage={(_, m) => Log.e(TAG, `web控制台：--[${m}] `)}
      />
      {loading ? <Spinner className={styles.layer} color="var(--adm-color-primary)" /> : null}
      {failed ? (
        <button type="button" className={styles.retry} onClick={retry}>
          加载失败,点击重试
        </button>
      ) : null}
    </div>
  )
}
