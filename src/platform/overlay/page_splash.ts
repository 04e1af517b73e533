import { makeAutoObservable } from 'mobx'

/**
 * The page's side of the native splash. Auto-login runs under the splash, where no page is seen:
 * while it is up no page is drawn, so the page start-up lands on is the first one drawn instead
 * of the login page being drawn and thrown away first. Until then the splash is the screen that
 * is current (toasts of a failed start show over it).
 */
class PageSplash {
  up = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  show() {
    this.up = true
  }

  hide() {
    this.up = false
  }
}

export const pageSplash = new PageSplash()
