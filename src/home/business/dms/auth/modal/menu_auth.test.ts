/*
 * Checks how a grant reply becomes ticks on the app menu tree, how the tick actions change them,
 * and which ids a save would send. Cases build a fresh tree through the real JSON reader, because
 * ticks are stored on the nodes and would leak between cases. Most then apply a grant, run at most
 * one action, and compare either the collected ids or one menu's boxes. The last two blocks cover
 * what the readers accept and how a tab is split into cards.
 */
import { describe, expect, it } from 'vitest'
import {
  applyMenuGrants,
  collectMenuGrants,
  menuTabRows,
  openMenuChildOption,
  setAuthFunOption,
  setAuthMenuOption,
} from './menu_auth'
import { MenuAuthDataModal, MenuTreeModal, readAppMenu } from './menu_tree_modal'

const fun = (id: number) => ({ id, title: `f${id}`, vas: false, sort: 1 })
/**
 * The extra fields are spread last to add "list" or "children"; nesting alone shapes the tree, so
 * every node can keep parentId 0.
 */
const node = (id: number, category: boolean, extra: Record<string, unknown> = {}) => ({
  id,
  parentId: 0,
  title: `n${id}`,
  category,
  sort: 1,
  ...extra,
})

/**
 * Tab 10: card 11 (menus 101 with f1, f2; 102 without functions; deeper category 12 with menu 103
 * and f3), then loose menu 104 (f4). Tab 30 is a menu itself (f5) over menu 301 (f6).
 */
const tree = () =>
  readAppMenu({
    appMenu: node(1, true, {
      children: [
        node(10, true, {
          children: [
            node(11, true, {
              children: [
                node(101, false, { list: [fun(1), fun(2)] }),
                node(102, false, { list: null }),
                node(12, true, { children: [node(103, false, { list: [fun(3)] })] }),
              ],
            }),
            node(104, false, { list: [fun(4)], children: [node(105, false, { list: [fun(7)] })] }),
          ],
        }),
        node(30, false, { list: [fun(5)], children: [node(301, false, { list: [fun(6)] })] }),
      ],
    }),
  }).children

const loaded = (menus: number[], funs: number[]) => {
  const tabs = tree()
  // The constructor takes functions before menus, the reverse of this helper's parameters. The
  // grant id 1 plays no part, as applying reads just the two lists.
  applyMenuGrants(tabs, new MenuAuthDataModal(1, funs, menus))
  return tabs
}

const find = (tabs: readonly MenuTreeModal[], id: number): MenuTreeModal => {
  // Flattens every level, including categories and children of menus, so it also reaches nodes
  // that the grant walk skips, such as 105.
  const all = (n: MenuTreeModal): MenuTreeModal[] => [n, ...n.children.flatMap(all)]
  return tabs.flatMap(all).find((n) => n.id === id)!
}

describe('collecting the menu grants', () => {
  // Columns are granted menus, granted functions and the expected save. With menus 10, 11, 999 and
  // 101, the walk passes through categories 10 and 11 without ticking them and meets no 999,
  // leaving 101. Menu 104 is visited but its child 105 is not, so 105 and f7 are lost on a save.
  it.each<[string, number[], number[], { appMenuList: number[]; appFunList: number[] }]>([
    ['a function under an ungranted menu goes alone', [], [2], { appMenuList: [], appFunList: [2] }],
    ['a menu without functions', [102], [], { appMenuList: [102], appFunList: [] }],
    [
      'ids the tree lacks and categories are dropped',
      [10, 11, 999, 101],
      [888, 1],
      { appMenuList: [101], appFunList: [1] },
    ],
    ['a deeper category is sent back unchanged', [103], [3], { appMenuList: [103], appFunList: [3] }],
    ['a menu child of a menu is not walked', [105], [7], { appMenuList: [], appFunList: [] }],
    [
      'a top-level menu: itself and what lies under it',
      [30, 301],
      [5, 6],
      { appMenuList: [30, 301], appFunList: [5, 6] },
    ],
    [
      'tree order, not the reply order',
      [104, 102, 101],
      [4, 2, 1],
      { appMenuList: [101, 102, 104], appFunList: [1, 2, 4] },
    ],
  ])('%s', (_, menus, funs, want) => {
    expect(collectMenuGrants(loaded(menus, funs))).toEqual(want)
  })
})

