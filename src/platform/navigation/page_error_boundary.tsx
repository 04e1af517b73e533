import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react'
import { Button } from 'antd-mobile'
import { ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons'
import { REQUEST_FAILED_TEXT, startFollowsReloadFor } from '@/platform/code_recovery'
import { codeLoadFailure, failedAsks, lullsSoFar, type CodeLoadError } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { RetrySchedule } from '@/platform/retry'
import { askedBy } from '@/platform/who_asked'
import { askAgainForCode, markFailureShown } from './lazy'
import { reopenName, settleCodeFailure } from './code_failure'
import { Nav } from './navigator'
import { PageLoading } from './page_loading'
import type { StackEntry } from './stack'
import styles from './page_error_boundary.module.css'

/** The error page's line where the app reloaded for the page's file and still could not get it. */
export const RELOAD_DID_NOT_HELP = '重新打开应用后仍未能载入这个页面的文件，请稍后重试'
const HINT = '可以返回上一页，或重试'
/** Where there is nothing to go back to (the first page, a tab of home). */
export const HINT_NO_BACK = '请稍后重试'

/** What a screen that failed to draw shows: "页面出错了", what can be done, a retry, and a back arrow where there is a way back. */
export function ErrorPage({
  onBack,
  onRetry,
  hint = onBack ? HINT : HINT_NO_BACK,
  inPlace = false,
}: {
  onBack?: () => void
  onRetry: () => void
  hint?: string
  /** Drawn in the part's own place in the page (a tab), not over the page. */
  inPlace?: boolean
}) {
  return (
    <div className={`${styles.page} ${inPlace ? styles.inPlace : ''}`} role="alert">
      {onBack ? (
        <div className={`qiv-app-bar ${styles.bar}`}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <LeftOutline />
          </button>
        </div>
      ) : null}
      <div className={styles.body}>
        <ExclamationCircleOutline className={styles.icon} />
        <div className={styles.title}>页面出错了</div>
        <div className={styles.hint}>{hint}</div>
        <Button color="primary" fill="outline" className={styles.retry} onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  )
}

export interface ErrorBoundaryProps {
  /** Names the failed part in the log (a route name, "app", a tab). */
  name: string
  /** Leaves the failed part; without it the error page offers no way back (a tab). */
  onBack?: () => void
  /** Whether there is a way back now (not from the first page); asked as the error page draws. */
  canGoBack?: () => boolean
  /** Runs before a retry draws the part afresh. */
  onRetry?: () => void
  /** The stack entry whose part this is: a reload for its code opens its page again. */
  entry?: StackEntry
  /** A part of a page (a tab): its error page stands in its place, the rest of the page stays. */
  inPlace?: boolean
  children: ReactNode
}

interface BoundaryState {
  failed: boolean
  attempt: number
  /** Its code failed to load, and a retry or a reload is on its way: the wait shows meanwhile. */
  waiting: boolean
  /** The app reloaded for its code, and the code still does not come. */
  reloadDidNotHelp: boolean
}

/**
 * Catches what a part of the app throws while drawing, so that only that part shows the error
 * page. A fault is logged and still reported as an uncaught page error (tests fail on it).
 *
 * Code that failed to load is a failed request, not a fault: the error page shows, and its retry
 * loads the part again. Where its file fails again, one decision (`settleCodeFailure`) says what
 * helps: asking again, or a reload onto the page (where only that brings it). Who asked is read
 * off the user's taps (`askedBy`): a tap's code (the tap that opened the part, 重试) asks before
 * it reloads; code no tap asked for asks again by itself on the retry schedule while its wait
 * shows, and reloads by itself only before the user's first tap, once in a row: where the app
 * reloaded for its file already, the error page says so.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0, waiting: false, reloadDidNotHelp: false }
  /**
   * The wave of loading (`lullsSoFar`) that the retry schedule's own draw began in: a failure asked
   * for in it is the schedule's, no tap's, whatever the user pressed meanwhile (a wait, a field);
   * once that draw's code has settled, what fails later is asked anew.
   */
  private scheduled: number | null = null
  /** The user's 重试: a failure that still seems a network's is said again in a toast. */
  private retried = false
  private schedule = new RetrySchedule()
  private gone = false

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    // the wait stays up until the boundary has chosen between the error page, a retry and a reload
    return { failed: true, waiting: codeLoadFailure(error) !== null }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    markFailureShown(error)
    const code = codeLoadFailure(error)
    if (!code) {
      console.error(`${this.props.name} failed to draw`, error, info.componentStack)
      if (typeof window.reportError === 'function') window.reportError(error)
      return
    }
    console.warn(`${this.props.name}: its code did not load`, code.url)
    void this.recover(code)
  }

  // a wait for code above it hides the part (and calls these) as well as closing it does
  componentDidMount() {
    this.gone = false
  }

  componentWillUnmount() {
    this.gone = true
  }

  private async recover(code: CodeLoadError) {
    const asker = askedBy(this.scheduled !== null && code.lull === this.scheduled ? null : code.began)
    const retried = this.retried
    this.scheduled = null
    this.retried = false
    // its first failed request: the error page (or, no tap's, the next ask by itself)
    const outcome =
      failedAsks(code.url) < 2
        ? 'offline'
        : await settleCodeFailure(code, { reopen: reopenName(this.props.entry), asker, wanted: () => !this.gone })
    if (this.gone || outcome === 'reloading') return
    if (outcome === 'offline') {
      if (asker !== 'tap' && this.schedule.later(this.scheduledRetry)) return
      if (retried) Toasts.show(REQUEST_FAILED_TEXT)
    }
    this.setState({ waiting: false, reloadDidNotHelp: outcome === 'unmet' && startFollowsReloadFor(code.url) })
  }

  /** Draws the part afresh (a new mount, so its own state starts over), its code loaded again. */
  private readonly retryNow = () => {
    if (this.gone) return
    askAgainForCode()
    this.props.onRetry?.()
    this.setState((s) => ({ failed: false, waiting: false, attempt: s.attempt + 1 }))
  }

  private readonly scheduledRetry = () => {
    this.scheduled = lullsSoFar()
    this.retryNow()
  }

  private readonly retry = () => {
    this.retried = true
    this.retryNow()
  }

  /** Back, then draw afresh: what is left is drawn anew (when the failed part is gone, nothing is). */
  private readonly back = () => {
    this.props.onBack?.()
    this.retryNow()
  }

  render() {
    if (this.state.failed && this.state.waiting) return <PageLoading />
    if (this.state.failed)
      return (
        <ErrorPage
          onBack={this.props.onBack && (this.props.canGoBack?.() ?? true) ? this.back : undefined}
          onRetry={this.retry}
          hint={this.state.reloadDidNotHelp ? RELOAD_DID_NOT_HELP : undefined}
          inPlace={this.props.inPlace}
        />
      )
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}

/** The boundary at the root of the app, for what no entry's boundary catches. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="app"
      onBack={() => {
        const top = Nav.top
        if (top) Nav.close(top.key)
      }}
      canGoBack={() => Nav.stack.length > 1}
    >
      {children}
    </ErrorBoundary>
  )
}

/**
 * The boundary of one stack entry. The first page has nothing under it: its error page offers no
 * back (the system back still does what it does there).
 */
export function PageErrorBoundary({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  return (
    <ErrorBoundary
      name={`route ${entry.name}`}
      onBack={() => Nav.close(entry.key)}
      canGoBack={() => entry.kind !== 'page' || Nav.stack[0]?.key !== entry.key}
      onRetry={entry.retry}
      entry={entry}
    >
      {children}
    </ErrorBoundary>
  )
}
