import { makeAutoObservable, observableRef, reaction } from 'mobx'
import { holdIdleWork } from '@/platform/idle'
import { lazyPage, globalScope, Nav, type StackEntry } from '@/platform/navigation'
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

/** The shell opens on the tab at this index. */
const OPENING_INDEX = 2

const fixedTabs = () => [
  new TabPage('数据', 'daohangshujuon', 'daohangshujuoff', DashboardMainPage),
  new TabPage('功能', 'daohanggongnengon', 'daohanggongnengoff', HomePage),
  new TabPage('管理', 'daohangguanlion', 'daohangguanlioff', MyPage),
]

/** The optional centres join when start-up granted menus of theirs (report first). */
function insertCentres(tabs: TabPage[], acl: AclService) {
  if (acl.reportMenus.length > 0)
    tabs.splice(1, 0, new TabPage('报表', 'daohangbaobiaoon', 'daohangbaobiaooff', ReportCenterPage))
  // 营销 draws its "off" glyph while selected
  if (acl.marketingMenus.length > 0) tabs.splice(3, 0, new TabPage('营销', 'yingxiaooff', 'yingxiaoon', MarketingPage))
}

/**
 * The function tab (where the shell opens when start-up granted reports), so that the shell's
 * first picture draws in one pass instead of waiting on it.
 */
export const preloadFunctionTab = () => HomePage.preload()

/** The tab the shell will open on with start-up's menus (功能, or 管理 without report menus). */
export function preloadOpeningTab(): Promise<unknown> {
  const tabs = fixedTabs()
  insertCentres(tabs, globalScope.get(AclService))
  return tabs[OPENING_INDEX].page.preload()
}

/** The home shell: its tabs, fixed while the shell lives, and the current one. */
export class IndexController {
  readonly tabs: TabPage[] = fixedTabs()
  private index = OPENING_INDEX
  private releaseIdle = () => {}

  constructor() {
    makeAutoObservable<IndexController, 'index' | 'releaseIdle'>(
      this,
      { tabs: observableRef, index: true, releaseIdle: false },
      { autoBind: true },
    )
  }

  onInit() {
    // the background loads (prefetches, print views, the glyphs not drawn, the pictures to keep)
    // wait for the opening tab's content while that is what the user sees; what it draws does not
    this.releaseIdle = holdIdleWork()
    insertCentres(this.tabs, globalScope.get(AclService))
  }

  onReady() {
    this.currentIndex = OPENING_INDEX
  }

  onClose() {
    this.releaseIdle()
  }

  /** The current tab's first content has drawn (`useContentShown`). */
  tabContentShown() {
    this.releaseIdle()
  }

  /**
   * Lets the background loads go once anything is opened over the shell's `entry` (a page, a
   * dialog, a sheet): what that shows and asks for (its pictures, glyphs, a print) waits for no
   * reply of the shell's, which the user cannot see. Answers its stop.
   */
  releaseWhenCovered(entry: StackEntry): () => void {
    return reaction(
      () => Nav.stack.at(-1)?.key !== entry.key,
      (covered) => {
        if (covered) this.releaseIdle()
      },
      { fireImmediately: true },
    )
  }

  get currentIndex(): number {
    return this.index
  }

  /** Clamped into the tabs. A tab left before its content drew holds nothing back. */
  set currentIndex(i: number) {
    const next = Math.max(0, Math.min(this.tabs.length - 1, Math.trunc(i)))
    if (next !== this.index) this.releaseIdle()
    this.index = next
  }

  /** The back guard applies on every tab. */
  canExit(): boolean {
    return true
  }
}
