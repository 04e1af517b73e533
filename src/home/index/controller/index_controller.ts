import { makeAutoObservable, observableRef } from 'mobx'
import { lazyPage, globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { loadMyPage } from '@/home/my'
import { TabPage } from '../modal/tab_page'

// Loaded with the shell's page, not with the route table.
const DashboardMainPage = lazyPage(() => import('../page/dashboard_main_page'), 'DashboardMainPage')
const loadHomePage = () => import('../page/home_page')
const HomePage = lazyPage(loadHomePage, 'HomePage')
const ReportCenterPage = lazyPage(() => import('../page/report_center_page'), 'ReportCenterPage')
const MarketingPage = lazyPage(() => import('../page/marketing_page'), 'MarketingPage')
const MyPage = lazyPage(loadMyPage, 'MyPage')

/**
 * The function tab (where the shell opens when start-up granted reports), so that the shell's
 * first picture draws in one pass instead of waiting on it.
 */
export const preloadFunctionTab = () => HomePage.preload()

/** The home shell: its tabs, fixed while the shell lives, and the current one. */
export class IndexController {
  readonly tabs: TabPage[] = [
    new TabPage('数据', 'daohangshujuon', 'daohangshujuoff', DashboardMainPage),
    new TabPage('功能', 'daohanggongnengon', 'daohanggongnengoff', HomePage),
    new TabPage('管理', 'daohangguanlion', 'daohangguanlioff', MyPage),
  ]
  private index = 2

  constructor() {
    makeAutoObservable<IndexController, 'index'>(this, { tabs: observableRef, index: true }, { autoBind: true })
  }

  /** The optional centres join when start-up granted menus of theirs (report first). */
  onInit() {
    const acl = globalScope.get(AclService)
    if (acl.reportMenus.length > 0)
      this.tabs.splice(1, 0, new TabPage('报表', 'daohangbaobiaoon', 'daohangbaobiaooff', ReportCenterPage))
    // 营销 draws its "off" glyph while selected
    if (acl.marketingMenus.length > 0)
      this.tabs.splice(3, 0, new TabPage('营销', 'yingxiaooff', 'yingxiaoon', MarketingPage))
  }

  onReady() {
    this.currentIndex = 2
  }

  get currentIndex(): number {
    return this.index
  }

  /** Clamped into the tabs. */
  set currentIndex(i: number) {
    this.index = Math.max(0, Math.min(this.tabs.length - 1, Math.trunc(i)))
  }

  /** The back guard applies on every tab. */
  canExit(): boolean {
    return true
  }
}
