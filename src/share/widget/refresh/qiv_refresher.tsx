import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { RouteContext, skippedUnderCover } from '@/platform/navigation'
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
  // the list's overlay is the work of the page (or sheet) it is drawn in
  const entry = useContext(RouteContext)
  const [state] = useState(() => new RefreshState((...a) => latest.current(...a), entry?.scope))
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
          <ListEnd key={state.generation} state={state} scroller={scroller} />
        ) : null}
      </PullDown>
    </div>
  )
})

/** How near the end of the view the footer asks for the next page. */
const NEXT_PAGE_MARGIN = '0px 0px 250px 0px'

/**
 * The footer under the rows: it asks for the next page when it comes near the view, told by an
 * intersection observer once per frame (no layout read on scroll). A page that came in looks again
 * (a short page leaves the footer in view); a failed one waits for a tap on the footer, or for the
 * footer to come into view again (a pull-up), and asks the same page again.
 */
const ListEnd = observer(function ListEnd({ state, scroller }: { state: RefreshState; scroller: HTMLElement | null }) {
  const footer = useRef<HTMLDivElement>(null)
  const busy = useRef(false)
  // no next page while page 1 is on its way
  const hasMore = !state.noMore && !state.refreshing
  const load = useCallback(() => {
    if (busy.current) return
    busy.current = true
    // a failure shows in the footer (the state's own)
    state.loadMore().then(
      () => (busy.current = false),
      () => (busy.current = false),
    )
  }, [state])
  const page = state.pageNum
  useEffect(() => {
    const el = footer.current
    if (!hasMore || !el || !scroller) return
    // a new observer per page: its first report says whether the footer is still in view. A covered
    // page's footer reports out of view and back without a move: those reports don't count
    let inView = false
    const seen = new IntersectionObserver(
      (entries) => {
        if (skippedUnderCover(el)) return
        if (!inView && entries.some((e) => e.isIntersecting)) load()
        inView = entries[entries.length - 1].isIntersecting
      },
      { root: scroller, rootMargin: NEXT_PAGE_MARGIN },
    )
    seen.observe(el)
    return () => seen.disconnect()
  }, [hasMore, page, scroller, load])
  return (
    <div ref={footer} className={styles.listEnd} data-testid="list-footer">
      <RefreshFooter status={state.footer} onRetry={load} />
    </div>
  )
})
