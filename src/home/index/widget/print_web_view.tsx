import { useEffect, useRef } from 'react'
import { useController } from '@/platform/navigation'
import { Log } from '@/global/utils/log_util'
import { PrintWebViewController } from '../controller/print_web_view_controller'

const TAG = 'PrintWebView'

/**
 * The offstage print page: laid out and alive with the shell, never painted, no touches. It
 * runs an outside script, so it is sandboxed: its own opaque origin, no reach into the app.
 */
export function PrintWebView() {
  const c = useController(PrintWebViewController)
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const iframe = frame.current
    if (!iframe) return
    Log.d(TAG, 'onWebViewCreated')
    const onMessage = (e: MessageEvent) => {
      if (e.source !== iframe.contentWindow) return
      const text = (e.data as { qivPrintConsole?: unknown } | null)?.qivPrintConsole
      if (typeof text === 'string') Log.d(TAG, text)
    }
    const onLoad = () => Log.d(TAG, 'onLoadStop')
    const onError = () => Log.d(TAG, 'onLoadError  加载失败')
    window.addEventListener('message', onMessage)
    iframe.addEventListener('load', onLoad)
    iframe.addEventListener('error', onError)
    Log.d(TAG, 'onLoadStart')
    iframe.srcdoc = c.html
    return () => {
      window.removeEventListener('message', onMessage)
      iframe.removeEventListener('load', onLoad)
      iframe.removeEventListener('error', onError)
    }
  }, [c])
  return (
    <iframe
      ref={frame}
      title="print"
      sandbox="allow-scripts"
      aria-hidden
      tabIndex={-1}
      style={{ position: 'absolute', width: 1, height: 1, border: 0, visibility: 'hidden', pointerEvents: 'none' }}
    />
  )
}
