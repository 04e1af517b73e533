import { makeAutoObservable, observableRef } from 'mobx'

/** One tip of a first-use guide: the element it points at and what it says. */
export interface GuideTip {
  anchor: () => HTMLElement | null
  text: string
}

/** An element the user can see now: in the page and not on a page covered by another. */
export function isOnScreen(el: HTMLElement | null): el is HTMLElement {
  return el !== null && el.isConnected && el.closest('[aria-hidden="true"]') === null
}

/** Plays a first-use guide: one tip at a time over the dimmed screen. */
export class GuideController {
  tips: GuideTip[] = []
  index = 0

  constructor() {
    makeAutoObservable(this, { tips: observableRef }, { autoBind: true })
  }

  get current(): GuideTip | null {
    return this.tips[this.index] ?? null
  }

  get isLast(): boolean {
    return this.index >= this.tips.length - 1
  }

  /** Starts with those of `tips` whose element is on screen, in the order given; false when none is. */
  show(tips: readonly GuideTip[]): boolean {
    this.tips = tips.filter((t) => isOnScreen(t.anchor()))
    this.index = 0
    return this.tips.length > 0
  }

  next(): void {
    if (this.isLast) this.dismiss()
    else this.index++
  }

  dismiss(): void {
    this.tips = []
    this.index = 0
  }
}

/** The app's one guide; the app draws its layer above everything else (`GuideOverlay`). */
export const Guide = new GuideController()
