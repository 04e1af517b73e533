import { action, makeAutoObservable } from 'mobx'

/** The last layer (page, dialog or sheet) opened so far; the navigator tells it. */
let lastLayer: () => number = () => 0

/** Sets what tells the last layer opened so far (layers are numbered in the order they open). */
export function layersFrom(last: () => number): void {
  lastLayer = last
}

/**
 * The one blocking loading overlay (spinner, optional text; 2 s error messages).
 *
 * A wait covers the layers that were open when it began. A dialog or sheet opened while it is up (a
 * question that the waited work asks, the login-expired notice) lies above it, so the question can
 * be answered and the work that waits for the answer can end; a wait begun from that dialog covers
 * it again.
 */
class LoadingStore {
  message: string | undefined = undefined
  /** A short message in the overlay's style (e.g. "设备不支持蓝牙"). */
  error: string | undefined = undefined
  /** For each holder, the last layer open when it came. */
  private over: number[] = []
  private errorTimer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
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
   * Returns the release function (calling it twice is harmless).
   */
  acquire(message?: string): () => void {
    const stamp = lastLayer()
    this.over.push(stamp)
    if (message !== undefined) this.message = message
    let done = false
    return action(() => {
      if (done) return
      done = true
      const at = this.over.indexOf(stamp)
      if (at >= 0) this.over.splice(at, 1)
      if (this.over.length === 0) this.dismiss()
    })
  }

  get count() {
    return this.over.length
  }

  /**
   * Whether the overlay covers the layer `top` (the top of the stack): not a dialog or sheet that
   * opened after every wait now held began.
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
