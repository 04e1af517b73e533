/*
 * Loads the app's menu tree and the grantee's grants, merges them into one tree that the screen
 * ticks, and sends the ticked set back. `onInit` has to set the grantee before `onReady` starts
 * the loads, since every path is built from it. The ticks live in the tree's own nodes;
 * `GrantState` decides whether they may be saved.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { TabController } from '@/share/widget/frame/tab_controller'
import { AuthType, type AuthArgs } from '../../dms_route_names'
import {
  applyMenuGrants,
  collectMenuGrants,
  menuTabRows,
  openMenuChildOption,
  setAuthFunOption,
  setAuthMenuOption,
  type MenuRow,
} from '../modal/menu_auth'
import { MenuAuthDataModal, readAppMenu, type FunModal, type MenuTreeModal } from '../modal/menu_tree_modal'
import { authPath, GrantState, putGrant } from './grant_state'

const TAG = 'MenuAuthController'

/** "菜单授权": the app's menus and their functions that an employee or a role may use. */
export class MenuAuthController {
  /** The tabs: the children of the app menu's root; empty until both loads came in. */
  menuTree: readonly MenuTreeModal[] = []
  tabController = new TabController(0)
  /**
   * Type and id are placeholders until `onInit` puts in the grantee.
   */
  type = AuthType.emp
  id = 0
  readonly state = new GrantState()

  constructor() {
    makeAutoObservable(
      this,
      { menuTree: observableRef, tabController: observableRef, state: false, saveAuth: false },
      { autoBind: true },
    )
  }

  onInit(args: AuthArgs) {
    this.type = args.type
    this.id = args.id
  }

  onReady() {
    void this.init()
  }

  private async init() {
    const http = HttpUtil.of(this)
    try {
      // One loading display spans both requests, which is why each turns off its own. If either
      // fails, the tree stays empty and `loaded` stays false, so nothing can be saved.
      await HttpUtil.withLoading(async () => {
        const root = await http.get('/ata/auth/menu/tree/get', { loading: false, parse: readAppMenu })
        const granted = await http.get(authPath(this.type, '/getAuth?id=' + this.id), {
          loading: false,
          parse: MenuAuthDataModal.fromJson,
        })
        // The grants are ticked before the tree is published, so the screen doesn't show it
        // unticked first.
        applyMenuGrants(root.children, granted)
        this.setTree(root.children)
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setTree(tree: readonly MenuTreeModal[]) {
    this.menuTree = tree
    // Made anew because the number of tabs is known only from the tree.
    this.tabController = new TabController(tree.length)
    this.state.markLoaded()
  }

  /** The current tab as rows of cards. */
  get rows(): MenuRow[] {
    // Before the load the tree is empty, so there is no tab at the index and the rows are empty.
    const tab = this.menuTree[this.tabController.index]
    return tab ? menuTabRows(tab) : []
  }

  openMenuChildOption(menu: MenuTreeModal, value: boolean) {
    openMenuChildOption(menu, value)
  }

  setAuthMenuOption(menu: MenuTreeModal, value: boolean) {
    setAuthMenuOption(menu, value)
  }

  setAuthFunOption(menu: MenuTreeModal, fun: FunModal, value: boolean) {
    setAuthFunOption(menu, fun, value)
  }

  getModifyAuth(): MenuAuthDataModal {
    const { appMenuList, appFunList } = collectMenuGrants(this.menuTree)
    // The constructor takes the functions before the menus, the reverse of the line above.
    return new MenuAuthDataModal(this.id, appFunList, appMenuList)
  }

  readonly saveAuth = submit(TAG, async () => {
    // Checked here as well as on the button, because `saveAuth` can be called directly. An error
    // from `putGrant` goes on to `submit`, and the screen stays open with its ticks.
    if (!this.state.canSave) return
    const m = this.getModifyAuth()
    await putGrant(this, this.state, authPath(this.type, '/mobile/saveAuth'), {
      id: this.id,
      field: { appMenuList: [...m.appMenuList], appFunList: [...m.appFunList] },
    })
  })
}
