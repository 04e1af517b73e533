import { makeAutoObservable, observableRef } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { AppMenu, type AppCenterModal, type FunctionModal, type Menu, type Role } from './startup_modal'

/**
 * The current user's grants, filled by start-up. An observable store of the global scope
 * (`globalScope.get(AclService)`); its lists are replaced whole, never changed in place after a fill.
 */
export class AclService {
  flags: string[] = []
  menus: Menu[] = []
  functions: FunctionModal[] = []
  reportMenus: AppMenu[] = []
  marketingMenus: AppMenu[] = []
  role: Role | null = null

  constructor() {
    makeAutoObservable(
      this,
      {
        flags: observableRef,
        menus: observableRef,
        functions: observableRef,
        reportMenus: observableRef,
        marketingMenus: observableRef,
        role: observableRef,
      },
      { autoBind: true },
    )
  }

  /** Exact match of an ability code such as "bill:purchaseOrder:audit". */
  static anyAbility(code: string | null | undefined): boolean {
    return code != null && globalScope.get(AclService).flags.includes(code)
  }

  /** Whether the role's level is at least `level`. */
  static anyRole(level: number): boolean {
    const role = globalScope.get(AclService).role
    return role !== null && role.level >= level
  }

  clear() {
    this.flags = []
    this.menus = []
    this.functions = []
    this.reportMenus = []
    this.marketingMenus = []
    this.role = null
  }

  /** Builds the granted menu tree from the flat list; the top node's children become `menus`. */
  setMenuAndAuth(menu: Menu[], menuIds: number[]) {
    const granted = new Set(menuIds)
    const kept = menu.filter((m) => m.status !== 0 && !m.virtual && (m.category || granted.has(m.id)))
    const byId = new Map<number, Menu>()
    for (const m of kept) byId.set(m.id, m)
    for (const m of byId.values()) {
      if (m.parentId !== 0) byId.get(m.parentId)?.children.push(m)
      else this.menus = m.children
    }
    pruneEmptyCategories(this.menus)
  }

  setFunctionAndAuth(functions: FunctionModal[], menuIds: number[]) {
    const granted = new Set(menuIds)
    for (const f of functions) f.menuList = f.menuList.filter((e) => granted.has(e.menuId))
    this.functions = functions.filter((f) => f.menuList.length > 0)
  }

  setReportMenu(menu: Menu[], centre: AppCenterModal[], menuIds: number[]) {
    this.reportMenus = centreMenus(menu, centre, menuIds)
  }

  setMarketingMenu(menu: Menu[], centre: AppCenterModal[], menuIds: number[]) {
    this.marketingMenus = centreMenus(menu, centre, menuIds)
  }
}

globalScope.lazyPut(AclService, () => new AclService())

/** Sorts by `sort` and drops categories left without children, at every level, in place. */
function pruneEmptyCategories(list: Menu[]) {
  list.sort((a, b) => a.sort - b.sort)
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i]
    if (!m.category) continue
    pruneEmptyCategories(m.children)
    if (m.children.length === 0) list.splice(i, 1)
  }
}

/** A centre lists the granted nodes of the whole received list (not the pruned tree). */
function centreMenus(menu: Menu[], centre: AppCenterModal[], menuIds: number[]): AppMenu[] {
  const granted = new Set(menuIds)
  const out: AppMenu[] = []
  for (const c of centre) {
    if (c.list.length === 0) continue
    const app = new AppMenu(c.categoryId, c.categoryName)
    for (const e of c.list) {
      const node = menu.find((m) => m.id === e.menuId)
      if (node && granted.has(node.id)) app.menus.push(node)
    }
    if (app.menus.length > 0) out.push(app)
  }
  return out
}
