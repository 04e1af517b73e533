import type { ReactNode } from 'react'
import { HttpUtil } from '@/core/http'
import { QivRefresher, useRefreshState } from './qiv_refresher'
import type { QivRefreshController } from './qiv_refresh_controller'
import { RefreshPage } from './refresh_page'
import type { RefreshUri } from './refresh_uri'

export interface QivHttpRefreshProps {
  /** The screen's list of the rows it keeps. */
  child: ReactNode
  uri: RefreshUri
  controller: QivRefreshController
}

/** A paged list that fetches its pages from `uri.url` and hands each to `uri.callback`. */
export function QivHttpRefresh({ child, uri, controller }: QivHttpRefreshProps) {
  const state = useRefreshState(async (pageNum, pageSize, isLatest) => {
    // The list's own paging wins over same-named keys of the screen.
    const queryParameters = { ...(uri.params ?? {}), pageNum, pageSize }
    const page = await HttpUtil.get(uri.url, {
      queryParameters,
      loading: false,
      hasTips: false,
      parse: RefreshPage.fromJson,
    })
    if (isLatest()) uri.callback(page)
    return page.list.length
  }, controller)
  return <QivRefresher state={state} child={child} />
}
