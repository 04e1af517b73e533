import { useCallback, useEffect, type Key, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { QivRefresher } from './qiv_refresher'
import { RefreshRows } from './refresh_rows'
import type { RefreshState } from './refresh_state'

/** What `PagedRows` draws: a `PagedList`, or anything of its shape. */
export interface PagedRowsSource<R> {
  readonly rows: readonly R[]
  readonly state: RefreshState
  reload(): Promise<void>
  readonly spec: { id: (row: R) => Key }
}

export interface PagedRowsProps<R> {
  list: PagedRowsSource<R>
  renderRow: (row: R, index: number) => ReactNode
  /** A row's usual height in design px. */
  estimateSize: number
  className?: string
  /** Loads page 1 when the view starts (default true). */
  loadOnMount?: boolean
  /** A row's key where rows have no id of their own (by default the list's `id`). */
  rowKey?: (row: R, index: number) => Key
  /** Rows whose views keep nothing of their own: see `RefreshRows`. */
  recycle?: boolean
}

/** A `PagedList` drawn: pull down, pull up, empty and failure states, only the rows in view. */
function PagedRowsView<R>({
  list,
  renderRow,
  estimateSize,
  className,
  loadOnMount = true,
  rowKey,
  recycle,
}: PagedRowsProps<R>) {
  useEffect(() => {
    if (loadOnMount) void list.reload()
  }, [list, loadOnMount])
  // the same functions from page to page: a page coming in draws only its own rows
  const keyOf = useCallback(
    (i: number) => (rowKey ? rowKey(list.rows[i], i) : list.spec.id(list.rows[i])),
    [list, rowKey],
  )
  const rowAt = useCallback((i: number) => list.rows[i], [list])
  const draw = useCallback((i: number, row: R) => renderRow(row, i), [renderRow])
  return (
    <QivRefresher
      state={list.state}
      child={
        <RefreshRows
          count={list.rows.length}
          rowKey={keyOf}
          rowAt={rowAt}
          renderRow={draw}
          estimateSize={estimateSize}
          className={className}
          recycle={recycle}
        />
      }
    />
  )
}

export const PagedRows = observer(PagedRowsView) as <R>(props: PagedRowsProps<R>) => ReactNode
