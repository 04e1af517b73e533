import type { ReactNode } from 'react'
import { QivRefresher, useRefreshState } from './qiv_refresher'
import type { QivRefreshController } from './qiv_refresh_controller'

/**
 * Loads one page and keeps its rows itself; answers the number of rows it loaded. `isLatest()` is
 * false once a newer reload has started: a loader that applies rows after an await checks it first.
 */
export type QivRefreshLoader = (
  isFirstPage: boolean,
  pageNum: number,
  pageSize: number,
  isLatest: () => boolean,
) => Promise<number>

export interface QivDataRefreshProps {
  child: ReactNode
  controller: QivRefreshController
  loader: QivRefreshLoader
}

/** A paged list fed by the screen's own loader. */
export function QivDataRefresh({ child, controller, loader }: QivDataRefreshProps) {
  const state = useRefreshState(
    (pageNum, pageSize, isLatest) => loader(pageNum === 1, pageNum, pageSize, isLatest),
    controller,
  )
  return <QivRefresher state={state} child={child} />
}
