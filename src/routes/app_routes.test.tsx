/*
 * Checks the route registry against the contracts the app exports, then renders the app to see
 * what its fallback pages show. The contracts are collected once, while the module loads, so the
 * first suite can look up each one after its area's table has been fetched. The other table tests
 * flatten route trees into names and compare them with the area prefixes, without rendering
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { flattenRoutes, Nav, type RouteRef } from '@/platform/navigation'
import * as names from '@/global/config/app_route_names'
import { billScreens, SCREEN_KINDS } from '@/home/business/bill/bill_screen_routes'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { renderApp } from '@/test/render_app'
import { AppRoutes } from './app_routes'

afterEach(() => vi.restoreAllMocks())

/**
 * Modules export functions and constants beside their contracts, so the shape decides. The null
 * check must come before `in`, which throws on null.
 */
const isContract = (v: unknown): v is RouteRef<unknown, unknown> =>
  typeof v === 'object' && v !== null && 'internal' in v && typeof (v as { name?: unknown }).name === 'string'

// every contract a module of routes or an area's index exports, and the bill screens of every kind
const modules = import.meta.glob(['/src/**/*route*.ts', '/src/**/index.ts', '!**/*.test.ts'], { eager: true })
/**
 * Bill contracts come out of a call per kind, so scanning module exports alone would miss them.
 * The label beside each ref is what a failure prints.
 */
const contracts = [
  ...Object.entries(modules).flatMap(([file, m]) =>
    Object.entries(m as Record<string, unknown>)
      .filter((e): e is [string, RouteRef<unknown, unknown>] => isContract(e[1]))
      .map(([key, ref]) => [`${file}: ${key}`, ref] as const),
  ),
  ...SCREEN_KINDS.flatMap((kind) =>
    Object.entries(billScreens(kind))
      .filter((e): e is [string, RouteRef<unknown, unknown>] => isContract(e[1]))
      .map(([role, ref]) => [`${kind}.${role}`, ref] as const),
  ),
]

/**
 * The added slash keeps whole segments apart: "/business/bill" covers "/business/bill/page" but
 * not "/business/billing".
 */
const under = (name: string, prefix: string) => name === prefix || name.startsWith(prefix + '/')

describe('the route tables', () => {
  it('give every exported contract a page of its own once its table is in', async () => {
    // A glob that matched nothing would leave the loop below empty and let the test pass.
    expect(contracts.length).toBeGreaterThan(40)
    Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
    const without: string[] = []
    for (const [key, ref] of contracts) {
      await Nav.loadRoutesOf(ref.name)
      if (!Nav.route(ref.name)?.page) without.push(key)
    }
    expect(without).toEqual([])
  })

  it.each(AppRoutes.areas.map((a) => [a.prefix, a] as const))(
    'of %s defines names under its prefix only, none under a longer registered prefix',
    async (prefix, area) => {
      const table = [...flattenRoutes(await area.load(), prefix).keys()]
      expect(table.length).toBeGreaterThan(0)
      expect(table.filter((name) => !name.startsWith(prefix + '/'))).toEqual([])
      // A name is sought in the table of its longest registered prefix, so one defined here under
      // a longer prefix would never be found.
      const longer = AppRoutes.areas.filter((a) => a.prefix.startsWith(prefix + '/'))
      expect(table.filter((name) => longer.some((a) => under(name, a.prefix)))).toEqual([])
    },
  )

  it('that stay in the entry define nothing under a lazy prefix', () => {
    const eager = [...flattenRoutes(AppRoutes.pages).keys()]
    // The bare "/business" folder passes, being shorter than the area prefixes.
    expect(eager.filter((name) => AppRoutes.areas.some((a) => under(name, a.prefix)))).toEqual([])
  })

  it('put an unbuilt screen into the deepest folder of its name, and refuse one outside the table', () => {
    const tree = withUnbuilt(
      [{ segment: '/bill', children: [{ segment: '/purchase', children: [] }] }],
      [['/business/bill/purchase/page', '采购管理']],
      '/business',
    )
    expect([...flattenRoutes(tree, '/business').keys()]).toEqual([
      '/business/bill',
      '/business/bill/purchase',
      '/business/bill/purchase/page',
    ])
    expect(flattenRoutes(tree, '/business').get('/business/bill/purchase/page')?.folder).toBe(false)
    expect(() => withUnbuilt([], [['/report/x', '报表']], '/business')).toThrow(
      'unbuilt route /report/x lies outside /business',
    )
  })
})

describe('pages where the table has no screen', () => {
  // Looked up at each call, skipping pages marked aria-hidden, so the click lands on the page in
  // front.
  const backArrow = () =>
    document.querySelector('[data-route]:not([aria-hidden]) button[aria-label="返回"]') as HTMLElement

  it.each([
    ["a folder shows the menu entry's title", '/business/bill/purchase', '采购管理', '采购管理', '该功能正在建设中'],
    ["an unknown name shows the menu entry's title", '/business/setting/help', '使用帮助', '使用帮助', '页面不存在'],
    ['an unknown name without a title', '/business/setting/help', undefined, '页面不存在', '页面不存在'],
    ['a name no table claims', '/business/nowhere/page', undefined, '页面不存在', '页面不存在'],
  ])('%s, a note and a working back arrow', async (_, path, menuTitle, title, note) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    renderApp(names.TENANT_AGREEMENT_ROUTE)
    // The navigation's promise is dropped, so the query below does the waiting for a lazily loaded
    // page.
    await act(async () => void Nav.toPath(path, menuTitle))
    // Without a menu title an unknown name shows the same text as title and note, and a
    // single-match query would throw on two.
    expect(await screen.findAllByText(note)).not.toHaveLength(0)
    const page = document.querySelector(`[data-route="${path}"]`) as HTMLElement
    expect(page.querySelector('.qiv-title-bar-title')!.textContent).toBe(title)
    // Only an unknown name warns, exactly once; a folder opens silently.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(note === '页面不存在' ? [`unknown route ${path}`] : [])
    await act(async () => fireEvent.click(backArrow()))
    expect(Nav.current).toBe(names.TENANT_AGREEMENT_ROUTE.name)
  })
})
