import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { WholeLoad } from '@/share/widget/display/qiv_load_state'
import { readSortList, SortVo } from '../modal/dashboard/dashboard_sort_modal'
import { reorder } from './quick_menu_config_controller'

const TAG = 'DashboardSortPage'

/** "仪表盘顺序调整": every entry of the user's card order list, in the order the user drags them to. */
export class DashboardSortController {
  list: SortVo[] = []
  readonly load = new WholeLoad()

  /** `done` closes the page with true after a save; `signal` is the page's, aborted when it closes. */
  constructor(
    private readonly done: () => void,
    private readonly signal: AbortSignal,
  ) {
    makeAutoObservable<DashboardSortController, 'done' | 'signal'>(
      this,
      { list: observableRef, load: false, done: false, signal: false },
      { autoBind: true },
    )
  }

  onReady(): void {
    void this.get()
  }

  /** The whole list or nothing: a list read halfway would be saved halfway. */
  async get(): Promise<void> {
    await this.load.run(
      async () => {
        const rows = readSortList(await HttpUtil.of(this.signal).get('/at/dashboard/getSort'), SortVo.fromJson)
        runInAction(() => (this.list = rows))
      },
      (e) => reportFailure(TAG, e),
    )
  }

  /** The list reports the row at `a` moved before position `b`, counted with the row still in place. */
  onReorder(a: number, b: number): void {
    this.list = reorder(this.list, a, b)
  }

  /** Sends the codes in the order shown; the page stays open with the user's order when it fails. */
  readonly save = submit(TAG, async () => {
    if (this.load.refuses()) return
    await HttpUtil.of(this.signal).put('/at/dashboard/setSort', { data: this.list.map((e) => e.code) })
    this.done()
  })
}
