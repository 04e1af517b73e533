import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react'
import { Button } from 'antd-mobile'
import { ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons'
import { REQUEST_FAILED_TEXT, startFollowsReloadFor } from '@/platform/code_reload_record'
import { codeLoadFailure, failedAsks, type CodeLoadError } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { RetrySchedule } from '@/platform/retry'
import { askAgainForCode, markFailureShown } from './lazy'
import { settleCodeFailure } from './load_code_failure'
import { Nav } from './navigator'
import { PageLoading } from './page_loading'
import type { StackEntry } from './stack'
import styles from './page_error_boundary.module.css'

/** The error page's line where the app reloaded for the page's file and still could not get it. */
export const RELOAD_DID_NOT_HELP = '重新打开应用后仍未能载入这个页面的文件，请稍后重试'
const HINT = '可以返回上一页，或重试'

/** What a screen that failed to draw shows: a back arrow, "页面出错了", what can be done and a retry. */
export function ErrorPage({
  onBack,
  onRetry,
  hint = HINT,
}: {
  onBack: () => void
  onRetry: () => void
  hint?: string
}) {
  return (
    <div className={styles.page} role="alert">
      <div className={`qiv-app-bar ${styles.bar}`}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
      </div>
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
  /** Names the failed part in the log (a route name, "app"). */
  name: string
  onBack: () => void
  /** Runs before a retry draws the part afresh. */
  onRetry?: () => void
  /** The stack entry whose part this is: a reload for its code opens its page again. */
  entry?: StackEntry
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
 * helps: asking again, or a reload onto the page (where only that brings it, and never over unsaved
 * input unasked). A part that no tap since the app loaded asked for (the start's pages, a page a
 * reload opened again) asks again by itself on the retry schedule while its wait shows, and
 * reloads only once in a row: where the app reloaded for its file already, the error page says so,
 * and each 重试 (a tap) may reload once more.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0, waiting: false, reloadDidNotHelp: false }
  /** The user's retry: a tap of its own, which may reload though the start reloaded already. */
  private userRetried = false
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
    const byTap = this.userRetried || Nav.openedByTap(this.props.entry)
    const userRetry = this.userRetried
    this.userRetried = false
    // its first failed request: the error page (or, no tap's, the next ask by itself)
    const outcome =
      failedAsks(code.url) < 2
        ? 'offline'
        : await settleCodeFailure(code, this.props.entry, { byItself: !byTap, wanted: () => !this.gone })
    if (this.gone || outcome === 'reloading') return
    if (outcome === 'offline') {
      if (!byTap && this.schedule.later(this.retryNow)) return
      if (userRetry) Toasts.show(REQUEST_FAILED_TEXT)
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

  private readonly retry = () => {
    this.userRetried = true
    this.retryNow()
  }

  /** Back, then draw afresh: what is left is drawn anew (when the failed part is gone, nothing is). */
  private readonly back = () => {
    this.props.onBack()
    this.retryNow()
  }

  render() {
    if (this.state.failed && this.state.waiting) return <PageLoading />
    if (this.state.failed)
      return (
        <ErrorPage
          onBack={this.back}
          onRetry={this.retry}
          hint={this.state.reloadDidNotHelp ? RELOAD_DID_NOT_HELP : undefined}
        />
      )
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
  }
}

/** Back from a failed entry closes it; the last page does what a system back does there. */
function leave(entry: StackEntry) {
  if (Nav.stack.length > 1) Nav.close(entry.key)
  else Nav.onRootBack()
}

/** The boundary at the root of the app, for what no entry's boundary catches. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="app"
      onBack={() => {
        const top = Nav.top
        if (top) leave(top)
      }}
    >
      {children}
    </ErrorBoundary>
  )
}

/** The boundary of one stack entry. */
export function PageErrorBoundary({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  return (
    <ErrorBoundary name={`route ${entry.name}`} onBack={() => leave(entry)} onRetry={entry.retry} entry={entry}>
      {children}
    </ErrorBoundary>
  )
}
