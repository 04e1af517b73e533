import { LoopOutline } from 'antd-mobile-icons'
import { Spinner } from '@/platform/overlay'
import { MyIcons } from '@/global/icons/my_icons'
import { designPx } from '@/global/theme/theme_scheme'
import { MyRefreshConfiguration as C } from './my_refresh_configuration'
import type { PullStatus } from './pull_down'
import type { FooterStatus } from './refresh_state'
import styles from './qiv_refresher.module.css'

function Row({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className={styles.row} style={{ gap: icon ? designPx(C.footer.iconSpacing) : 0 }}>
      {icon ? MyIcons.icon(icon, { size: C.iconSize, color: C.iconColor }) : null}
      <span className={styles.text}>{text}</span>
    </span>
  )
}

/** The pull-down header: a grey drop while pulling, a spinner while refreshing, then the outcome. */
export function RefreshHeader({ status, failed }: { status: PullStatus; failed: boolean }) {
  switch (status) {
    case 'refreshing':
      // turned by CSS: a spinner drawn by script would cost a task every frame of the scroll under it
      return <Spinner color="#999" size={designPx(18)} />
    case 'complete':
      return failed ? (
        <Row icon={C.header.failedIcon} text={C.header.failedText} />
      ) : (
        <Row icon={C.header.completeIcon} text={C.header.completeText} />
      )
    default:
      return (
        <span className={`${styles.drop} ${status === 'canRelease' ? styles.dropReady : ''}`}>
          <LoopOutline style={{ color: '#fff', fontSize: designPx(15) }} />
        </span>
      )
  }
}

/** The failure row of the header, kept at the top of the list until the next refresh. */
export function RefreshFailedRow() {
  return (
    <div className={styles.failedRow} role="alert">
      <Row icon={C.header.failedIcon} text={C.header.failedText} />
    </div>
  )
}

/** The pull-up footer; a failed load-more is retried with a tap. */
export function RefreshFooter({ status, onRetry }: { status: FooterStatus; onRetry?: () => void }) {
  let content
  switch (status) {
    case 'loading':
      content = (
        <span className={styles.row} style={{ gap: designPx(C.footer.iconSpacing) }}>
          <Spinner color="var(--adm-color-primary)" size={designPx(C.iconSize)} />
          <span className={styles.text}>{C.footer.loadingText}</span>
        </span>
      )
      break
    case 'noMore':
      content = <Row icon={C.footer.noMoreIcon} text={C.footer.noMoreText} />
      break
    case 'failed':
      content = <Row icon={C.footer.failedIcon} text={C.footer.failedText} />
      break
    case 'canLoading':
      content = <Row icon={C.footer.canLoadingIcon} text={C.footer.canLoadingText} />
      break
    default:
      content = <Row text={C.footer.idleText} />
  }
  return (
    <div
      className={styles.footer}
      onClick={status === 'failed' ? onRetry : undefined}
      role={status === 'failed' ? 'button' : undefined}
    >
      {content}
    </div>
  )
}
