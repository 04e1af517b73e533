import type { BridgeCall, JavaScriptHandler, JavaScriptHandlerOptions } from './web_view_controller'

/*
 * The app side of the bridge with the page of a web view. The page side is public/qiv-bridge.js;
 * both mark their messages with `qivBridge: 1`.
 *
 * page -> app: hello (once per page load), call {id, handler, args}, evalResult {id, ok, value, error},
 *              console {level, message}
 * app -> page: init {storage} (answers hello), reply {id, ok, value, error}, eval {id, js}
 */
export const BRIDGE_MARK = 'qivBridge'

type Message = { [BRIDGE_MARK]: 1; type: string } & Record<string, unknown>

interface PendingEval {
  resolve: (v: unknown) => void
  reject: (e: Error) => void
  timer: ReturnType<typeof setTimeout>
}

export interface WebBridgeHostOptions {
  /** The window of the view's page (the iframe's content window). */
  target: () => Window | null
  /** Origins whose pages may call trusted-only handlers and receive the page storage. */
  trustedOrigins: () => readonly string[]
  /** Written into the page's local storage at every page load (trusted pages only). */
  storage?: () => Record<string, string>
  onConsoleMessage?: (level: string, message: string) => void
  /** How long a script may take to answer (default 30 s). */
  evalTimeoutMs?: number
}

export const EVAL_TIMEOUT_MS = 30_000

export class WebBridgeHost {
  private readonly handlers = new Map<string, { fn: JavaScriptHandler; trustedOnly: boolean }>()
  private readonly pending = new Map<number, PendingEval>()
  private waiting: Array<() => void> = []
  /** Origin of the page that said hello in the current load; null until then. */
  private pageOrigin: string | null = null
  private seq = 0
  private attached = false
  private disposed = false

  constructor(private readonly opts: WebBridgeHostOptions) {}

  attach() {
    if (this.attached || this.disposed) return
    this.attached = true
    window.addEventListener('message', this.onMessage)
  }

  dispose() {
    this.disposed = true
    window.removeEventListener('message', this.onMessage)
    for (const p of this.pending.values()) {
      clearTimeout(p.timer)
      p.reject(new Error('网页已关闭'))
    }
    this.pending.clear()
    this.waiting = []
  }

  /** A new page is on its way: scripts wait for its hello. */
  pageLoadStarted() {
    this.pageOrigin = null
  }

  isTrusted(origin: string): boolean {
    if (!origin || origin === 'null') return false
    return this.opts.trustedOrigins().some((o) => normalOrigin(o) === origin)
  }

  addJavaScriptHandler(name: string, fn: JavaScriptHandler, options: JavaScriptHandlerOptions = {}) {
    this.handlers.set(name, { fn, trustedOnly: options.trustedOnly ?? false })
  }

  removeJavaScriptHandler(name: string) {
    this.handlers.delete(name)
  }

  /**
   * Runs `js` in the page and answers its value (a promise value is awaited by the page). Scripts
   * go only to a page of a trusted origin, and only its answer counts.
   */
  evaluateJavascript(js: string): Promise<unknown> {
    if (this.disposed) return Promise.reject(new Error('网页已关闭'))
    return new Promise((resolve, reject) => {
      const id = ++this.seq
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new Error('网页没有响应'))
      }, this.opts.evalTimeoutMs ?? EVAL_TIMEOUT_MS)
      this.pending.set(id, { resolve, reject, timer })
      this.whenConnected(() => {
        if (!this.pending.has(id)) return
        if (this.pageOrigin !== null && this.isTrusted(this.pageOrigin)) {
          this.post({ type: 'eval', id, js })
          return
        }
        this.pending.delete(id)
        clearTimeout(timer)
        reject(new Error('此页面无权执行脚本'))
      })
    })
  }

  private whenConnected(run: () => void) {
    if (this.pageOrigin !== null) run()
    else this.waiting.push(run)
  }

  private post(msg: Record<string, unknown>, origin = this.pageOrigin) {
    // A handler may answer after its view has gone: there is nobody left to tell.
    if (this.disposed) return
    const w = this.opts.target()
    if (!w || origin === null) return
    // An opaque (sandboxed) page can only be reached with "*"; the window check keeps it ours.
    const targetOrigin = origin === 'null' ? '*' : origin
    const full = { ...msg, [BRIDGE_MARK]: 1 }
    try {
      w.postMessage(full, targetOrigin)
    } catch {
      // The value is not structured-cloneable: send its JSON form.
      w.postMessage(JSON.parse(JSON.stringify(full)), targetOrigin)
    }
  }

  private readonly onMessage = (e: MessageEvent) => {
    const w = this.opts.target()
    if (!w || e.source !== w || !isBridgeMessage(e.data)) return
    const d = e.data
    switch (d.type) {
      case 'hello':
        this.pageOrigin = e.origin
        this.post({ type: 'init', storage: this.isTrusted(e.origin) ? (this.opts.storage?.() ?? {}) : {} })
        this.flushWaiting()
        break
      case 'call':
        void this.handleCall(d, e.origin)
        break
      case 'evalResult':
        if (e.origin === this.pageOrigin && this.isTrusted(e.origin)) this.settleEval(d)
        break
      case 'console':
        this.opts.onConsoleMessage?.(String(d.level ?? 'log'), String(d.message ?? ''))
        break
    }
  }

  private flushWaiting() {
    const runs = this.waiting
    this.waiting = []
    runs.forEach((r) => r())
  }

  private settleEval(d: Message) {
    const id = typeof d.id === 'number' ? d.id : -1
    const p = this.pending.get(id)
    if (!p) return
    this.pending.delete(id)
    clearTimeout(p.timer)
    if (d.ok === true) p.resolve(d.value ?? null)
    else p.reject(new Error(typeof d.error === 'string' && d.error ? d.error : '网页脚本执行失败'))
  }

  private async handleCall(d: Message, origin: string) {
    const id = d.id
    const name = typeof d.handler === 'string' ? d.handler : ''
    const args = Array.isArray(d.args) ? d.args : []
    // The answer goes back to the origin that asked, so a page that has navigated away never sees it.
    const reply = (ok: boolean, value: unknown) =>
      this.post(ok ? { type: 'reply', id, ok, value: value ?? null } : { type: 'reply', id, ok, error: value }, origin)
    const h = this.handlers.get(name)
    if (!h) return reply(false, `没有名为 ${name} 的处理方法`)
    const trusted = this.isTrusted(origin)
    if (h.trustedOnly && !trusted) return reply(false, `此页面无权调用 ${name}`)
    const call: BridgeCall = { origin, trusted }
    try {
      reply(true, await h.fn(args, call))
    } catch (err) {
      reply(false, err instanceof Error ? err.message : String(err))
    }
  }
}

function isBridgeMessage(d: unknown): d is Message {
  return (
    d !== null &&
    typeof d === 'object' &&
    (d as Record<string, unknown>)[BRIDGE_MARK] === 1 &&
    typeof (d as Record<string, unknown>).type === 'string'
  )
}

function normalOrigin(o: string): string {
  try {
    return new URL(o).origin
  } catch {
    return ''
  }
}
