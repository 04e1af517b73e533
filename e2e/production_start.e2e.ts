import { existsSync, readFileSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { expect, test, type Page, type Route } from '@playwright/test'
import { shot } from './helpers'

// The start of the production build (dist/, as `npm run build` makes it), served as the benches
// serve it: each file from the build, the API answered by the mock's handlers outside the page. The
// mock build would add files of its own at start.

const ORIGIN = 'http://localhost'
const DIST = resolve(import.meta.dirname, '..', 'dist')
// the handlers answer under this prefix; the build asks the API on its own origin
const MOCK_API = '/mock-api'
const SESSION = JSON.stringify({
  token: 'demo-token-13800000000',
  user: { id: 1, username: '13800000000', name: '陈店长' },
})

interface StandIn {
  answer(request: Request): Promise<Response | undefined>
  close(): Promise<void>
}
let standIn: StandIn

test.beforeAll(async () => {
  test.skip(!existsSync(resolve(DIST, 'index.html')), 'no production build: run `npm run build` first')
  const at = new URL('../scripts/stand_in_api.mjs', import.meta.url).href
  standIn = await ((await import(at)) as { loadStandIn: () => Promise<StandIn> }).loadStandIn()
})
test.afterAll(() => standIn?.close())

function buildFile(pathname: string): string | undefined {
  const file = resolve(DIST, '.' + (pathname === '/' ? '/index.html' : decodeURIComponent(pathname)))
  return file.startsWith(DIST + sep) && existsSync(file) && statSync(file).isFile() ? file : undefined
}

/** What the host does with a request for a file of the build: serve it, or drop it, or not have it. */
type Host = (path: string) => 'serve' | 'drop' | 'gone'

/** Serves the build under `host`'s rule and the API by the stand-in, then opens the app with a stored session. */
async function openProduction(page: Page, host: Host) {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  await page.context().route('**/*', async (r: Route) => {
    const req = r.request()
    const url = new URL(req.url())
    if (url.origin !== ORIGIN) return r.abort()
    const file = buildFile(url.pathname)
    if (file) {
      const how = host(url.pathname)
      if (how === 'drop') return r.abort('internetdisconnected')
      if (how === 'gone') return r.fulfill({ status: 404, body: '' })
      return r.fulfill({ path: file })
    }
    const body = req.postDataBuffer()
    const reply = await standIn.answer(
      new Request(ORIGIN + MOCK_API + url.pathname + url.search, {
        method: req.method(),
        headers: await req.allHeaders(),
        body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? new Uint8Array(body) : undefined,
      }),
    )
    if (!reply) return r.fulfill({ status: 404, body: '' })
    const headers: Record<string, string> = {}
    reply.headers.forEach((v, k) => (headers[k] = v))
    return r.fulfill({
      status: reply.status,
      headers,
      body: Buffer.from(await reply.arrayBuffer()),
    })
  })
  await page.addInitScript(
    ([session]) => {
      try {
        if (window !== window.top || sessionStorage.getItem('e2e.stored')) return
        sessionStorage.setItem('e2e.stored', '1')
        localStorage.setItem('CapacitorStorage.firstLogin', 'false')
        localStorage.setItem('qiv.protected.tokenService', session)
      } catch {
        // the browser's storage is off: nothing was kept
      }
    },
    [SESSION],
  )
  const loads = { count: 0 }
  page.on('load', () => loads.count++)
  await page.goto(`${ORIGIN}/`)
  return { problems, loads }
}

/** A plugin's own part, as the plugin layer asks for it by itself (the preferences' at start). */
const PLUGIN_PART = /^\/assets\/web-[\w-]+\.js$/

/** `how` for the first `times` requests of what `matches`, then served. */
function firstRequests(matches: RegExp, how: 'drop' | 'gone', times = 1): Host {
  let left = times
  return (path) => (matches.test(path) && left-- > 0 ? how : 'serve')
}

/** A release right after index.html came: what it names comes whole, every other file of that load is gone. */
function releaseAtStart(): Host {
  const named = new Set(
    [...readFileSync(resolve(DIST, 'index.html'), 'utf8').matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]),
  )
  let load = 0
  return (path) => {
    if (path !== '/' && path !== '/index.html') return load > 1 || named.has(path) ? 'serve' : 'gone'
    load++
    return 'serve'
  }
}

const HOME_TABS = '[data-route="/home/index_page"] [role="tablist"][aria-label="首页导航"]'

const STARTS: { start: string; host: () => Host }[] = [
  { start: "a plugin's own part dropped once", host: () => firstRequests(PLUGIN_PART, 'drop') },
  { start: "a plugin's own part answering 404 once", host: () => firstRequests(PLUGIN_PART, 'gone') },
  { start: 'a release right after the page came', host: releaseAtStart },
]

for (const { start, host } of STARTS)
  test(`the production build's start, ${start}: home shows, by itself or after one 重试`, async ({ page }) => {
    const { problems, loads } = await openProduction(page, host())
    const retry = page.getByRole('button', { name: '重试' })
    await expect(page.locator(HOME_TABS).or(retry)).toBeVisible({ timeout: 30_000 })
    if (await retry.isVisible()) {
      await shot(page, `production_start_${STARTS.findIndex((s) => s.start === start)}`, { mock: false })
      await retry.tap()
    }
    await expect(page.locator(HOME_TABS)).toBeVisible({ timeout: 30_000 })
    await expect(page.getByText('页面出错了')).toHaveCount(0)
    expect(loads.count).toBeLessThanOrEqual(2)
    expect(problems).toEqual([])
  })

// nothing can be remembered: the first run's launch page, not a dead start
test("the production build's start with the browser's storage off: the launch page shows", async ({ page }) => {
  await page.addInitScript(() => {
    for (const store of ['localStorage', 'sessionStorage'])
      Object.defineProperty(window, store, {
        get() {
          throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError')
        },
      })
  })
  const { problems } = await openProduction(page, () => 'serve')
  await expect(page.locator('[data-route="/passport/launch_page"] img[alt="引导页1"]')).toBeVisible()
  await expect(page.getByText('应用文件未能载入，请检查网络后重试')).toBeHidden()
  expect(problems).toEqual([])
})
