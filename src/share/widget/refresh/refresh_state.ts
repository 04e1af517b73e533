import { makeAutoObservable } from 'mobx'
import { Loading } from '@/platform/overlay'
import { reportFailure } from '@/global/utils/failure_util'

/**
 * Fetches one page and answers its number of rows. `isLatest()` turns false once a newer refresh
 * has started: the page must then not be applied.
 */
export type FetchPage = (pageNum: number, pageSize: number, isLatest: () => boolean) => Promise<number>

/** What the pull-down header shows after a refresh. */
export type HeaderStatus = 'idle' | 'completed' | 'failed'
/** What the pull-up footer shows. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed' | 'canLoading'

export const PAGE_SIZE = 20
const TAG = 'simple_refresher_widget'

/** The paging state shared by both paged lists: page 1 on refresh, the next page on pull-up. */
export class RefreshState {
  pageNum = 1
  readonly pageSize = PAGE_SIZE
  /** Rows of the last first page. */
  count = 0
  /** A first page is on its way while the list is empty. */
  loading = true
  /** The last load-more brought a short page. */
  noMore = false
  header: HeaderStatus = 'idle'
  footer: FooterStatus = 'idle'
  /** Bumped by every refresh; answers of older requests are dropped. */
  generation = 0
  /** A first page is on its way (with or without rows shown). */
  refreshing = false

  /** `owner`: whose list it is (a route's scope or controller), the layer its overlay belongs to. */
  constructor(
    private readonly fetchPage: FetchPage,
    private readonly owner?: object,
  ) {
    makeAutoObservable<RefreshState, 'fetchPage' | 'owner'>(
      this,
      { fetchPage: false, owner: false, pageSize: false },
      { autoBind: true },
    )
  }

  /** The controller's reload: the blocking "查询中..." overlay over a refresh. */
  async reload(): Promise<void> {
    const release = Loading.acquire('查询中...', this.owner)
    try {
      await this.refresh()
    } finally {
      release()
    }
  }

  /** Page 1 again (the user's pull-down, or a reload). Never throws: a failure shows in the header. */
  async refresh(): Promise<void> {
    const gen = this.startRefresh()
    const latest = () => gen === this.generation
    try {
      const n = await this.fetchPage(1, this.pageSize, latest)
      if (latest()) this.firstPageLoaded(n)
    } catch (e) {
      if (latest()) this.refreshFailed(e)
    } finally {
      if (latest()) this.refreshEnded()
    }
  }

  /** The next page (the user's pull-up). Throws on failure, so the footer can offer a retry. */
  async loadMore(): Promise<void> {
    // A first page is on its way: the next page follows it, not the old rows.
    if (this.refreshing || this.noMore || this.count === 0) return
    const gen = this.generation
    const latest = () => gen === this.generation
    this.setFooter('loading')
    try {
      const n = await this.fetchPage(this.pageNum, this.pageSize, latest)
      if (latest()) this.morePageLoaded(n)
    } catch (e) {
      if (!latest()) return
      this.setFooter('failed')
      logFailure(e)
      throw e
    }
  }

  /** The list is gone: whatever is still on its way is dropped. */
  dispose() {
    this.generation++
  }

  private startRefresh(): number {
    if (this.count === 0) this.loading = true
    this.noMore = false
    this.pageNum = 1
    this.footer = 'idle'
    this.header = 'idle'
    this.refreshing = true
    return ++this.generation
  }

  private firstPageLoaded(n: number) {
    this.count = n
    this.pageNum++
    this.header = 'completed'
    // a short first page is the whole list: no second request
    if (n !== this.pageSize) {
      this.noMore = true
      this.footer = 'noMore'
    }
  }

  private refreshFailed(e: unknown) {
    this.header = 'failed'
    logFailure(e)
  }

  private refreshEnded() {
    this.loading = false
    this.refreshing = false
  }

  private morePageLoaded(n: number) {
    this.pageNum++
    if (n === this.pageSize) {
      this.footer = 'idle'
    } else {
      this.noMore = true
      this.footer = 'noMore'
    }
  }

  private setFooter(s: FooterStatus) {
    this.footer = s
  }
}

/** A failed page under the list's own tag: "[code] text", or "[" + the error's text + "]". */
function logFailure(e: unknown) {
  reportFailure(TAG, e, (text) => `[${text}]`)
}
