import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, type Locator, type Page, type Route } from '@playwright/test'
import { mockRequests, pressSystemBack, type HookedWindow } from './hooks'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string[]>
  body: unknown
  token: string | null
}

/** The mock's request log, read from the page. */
export function requestLog(page: Page): Promise<LoggedRequest[]> {
  return mockRequests(page)
}

/**
 * Requests the mock is answering, or whose reply the page has not read yet (held ones aside), and
 * how many it has logged.
 */
function mockActivity(page: Page) {
  return page.evaluate(() => {
    const m = (window as unknown as HookedWindow).__mock
    const held = m.heldCount()
    return { busy: Math.max(m.inFlightCount(), m.openRequests()) - held, logged: m.requestLog.length }
  })
}

/**
 * Waits until the mock is idle: no request is being answered (a held one stays held) and none has
 * come for `quietMs`. Before asserting that the app sent nothing (more), so a slow run can't pass it.
 */
export async function settled(page: Page, quietMs = 300) {
  await expect
    .poll(
      async () => {
        const before = await mockActivity(page)
        if (before.busy) return false
        await page.waitForTimeout(quietMs)
        const after = await mockActivity(page)
        return after.busy === 0 && after.logged === before.logged
      },
      { timeout: 15_000, intervals: [0] },
    )
    .toBe(true)
}

/** Waits for the mock build to be up and the first screen to show. */
export async function openApp(page: Page, at = '/') {
  const problems: string[] = []
  page.on('pageerror', (e) => {
    // The mock's service worker unregisters itself when its last page unloads; the update check of
    // the page that a reload brings can lose that race. It concerns the mock only, not the app.
    if (/^Failed to update a ServiceWorker .*mockServiceWorker(\.bypass)?\.js(\?[^']*)?'\): Not found$/.test(e.message))
      return
    problems.push(e.message)
  })
  await page.goto(at)
  await expect.poll(() => page.evaluate(() => !!(window as unknown as { __mock?: unknown }).__mock)).toBe(true)
  // The mock is up before the app reads whether it ran before and its stored session (that read can
  // wait on code still loading). A session stored before it would be taken by this run: its
  // auto-login gets a fresh token that the mock of the next page load has never issued. The first
  // page shows once that read is done.
  await expect(page.locator('[data-route]').first()).toBeVisible()
  return problems
}

/** Leaves a session record as a previous run of the app would have (the web keeps it in localStorage). */
export async function storeSession(page: Page, token: string, user: Record<string, unknown>) {
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('qiv.protected.tokenService', JSON.stringify({ user: u, token: t }))
      localStorage.setItem('CapacitorStorage.firstLogin', 'false')
    },
    [token, user] as const,
  )
}

/** The route the URL shows. */
export const routeOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1))

/** The Android back key: the navigator's system back (browser back can be taken by a web view's own history). */
export async function systemBack(page: Page) {
  await pressSystemBack(page)
}

/** A finger moving from one point to another in small steps, as on a phone screen. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  if (holdMs) await page.waitForTimeout(holdMs)
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Wheels the list under `list` by `dy` per step, as a finger would, until `target` is drawn, then
 * brings it into view. Long lists draw only the rows near the view, so a far row isn't there before.
 */
export async function scrollListTo(list: Locator, target: Locator, dy: number) {
  const page = await pointAtList(list)
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) await page.mouse.wheel(0, dy)
  await target.scrollIntoViewIfNeeded()
}

/**
 * Wheels the list under `list` up until it stands at its top, read from the page (scrollTop 0): a
 * wheel returns before its scroll ends, and a pull started short of the top only scrolls.
 */
export async function scrollListToTop(list: Locator) {
  const page = await pointAtList(list)
  const top = () => list.evaluate((el) => el.scrollTop)
  for (let i = 0; i < 20 && (await top()) > 0; i++) await page.mouse.wheel(0, -400)
  await expect.poll(top).toBe(0)
}

/** Puts the mouse over the middle of the part of `list` on screen (a long list's middle is below it). */
async function pointAtList(list: Locator): Promise<Page> {
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not shown')
  const page = list.page()
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height)
  await page.mouse.move(box.x + box.width / 2, (Math.max(box.y, 0) + bottom) / 2)
  return page
}

