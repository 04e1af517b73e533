import { RedoOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_load_state.module.css'

/** Load states of a plain list that loads as a whole: loading, loaded, failed. */
export const LoadState = { loading: 0, loaded: 1, failed: 2 } as const
export type LoadState = (typeof LoadState)[keyof typeof LoadState]

/**
 * The body of such a list: a small spinner in the centre, the content once loaded, or a replay
 * icon after a failure, whose tap retries.
 */
export function QivLoadStateBody({
  state,
  onRetry,
  children,
}: {
  state: LoadState
  onRetry: () => void
  children: ReactNode
}) {
  if (state === LoadState.loading)
    return (
      <div className={styles.center}>
        <Spinner size={designPx(20)} label="加载中" />
      </div>
    )
  if (state === LoadState.failed)
    return (
      <div className={styles.center}>
        <button type="button" className={styles.retry} aria-label="重新加载" onClick={onRetry}>
          <RedoOutline />
        </button>
      </div>
    )
  return children
}
