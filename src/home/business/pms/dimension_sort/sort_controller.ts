import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WholeLoad } from '@/share/widget/display/qiv_load_state'
import { moveItem } from '@/share/widget/display/sortable_rows'
import type { SortSpec } from './sort_spec'

/**
 * A sort screen: the rows loaded once, dragged into a new order, and sent in one request. Leaving
 * without "保存" drops the new order.
 */
export class DimensionSortController<R> {
  rows: R[] = []
  readonly load = new WholeLoad()
  /** The order went out and its reply never came: it is not offered again. */
  outcomeUnknown = false

  constructor(readonly spec: SortSpec<R>) {
    makeAutoObservable(this, { spec: false, rows: observableShallow, load: false }, { autoBind: true })
  }

  // once drawn: the load's overlay is state of its own, never changed while the page renders
  onReady() {
    void this.requestInit()
  }

  private setRows(rows: R[]) {
    this.rows = rows
  }

  async requestInit() {
    const { path, query } = this.spec.load
    await this.load.run(
      async () => this.setRows(await HttpUtil.of(this).get(path, { queryParameters: query, parse: this.spec.read })),
      (e) => reportFailure(this.spec.tag, e),
    )
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** The row at `from` moved before position `before` (counted with it still in place). */
  onReorder(from: number, before: number) {
    this.rows = moveItem(this.rows, from, before)
  }

  readonly save = submit(
    () => this.spec.tag,
    async () => {
      if (this.outcomeUnknown || this.load.refuses()) return
      const { method, path, body } = this.spec.save
      try {
        await HttpUtil.of(this)[method](path, { data: body(this.rows) })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      ToastUtil.showToast(this.spec.success)
      Nav.back(this.spec.route, true)
    },
  )
}