/** A finger pulling `area` down from its top by `dy` (the pull-to-refresh gesture). */
export async function pullDown(area: Locator, dy = 200) {
  const box = await area.boundingBox()
  if (!box) throw new Error('the area is not shown')
  const cdp = await area.page().context().newCDPSession(area.page())
  const x = box.x + box.width / 2
  const y = Math.max(box.y, 0) + 20
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let i = 1; i <= 10; i++) await touch('touchMove', y + (dy * i) / 10)
  await touch('touchEnd', y + dy)
  await cdp.detach()
}

export const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }

/**
 * The home shell of the demo administrator, from a stored session, with the mock's home switches
 * and without the rights in `deny`.
 */
export async function openHome(page: Page, switches: Record<string, unknown> = {}, deny: string[] = []) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate((s) => localStorage.setItem('qiv.mock.home', JSON.stringify(s)), switches)
  await page.evaluate((d) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: d })), deny)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  return problems
}

/** Holds the replies of `path` from the page's first request on (the mock is made anew with each page load). */
export async function holdFromFirstRequest(page: Page, path: string) {
  await page.addInitScript((held) => {
    let mock: HookedWindow['__mock'] | undefined
    Object.defineProperty(window, '__mock', {
      configurable: true,
      get: () => mock,
      set: (m: HookedWindow['__mock']) => {
        mock = m
        m.holdReplies(held)
      },
    })
  }, path)
}

/** The demo administrator on home, the first-use guide skipped. */
export async function openHomeGuideSkipped(page: Page) {
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  return problems
}

/** Slides the stand-in captcha's knob to the end. */
export async function solveCaptcha(page: Page) {
  const frame = page.frameLocator('iframe[title="安全验证"]')
  const knob = frame.locator('#knob')
  await expect(knob).toBeVisible()
  const track = await frame.locator('#track').boundingBox()
  const box = await knob.boundingBox()
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await page.mouse.down()
  await page.mouse.move(track!.x + track!.width - 4, box!.y + box!.height / 2, { steps: 12 })
  await page.mouse.up()
  await expect(page.locator('iframe[title="安全验证"]')).toHaveCount(0)
}

/** A finger slides the card left and rests before it lifts, until `action` shows; then its tap. */
export async function slideOpen(card: Locator, action: string) {
  const page = card.page()
  const button = card.getByRole('button', { name: action })
  await expect(async () => {
    const box = (await card.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y, id: 1 }]
    const from = box.x + box.width - 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - i * 22) })
    await page.waitForTimeout(120) // the finger rests
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - 12 * 22) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(button).toBeVisible({ timeout: 1000 })
  }).toPass()
  await button.tap()
}

/** The open dialog or sheet of that name; a wheel's is its title, "请选择" where it has none. */
export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name })

/** The refreshing list (pull down to reload, more at its end) under `root`. */
export const refreshList = (root: Page | Locator) => root.getByTestId('refresh-list')

const clocked = new WeakSet<Page>()

/**
 * Puts the page's timers on Playwright's clock (time still flows as usual), so that `passTime`
 * can bring a timer due at once. Call it before the timer starts.
 */
export async function installClock(page: Page) {
  if (clocked.has(page)) return
  clocked.add(page)
  await page.clock.install()
}

/** Stops the page's time where it stands (the clock installed): only `fastForward`/`runFor` move it then. */
export async function pauseClock(page: Page) {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now())
    try {
      return await page.clock.pauseAt(now + 100)
    } catch (e) {
      // the page's time passed that moment before the call arrived: try again from the new time
      if (tries === 20) throw e
    }
  }
}

/** Lets `ms` pass on the page's clock at once: the timers due by then run. */
export async function passTime(page: Page, ms: number) {
  if (!clocked.has(page)) throw new Error('installClock(page) first')
  await page.clock.fastForward(ms)
}

/**
 * Lets `ms` pass on the paused page clock, as `runFor`, and waits until the page has the reply of the
 * request to `path` that a timer due by then sends. A poll that skips its turn while the last reply
 * is out depends on it: the mock logs a request before the page has its answer.
 */
export async function runForReply(page: Page, ms: number, path: string) {
  const answered = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname.endsWith(path))
  await page.clock.runFor(ms)
  await answered
}

/**
 * Taps `target` and waits until the page has the reply of the request to `path` the tap sends: what
 * the page starts on that reply (a poll's timer) is then set before a test stops the clock.
 */
export async function tapForReply(target: Locator, path: string) {
  const answered = target.page().waitForEvent('requestfinished', (r) => new URL(r.url()).pathname.endsWith(path))
  await target.tap()
  await answered
}