describe('the boxes of a menu', () => {
  // Reads a menu as header box, own tick, then its functions in list order; menu 102 therefore
  // gives two values and 101 gives four.
  const state = (m: MenuTreeModal) => [m.open, m.granted, ...m.list.map((f) => f.granted)]

  // The number after the action is the menu whose boxes are read. Take the last-function case: 101
  // and f1 start granted, ticking f2 makes all functions granted, and the header opens because the
  // menu itself is granted too.
  it.each<[string, number[], number[], (tabs: readonly MenuTreeModal[]) => void, number, boolean[]]>([
    ['loading: granted with every function is open', [101], [1, 2], () => {}, 101, [true, true, true, true]],
    ['loading: a granted menu without functions is open', [102], [], () => {}, 102, [true, true]],
    [
      '查看 of a menu without functions ticks its header',
      [],
      [],
      (t) => setAuthMenuOption(find(t, 102), true),
      102,
      [true, true],
    ],
    [
      'and unticking it clears the header',
      [102],
      [],
      (t) => setAuthMenuOption(find(t, 102), false),
      102,
      [false, false],
    ],
    [
      'the last function ticks the header',
      [101],
      [1],
      (t) => setAuthFunOption(find(t, 101), find(t, 101).list[1], true),
      101,
      [true, true, true, true],
    ],
    [
      'a function of an unticked menu leaves it unticked',
      [],
      [],
      (t) => setAuthFunOption(find(t, 101), find(t, 101).list[0], true),
      101,
      [false, false, true, false],
    ],
    [
      'unticking 查看 of an open menu keeps its functions',
      [101],
      [1, 2],
      (t) => setAuthMenuOption(find(t, 101), false),
      101,
      [false, false, true, true],
    ],
    [
      'the header clears the menu and every function',
      [101],
      [1, 2],
      (t) => openMenuChildOption(find(t, 101), false),
      101,
      [false, false, false, false],
    ],
  ])('%s', (_, menus, funs, act, id, want) => {
    const tabs = loaded(menus, funs)
    act(tabs)
    expect(state(find(tabs, id))).toEqual(want)
  })

  it('no tick reaches beyond its menu block', () => {
    const tabs = loaded([], [])
    openMenuChildOption(find(tabs, 101), true)
    // Collecting from the whole tree would expose a stray tick on 102, which shares the card, or
    // on 103 below it.
    expect(collectMenuGrants(tabs)).toEqual({ appMenuList: [101], appFunList: [1, 2] })
  })
})

describe('reading the menu tree and the grants', () => {
  it.each([
    ['no "appFunList"', { id: 4, appMenuList: [7] }, [], [7]],
    ['null lists', { id: 4, appFunList: null, appMenuList: null }, [], []],
  ])('a grant reply with %s reads as empty', (_, json, funs, menus) => {
    const m = MenuAuthDataModal.fromJson(json)
    expect([m.appFunList, m.appMenuList]).toEqual([funs, menus])
  })

  // Titles may be absent, so the first two rows fail on the named field alone. In the third, the
  // tree is well formed but stands under another key.
  it.each([
    ['a node without "category"', { appMenu: { id: 1, parentId: 0, sort: 1 } }],
    ['a function without "vas"', { appMenu: node(1, false, { list: [{ id: 1, sort: 1 }] }) }],
    ['no "appMenu"', { pcMenu: node(1, true) }],
  ])('%s fails the load', (_, json) => {
    expect(() => readAppMenu(json)).toThrow()
  })
})

describe('a tab as rows of cards', () => {
  it('a category card with its menus (deeper categories left out), then the loose menus in a card', () => {
    // Encodes a row as text: "h" marks a heading, "[" the first row of a card without one, and "."
    // the last row of a card.
    const rows = menuTabRows(tree()[0]).map((r) =>
      r.kind === 'heading'
        ? `h${r.node.id}${r.last ? '.' : ''}`
        : `${r.first ? '[' : ''}${r.node.id}${r.last ? '.' : ''}`,
    )
    // Menu 101 has no "[" because heading 11 already starts its card. Menu 103 sits in a deeper
    // category and 105 under a menu, so neither gets a row.
    expect(rows).toEqual(['h11', '101', '102.', '[104.'])
  })
})
