import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { flattenRoutes, Nav, type RouteRef } from '@/platform/navigation'
import * as names from '@/global/config/app_route_names'
import { renderApp } from '@/test/render_app'
import { AppRoutes } from './app_routes'
import { UNBUILT_ROUTES, withUnbuilt } from './unbuilt_routes'

afterEach(() => vi.restoreAllMocks())

const contracts = Object.entries(names as Record<string, unknown>).filter(
  (e): e is [string, RouteRef<unknown, unknown>] => typeof e[1] === 'object' && e[1] !== null && 'internal' in e[1],
)

describe('the route table', () => {
  const table = flattenRoutes(AppRoutes.pages)

  it('gives every contract a page of its own', () => {
    expect(contracts.length).toBeGreaterThan(20)
    const without = contracts.filter(([, ref]) => !table.get(ref.name)?.page).map(([key]) => key)
    expect(without).toEqual([])
  })

  it('holds every unbuilt screen as a titled page, never as a folder', () => {
    for (const [name] of UNBUILT_ROUTES) expect([name, table.get(name)?.folder]).toEqual([name, false])
  })

  it('puts an unbuilt screen into the deepest folder of its name, and refuses one outside the tree', () => {
    const tree = withUnbuilt(
      [{ segment: '/business', children: [{ segment: '/bill', children: [] }] }],
      [['/business/bill/purchase/page', '采购管理']],
    )
    expect([...flattenRoutes(tree).keys()]).toEqual(['/business', '/business/bill', '/business/bill/purchase/page'])
    expect(() => withUnbuilt([{ segment: '/business', children: [] }], [['/report/x', '报表']])).toThrow(
      "unbuilt route /report/x lies outside the tree's folders",
    )
  })
})

describe('pages where the table has no screen', () => {
  const backArrow = () =>
    document.querySelector('[data-route]:not([aria-hidden]) button[aria-label="返回"]') as HTMLElement

  it.each([
    ['an unbuilt screen shows its own title', '/business/pms/color/page', '颜色列表', '颜色列表', '该功能正在建设中'],
    ["a folder shows the menu entry's title", '/business/bill/purchase', '采购管理', '采购管理', '该功能正在建设中'],
    ["an unknown name shows the menu entry's title", '/business/setting/help', '使用帮助', '使用帮助', '页面不存在'],
    ['an unknown name without a title', '/business/setting/help', undefined, '页面不存在', '页面不存在'],
  ])('%s, a note and a working back arrow', async (_, path, menuTitle, title, note) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    renderApp(names.TENANT_AGREEMENT_ROUTE)
    await act(async () => void Nav.toPath(path, menuTitle))
    const page = document.querySelector(`[data-route="${path}"]`) as HTMLElement
    expect(page.querySelector('.adm-nav-bar-title')!.textContent).toBe(title)
    expect(await screen.findAllByText(note)).not.toHaveLength(0)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(note === '页面不存在' ? [`unknown route ${path}`] : [])
    await act(async () => fireEvent.click(backArrow()))
    expect(Nav.current).toBe(names.TENANT_AGREEMENT_ROUTE.name)
  })
})