/**
 * A screenshot (under /tmp, out of git) once the mock is idle and the CSS transitions are done;
 * with `mock: false`, at once (a page whose mock hooks never loaded).
 */
export async function shot(
  page: Page,
  name: string,
  { mock = true, ...options }: { fullPage?: boolean; mock?: boolean } = {},
) {
  if (mock) await settled(page)
  await page.screenshot({ path: `${SHOT_DIR}${name}.png`, animations: 'disabled', ...options })
}

const SHOT_DIR = process.env.E2E_SHOTS ?? 'test-results/shots/'

/**
 * Whether the browser under test keeps a failed import failed until the page reloads, as Chromium
 * did before 151 (and old web views do); a newer one fetches the file again on the next import.
 */
export function keepsFailedImports(page: Page): boolean {
  return Number(page.context().browser()?.version().split('.')[0]) < 151
}

/** How a host answers for a file a release took. */
export const HOST_ANSWERS = {
  404: { status: 404, body: '' },
  /** a host's fallback page in the file's place */
  'the host page': { status: 200, contentType: 'text/html', body: '<!doctype html><title>朗辰汇QIV</title>' },
  /** an object store whose bucket may not be listed, for a key it no longer has */
  '403 AccessDenied': {
    status: 403,
    contentType: 'application/xml',
    body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
  },
  /** a host behind a sign-in */
  401: { status: 401, contentType: 'text/plain', body: 'Unauthorized' },
  /** a filtering proxy's or a gateway's block, with its own page */
  '403 Access Denied': {
    status: 403,
    contentType: 'text/html',
    body: '<!doctype html><title>Access Denied</title><h1>Access Denied</h1>',
  },
  /** a block for legal reasons, with its own page */
  451: {
    status: 451,
    contentType: 'text/html',
    body: '<!doctype html><title>Unavailable For Legal Reasons</title><h1>451 Unavailable For Legal Reasons</h1>',
  },
} as const
export type HostAnswer = keyof typeof HOST_ANSWERS

/**
 * The code files under `pattern` (their addresses with any query): their first `failures` loads
 * fail, as a phone network drops a file. With `keeps` (the default), a load of an address that
 * failed fails again until the page reloads, as a browser that keeps a failed import failed answers
 * it (this Chromium may ask again); a plain request for it still answers. Without, every later
 * load goes through, and this Chromium does what it does. With `gone`, the file is not there (a
 * release replaced it): every request for it answers 404 from the first failing load until the page
 * reloads; with `fallback` as well, a host's fallback page (200, text/html) instead. With `held`, a failing load waits until `drop()` (a slow network that then gives up).
 * Answers the addresses loaded, in order, and `stop()`: the network is back, whatever is left of
 * `failures`.
 */
export async function failingCode(
  page: Page,
  pattern: string,
  failures: number,
  { keeps = true, gone = false, fallback = false, held = false } = {},
) {
  let left = failures
  let drop!: () => void
  const dropped = new Promise<void>((go) => (drop = go))
  const asked = Object.assign([] as string[], { stop: () => void (left = 0), drop: () => drop() })
  const failed = new Set<string>()
  let missing = false
  const notThere = (route: Route) => route.fulfill(HOST_ANSWERS[fallback ? 'the host page' : 404])
  page.on('request', (r) => {
    if (!r.isNavigationRequest() || r.frame() !== page.mainFrame()) return
    failed.clear()
    missing = false
  })
  await page.context().route(pattern, async (route) => {
    const request = route.request()
    const script = request.resourceType() === 'script'
    if (!script) return missing ? notThere(route) : route.continue()
    const url = request.url()
    asked.push(url)
    if (missing) return notThere(route)
    if (left <= 0 && !(keeps && failed.has(url))) return route.continue()
    left--
    failed.add(url)
    if (held) await dropped
    if (gone) {
      missing = true
      return notThere(route)
    }
    return route.abort('internetdisconnected')
  })
  return asked
}

/**
 * The app's page at `at` (a path of the app's origin) that a release moves: from then on, for every
 * load, the host answers it with a redirect (302) to `to`, an address a server answers (the preview
 * serves the page at any path of the app's origin; another origin's is `portal`'s): a redirect's
 * next request is not routed.
 */
export interface MovedPage {
  at: string
  to: string
}

