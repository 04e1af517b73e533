/*
 * Keeps the notice list that the refresh controller's pages feed, and opens a notice's content in
 * the in-app browser. Opening does not wait for the seen request.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { WEB_BROWSER_ROUTE } from '@/global/config/app_route_names'
import { QivRefreshController, type RefreshPage } from '@/share/widget/refresh'
import { markSeen } from '../../index/controller/home_controller'
import { CommunityModal } from '../modal/community_modal'

/** "社区列表": the service's notices; opening one marks it seen once the server agrees. */
export class CommunityController {
  list: CommunityModal[] = []
  readonly refreshController = new QivRefreshController()

  constructor() {
    makeAutoObservable(this, { list: observableRef, refreshController: false }, { autoBind: true })
  }

  resultList(page: RefreshPage) {
    const rows = page.list.map(CommunityModal.fromJson)
    // The first page replaces the list, so a refresh drops old rows; later pages are appended.
    this.list = page.isFirstPage ? rows : [...this.list, ...rows]
  }

  toUrl(notice: CommunityModal) {
    if (notice.seen !== true) {
      void markSeen(this, notice).then((ok) => {
        if (ok) this.setSeen(notice)
      })
    }
    void Nav.toNamed(WEB_BROWSER_ROUTE, { url: notice.content })
  }

  private setSeen(notice: CommunityModal) {
    notice.seen = true
    // Only the array reference is observed, so changing the notice in place would redraw nothing
    // without a new array.
    this.list = [...this.list]
  }
}
