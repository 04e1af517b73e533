export type {
  WebViewController,
  PlatformWebViewController,
  JavaScriptHandler,
  JavaScriptHandlerOptions,
  BridgeCall,
} from './web_view_controller'
export { WebView, LOAD_TIMEOUT_MS, type WebViewProps } from './web_view'
export { WebBridgeHost, BRIDGE_MARK, EVAL_TIMEOUT_MS, type WebBridgeHostOptions } from './web_bridge_host'
