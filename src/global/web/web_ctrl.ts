import type { WebViewController } from '@/platform/web_view'
import { MessageException } from '@/core/exception/message_exception'

const notLoaded = () => new MessageException(2, '打印页面未加载，请回到首页后重试')

/** The bridge into the hidden web page that does computer printing. */
export class WebCtrl {
  private static view: WebViewController | null = null
  // Set while the home shell is up but has not made its view yet: scripts wait for the view.
  private static coming: {
    promise: Promise<WebViewController | null>
    settle: (c: WebViewController | null) => void
    make: () => void
  } | null = null

  /** Set when the hidden web view is created. */
  static get webViewController(): WebViewController | null {
    return WebCtrl.view
  }

  static set webViewController(c: WebViewController | null) {
    WebCtrl.view = c
    if (c) WebCtrl.settleComing(c)
  }

  /**
   * The home shell makes its view a moment after its first picture; a script asked for before
   * then has `make` called (the shell makes the view at once: a print is never held back) and
   * waits for it. Answers the shell's release: a shell that goes before its view came lets the
   * waiting scripts fail as with no view at all.
   */
  static expectView(make: () => void = () => undefined): () => void {
    if (WebCtrl.view) return () => undefined
    let settle!: (c: WebViewController | null) => void
    const promise = new Promise<WebViewController | null>((r) => (settle = r))
    const coming = { promise, settle, make }
    WebCtrl.coming = coming
    return () => {
      if (WebCtrl.coming === coming) WebCtrl.settleComing(null)
    }
  }

  private static settleComing(c: WebViewController | null) {
    const coming = WebCtrl.coming
    WebCtrl.coming = null
    coming?.settle(c)
  }

  /** Runs `js` in the page; the page answers {result, data, desc}, result 1 meaning success. */
  static async evaluateJavascript(js: string): Promise<unknown> {
    WebCtrl.coming?.make()
    const c = WebCtrl.view ?? (await WebCtrl.coming?.promise) ?? null
    if (!c) throw notLoaded()
    const value = await c.evaluateJavascript(js)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new MessageException(2, '打印页面返回无法识别')
    }
    const m = value as { result?: unknown; data?: unknown; desc?: unknown }
    if (m.result === 1) return m.data ?? null
    throw new MessageException(2, typeof m.desc === 'string' ? m.desc : null)
  }

  /**
   * Calls the page's `window.qivPrint`. Each argument goes in as a JSON literal, so no text
   * can change the script.
   */
  static qivPrint(printDataPath: string, orderId: number | string, printCode: string | number): Promise<unknown> {
    const args = [printDataPath, orderId, printCode, false].map((a) => JSON.stringify(a)).join(', ')
    return WebCtrl.evaluateJavascript(`window.qivPrint(${args})`)
  }
}
