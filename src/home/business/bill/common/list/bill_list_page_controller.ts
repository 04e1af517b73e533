import { makeAutoObservable } from 'mobx'
import { reportFailure } from '@/global/utils/failure_util'
import { QivRefreshController } from '@/share/widget/refresh'
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import { RefreshModal } from '../modal/refresh_modal'
import { BILL_FILTERS, filterQuery } from './bill_filter'
import { BILL_LIST_KINDS, type ListKind } from './bill_list_kinds'
import { BillListController, type BillListQuery } from './bill_list_controller'
import { BILL_PAGE_TITLES } from './bill_list_pages'
import { listRights, listScreens } from './list_screens'

const TAG = 'BillListPageController'

/** A stand-alone list page: one kind's list under its title, add button and filter. */
export class BillListPageController {
  readonly refreshController = new QivRefreshController()
  /** The filter's values; the list adds its "status". Kept for the life of the page. */
  readonly query: BillListQuery = {}
  readonly list: BillListController

  constructor(readonly kind: ListKind) {
    this.list = new BillListController(BILL_LIST_KINDS[kind], this.refreshController, this.query, this)
    makeAutoObservable(this, { refreshController: false, query: false, list: false, kind: false }, { autoBind: true })
  }

  get title(): string {
    return BILL_PAGE_TITLES[this.kind]
  }

  /** None where the kind is not made here (retail). */
  get addRight(): string | null {
    return listRights(this.kind).add
  }

  /** The filter's query merged over the page's (keys not in it, such as "status", stay); page 1 again. */
  confirmFilter(values: FilterValueMap) {
    Object.assign(this.query, filterQuery(BILL_FILTERS[this.kind], values))
    void this.refreshController.requestRefresh()
  }

  getRefreshModal(): RefreshModal {
    return new RefreshModal(() => void this.refreshController.requestRefresh())
  }

  async toAddPage() {
    const add = listScreens(this.kind).add
    if (!add) return
    try {
      await add(this.getRefreshModal())
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
