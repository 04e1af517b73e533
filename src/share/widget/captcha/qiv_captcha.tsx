import { useEffect, useRef, useState } from 'react'
import { CenterPopup } from 'antd-mobile'
import { lazyComponent, Nav, prefetchAfterFirstPage } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import type { PlatformWebViewController } from '@/platform/web_view'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './qiv_captcha.module.css'

/** The captcha service's validation result; it goes unchanged into the SMS-code request. */
export type CaptchaResult = Record<string, unknown>

/** How long the captcha may take to show itself before the dialog gives up. */
export const CAPTCHA_LOAD_LIMIT_MS = 15_000

const TAG = 'QivCaptcha'

// The web view loads apart from the screens that offer a captcha, ahead of the first tap.
const loadWebView = () => import('@/platform/web_view/web_view')
const WebView = lazyComponent(loadWebView, (m) => m.WebView)
prefetchAfterFirstPage(loadWebView)

export interface QivCaptchaProps {
  /** The solved captcha's result, or nothing when the user closed it or it could not load. */
  onResult: (result: CaptchaResult | undefined) => void
}

const isMap = (v: unknown): v is CaptchaResult => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * The captcha page in a web view. While it loads, the loading overlay is up and the view takes
 * no space; the overlay never outlives the view and is given up after a time limit.
 */
export function QivCaptcha({ onResult }: QivCaptchaProps) {
  const [hidden, setHidden] = useState(true)
  const latest = useRef(onResult)
  useEffect(() => {
    latest.current = onResult
  })
  // Set while the page is still loading: `shown` ends the wait, `fail` gives up.
  const shown = useRef<() => void>(() => {})
  const fail = useRef<(why: string) => void>(() => {})

  useEffect(() => {
    const free = Loading.acquire()
    let waiting = true
    const stopWaiting = () => {
      waiting = false
      clearTimeout(timer)
      free()
    }
    const timer = setTimeout(() => fail.current('captcha did not show in time'), CAPTCHA_LOAD_LIMIT_MS)
    shown.current = stopWaiting
    fail.current = (why) => {
      if (!waiting) return
      stopWaiting()
      Log.e(TAG, why)
      ToastUtil.showToast('验证码加载失败，请稍后重试')
      latest.current(undefined)
    }
    return stopWaiting
  }, [])

  const onCreated = (c: PlatformWebViewController) => {
    c.addJavaScriptHandler('loading', (args) => {
      if (args[0] === true) return
      shown.current()
      setHidden(false)
    })
    // The page gets its answer before the dialog (and the page with it) goes.
    const closeWith = (r: CaptchaResult | undefined) => void setTimeout(() => latest.current(r), 0)
    c.addJavaScriptHandler('captchaSuccess', (args) => closeWith(isMap(args[0]) ? args[0] : undefined))
    c.addJavaScriptHandler('captchaClose', () => closeWith(undefined))
  }

  return (
    <div
      className={styles.box}
      style={hidden ? { width: 0, height: 0 } : { width: designPx(340), height: designPx(338) }}
      data-hidden={hidden || undefined}
    >
      <WebView
        src={assetUrl('captcha/index.html')}
        title="安全验证"
        transparentBackground
        onCreated={onCreated}
        onLoadError={(d) => fail.current(`[load] ${d}`)}
        onConsoleMessage={(level, m) => Log.d(TAG, `${level}: ${m}`)}
      />
    </div>
  )
}

/** The captcha in a white dialog; a tap outside closes it. Answers the result, or nothing. */
export function showCaptchaDialog(): Promise<CaptchaResult | undefined> {
  return Nav.showDialog<CaptchaResult>(
    ({ close }) => (
      <CenterPopup
        visible
        role="dialog"
        aria-label="安全验证"
        onMaskClick={() => close()}
        bodyClassName={styles.dialog}
        // the captcha has its own size (none while it loads)
        style={{ '--min-width': '0', '--max-width': 'none' }}
      >
        <QivCaptcha onResult={(r) => close(r)} />
      </CenterPopup>
    ),
    { name: 'captcha' },
  )
}
