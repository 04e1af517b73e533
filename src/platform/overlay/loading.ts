import { action, makeAutoObservable } from 'mobx'

/**
 * The layer (page, dialog or sheet; numbered in the order they open) whose work a wait begun now
 * belongs to, given the work's owner (a route's signal, scope or controller) if known; the
 * navigator tells it.
 */
let layerOf: (owner?: object) => number = () => 0

/** Sets what tells a new wait's layer. */
export function layersFrom(of: (owner?: object) => number): void {
  layerOf = of
}

/**
 * The one blocking loading overlay (spinner, optional text; 2 s error messages).
 *
 * A wait covers the layers of its own work: the layer whose work holds it and those under it. A
 * dialog or sheet above them (a question that the waited work asks, the login-expired notice, a
 * question of other work) lies above the wait, so it can be answered and the work that waits for
 * the answer can end; a wait begun from that dialog covers it.
 */
class LoadingStore {
  message: string | undefined = undefined
  /** A short message in the overlay's style (e.g. "设备不支持蓝牙"). */
  error: string | undefined = undefined
  /** For each holder, the layer of its work. */
  private over: number[] = []
  private errorTimer: ReturnType<typeof setTimeout> | undefined
  /** The highest layer of a wait released in this task: the work that goes on from it begins the next. */
  private released = 0
  private releasedTimer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeAutoObservable<LoadingStore, 'released' | 'releasedTimer'>(
      this,
      { released: false, releasedTimer: false },
      { autoBind: true },
    )
  }

  /** Up while any work holds it. */
  get visible(): boolean {
    return this.over.length > 0
  }

  dismiss() {
    this.message = undefined
    this.over = []
  }

  /**
   * Shows the overlay for one piece of work; it stays until the last holder releases it.
   * `owner` is the work's (a route's signal, scope or controller). Returns the release function
   * (calling it twice is harmless).
   */
  acquire(message?: string, owner?: object): () => void {
    // a step that follows a wait in its reply's task (the next request of a dialog's confirm) is that work's
    const stamp = Math.max(layerOf(owner), this.released)
    this.over.push(stamp)
    if (message !== undefined) this.message = message
    let done = false
    return action(() => {
      if (done) return
      done = true
      const at = this.over.indexOf(stamp)
      if (at >= 0) this.over.splice(at, 1)
      if (this.over.length === 0) this.dismiss()
      this.released = Math.max(this.released, stamp)
      clearTimeout(this.releasedTimer)
      this.releasedTimer = setTimeout(() => (this.released = 0))
    })
  }

  get count() {
    return this.over.length
  }

  /**
   * Whether the overlay covers the layer `top` (the top of the stack): a page, or a dialog or sheet
   * that some wait now held belongs to or lies above.
   */
  covers(top: { key: number; kind: string } | undefined): boolean {
    if (!this.visible) return false
    if (!top || top.kind === 'page') return true
    return top.key <= Math.max(...this.over)
  }

  showError(text: string) {
    this.error = text
    clearTimeout(this.errorTimer)
    this.errorTimer = setTimeout(() => this.clearError(), 2000)
  }

  clearError() {
    this.error = undefined
  }
}

export const Loading = new LoadingStore()
