import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react'
import { Button } from 'antd-mobile'
import { ExclamationCircleOutline, LeftOutline } from 'antd-mobile-icons'
import { Nav } from './navigator'
import type { StackEntry } from './stack'
import styles from './page_error_boundary.module.css'

export interface ErrorBoundaryProps {
  /** Names the failed part in the log (a route name, "app"). */
  name: string
  onBack: () => void
  /** Runs before a retry draws the part afresh. */
  onRetry?: () => void
  children: ReactNode
}

/** What a screen that failed to draw shows: a back arrow, "页面出错了" and a retry. */
export function ErrorPage({ onBack, onRetry }: { onBack: () => void; onRetry: () => void }) {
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
        <div className={styles.hint}>可以返回上一页，或重试</div>
        <Button color="primary" fill="outline" className={styles.retry} onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  )
}

/**
 * Catches what a part of the app throws while drawing, so that only that part shows the error
 * page. The error is logged and still reported as an uncaught page error (tests fail on it).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`${this.props.name} failed to draw`, error, info.componentStack)
    if (typeof window.reportError === 'function') window.reportError(error)
  }

  /** Draws the part afresh (a new mount, so its own state starts over). */
  private readonly retry = () => {
    this.props.onRetry?.()
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))
  }

  /** Back, then draw afresh: what is left is drawn anew (when the failed part is gone, nothing is). */
  private readonly back = () => {
    this.props.onBack()
    this.retry()
  }

  render() {
    if (this.state.failed) return <ErrorPage onBack={this.back} onRetry={this.retry} />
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
    <ErrorBoundary name={`route ${entry.name}`} onBack={() => leave(entry)} onRetry={entry.retry}>
      {children}
    </ErrorBoundary>
  )
}
