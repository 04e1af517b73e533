import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { FunctionModal } from '@/core/service/startup_modal'
import {
  BUSINESS_PAGE_ROUTE,
  businessRoute,
  homeRoute,
  QUICK_MENU_CONFIG_ROUTE,
  WEB_BROWSER_ROUTE,
} from '@/global/config/app_route_names'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { CommunityModal, markSeen, openCustomerService } from '@/home/my'
import { QuickMenu, readArray } from '../modal/quick_menu'

const TAG = 'HomeController'

/** The function tab: function entries, adverts, notices and quick menus. */
export class HomeController {
  readonly searchText = new TextEditingController()
  advertIndex = 0
  functionPageIndex = 0
  /** A copy of start-up's groups, so a second shell never appends "更多功能" twice. */
  functions: FunctionModal[] = [...globalScope.get(AclService).functions]
  quickMenus: QuickMenu[] = []
  adverts: CommunityModal[] = []
  notices: CommunityModal[] = []
  noticeIndex = 0
  /** The first quick menus, adverts and notices are answered (or failed). */
  firstRepliesIn = false

  constructor() {
    makeAutoObservable(
      this,
      {
        searchText: false,
        functions: observableRef,
        quickMenus: observableRef,
        adverts: observableRef,
        notices: observableRef,
      },
      { autoBind: true },
    )
  }

  onReady() {
    this.functions = [...this.functions, FunctionModal.more([])]
    void Promise.allSettled([this.queryQuickMenu(), this.queryAdvertisement(), this.queryNotice()]).then(() =>
      runInAction(() => (this.firstRepliesIn = true)),
    )
  }

  async queryQuickMenu() {
    const list = await this.load('/at/home/menu/showList', QuickMenu.fromJson, 'QuickMenu', '获取快速菜单出错，')
    if (list) runInAction(() => (this.quickMenus = list))
  }

  async queryAdvertisement() {
    const list = await this.load(
      '/api/notice/user/home/advertisement',
      CommunityModal.fromJson,
      'advertisement',
      '轮播图广告出错，',
    )
    if (list) runInAction(() => (this.adverts = list))
  }

  async queryNotice() {
    const list = await this.load('/api/notice/user/home/notice', CommunityModal.fromJson, 'notice', '消息出错，')
    if (list) runInAction(() => (this.notices = list))
  }

  /**
   * A list without overlay; null when the request failed (already toasted) or the reply is
   * unreadable (logged only, no toast: read here rather than by the request).
   */
  private async load<T>(path: string, read: (v: unknown) => T, tag: string, what: string): Promise<T[] | null> {
    try {
      return readArray(await HttpUtil.of(this).get(path, { loading: false }), read)
    } catch (e) {
      reportFailure(tag, e, (text) => what + text)
      return null
    }
  }

  /** The last entry ("更多功能") lives under "/home"; every other one under "/business". */
  toPage(index: number, path: string | null, title?: string) {
    if (path == null) return
    const name = index === this.functions.length - 1 ? homeRoute(path) : businessRoute(path)
    void Nav.toPath(name, title)
  }

  /** The search box opens the application centre (the page of the last entry, "更多功能"). */
  toBusinessPage() {
    void Nav.toNamed(BUSINESS_PAGE_ROUTE)
  }

  pageIndexChanged(i: number) {
    this.functionPageIndex = i
  }

  swiperIndexChanged(i: number) {
    this.advertIndex = i
  }

  noticeIndexChanged(i: number) {
    this.noticeIndex = i
  }

  toQuickMenuPage(i: number) {
    const menu = this.quickMenus[i]
    if (!menu) return
    if (menu.menuFlag !== '' && !AclService.anyAbility(menu.menuFlag)) {
      ToastUtil.showCenterToast('暂无权限')
      return
    }
    void Nav.toPath(businessRoute(menu.menuPath), menu.title)
  }

  /** Reloads the quick menus only after a save there. */
  async toQuickMenuConfig() {
    const saved = await Nav.toNamed(QUICK_MENU_CONFIG_ROUTE)
    if (saved) await this.queryQuickMenu()
  }

  /** An advert or notice: marked seen on the server (the local flag stays), opened at once. */
  openNotice(notice: CommunityModal) {
    if (!notice.seen) void markSeen(this, notice)
    void Nav.toNamed(WEB_BROWSER_ROUTE, { url: notice.content })
  }

  openAdvert(i: number) {
    const advert = this.adverts[i]
    if (advert) this.openNotice(advert)
  }

  /** The notice the marquee shows now. */
  openCurrentNotice() {
    const notice = this.notices[this.noticeIndex]
    if (notice) this.openNotice(notice)
  }

  wxMic() {
    return openCustomerService(TAG)
  }
}
