/** What the app asks of a web view it created: run a script in its page and read the value. */
export interface WebViewController {
  evaluateJavascript(js: string): Promise<unknown>
}

/** Who is calling a handler: the page's origin, and whether that origin is on the view's allow-list. */
export interface BridgeCall {
  origin: string
  trusted: boolean
}

/** A handler the page calls by name with a list of arguments; its value (or promise) is the answer. */
export type JavaScriptHandler = (args: unknown[], call: BridgeCall) => unknown

export interface JavaScriptHandlerOptions {
  /** Only pages from a trusted origin may call it; any other page gets a failure answer. */
  trustedOnly?: boolean
}

/** The controller of one platform web view. */
export interface PlatformWebViewController extends WebViewController {
  addJavaScriptHandler(name: string, handler: JavaScriptHandler, options?: JavaScriptHandlerOptions): void
  removeJavaScriptHandler(name: string): void
  /** Opens an address (relative addresses are read against the app's own). */
  loadUrl(url: string): void
  reload(): void
}
