import type { WebViewController } from '@/platform/web_view'

/** How long the formula page may take to load and answer before the editor goes on without it. */
export const FORMULA_LOAD_TIMEOUT_MS = 10_000

/** One formula handed to the page: the price key it computes, its text and its display name. */
export interface FormulaRowJson {
  field: string
  formula: string
  name: string
}

/** Each argument as a JSON literal, so that no text can change the script. */
const call = (fn: string, ...args: unknown[]) => `window.${fn}(${args.map((a) => JSON.stringify(a)).join(', ')})`

/**
 * The tenant's price formulas, evaluated by the web front end's hidden page ("#/test"). The page is
 * driven through its window functions; until it has loaded (or once it failed to) nothing is sent
 * (the editor's prices wait meanwhile).
 */
export class PriceFormulaEngine {
  private view: WebViewController | null = null
  private settle!: (ready: boolean) => void
  private timer: ReturnType<typeof setTimeout> | undefined
  private state: 'loading' | 'ready' | 'failed' = 'loading'
  /** True once the page answers, false when it did not load in time. */
  readonly ready: Promise<boolean>

  constructor(private readonly timeoutMs = FORMULA_LOAD_TIMEOUT_MS) {
    this.ready = new Promise((resolve) => (this.settle = resolve))
  }

  get loaded(): boolean {
    return this.state === 'ready'
  }

  /** The hidden view exists: its page is asked whether it offers the functions, within the time-out. */
  attach(view: WebViewController) {
    if (this.state !== 'loading' || this.view) return
    this.view = view
    this.timer = setTimeout(() => this.fail(), this.timeoutMs)
    view.evaluateJavascript('typeof window.productConfigUtilsChange === "function"').then(
      (v) => (v === true ? this.succeed() : this.fail()),
      () => this.fail(),
    )
  }

  /** The page did not load (or the screen went): the editor works without formulas. */
  fail() {
    if (this.state !== 'loading') return
    clearTimeout(this.timer)
    this.state = 'failed'
    this.settle(false)
  }

  private succeed() {
    if (this.state !== 'loading') return
    clearTimeout(this.timer)
    this.state = 'ready'
    this.settle(true)
  }

  private run(js: string): Promise<unknown> {
    if (!this.view || this.state !== 'ready') return Promise.reject(new Error('价格公式页面未加载'))
    return this.view.evaluateJavascript(js)
  }

  addList(rows: readonly FormulaRowJson[]) {
    return this.run(call('productConfigUtilsAddList', JSON.stringify(rows)))
  }

  init() {
    return this.run(call('productConfigUtilsInit'))
  }

  /** The page's entries by formula key, each with "field", "value" and "isValue". */
  getMap() {
    return this.run(call('productConfigUtilsGetMap'))
  }

  initChange(field: string, value: unknown) {
    return this.run(call('productConfigUtilsInitChange', field, value))
  }

  /** `key` ("@standardPrice") changed to `value`; `prices` are all current price texts by formula key. */
  change(key: string, value: number, prices: Record<string, unknown>) {
    return this.run(call('productConfigUtilsChange', key, value, JSON.stringify(prices)))
  }

  /** A formula switched on or off; settles once the page has it. Before the page has loaded nothing is sent. */
  async changeExecStatus(key: string, on: boolean): Promise<void> {
    if (this.state === 'ready') await this.run(call('productConfigUtilsChangeExecStatus', key, on))
  }
}
