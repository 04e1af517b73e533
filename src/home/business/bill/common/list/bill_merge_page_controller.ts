import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { reportFailure } from '@/global/utils/failure_util'
import { TabController } from '@/share/widget/frame/tab_controller'
import { QivRefreshController } from '@/share/widget/refresh'
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import { BillMergeModal } from '../modal/bill_merge_modal'
import { RefreshModal } from '../modal/refresh_modal'
import { PURCHASE_ORDER_IMAGE_ADD_ROUTE } from '../../bill_screen_routes'
import { BILL_FILTERS, filterQuery } from './bill_filter'
import { BILL_LIST_KINDS } from './bill_list_kinds'
import { BillListController, type BillListQuery } from './bill_list_controller'
import type { BillMergePage, BillMergeTab } from './bill_list_pages'
import { listRights, listScreens } from './list_screens'

const TAG = 'BillMergePageController'

/** A merged page: its kinds' lists as tabs, each under its own filter and add button. */
export class BillMergePageController {
  readonly refreshController = new QivRefreshController()
  /** Decided once: a tab without its list right stays locked for the life of the page. */
  readonly tabs: BillMergeModal[]
  readonly tabController: TabController
  currentIndex: number
  /** The current tab's filter values and its list's "status"; a new one for every tab. */
  query: BillListQuery = {}
  /** The current tab's list; none on a locked tab. */
  list: BillListController | null = null

  constructor(readonly page: BillMergePage) {
    this.tabs = page.tabs.map((t, i) => {
      const rights = listRights(t.kind)
      return new BillMergeModal(t.label, i, { flag: rights.select, addFlag: rights.add })
    })
    this.currentIndex = page.initialIndex
    this.tabController = new TabController(page.tabs.length, page.initialIndex)
    this.list = this.makeList()
    makeAutoObservable<BillMergePageController>(
      this,
      { refreshController: false, tabs: false, tabController: false, page: false, query: false },
      { autoBind: true },
    )
  }

  get currentTab(): BillMergeModal {
    return this.tabs[this.currentIndex]
  }

  get currentKind(): BillMergeTab {
    return this.page.tabs[this.currentIndex]
  }

  /** The add right of the current tab; none where its kind is not made here (retail). */
  get addRight(): string | null {
    return this.currentTab.addFlag
  }

  private makeList(): BillListController | null {
    if (!this.tabs[this.currentIndex].allowed) return null
    return new BillListController(
      BILL_LIST_KINDS[this.page.tabs[this.currentIndex].kind],
      this.refreshController,
      this.query,
      this,
    )
  }

  /** Another tab: a new, empty query, and the tab's list from its start (chips and page 1). */
  changeIndex(index: number) {
    if (index === this.currentIndex || index < 0 || index >= this.tabs.length) return
    this.currentIndex = index
    this.tabController.animateTo(index)
    this.query = {}
    this.list = this.makeList()
  }

  /** The filter's query merged over the tab's (its "status" stays); page 1 again. */
  confirmFilter(values: FilterValueMap) {
    Object.assign(this.query, filterQuery(BILL_FILTERS[this.currentKind.kind], values))
    void this.refreshController.requestRefresh()
  }

  getRefreshModal(): RefreshModal {
    return new RefreshModal(() => void this.refreshController.requestRefresh())
  }

  async toAddPage() {
    const add = listScreens(this.currentKind.kind).add
    if (!add) return
    await this.open(() => add(this.getRefreshModal()))
  }

  /** Whether the current tab offers "单据同步" / "搜索单据". */
  get canSync(): boolean {
    return this.currentKind.syncType != null && AclService.anyAbility(`bill:${this.currentKind.kind}:sync`)
  }

  get canSearch(): boolean {
    return this.currentKind.searchType != null && AclService.anyAbility(`bill:${this.currentKind.kind}:search`)
  }

  /**
   * After a page of the purchase intake closed with true (saved) or false (outcome not known), the
   * list reloads; so it does however it was left once a write on it (or on a page it opened) got no reply.
   */
  async afterIntake(open: () => Promise<boolean | undefined>) {
    const r = await this.open(() => Nav.visit(open))
    if (r && (r.result !== undefined || r.unknown)) void this.refreshController.requestRefresh()
  }

  /** "搜索单据": the bill made from a supplier's shared link. */
  toSearchPage(url: string) {
    const billType = this.currentKind.searchType
    if (!billType) return
    return this.afterIntake(() => Nav.toNamed(PURCHASE_ORDER_IMAGE_ADD_ROUTE, { url, businessType: 2, billType }))
  }

  private async open<R>(go: () => Promise<R>): Promise<R | undefined> {
    try {
      return await go()
    } catch (e) {
      reportFailure(TAG, e)
      return undefined
    }
  }
}
