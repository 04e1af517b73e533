import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, routeOf, storeSession } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const CLERK = { id: 11, username: '13660000001', name: '赵小丽' }
const SHOTS = 'test-results/shots/'
const HOME = '/home/index_page'
const CENTRE = '/home/business_page'

/** A finger moving across the screen in small steps. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  for (let i = 1; i <= 12; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p.x, p.y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The page the user sees: the topmost page entry. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last()

async function openHome(page: Page, token = 'demo-token-13800000000', user: object = DEMO_USER) {
  const problems = await openApp(page)
  await storeSession(page, token, user as Record<string, unknown>)
  await page.reload()
  await expect(page.locator(`[data-route="${HOME}"]`)).toBeVisible()
  return problems
}

/**
 * The function tab. The administrator's home opens on it, with the first-use guide of its retail
 * panel to skip; the clerk's opens on 管理 and has no panel.
 */
async function functionTab(page: Page, panel: boolean) {
  const home = page.locator(`[data-route="${HOME}"]`)
  if (panel) {
    const guide = page.getByRole('dialog', { name: '操作引导' })
    await guide.getByRole('button', { name: '跳过' }).tap()
    await expect(guide).toBeHidden()
  } else {
    await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab').filter({ hasText: '功能' }).tap()
  }
  await expect(home.locator('[data-image]').first()).toBeVisible()
  return home
}

type Shown = { route: string; title: string; note: string | null }

/** Every quick menu the user may open, opened and left; by title. */
async function openQuickMenus(page: Page, home: Locator) {
  const quick = home.locator('[data-image]:not([data-locked])')
  const titles = await quick.locator('> div > div:first-child').allTextContents()
  expect(titles.length).toBeGreaterThan(3)
  const seen: Record<string, Shown> = {}
  for (const [i, name] of titles.entries()) {
    await quick.nth(i).scrollIntoViewIfNeeded()
    seen[name] = await openAndReturn(page, quick.nth(i), HOME, name === '使用帮助' ? 'quick_menu_help.png' : undefined)
  }
  return seen
}

/** No entry ends on the page for a name the route table lacks. */
function noneMissing(seen: Record<string, Shown>) {
  expect(Object.entries(seen).filter(([, s]) => s.note === '页面不存在' || s.title === '页面不存在')).toEqual([])
}

/**
 * Taps an entry, checks that the page it opens has a title and a back arrow, and goes back by
 * that arrow to where it started. Answers what the page showed.
 */
async function openAndReturn(page: Page, entry: Locator, from: string, shot?: string, guide = false) {
  await entry.tap()
  if (guide) {
    // the retail start panel's first-use guide, on a device that has not shown it yet
    const tips = page.getByRole('dialog', { name: '操作引导' })
    await tips.getByRole('button', { name: '跳过' }).tap()
    await expect(tips).toBeHidden()
  }
  const opened = topPage(page)
  await expect(opened).not.toHaveAttribute('data-route', from)
  const route = (await opened.getAttribute('data-route'))!
  const title = opened.locator('.qiv-title-bar-title').first()
  await expect(title).toBeVisible()
  await expect(title).not.toHaveText('')
  const shown = { route, title: (await title.textContent())!, note: await opened.locator('span').last().textContent() }
  if (shot) {
    await page.waitForTimeout(400)
    await page.screenshot({ path: SHOTS + shot })
  }
  await opened.locator('button[aria-label="返回"]').first().tap()
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', from)
  expect(routeOf(page)).toBe(from)
  return shown
}

test('every entry of the function tab and of the application centre opens a titled page with a working back arrow', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const problems = await openHome(page)
  const home = await functionTab(page, true)
  const functions = home.getByRole('region', { name: '功能入口' })

  // the function grid's first page; its second holds "更多功能" alone
  const firstPage = (await functions.locator('button').allTextContents()).filter((t) => t !== '更多功能')
  expect(firstPage).toHaveLength(8)
  const seen: Record<string, Shown> = {}
  for (const name of firstPage) {
    seen[name] = await openAndReturn(page, functions.getByRole('button', { name, exact: true }), HOME)
  }
  // the purchase lists, the transfer bills and the member list are built
  expect(seen['采购订单']).toMatchObject({ route: '/business/bill/purchase/order/page', note: '' })
  expect(seen['调拨单']).toMatchObject({ route: '/business/bill/transfer/page', title: '调拨管理' })
  expect(seen['会员信息']).toMatchObject({ route: '/business/vms/vip/page', title: '会员' })

  // the quick menus, but the one the user has no right to; 使用帮助 needs none
  const quick = await openQuickMenus(page, home)
  expect(quick['使用帮助']).toMatchObject({ route: '/business/workbench/pos/home', title: '零售工作台' })
  noneMissing({ ...seen, ...quick })

  // "更多功能", on the grid's second page, opens the application centre; every entry there
  await functions.scrollIntoViewIfNeeded()
  const box = (await functions.boundingBox())!
  await swipe(page, { x: box.x + box.width * 0.85, y: box.y + 100 }, { x: box.x + box.width * 0.1, y: box.y + 100 })
  await expect(functions.getByRole('button', { name: '更多功能' })).toBeInViewport()
  await functions.getByRole('button', { name: '更多功能' }).tap()
  const centre = page.locator(`[data-route="${CENTRE}"]`)
  await expect(centre.locator('.qiv-title-bar-title')).toHaveText('应用中心')
  // by place: a name may stand in two menus (会员充值 under members and under the reports)
  const entries = (await centre.locator('button').allTextContents())
    .map((name, i) => ({ name, i }))
    .filter(({ name }) => name.trim() !== '')
  expect(entries.length).toBeGreaterThan(10)
  for (const { name, i } of entries) {
    const shown = await openAndReturn(page, centre.locator('button').nth(i), CENTRE)
    expect([name, shown.note]).not.toEqual([name, '页面不存在'])
    if (name === '零售汇总') expect(shown.title).toBe('零售统计')
    if (name === '员工管理') expect([shown.route, shown.title]).toEqual(['/business/dms/emp/page', '员工管理'])
  }
  await centre.locator('button[aria-label="返回"]').first().tap()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  expect(problems).toEqual([])
})

test("the clerk's function tab: every entry and quick menu she may open opens a screen of the app", async ({
  page,
}) => {
  test.setTimeout(120_000)
  const problems = await openHome(page, 'demo-token-13660000001', CLERK)
  const home = await functionTab(page, false)
  const functions = home.getByRole('region', { name: '功能入口' })
  const names = (await functions.locator('button').allTextContents()).filter((t) => t !== '更多功能')
  expect(names.length).toBeGreaterThan(3)
  const seen: Record<string, Shown> = {}
  // 零售开单 opens 零售工作台, whose start panel first shows its guide
  for (const name of names)
    seen[name] = await openAndReturn(
      page,
      functions.getByRole('button', { name, exact: true }),
      HOME,
      undefined,
      name === '零售开单',
    )
  const quick = await openQuickMenus(page, home)
  expect(quick['使用帮助']).toMatchObject({ route: '/business/workbench/pos/home', title: '零售工作台' })
  noneMissing({ ...seen, ...quick })
  expect(problems).toEqual([])
})
