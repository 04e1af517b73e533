import { makeAutoObservable, observableShallow } from 'mobx'
import { HttpUtil } from '@/core/http'
import { JsonReadError, type JsonMap } from '@/core/utils/json_reader'
import { nextTask } from '@/platform/idle'
import { imageCache } from '@/platform/image_cache'
import type { QueryModel } from '@/share/widget/query'
import { RefreshPage } from './refresh_page'
import { RefreshState } from './refresh_state'

export interface PagedListSpec<R, Q> {
  /** Server path of the pages. */
  path: string
  query: QueryModel<Q>
  /** Strict row reader: one bad row fails its page, nothing of it is shown. */
  read: (json: unknown) => R
  /** A row's id, for `replace` and `remove`. */
  id: (row: R) => number | string
  /** The query as the request's parameters; by default the model's wire form. */
  params?: (q: Q) => JsonMap
  /** The request's owner (`HttpUtil.of`): its route's close aborts what is on its way. */
  owner?: object
  /**
   * The pictures a row draws: those kept on the device are read with the page, before its rows are
   * drawn (no longer than `PICTURES_WAIT`), so the rows show them at once.
   */
  pictures?: (row: R) => readonly string[]
  /** The server answers the whole list as a plain array, without paging: every load fetches it all, a pull-up finds no more. */
  whole?: boolean
}

/**
 * A paged list with its typed query and its rows. A new query starts again at page 1 and the replies
 * of older loads are dropped; the rows are a shallow array, so a row redraws only when it is replaced.
 * The page draws it with `PagedRows` (or `QivRefresher` over `state` with `RefreshRows`).
 */
export class PagedList<R, Q> {
  query: Q
  rows: R[] = []
  readonly state: RefreshState
  /** Cleared: the list shows no rows and asks for none until the next `setQuery`. */
  private idle = false

  constructor(
    readonly spec: PagedListSpec<R, Q>,
    initial?: Q,
  ) {
    this.query = initial ?? spec.query.defaults()
    this.state = new RefreshState(
      (pageNum, pageSize, isLatest) => this.fetchPage(pageNum, pageSize, isLatest),
      spec.owner,
    )
    makeAutoObservable<PagedList<R, Q>, 'fetchPage' | 'idle'>(
      this,
      { spec: false, state: false, rows: observableShallow, fetchPage: false, idle: false },
      { autoBind: true },
    )
  }

  /** A new query (a search, a filter, a tab): page 1 with the "查询中..." overlay. */
  setQuery(patch: Partial<Q>): Promise<void> {
    this.query = this.spec.query.copyWith(this.query, patch)
    this.idle = false
    return this.state.reload()
  }

  /**
   * No rows, and no request, also on a pull-down, until the next `setQuery` (a filter that admits
   * nothing, such as no status chip on); what is on its way is dropped.
   */
  clear(): Promise<void> {
    this.idle = true
    return this.state.refresh()
  }

  /** Page 1 again with the overlay, same query. */
  reload(): Promise<void> {
    return this.state.reload()
  }

  /** Page 1 again without the overlay (the pull-down). */
  refresh(): Promise<void> {
    return this.state.refresh()
  }

  loadMore(): Promise<void> {
    return this.state.loadMore()
  }

  /** Redraws one row in place (a step answered with its new state). */
  replace(id: number | string, row: R): void {
    const i = this.rows.findIndex((r) => this.spec.id(r) === id)
    if (i >= 0) this.rows[i] = row
  }

  /** Takes one row out without a request (a delete). */
  remove(id: number | string): void {
    const i = this.rows.findIndex((r) => this.spec.id(r) === id)
    if (i >= 0) this.rows.splice(i, 1)
  }

  /** The list is gone: whatever is on its way is dropped. */
  dispose(): void {
    this.state.dispose()
  }

  private async fetchPage(pageNum: number, pageSize: number, isLatest: () => boolean): Promise<number> {
    if (this.idle) {
      if (isLatest()) this.applyPage(1, [])
      return 0
    }
    const { path, params, owner, whole } = this.spec
    // the whole list came with page 1
    if (whole && pageNum > 1) return 0
    const query = (params ?? this.spec.query.toJson)(this.query)
    const queryParameters = whole ? query : { ...query, pageNum, pageSize }
    const http = owner ? HttpUtil.of(owner) : HttpUtil
    // rows are read with the page, so a bad row fails the request like an unreadable reply
    const read = (json: unknown) =>
      (whole ? wholeList(json) : RefreshPage.fromJson(json).list).map((r) => this.spec.read(r))
    const rows = await http.get(path, { queryParameters, loading: false, hasTips: false, parse: read })
    const { pictures } = this.spec
    if (pictures && rows.length && isLatest()) await picturesOf(rows.flatMap(pictures))
    // a next page, which comes in while the list scrolls, is drawn in a task of its own: reading
    // its reply and drawing its rows make no long task together
    if (pageNum > 1 && rows.length && isLatest()) await nextTask()
    if (isLatest()) this.applyPage(pageNum, rows)
    return rows.length
  }

  private applyPage(pageNum: number, rows: R[]) {
    if (pageNum === 1) this.rows = rows
    else this.rows.push(...rows)
  }
}

/** How long a page waits for its kept pictures to be read: a slow storage does not hold the rows back. */
export const PICTURES_WAIT = 200

function picturesOf(urls: readonly string[]): Promise<void> {
  const read = imageCache().warm?.(urls)
  if (!read) return Promise.resolve()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((done) => (timer = setTimeout(done, PICTURES_WAIT)))
  return Promise.race([read, late]).finally(() => clearTimeout(timer))
}

/** The reply of a whole list: a plain array. */
function wholeList(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new JsonReadError('the list is not an array')
  return json
}
