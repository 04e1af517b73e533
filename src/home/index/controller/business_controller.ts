import { makeAutoObservable, observableRef, reaction } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { Menu } from '@/core/service/startup_modal'
import { businessRoute } from '@/global/config/app_route_names'
import { CommonUtil } from '@/global/utils/common_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'

/** The application centre: the granted menu tree and its search. */
export class BusinessController {
  /** Never changed: searches work on copies. */
  readonly tree: Menu[] = globalScope.get(AclService).menus
  list: Menu[] = this.tree
  readonly search = new TextEditingController()

  private stopClearWatch: (() => void) | null = null

  constructor() {
    makeAutoObservable<BusinessController, 'stopClearWatch'>(
      this,
      { tree: false, list: observableRef, search: false, stopClearWatch: false },
      { autoBind: true },
    )
  }

  /** A field emptied (by its clear button or by deleting) shows the whole tree at once, without the search key. */
  onInit() {
    this.stopClearWatch = reaction(
      () => this.search.text.trim() === '',
      (empty) => {
        if (empty) this.keywordSearch('')
      },
    )
  }

  onClose() {
    this.stopClearWatch?.()
    this.stopClearWatch = null
  }

  /** Blanks around the text don't count (a pasted " 调拨"); an empty text brings the whole tree back. */
  keywordSearch(text: string) {
    const keyword = text.trim()
    if (keyword === '') {
      this.list = this.tree
      return
    }
    const copies = this.tree.map((m) => Menu.fromJson(m.toJson()))
    this.hideMark(copies, keyword)
    this.list = this.filterHide(copies)
  }

  /**
   * A node whose title holds the keyword stays with everything under it; any other node stays
   * only when something under it does.
   */
  hideMark(nodes: Menu[], keyword: string = this.search.text.trim()) {
    for (const node of nodes) {
      if (node.title.includes(keyword)) node.hide = false
      else if (node.children.length === 0) node.hide = true
      else {
        this.hideMark(node.children, keyword)
        node.hide = node.children.every((c) => c.hide)
      }
    }
  }

  filterHide(nodes: Menu[]): Menu[] {
    const kept = nodes.filter((n) => !n.hide)
    for (const n of kept) if (n.children.length > 0) n.children = this.filterHide(n.children)
    return kept
  }

  toPage(path: string | null, title?: string) {
    if (path == null) return
    CommonUtil.unFocus()
    void Nav.toPath(businessRoute(path), title)
  }
}
