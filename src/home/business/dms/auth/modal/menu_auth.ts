import { action } from 'mobx'
import type { FunModal, MenuAuthDataModal, MenuTreeModal } from './menu_tree_modal'

const allGranted = (list: readonly FunModal[]) => list.every((f) => f.granted)

/**
 * Visits every menu of the tabs in tree order: through categories at any depth, never into a
 * menu's children. A top-level node that is no category is a menu and is walked like a category
 * as well, so nothing under it is lost.
 */
function eachMenu(tabs: readonly MenuTreeModal[], visit: (menu: MenuTreeModal) => void) {
  const walk = (nodes: readonly MenuTreeModal[]) => {
    for (const n of nodes) {
      if (n.category) walk(n.children)
      else visit(n)
    }
  }
  for (const tab of tabs) {
    if (!tab.category) visit(tab)
    walk(tab.children)
  }
}

/** Ticks what the grant reply holds; a menu is open when it and all of its functions are granted. */
export const applyMenuGrants = action((tabs: readonly MenuTreeModal[], data: MenuAuthDataModal) => {
  const menus = new Set(data.appMenuList)
  const funs = new Set(data.appFunList)
  eachMenu(tabs, (menu) => {
    menu.granted = menus.has(menu.id)
    for (const f of menu.list) f.granted = funs.has(f.id)
    menu.open = menu.granted && allGranted(menu.list)
  })
})

/**
 * The ids to save, in tree order: the granted menus, and the granted functions also of a menu that
 * is not granted itself. Categories are never sent, nor ids the tree does not hold.
 */
export function collectMenuGrants(tabs: readonly MenuTreeModal[]): { appMenuList: number[]; appFunList: number[] } {
  const appMenuList: number[] = []
  const appFunList: number[] = []
  eachMenu(tabs, (menu) => {
    if (menu.granted) appMenuList.push(menu.id)
    for (const f of menu.list) if (f.granted) appFunList.push(f.id)
  })
  return { appMenuList, appFunList }
}

/** The header box: the menu and every function of it together. */
export const openMenuChildOption = action((menu: MenuTreeModal, value: boolean) => {
  menu.open = value
  menu.granted = value
  for (const f of menu.list) f.granted = value
})

/** "查看": the menu itself; its functions stay as they are. */
export const setAuthMenuOption = action((menu: MenuTreeModal, value: boolean) => {
  menu.granted = value
  menu.open = value && allGranted(menu.list)
})

/** One function; the menu's own "查看" stays as it is. */
export const setAuthFunOption = action((menu: MenuTreeModal, fun: FunModal, value: boolean) => {
  fun.granted = value
  menu.open = menu.granted && allGranted(menu.list)
})

/** One drawn row of a tab: a card heading (a category) or a menu block, with its place in its card. */
export type MenuRow =
  | { kind: 'heading'; node: MenuTreeModal; last: boolean }
  | { kind: 'menu'; node: MenuTreeModal; first: boolean; last: boolean }

/**
 * A tab as rows of cards: a category child is a card of its heading and its menus (deeper
 * categories are not shown, though their menus are granted and sent); consecutive menus share one
 * card.
 */
export function menuTabRows(tab: MenuTreeModal): MenuRow[] {
  const rows: MenuRow[] = []
  const menus = (list: readonly MenuTreeModal[], headed: boolean) =>
    list.forEach((node, i) => rows.push({ kind: 'menu', node, first: !headed && i === 0, last: i === list.length - 1 }))
  let run: MenuTreeModal[] = []
  const endRun = () => {
    menus(run, false)
    run = []
  }
  for (const child of tab.children) {
    if (!child.category) {
      run.push(child)
      continue
    }
    endRun()
    const shown = child.children.filter((n) => !n.category)
    rows.push({ kind: 'heading', node: child, last: shown.length === 0 })
    menus(shown, true)
  }
  endRun()
  return rows
}
