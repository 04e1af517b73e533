import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { scopeOf } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { PagedList, PagedRows, RefreshScrollContext } from '@/share/widget/refresh'
import type { ReportTab } from './report_kind'
import { reportListLoader, type ReportListHost, type ReportListSpec, type ReportRowsSpec } from './report_lists'
import styles from './report_list_view.module.css'

/** A paged list of the report's one query: page 1 again at every update of the report. */
function useReportPages<R>(host: ReportListHost, tab: ReportTab, read: (json: unknown) => R, id?: (row: R) => unknown) {
  const [list] = useState(
    () =>
      new PagedList<R, unknown>({
        path: tab.path,
        query: host.model,
        read,
        id: (row) => (id ? (id(row) as number | string) : -1),
        // read at every request: the report changes its query, then tells its lists
        params: () => host.model.toJson(host.query),
        owner: scopeOf(host) ? host : undefined,
        whole: tab.whole,
      }),
  )
  useEffect(() => {
    host.addListener(list.reload, tab.loadsOnUpdate)
    return () => {
      host.removeListener(list.reload)
      list.dispose()
    }
  }, [host, list, tab])
  return list
}

/** A registered list of cards, only the rows in view drawn. */
function ReportPagedList({ host, tab, spec }: { host: ReportListHost; tab: ReportTab; spec: ReportRowsSpec<unknown> }) {
  const list = useReportPages(host, tab, spec.read, spec.id)
  return (
    <PagedRows
      list={list}
      // a list that waits for the report's update asks nothing when first shown
      loadOnMount={!tab.loadsOnUpdate}
      estimateSize={spec.estimateSize}
      className={styles.rows}
      rowKey={(row, i) => (spec.id ? spec.id(row) : i)}
      renderRow={(row) => spec.row(row, { host, tab })}
    />
  )
}

/**
 * A list whose view is still to come: it keeps the contract (its path with the query from page 1,
 * again at every update) and says how many rows it read.
 */
export const ReportListStandIn = observer(function ReportListStandIn({
  host,
  tab,
}: {
  host: ReportListHost
  tab: ReportTab
}) {
  const list = useReportPages(host, tab, (json) => json)
  useEffect(() => {
    // a list that waits for the report's update asks nothing when first shown
    if (!tab.loadsOnUpdate) void list.reload()
  }, [list, tab])
  const failed = list.state.header === 'failed'
  return (
    <div className={styles.standIn} role="note" aria-label={tab.title}>
      <span>该列表正在建设中</span>
      <span className={styles.count}>{failed ? '读取失败' : `已读取 ${list.rows.length} 行`}</span>
    </div>
  )
})

// loaded specs, so a tab shown again draws at once
const loaded = new Map<string, ReportListSpec>()

/**
 * A registered list's descriptor once its code is in; undefined while it loads. A failed load is
 * the page's, as a page part's code is: its error page tells it, and its retry loads the list again.
 */
function useListSpec(name: string): ReportListSpec | undefined | null {
  const load = reportListLoader(name)
  const [spec, setSpec] = useState<ReportListSpec | undefined>(() => loaded.get(name))
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  useEffect(() => {
    if (!load || spec) return
    let live = true
    load().then(
      (s) => {
        loaded.set(name, s)
        if (live) setSpec(s)
      },
      (error: unknown) => {
        if (live) setFailure({ error })
      },
    )
    return () => {
      live = false
    }
  }, [load, name, spec])
  if (failure) throw failure.error
  return load ? spec : null
}

/** A list outside a paged list: its own scroll area, which its rows draw in. */
function ScrollArea({ children }: { children: ReactNode }) {
  const [el, setEl] = useState<HTMLDivElement | null>(null)
  return (
    <div ref={setEl} className={styles.scroll} data-testid="report-list-scroll">
      <RefreshScrollContext value={el}>{children}</RefreshScrollContext>
    </div>
  )
}

/** A tab's list by its name: the registered one, the stand-in for a name not yet registered, or the refusal. */
export function ReportListSlot({ host, tab }: { host: ReportListHost; tab: ReportTab }) {
  const spec = useListSpec(tab.list)
  if (tab.right !== undefined && !AclService.anyAbility(tab.right))
    return <div className={styles.refusal}>{tab.refusal ?? '没有权限查看'}</div>
  if (spec === null) return <ReportListStandIn host={host} tab={tab} />
  if (spec === undefined) return <div className={styles.blank} />
  if ('view' in spec)
    return (
      <ScrollArea>
        <spec.view host={host} tab={tab} />
      </ScrollArea>
    )
  return <ReportPagedList host={host} tab={tab} spec={spec.rows} />
}
