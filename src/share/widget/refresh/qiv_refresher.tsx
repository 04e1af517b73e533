import { useEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { InfiniteScroll } from 'antd-mobile'
import { MyRefreshConfiguration as C } from './my_refresh_configuration'
import { PullDown } from './pull_down'
import { RefreshFailedRow, RefreshFooter, RefreshHeader } from './refresh_indicators'
import { RefreshScrollContext, screenPx } from './refresh_rows'
import { RefreshState, type FetchPage } from './refresh_state'
import type { QivRefreshController } from './qiv_refresh_controller'
import styles from './qiv_refresher.module.css'

export const EMPTY_IMAGE = `${import.meta.env.BASE_URL}assets/images/empty.png`

/**
 * One paging state for the life of the view, listening to `controller`. The first reload runs
 * when the view starts; `fetchPage` is read at every request.
 */
export function useRefreshState(fetchPage: FetchPage, controller: QivRefreshController): RefreshState {
  const latest = useRef(fetchPage)
  useEffect(() => {
    latest.current = fetchPage
  })
  const [state] = useState(() => new RefreshState((...a) => latest.current(...a)))
  useEffect(() => {
    controller.addListener(state.reload)
    void state.reload()
    return () => controller.removeListener(state.reload)
  }, [controller, state])
  useEffect(() => () => state.dispose(), [state])
  return state
}

/** The empty state of a list: the picture and "暂无数据". */
export function Empty() {
  return (
    <div className={styles.empty}>
      <img
        className={styles.emptyImage}
        src={EMPTY_IMAGE}
        alt=""
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <div className={styles.emptyText}>暂无数据</div>
    </div>
  )
}

/** Pull down to reload page 1, pull up for the next page; blank while the first page loads, or the empty state. */
export const QivRefresher = observer(function QivRefresher({
  state,
  child,
}: {
  state: RefreshState
  child: ReactNode
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const failed = state.header === 'failed'
  let body: ReactNode
  if (state.loading) body = <div className={styles.blank} />
  else if (state.count !== 0) body = child
  // An empty list after a failure is not "no data": say what happened.
  else if (failed)
    body = (
      <div className={styles.empty}>
        <RefreshFailedRow />
      </div>
    )
  else body = <Empty />

  return (
    <div className={styles.scroll} ref={setScroller} data-testid="refresh-list">
      <PullDown
        scroller={scroller}
        onRefresh={state.refresh}
        headHeight={screenPx(C.header.height)}
        threshold={screenPx(C.header.height)}
        completeDelay={C.header.completeDuration}
        renderText={(s) => <RefreshHeader status={s} failed={failed} />}
      >
        {failed && state.count !== 0 ? <RefreshFailedRow /> : null}
        <RefreshScrollContext value={scroller}>{body}</RefreshScrollContext>
        {state.count !== 0 ? (
          // A new instance per refresh: a failed load-more of the old rows must not block the new ones.
          // No next page while page 1 is on its way.
          <InfiniteScroll
            key={state.generation}
            data-testid="list-footer"
            loadMore={state.loadMore}
            hasMore={!state.noMore && !state.refreshing}
          >
            {(_hasMore, _failed, retry) => <RefreshFooter status={state.footer} onRetry={retry} />}
          </InfiniteScroll>
        ) : null}
      </PullDown>
    </div>
  )
})
