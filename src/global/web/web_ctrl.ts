import type { WebViewController } from '@/platform/web_view'
import { MessageException } from '@/core/exception/message_exception'

/** The bridge into the hidden web page that does computer printing. */
export class WebCtrl {
  /** Set when the hidden web view is created. */
  static webViewController: WebViewController | null = null

  /** Runs `js` in the page; the page answers {result, data, desc}, result 1 meaning success. */
  static async evaluateJavascript(js: string): Promise<unknown> {
    const c = WebCtrl.webViewController
    if (!c) throw new MessageException(2, '打印页面未加载，请回到首页后重试')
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
