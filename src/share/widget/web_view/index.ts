export { QivWebView, type QivWebViewProps } from './qiv_web_view'
export { QivWebViewHost } from './qiv_web_view_host'
export { JsHttpReq, JsHttpResp } from './js_http'
export { registerQivWebViewHandlers } from './qiv_web_view_handlers'
