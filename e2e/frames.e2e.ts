import { expect, test, type Page } from '@playwright/test'
import { openApp, routeOf, settled, storeSession } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SESSION_KEY = 'qiv.protected.tokenService'

const storedToken = (page: Page) =>
  page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { token?: string } | null)?.token, SESSION_KEY)

test('the hidden print view holds the stand-in print page, and the session keeps its token', async ({ page }) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.clock.install()
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  await expect(home).toBeVisible()
  await expect(home.getByText('更多功能')).toBeVisible()
  // auto-login has renewed the token by the time the home shell shows
  const token = await storedToken(page)
  expect(token).toBeTruthy()

  const printFrame = () => page.frames().find((f) => f.name() === '' && f.url().endsWith('/assets/dist/index.html'))
  await expect.poll(() => printFrame()?.title()).toBe('电脑打印')
  const frame = printFrame()!
  // the title is in before the page's script has run
  await expect
    .poll(() => frame.evaluate(() => typeof (window as unknown as { qivPrint?: unknown }).qivPrint))
    .toBe('function')
  expect(await frame.locator('#root').count()).toBe(0)

  // a second copy of the app used to log out the shared session about 3 s after the tab opened
  await page.clock.runFor(5000)
  await settled(page)
  expect(await storedToken(page)).toBe(token)
  await expect(home.getByText('更多功能')).toBeVisible()
  expect(problems).toEqual([])
})

test('a missing file under /assets/ is a 404, not the app', async ({ request }) => {
  const missing = await request.get('/assets/dist/nothing.html', { headers: { Accept: 'text/html' } })
  expect(missing.status()).toBe(404)
  const present = await request.get('/assets/dist/index.html')
  expect(present.status()).toBe(200)
  expect(await present.text()).toContain('window.qivPrint')
})

test('the app inside a frame shows nothing and touches no storage', async ({ page }) => {
  // Records, in frames only, every reach into storage the framed copy might make.
  await page.addInitScript(() => {
    if (window.top === window) return
    const touched: string[] = []
    ;(window as unknown as { __touched: string[] }).__touched = touched
    const spy = <T extends object>(o: T, name: keyof T & string, label: string) => {
      const f = o[name] as unknown as (...a: unknown[]) => unknown
      if (typeof f !== 'function') return
      ;(o as Record<string, unknown>)[name] = function (this: unknown, ...a: unknown[]) {
        touched.push(label)
        return f.apply(this, a)
      }
    }
    // a sandboxed frame (the hidden print view) refuses even to read some of these
    const guarded = (f: () => void) => {
      try {
        f()
      } catch {
        // not offered there
      }
    }
    for (const m of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const)
      guarded(() => spy(Storage.prototype, m, `storage.${m}`))
    guarded(() => spy(indexedDB, 'open', 'indexedDB.open'))
    guarded(() => window.caches && spy(window.caches, 'open', 'caches.open'))
    guarded(() => navigator.serviceWorker && spy(navigator.serviceWorker, 'register', 'serviceWorker.register'))
    guarded(() => navigator.storage && spy(navigator.storage, 'getDirectory', 'storage.getDirectory'))
  })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // the outer app's own auto-login stores a fresh token: let it land before taking the record
  await page.reload()
  await expect.poll(() => routeOf(page)).toBe('/home/index_page')
  const record = () => page.evaluate(() => localStorage.getItem('qiv.protected.tokenService'))
  const before = await record()

  const refused = page.waitForEvent('console', (m) => m.text().includes('framed: the app does not start'))
  await page.evaluate(() => {
    const f = document.createElement('iframe')
    f.name = 'framed-app'
    f.src = '/'
    document.body.appendChild(f)
  })
  await refused
  const framed = page.frame({ name: 'framed-app' })!
  await expect.poll(() => framed.evaluate(() => document.readyState)).toBe('complete')
  expect(await framed.evaluate(() => document.getElementById('root')?.childNodes.length)).toBe(0)
  expect(await framed.evaluate(() => (window as unknown as { __touched: string[] }).__touched)).toEqual([])
  expect(await record()).toBe(before)
  expect(problems).toEqual([])
})
