import type { PlatformWebViewController } from '@/platform/web_view'
import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import { ToastUtil } from '@/global/utils/toast_util'
import { reportFailure } from '@/global/utils/failure_util'
import { JS_DELETE, JS_GET, JS_POST, JS_PUT, JsHttpReq, JsHttpResp } from './js_http'

const TAG = 'QivWebView'

/** Runs a page's request with the app's own client and session; always answers the JSON text of a `JsHttpResp`. */
export async function flutterHttp(args: unknown[]): Promise<string> {
  const arg = args[0]
  if (arg === undefined || arg === null) {
    ToastUtil.showToast('请求体为空')
    return JsHttpResp.failure.toString()
  }
  let req: JsHttpReq
  try {
    req = JsHttpReq.fromJson(arg)
  } catch (e) {
    reportFailure(TAG, e)
    return JsHttpResp.failure.toString()
  }
  const { url, method, body, params } = req
  if (url === null || method === null) {
    ToastUtil.showToast('请求中的url或者请求方式为空')
    return JsHttpResp.failure.toString()
  }
  const queryParameters = params ?? undefined
  let run: () => Promise<unknown>
  switch (method) {
    case JS_GET:
      run = () => HttpUtil.get(url, { queryParameters, loading: false })
      break
    case JS_POST:
      run = () => HttpUtil.post(url, { data: body, queryParameters, loading: false })
      break
    case JS_PUT:
      run = () => HttpUtil.put(url, { data: body, queryParameters, loading: false })
      break
    case JS_DELETE:
      run = () => HttpUtil.delete(url, { data: body, queryParameters, loading: false })
      break
    default:
      ToastUtil.showToast('参数method错误：1:get 2:post 3:put 4:delete')
      return JsHttpResp.failure.toString()
  }
  try {
    return JsHttpResp.ok(await run()).toString()
  } catch (e) {
    reportFailure(TAG, e)
    return JsHttpResp.failure.toString()
  }
}

export function toast(args: unknown[]): void {
  const text = args[0]
  if (text === undefined || text === null || text === '') return
  ToastUtil.showToast(String(text))
}

/**
 * The page's own hold on the loading overlay. The page raises and drops only this hold, so it
 * never ends the overlay of the app's own requests; the view drops it when its page goes.
 */
export class PageLoading {
  private release: (() => void) | null = null

  get held(): boolean {
    return this.release !== null
  }

  show() {
    this.release ??= Loading.acquire()
  }

  dismiss() {
    const release = this.release
    this.release = null
    release?.()
  }
}

/** Only the bool true shows the overlay; anything else (the text "true" too) dismisses it. */
export function loading(args: unknown[], hold: PageLoading): void {
  if (args[0] === true) hold.show()
  else hold.dismiss()
}

/**
 * The four handlers of our pages, all for pages from the configured web origins only. Answers the
 * page's overlay hold, which the view drops when a new page loads or the view goes.
 */
export function registerQivWebViewHandlers(c: PlatformWebViewController): PageLoading {
  const hold = new PageLoading()
  c.addJavaScriptHandler('flutter_http', flutterHttp, { trustedOnly: true })
  c.addJavaScriptHandler('toast', toast, { trustedOnly: true })
  c.addJavaScriptHandler('loading', (args) => loading(args, hold), { trustedOnly: true })
  // The page's Bluetooth printing only ends the page's overlay; nothing is printed here.
  c.addJavaScriptHandler('bluetoothPrint', () => hold.dismiss(), { trustedOnly: true })
  return hold
}
