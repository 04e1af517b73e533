import { makeAutoObservable } from 'mobx'
import type { ArgsOf } from '@/platform/navigation'
import type { WEB_BROWSER_ROUTE } from '@/global/config/app_route_names'

/** Only web pages: an address from the server that is anything else is never opened. */
export function safeWebUrl(url: unknown): URL | null {
  if (typeof url !== 'string') return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/**
 * The in-app browser's state. Pages cannot be asked about their history across origins, so the
 * depth is counted from the page loads: each load after the first is one page further, unless it
 * follows our own step back.
 */
export class WebBrowserController {
  url = ''
  progress = 0
  private depth = 0
  private loads = 0
  private goingBack = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit({ url }: ArgsOf<typeof WEB_BROWSER_ROUTE>) {
    this.url = url
  }

  /** The address to load, or null when it is no web page. */
  get target(): URL | null {
    return safeWebUrl(this.url)
  }

  get canGoBack(): boolean {
    return this.depth > 0
  }

  onLoadStart() {
    this.progress = 0.1
  }

  onLoadStop() {
    this.progress = 1
    this.loads++
    if (this.loads === 1) return
    if (this.goingBack) {
      this.goingBack = false
      this.depth = Math.max(0, this.depth - 1)
    } else this.depth++
  }

  /** Before the view steps back one page. */
  willGoBack() {
    this.goingBack = true
  }
}
