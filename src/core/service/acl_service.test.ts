/*
 * Checks what a user gets to see and do from the granted ids, abilities and role level. The menu,
 * function group and centre cases each fill a fresh AclService through a setter and then read the
 * pruned result, reduced to ids so that a failure is easy to read. The ability and role cases call
 * static checks instead, which answer from shared session state, so each case sets that state just
 * before asking.
 */
import { describe, expect, it } from 'vitest'
import { globalScope } from '@/platform/navigation'
import { AclService } from './acl_service'
import { AppCenterModal, FunctionModal, Menu, Role } from './startup_modal'
import { grant } from '@/test/session'

/**
 * One menu node as a compact tuple. A row without extra sends neither status nor virtual, and such
 * a node counts as enabled and visible.
 */
type Row = [
  id: number,
  parentId: number,
  category: boolean,
  sort: number,
  extra?: { status?: number; virtual?: boolean },
]

const menus = (rows: Row[]) =>
  rows.map(([id, parentId, category, sort, extra]) =>
    Menu.fromJson({ id, parentId, category, sort, title: `m${id}`, ...extra }),
  )

/** The pruned tree as nested ids, for readable expectations. */
type Tree = (number | [number, Tree])[]
/**
 * A node without children becomes its bare id, so a category wrongly left empty would still show
 * up, as 10 rather than [10, []], and fail the comparison.
 */
const shape = (list: Menu[]): Tree => list.map((m) => (m.children.length ? [m.id, shape(m.children)] : m.id))

function tree(rows: Row[], granted: number[]) {
  const acl = new AclService()
  acl.setMenuAndAuth(menus(rows), granted)
  return shape(acl.menus)
}

describe('menu pruning', () => {
  // Node 1 is the root in these tables and never appears in the expected trees, which start at its
  // children. Categories need no grant of their own: with 11 and 21 granted, 10 and 20 stay
  // because something below them does, and 20 comes first because its sort is 1 against 2.
  it.each<[string, Row[], number[], Tree]>([
    [
      'granted leaves under sorted categories',
      [
        [1, 0, true, 0],
        [10, 1, true, 2],
        [11, 10, false, 1],
        [20, 1, true, 1],
        [21, 20, false, 1],
      ],
      [11, 21],
      [
        [20, [21]],
        [10, [11]],
      ],
    ],
    [
      'an ungranted leaf is left out',
      [
        [1, 0, true, 0],
        [10, 1, true, 1],
        [11, 10, false, 1],
        [12, 10, false, 2],
      ],
      [11],
      [[10, [11]]],
    ],
    [
      'status 0 is out even when granted',
      [
        [1, 0, true, 0],
        [10, 1, true, 1],
        [11, 10, false, 1, { status: 0 }],
        [12, 10, false, 2],
      ],
      [11, 12],
      [[10, [12]]],
    ],
    [
      'virtual is out even when granted',
      [
        [1, 0, true, 0],
        [10, 1, true, 1],
        [11, 10, false, 1, { virtual: true }],
      ],
      [11],
      [],
    ],
    [
      'a category left empty goes, at every level',
      [
        [1, 0, true, 0],
        [10, 1, true, 1],
        [11, 10, true, 1],
        [12, 11, false, 1],
        [20, 1, true, 2],
        [21, 20, false, 1],
      ],
      [21],
      [[20, [21]]],
    ],
    [
      'a category holding only empty categories goes',
      [
        [1, 0, true, 0],
        [10, 1, true, 1],
        [11, 10, true, 1],
        [12, 10, true, 2],
      ],
      [],
      [],
    ],
    [
      'children of an ordinary node keep their received order',
      [
        [1, 0, true, 0],
        [10, 1, false, 1],
        [12, 10, false, 9],
        [11, 10, false, 1],
      ],
      [10, 11, 12],
      [[10, [12, 11]]],
    ],
    [
      'a node whose parent was not kept drops out',
      [
        [1, 0, true, 0],
        [10, 1, false, 1],
        [11, 10, false, 1],
      ],
      [11],
      [],
    ],
  ])('%s', (_, rows, granted, expected) => {
    expect(tree(rows, granted)).toEqual(expected)
  })
})

describe('function groups and centres', () => {
  const fn = (id: number, menuIds: number[]) =>
    FunctionModal.fromJson({ id, title: `g${id}`, menuList: menuIds.map((menuId) => ({ funMenuId: menuId, menuId })) })

  it('keeps granted entries; a group left empty disappears; order stays', () => {
    const acl = new AclService()
    // Group 1 loses 5 and keeps 6, group 2 has only the ungranted 7 and goes, and group 3 keeps
    // both. Entry 6 stays in both groups that list it.
    acl.setFunctionAndAuth([fn(1, [5, 6]), fn(2, [7]), fn(3, [6, 8])], [6, 8])
    expect(acl.functions.map((f) => [f.id, f.menuList.map((e) => e.menuId)])).toEqual([
      [1, [6]],
      [3, [6, 8]],
    ])
  })

  it('a centre entry lists a granted node even when its status is 0; empty categories go', () => {
    // Parent 90 is not among the rows, so 91 can be listed only if centre entries are looked up by
    // id and not through the pruned tree.
    const acl = new AclService()
    const all = menus([
      [91, 90, false, 1, { status: 0 }],
      [92, 90, false, 2],
    ])
    const centre = [
      AppCenterModal.fromJson({
        categoryId: 1,
        categoryName: '销售',
        list: [
          { categoryId: 1, menuId: 91, menuName: 'a' },
          { categoryId: 1, menuId: 92, menuName: 'b' },
        ],
      }),
      AppCenterModal.fromJson({ categoryId: 2, categoryName: '空', list: [] }),
      AppCenterModal.fromJson({
        categoryId: 3,
        categoryName: '无权',
        list: [{ categoryId: 3, menuId: 92, menuName: 'b' }],
      }),
    ]
    acl.setReportMenu(all, centre, [91])
    expect(acl.reportMenus.map((c) => [c.name, c.menus.map((m) => m.id)])).toEqual([['销售', [91]]])
  })
})

describe('abilities and roles', () => {
  // The whole code must match, including case: a prefix of a granted code gives nothing.
  it.each<[string | null, boolean]>([
    [null, false],
    ['pms:product', false],
    ['pms:product:inPrice', true],
    ['PMS:product:inPrice', false],
  ])('anyAbility(%s) is %s', (code, expected) => {
    grant('pms:product:inPrice')
    expect(AclService.anyAbility(code)).toBe(expected)
  })

  it.each<[number | null, boolean]>([
    [3, true],
    [2, true],
    [1, false],
    [null, false],
  ])('anyRole(2) for role level %s is %s', (level, expected) => {
    // The role goes on the shared instance because the static check reads that one; a new
    // AclService would not affect it. Levels 2 and 3 meet the threshold of 2, while 1 and a
    // missing role do not.
    globalScope.get(AclService).role = level === null ? null : new Role(1, '角色', level)
    expect(AclService.anyRole(2)).toBe(expected)
  })
})