/** Serves the app's page at `at`, moved to `to` once `moved()`; answers the addresses redirected. */
async function movedPage(page: Page, { at, to }: MovedPage, moved: () => boolean) {
  const redirects: string[] = []
  await page.context().route(at, (route) => {
    if (moved()) {
      redirects.push(route.request().url())
      return route.fulfill({ status: 302, headers: { location: to } })
    }
    return route.fallback()
  })
  return redirects
}

/**
 * A portal on another origin (a Wi-Fi sign-in, a gateway's block page): a server of its own that
 * answers every address with its page, readable across origins where `cors` says. Answers its
 * address, the addresses asked and `close()`.
 */
export async function portal({ cors }: { cors: boolean }) {
  const asked: string[] = []
  const server = createServer((req, res) => {
    asked.push(req.url ?? '')
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      ...(cors ? { 'access-control-allow-origin': '*' } : {}),
    })
    res.end('<!doctype html><title>网络登录</title><h1>请先登录网络</h1>')
  })
  await new Promise<void>((up) => server.listen(0, '127.0.0.1', up))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/login`,
    asked,
    close: () => {
      server.closeAllConnections()
      return new Promise<void>((down) => server.close(() => down()))
    },
  }
}

/**
 * A page of the app's origin that is not the app (a host's notice, maintenance or sign-in page): the
 * build's notice page, which the preview serves as it is (any other path would answer the app's
 * page). Answers its address, the addresses asked for it (redirects followed there among them) and
 * `close()`, as `portal` does.
 */
export function noticePage(page: Page) {
  const asked: string[] = []
  const path = '/notice/index.html'
  page.context().on('request', (r) => {
    if (new URL(r.url()).pathname === path) asked.push(path)
  })
  return { url: path, asked, close: async () => undefined }
}

/**
 * A whole release from `release()` on, as a host that keeps only the new build serves it: every
 * asset this load of the app has not fetched is gone (answered as `answer` says), whatever it is;
 * the next load gets the build whole. With `moves`, the release moves the app's page as well (see
 * `MovedPage`). Answers `release` and the addresses that were gone or redirected, and whether an
 * asset whose name starts with a given one was fetched.
 */
export async function wholeRelease(
  page: Page,
  { answer = 404, moves }: { answer?: HostAnswer; moves?: MovedPage } = {},
) {
  const fetched = new Set<string>()
  const gone: string[] = []
  let released = false
  let moved = false
  const redirects = moves ? await movedPage(page, moves, () => moved) : []
  page.on('request', (r) => {
    if (!r.isNavigationRequest() || r.frame() !== page.mainFrame()) return
    released = false
    fetched.clear()
  })
  await page.context().route('**/assets/**', (route) => {
    const url = new URL(route.request().url())
    const file = url.origin + url.pathname
    if (!released || fetched.has(file)) {
      fetched.add(file)
      return route.fallback()
    }
    gone.push(url.href)
    return route.fulfill(HOST_ANSWERS[answer])
  })
  return {
    release: () => void (released = moved = true),
    gone,
    redirects,
    fetched: (name: string) => [...fetched].some((f) => new URL(f).pathname.startsWith(`/assets/${name}-`)),
  }
}

/**
 * A host that refuses everything from `refuse()` on, no release behind it (a filtering proxy, a
 * gateway's block, a rate limit): the app's page and every file of the app's origin, fetched before
 * or not, answer as `answer` says (the mock's own addresses aside); `answerAgain()` ends it.
 * Answers those and the addresses refused, and whether an asset whose name starts with a given one
 * was fetched before.
 */
export async function refusingHost(page: Page, { answer }: { answer: HostAnswer }) {
  const fetched = new Set<string>()
  const refused: string[] = []
  let refusing = false
  const mocks = /^\/(?:mock-api|mock-images|mockServiceWorker)/
  // the app's origin (the base address)
  await page.context().route('/**', (route) => {
    const url = new URL(route.request().url())
    if (mocks.test(url.pathname)) return route.fallback()
    if (!refusing) {
      fetched.add(url.pathname)
      return route.fallback()
    }
    refused.push(url.href)
    return route.fulfill(HOST_ANSWERS[answer])
  })
  return {
    refuse: () => void (refusing = true),
    answerAgain: () => void (refusing = false),
    refused,
    fetched: (name: string) => [...fetched].some((f) => f.startsWith(`/assets/${name}-`)),
  }
}
