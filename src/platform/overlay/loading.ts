import { makeAutoObservable } from 'mobx'

/** The one blocking loading overlay (spinner, optional text; 2 s error messages). */
class LoadingStore {
  visible = false
  message: string | undefined = undefined
  /** A short message in the overlay's style (e.g. "设备不支持蓝牙"). */
  error: string | undefined = undefined
  private holders = 0
  private errorTimer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  show(message?: string) {
    this.visible = true
    this.message = message
  }

  dismiss() {
    this.visible = false
    this.message = undefined
    this.holders = 0
  }

  /**
   * Shows the overlay for one piece of work; it stays until the last holder releases it.
   * Returns the release function (calling it twice is harmless).
   */
  acquire(message?: string): () => void {
    this.holders++
    this.show(message ?? this.message)
    let done = false
    return () => {
      if (done) return
      done = true
      this.holders = Math.max(0, this.holders - 1)
      if (this.holders === 0) this.dismiss()
    }
  }

  get count() {
    return this.holders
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
