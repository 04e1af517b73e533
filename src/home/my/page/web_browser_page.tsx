import { ProgressBar } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Nav, useController, BackArrow } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { WebBrowserController } from '../controller/web_browser_controller'
import styles from './web_browser_page.module.css'

/**
 * Pages from outside run with scripts and forms but cannot navigate or reach into the app. A page
 * of the app's own origin gets an opaque origin as well, so it cannot read the app's storage.
 */
function sandboxFor(target: URL): string {
  const own = target.origin === window.location.origin
  return `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox${own ? '' : ' allow-same-origin'}`
}

const Web = observer(function Web({ c, target }: { c: WebBrowserController; target: URL }) {
  const frame = useRef<HTMLIFrameElement>(null)
  const href = target.href
  useEffect(() => {
    const iframe = frame.current
    if (!iframe) return
    iframe.addEventListener('load', c.onLoadStop)
    c.onLoadStart()
    iframe.src = href
    return () => iframe.removeEventListener('load', c.onLoadStop)
  }, [c, href])
  return (
    <div className={styles.web}>
      <iframe
        ref={frame}
        title="web"
        className={styles.frame}
        sandbox={sandboxFor(target)}
        referrerPolicy="no-referrer"
      />
      {c.progress !== 1 ? (
        <div className={styles.progress} role="progressbar" aria-label="加载中" aria-valuenow={c.progress * 100}>
          <ProgressBar
            percent={c.progress * 100}
            style={{ '--track-color': '#e5e5e5', '--fill-color': '#8bd48b', '--track-width': '2px' }}
          />
        </div>
      ) : null}
    </div>
  )
})

/** The in-app browser of notices and adverts; it opens web pages only. */
export const WebBrowserPage = observer(function WebBrowserPage() {
  const c = useController(WebBrowserController)
  const target = c.target
  return (
    <QivBar
      title="社区列表"
      leading={
        c.canGoBack ? (
          <BackArrow
            className={styles.barButton}
            onBack={() => {
              c.willGoBack()
              // the frame's pages are in the window's history
              window.history.back()
            }}
          />
        ) : (
          <span />
        )
      }
      actions={[
        <button key="close" type="button" className={styles.barButton} aria-label="关闭" onClick={() => Nav.back()}>
          <CloseOutline />
        </button>,
      ]}
      body={target ? <Web c={c} target={target} /> : <div className={styles.refused}>无法打开该地址</div>}
    />
  )
})
