import { expect, test } from '@playwright/test'
import { openApp, requestLog, routeOf, settled, storeSession } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }

test('first run shows the launch route, then the login route; a stored session lands on home', async ({ page }) => {
  const problems = await openApp(page)

  // First run: the launch page, and no auto-login.
  await expect(page.getByAltText('引导页1')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/launch_page')
  await page.screenshot({ path: 'test-results/shots/launch.png' })

  // Once the first run is over, a reload opens the login route.
  await page.reload()
  await expect(page.locator('[data-route="/passport/login_page"]')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/login_page')
  await settled(page)
  expect((await requestLog(page)).filter((r) => r.path === '/api/auto/login')).toHaveLength(0)

  // A stored session: auto-login and start-up against the mock, then home.
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  expect(routeOf(page)).toBe('/home/index_page')
  const log = await requestLog(page)
  // the home screen's own requests follow these two
  expect(log.slice(0, 2).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/auto/login', 'GET /api/startup'])
  expect(log[0].token).toBe('Bearer demo-token-13800000000')
  expect(log[1].token).toMatch(/^Bearer mock-jwt-1-/)
  await page.screenshot({ path: 'test-results/shots/home.png' })
  expect(problems).toEqual([])
})

test("a clerk's stored session (a role without centres) opens home on 管理; the bar's glyphs follow its content", async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13660000001', { id: 11, username: '13660000001', name: '赵小丽' })
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  const tabs = home.getByRole('tablist', { name: '首页导航' }).getByRole('tab')
  await expect(tabs).toHaveText(['数据', '功能', '管理'])
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: '切换账套' })).toBeVisible()
  await expect(home.getByText('朗辰服饰')).toBeVisible()
  // the icons draw once the glyphs, held back until the tab's content showed, are in
  await expect(tabs.nth(2).locator('svg')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/home_clerk.png' })
  expect(problems).toEqual([])
})

test("a session stored while the first run is still reading its storage is the next start's", async ({ page }) => {
  // the first run's first page comes late, as on a busy machine: the mock is up well before it, and
  // the first page follows the app's read of whether it ran before (the storage's browser code comes
  // with the entry)
  let delayed = 0
  await page.context().route(/\/assets\/launch_page-[^/]*\.js$/, async (route) => {
    delayed++
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await openApp(page)
  expect(delayed).toBeGreaterThan(0)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '登录过期' })).toHaveCount(0)
  const [login] = (await requestLog(page)).filter((r) => r.path === '/api/auto/login')
  expect(login.token).toBe('Bearer demo-token-13800000000')
})

test('a rejected stored token shows 登录过期 over the login page', async ({ page }) => {
  await openApp(page)
  await storeSession(page, 'stale-token', DEMO_USER)
  await page.reload()
  const dialog = page.getByRole('dialog', { name: '登录过期' })
  await expect(dialog).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shots/login_expired.png' })
  await dialog.getByRole('button', { name: '重新登录' }).tap()
  await expect(dialog).toBeHidden()
  expect(routeOf(page)).toBe('/passport/login_page')
})

test('browser back on the last page keeps the app on it', async ({ page }) => {
  await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.goBack()
  // Back goes to the navigator, which keeps its last page (a browser tab can't be ended).
  await expect.poll(() => routeOf(page)).toBe('/home/index_page')
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
})
