import { makeAutoObservable } from 'mobx'

/** 'top' keeps a toast clear of a dialog that opens with it in the middle. */
export type ToastPosition = 'bottom' | 'center' | 'top'

export interface ToastItem {
  id: number
  text: string
  position: ToastPosition
}

export const TOAST_SHOW_MS = 2000
export const TOAST_FADE_MS = 350

/** Toasts are shown one after another, each for 2 s, fading in and out; a text is never queued twice. */
class ToastStore {
  current: ToastItem | undefined = undefined
  leaving = false
  private queue: ToastItem[] = []
  private seq = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  show(text: string, position: ToastPosition = 'bottom') {
    // the same text again while it shows (or waits) adds nothing: ten failures give one toast
    if ((this.current?.text === text && !this.leaving) || this.queue.some((t) => t.text === text)) return
    this.queue.push({ id: ++this.seq, text, position: position === 'bottom' && keyboardOpen() ? 'center' : position })
    if (!this.current) this.next()
  }

  get pending(): number {
    return this.queue.length
  }

  clear() {
    clearTimeout(this.timer)
    this.queue = []
    this.current = undefined
    this.leaving = false
  }

  private next() {
    this.current = this.queue.shift()
    this.leaving = false
    if (!this.current) return
    this.timer = setTimeout(this.startLeaving, TOAST_SHOW_MS)
  }

  private startLeaving() {
    this.leaving = true
    this.timer = setTimeout(this.next, TOAST_FADE_MS)
  }
}

/** A phone's soft keyboard is up while a text field has the focus. */
function keyboardOpen(): boolean {
  const el = document.activeElement
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (el as HTMLElement).isContentEditable)
}

export const Toasts = new ToastStore()
