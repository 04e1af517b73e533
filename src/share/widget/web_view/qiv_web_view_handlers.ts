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

/** Only the bool true shows the overlay; anything else (the text "true" too) dismisses it. */
export function loading(args: unknown[]): void {
  if (args[0] === true) Loading.show()
  else Loading.dismiss()
}

/** The page's Bluetooth printing only ends the page's overlay; nothing is printed here. */
export function bluetoothPrint(): void {
  Loading.dismiss()
}

/**
 * The four handlers of our pages. Those that reach the API or the printer answer only pages from
 * the configured web origins.
 */
export function registerQivWebViewHandlers(c: PlatformWebViewController) {
  c.addJavaScriptHandler('flutter_http', flutterHttp, { trustedOnly: true })
  c.addJavaScriptHandler('toast', toast)
  c.addJavaScriptHandler('loading', loading)
  c.addJavaScriptHandler('bluetoothPrint', bluetoothPrint, { trustedOnly: true })
}
