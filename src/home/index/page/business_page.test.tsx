/*
 * Checks the application centre in two parts: first the controller's keyword filter by itself,
 * against a table of keywords, then the drawn page with its search field, cards and taps. Both
 * parts use the same small menu tree. It has to be in the global AclService before the controller
 * or the page is made, so every case grants the menus first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { runInAction } from 'mobx'
import { fireEvent, screen } from '@testing-library/react'
import { Nav, globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { Menu } from '@/core/service/startup_modal'
import { renderApp } from '@/test/render_app'
import { BusinessController } from '../controller/business_controller'
import { expectConsoleError } from '@/test/console_errors'

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./business_page')
})

/**
 * Runs on across the cases, so no two nodes of a tree share an id; the page uses the ids as React
 * keys.
 */
let nextId = 1
/**
 * The defaults fill in only for omitted arguments. An explicit null reaches the menu as null,
 * which is how Pos收银 gets neither path nor icon.
 */
const entry = (title: string, path: string | null = `/p/${title}`, icon: string | null = 'dingdan') =>
  Menu.fromJson({ category: false, id: nextId++, parentId: 0, sort: 0, title, path, icon })
const category = (title: string, children: Menu[]) =>
  Menu.fromJson({
    category: true,
    id: nextId++,
    parentId: 0,
    sort: 0,
    title,
    children: children.map((c) => c.toJson()),
  })

/** 全部: 首页 · 采购(采购订单 采购退货) · 零售(零售开单 Pos收银) */
function tree() {
  // Built anew on each call, so nothing a case does to its nodes carries over to the next.
  return [
    category('全部', [
      entry('首页'),
      category('采购', [entry('采购订单'), entry('采购退货')]),
      category('零售', [entry('零售开单'), entry('Pos收银', null, null)]),
      category('空的', []),
    ]),
  ]
}

const grantMenus = () =>
  runInAction(() => {
    globalScope.get(AclService).menus = tree()
  })

/** The shown tree as "title(children…)". */
const outline = (nodes: Menu[]): string[] =>
  nodes.map((n) => (n.children.length ? `${n.title}(${outline(n.children).join(' ')})` : n.title))

describe('application centre search', () => {
  // Titles alone are matched, with case: "pos" misses Pos收银 and a path finds nothing. A matching
  // category keeps all its children, while a matching entry keeps just itself and its ancestors,
  // so "退货" leaves 全部(采购(采购退货)). Blanks around the keyword are dropped, and a blank keyword shows
  // everything.
  it.each([
    ['', ['全部(首页 采购(采购订单 采购退货) 零售(零售开单 Pos收银) 空的)']],
    ['采购', ['全部(采购(采购订单 采购退货))']],
    ['退货', ['全部(采购(采购退货))']],
    ['全部', ['全部(首页 采购(采购订单 采购退货) 零售(零售开单 Pos收银) 空的)']],
    ['pos', []],
    ['/p/首页', []],
    [' 退货 ', ['全部(采购(采购退货))']],
    ['   ', ['全部(首页 采购(采购订单 采购退货) 零售(零售开单 Pos收银) 空的)']],
  ])('keyword %j shows %j', (keyword, expected) => {
    grantMenus()
    const c = new BusinessController()
    c.keywordSearch(keyword)
    expect(outline(c.list)).toEqual(expected)
    // the full tree is never touched
    expect(outline(c.tree)[0]).toContain('采购订单 采购退货')
    expect(c.tree.every((m) => !m.hide)).toBe(true)
  })
})

describe('application centre', () => {
  it('shows cards by category, searches on the search key only, and opens entries with a path', async () => {
    grantMenus()
    renderApp('/home/business_page')
    expect(await screen.findByText('应用中心')).toBeTruthy()
    // the top node's own title is not shown; an empty category is skipped
    expect(screen.queryByText('全部')).toBeNull()
    expect(screen.queryByText('空的')).toBeNull()
    expect(screen.getByText('采购')).toBeTruthy()
    // an unknown icon name draws the table's fallback
    expect(screen.getByText('Pos收银').parentElement!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(
      'fanhui',
    )

    const field = screen.getByPlaceholderText('请输入内容')
    fireEvent.change(field, { target: { value: '退货' } })
    // Typing alone filters nothing; the list changes on Enter.
    expect(screen.getByText('采购订单')).toBeTruthy()
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 })
    expect(screen.queryByText('采购订单')).toBeNull()
    expect(screen.getByText('采购退货')).toBeTruthy()

    // Has to be announced before the click, which is what logs the error.
    expectConsoleError(/unknown route/) // bills are not built yet
    fireEvent.click(screen.getByText('采购退货'))
    // The entry's own path /p/采购退货 is put behind /business.
    expect(Nav.current).toBe('/business/p/采购退货')
  })

  it('a search without a match says "暂无数据"; emptying the field brings every card back without the search key', async () => {
    grantMenus()
    renderApp('/home/business_page')
    const field = await screen.findByPlaceholderText('请输入内容')
    const search = (text: string) => {
      fireEvent.change(field, { target: { value: text } })
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 })
    }
    search('调拨')
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(screen.queryByText('采购订单')).toBeNull()

    // No Enter follows here: an emptied field resets the list by itself.
    fireEvent.change(field, { target: { value: '' } })
    expect(screen.queryByText('暂无数据')).toBeNull()
    expect(screen.getByText('零售开单')).toBeTruthy()

    search(' 退货')
    expect(screen.queryByText('采购订单')).toBeNull()
    fireEvent.focus(field)
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(screen.getByText('采购订单')).toBeTruthy()
    expect(screen.getByText('零售开单')).toBeTruthy()
  })

  it('an entry without a path does nothing', async () => {
    grantMenus()
    renderApp('/home/business_page')
    fireEvent.click(await screen.findByText('Pos收银'))
    // A null path leaves the route as it was.
    expect(Nav.current).toBe('/home/business_page')
  })
})
