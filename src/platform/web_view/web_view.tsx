import { useEffect, useRef, type CSSProperties } from 'react'
import { WebBridgeHost } from './web_bridge_host'
import type { PlatformWebViewController } from './web_view_controller'

export interface WebViewProps {
  /** The first page: an address, or an inline page. */
  src?: string
  html?: string
  /** Origins (scheme://host:port) whose pages may call trusted-only handlers and get the page storage. */
  trustedOrigins?: readonly string[]
  /** Keys written into the page's local storage at every page load. */
  localStorage?: () => Record<string, string>
  /** The iframe's sandbox tokens (none given: no sandbox). */
  sandbox?: string
  /** Let the page's own background show what lies beneath. */
  transparentBackground?: boolean
  title?: string
  /** Once, when the view exists: register handlers here. */
  onCreated?: (c: PlatformWebViewController) => void
  /** 0 when a page starts loading, 100 when it has loaded. */
  onProgress?: (progress: number) => void
  onLoadError?: (description: string) => void
  onConsoleMessage?: (level: string, message: string) => void
  /** A page that has not loaded by then counts as failed (default 30 s). */
  loadTimeoutMs?: number
  evalTimeoutMs?: number
  className?: string
  style?: CSSProperties
}

export const LOAD_TIMEOUT_MS = 30_000

/** An in-app web view: an iframe with a postMessage bridge (handlers, script evaluation, page storage). */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  // Callbacks are read when they fire, so the page is never reloaded for a new callback.
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  useEffect(() => {
    const iframe = frame.current
    if (!iframe) return
    const p = latest.current
    const host = new WebBridgeHost({
      target: () => iframe.contentWindow,
      trustedOrigins: () => latest.current.trustedOrigins ?? [],
      storage: () => latest.current.localStorage?.() ?? {},
      onConsoleMessage: (level, m) => latest.current.onConsoleMessage?.(level, m),
      evalTimeoutMs: p.evalTimeoutMs,
    })
    host.attach()

    let html = p.src === undefined ? p.html : undefined
    let src = p.src
    let timer: ReturnType<typeof setTimeout> | undefined
    let closed = false
    const startLoad = () => {
      host.pageLoadStarted()
      clearTimeout(timer)
      timer = setTimeout(
        () => latest.current.onLoadError?.('加载超时'),
        latest.current.loadTimeoutMs ?? LOAD_TIMEOUT_MS,
      )
      latest.current.onProgress?.(0)
    }
    const onLoad = () => {
      // Some engines report the blank page an iframe starts with; that is not ours.
      if (src !== undefined && html === undefined && blankPage(iframe)) return
      clearTimeout(timer)
      latest.current.onProgress?.(100)
    }
    const onError = () => {
      clearTimeout(timer)
      latest.current.onLoadError?.('加载失败')
    }
    iframe.addEventListener('load', onLoad)
    iframe.addEventListener('error', onError)

    const open = () => {
      if (closed) return
      startLoad()
      if (html !== undefined) iframe.srcdoc = html
      else if (src !== undefined) {
        iframe.removeAttribute('srcdoc')
        iframe.src = src
      }
    }
    const controller: PlatformWebViewController = {
      evaluateJavascript: (js) => host.evaluateJavascript(js),
      addJavaScriptHandler: (name, fn, o) => host.addJavaScriptHandler(name, fn, o),
      removeJavaScriptHandler: (name) => host.removeJavaScriptHandler(name),
      loadUrl(url) {
        html = undefined
        src = url
        open()
      },
      reload: open,
    }
    p.onCreated?.(controller)
    // The listener is up before the page runs, so its first hello is never missed.
    open()
    return () => {
      closed = true
      clearTimeout(timer)
      iframe.removeEventListener('load', onLoad)
      iframe.removeEventListener('error', onError)
      host.dispose()
    }
  }, [])

  return (
    <iframe
      ref={frame}
      title={props.title ?? 'web'}
      sandbox={props.sandbox}
      className={props.className}
      style={{
        border: 0,
        display: 'block',
        width: '100%',
        height: '100%',
        background: props.transparentBackground ? 'transparent' : '#fff',
        colorScheme: props.transparentBackground ? 'normal' : undefined,
        ...props.style,
      }}
    />
  )
}

function blankPage(iframe: HTMLIFrameElement): boolean {
  try {
    return iframe.contentWindow?.location.href === 'about:blank'
  } catch {
    return false // another origin's page: a real one
  }
}
