import { useCallback, useEffect, useState } from 'react'
import { HttpUtil } from '@/core/http'
import { JsonReadError } from '@/core/utils/json_reader'
import { reportFailure } from '@/global/utils/failure_util'
import { scopeOf } from '@/platform/navigation'
import { RefreshRows } from '@/share/widget/refresh'
import type { ReportListHost, ReportListProps, ReportListSpec } from '../../kit/report_lists'
import { MemoDimensionRow, type DimensionCopy } from './dimension_list'
import styles from './dimension_list.module.css'

export interface WholeCopy<R> extends DimensionCopy<R> {
  /** The log's tag of a failure. */
  tag: string
  /** Work on the rows read, before they show (the running balance). */
  settle?: (rows: R[], host: ReportListHost) => void
  /** A failed load empties the list; otherwise the rows shown stay. */
  emptyOnFailure?: boolean
  /** The controller whose updates reload the list, when not the host (the report under the page). */
  listenTo?: (host: ReportListHost) => ReportListHost
}

/** The reply of an unpaged list: an array, read whole or not at all. */
const readAll =
  <R,>(read: (json: unknown) => R) =>
  (json: unknown): R[] => {
    if (!Array.isArray(json)) throw new JsonReadError('the list is not an array')
    return json.map(read)
  }

/**
 * A list that comes in one request, under the blocking overlay and with the HTTP layer's toast on
 * failure. Only the latest request counts: a reply that arrives after a newer request has started
 * is dropped, so overlapping reloads never show older rows or the same rows twice.
 */
function WholeRows<R>({ copy, host, tab }: ReportListProps & { copy: WholeCopy<R> }) {
  const [rows, setRows] = useState<R[]>([])
  // the number of the latest request: only its reply shows
  const [latest] = useState(() => ({ n: 0 }))
  const reload = useCallback(async () => {
    const mine = ++latest.n
    const http = scopeOf(host) ? HttpUtil.of(host) : HttpUtil
    try {
      const read = await http.get(tab.path, {
        queryParameters: host.model.toJson(host.query),
        parse: readAll(copy.read),
      })
      if (mine !== latest.n) return
      copy.settle?.(read, host)
      setRows(read)
    } catch (e) {
      if (mine !== latest.n) return
      if (copy.emptyOnFailure) setRows([])
      reportFailure(copy.tag, e)
    }
  }, [copy, host, latest, tab.path])
  useEffect(() => {
    const source = copy.listenTo?.(host) ?? host
    source.addListener(reload)
    if (!tab.loadsOnUpdate) void reload()
    return () => {
      source.removeListener(reload)
      // a reply after the list is gone changes nothing
      latest.n++
    }
  }, [copy, host, latest, reload, tab.loadsOnUpdate])
  const ctx = { host, tab }
  return (
    <RefreshRows
      count={rows.length}
      rowKey={(i) => i}
      estimateSize={copy.estimateSize ?? 170}
      className={styles.wholeRows}
      renderRow={(i) => <MemoDimensionRow copy={copy as DimensionCopy<unknown>} row={rows[i]} ctx={ctx} />}
    />
  )
}

/** A registered unpaged list, drawn by its copy: every row of one request, no paging, no placeholder. */
export function wholeList<R>(copy: WholeCopy<R>): ReportListSpec {
  function WholeList(props: ReportListProps) {
    return <WholeRows copy={copy} {...props} />
  }
  return { view: WholeList }
}
