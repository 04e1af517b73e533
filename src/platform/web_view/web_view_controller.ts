/** What the app asks of a web view it created: run a script in its page and read the value. */
export interface WebViewController {
  evaluateJavascript(js: string): Promise<unknown>
}
