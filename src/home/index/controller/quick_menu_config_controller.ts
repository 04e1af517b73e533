import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { QUICK_MENU_CONFIG_ROUTE } from '@/global/config/app_route_names'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WholeLoad } from '@/share/widget/display/qiv_load_state'
import { QuickMenuConfig, readArray } from '../modal/quick_menu'

const TAG = 'QuickMenuConfig'

/**
 * Moves an entry as a list reports it: from `a` to the gap before position `b`, counted before
 * the entry is taken out (so moving down by one is b = a + 2).
 */
export function reorder<T>(list: readonly T[], a: number, b: number): T[] {
  const out = [...list]
  const [item] = out.splice(a, 1)
  out.splice(a < b ? b - 1 : b, 0, item)
  return out
}

/** "快速菜单配置": which quick menus the function tab shows, and in which order. */
export class QuickMenuConfigController {
  list: QuickMenuConfig[] = []
  readonly load = new WholeLoad()

  constructor() {
    makeAutoObservable(this, { list: observableRef, load: false }, { autoBind: true })
  }

  onReady() {
    void this.query()
  }

  /** An unreadable list is logged, not toasted: it is read here rather than by the request. */
  async query() {
    await this.load.run(
      async () => this.setList(readArray(await HttpUtil.of(this).get('/at/home/menu/list'), QuickMenuConfig.fromJson)),
      (e) => reportFailure(TAG, e, (text) => '获取快速菜单配置出错，' + text),
    )
  }

  setList(list: QuickMenuConfig[]) {
    this.list = list
  }

  onReorder(a: number, b: number) {
    this.list = reorder(this.list, a, b)
  }

  toggle(entry: QuickMenuConfig) {
    entry.defaultShow = !entry.defaultShow
    entry.isProConfig = false
    this.list = [...this.list]
  }

  /** Back to the system defaults on screen; nothing is sent until "保存". */
  async revert() {
    if (!(await ModalPopupUtil.showConfirmPopup('确认恢复默认设置？'))) return
    this.revertShown()
  }

  private revertShown() {
    for (const e of this.list) {
      e.defaultShow = e.proDefaultShow
      e.isProConfig = true
    }
    this.list = [...this.list]
  }

  readonly save = submit(TAG, async () => {
    if (this.load.refuses()) return
    await HttpUtil.of(this).put('/at/home/menu/save', { data: this.list.map((e) => e.toJson()) })
    ToastUtil.showToast('保存成功')
    Nav.back(QUICK_MENU_CONFIG_ROUTE, true)
  })
}
