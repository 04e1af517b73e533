/* global window, document, requestAnimationFrame, MutationObserver, Element -- the page callbacks run in Chromium */
// The cashier's ticket ("开单") at 100 and 400 lines, in Chromium with the CPU slowed down four times:
// the production build against the stand-in API that `bench:start` uses (the mock's handlers, run in
// Node, answering at once), driven by trusted touch input. Per size it measures three steps three
// times each: one quantity step ("增加" of a line), one line added by barcode ("条码录入", the code
// typed, "选好了") and one line removed (the card slid open, "删除"). A step runs from its first touch
// until the page has been idle for two frames with no request out; it prints the step's longest main-
// thread task and its total blocking time (the medians of 3, the first time apart) against the budget,
// 50 ms, and exits 1 above it. `BENCH_CPU=1` runs at full speed; `BENCH_PROFILE=dir` builds without
// minifying and writes a CPU profile of one more run of each tap and size into `dir`.
// Run `npm run bench:ticket`. Not a test: it only reports.
//
// The build, the stand-in, the touch input and the idle wait are the same machinery as start_bench.mjs
// and bill_bench.mjs need; they sit in the first half of this file, apart from the ticket's own steps.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { getResponse } from 'msw'
import { build, createServer, preview } from 'vite'
import { launchChromium, phone, root } from './bench_chromium.mjs'

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4)
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const PROFILE_DIR = process.env.BENCH_PROFILE
const SIZES = [100, 400]
const RUNS = 3
const BUDGET_MS = 50
/** The long-task threshold: the part of a task above it blocks input. */
const BLOCKING_MS = 50
const OUT_DIR = 'dist-bench'

// ---------------------------------------------------------------------------------------------------
// The production build with the stand-in API (as start_bench.mjs makes it)

/**
 * Builds the production build with the API and the images on the serving origin, and serves it with the
 * stand-in. `switches`: the mock's demo switches (its localStorage keys) as the stand-in reads them.
 */
async function serveProductionBuild(port, switches = {}) {
  const origin = `http://127.0.0.1:${port}`
  const mockEnv = readFileSync(resolve(root, '.env.mock'), 'utf8')
  process.env.VITE_API_BASE = '/mock-api'
  process.env.VITE_IMAGE_BASE = '/mock-images'
  process.env.VITE_WEB_ORIGINS = origin
  process.env.VITE_RSA_PUBLIC_KEY = /^VITE_RSA_PUBLIC_KEY=(.*)$/m.exec(mockEnv)?.[1] ?? ''
  // a profiled run keeps the functions' names
  const minify = PROFILE_DIR ? false : undefined
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, minify } })

  // the handlers read their demo switches from localStorage, which Node has not
  const stored = new Map(Object.entries(switches))
  globalThis.localStorage ??= {
    getItem: (k) => stored.get(k) ?? null,
    setItem: (k, v) => stored.set(k, String(v)),
    removeItem: (k) => stored.delete(k),
  }
  // the mock's handlers, loaded (TypeScript) through a Vite module runner in the mock's mode
  const loader = await createServer({
    root,
    mode: 'mock',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // its ESM build names files without their extension, which Node refuses
    ssr: { noExternal: ['jsencrypt'] },
  })
  const { handlers } = await loader.ssrLoadModule('/mock/handlers/index.ts')

  /** Answers the API and image paths from the handlers, at once. */
  const standIn = {
    name: 'bench-stand-in-api',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url.startsWith('/mock-api/') && !req.url.startsWith('/mock-images/')) return next()
        const chunks = []
        for await (const c of req) chunks.push(c)
        const headers = Object.entries(req.headers).filter(
          ([k]) => !['host', 'connection', 'content-length', 'transfer-encoding'].includes(k),
        )
        const request = new Request(origin + req.url, {
          method: req.method,
          headers,
          body: chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined,
        })
        const response = await getResponse(handlers, request, { baseUrl: origin })
        if (!response) {
          res.statusCode = 404
          res.end()
          return
        }
        res.statusCode = response.status
        response.headers.forEach((v, k) => res.setHeader(k, v))
        res.end(Buffer.from(await response.arrayBuffer()))
      })
    },
  }
  const server = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: [standIn],
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  return {
    origin,
    /** A module of the mock (its seeds), as the handlers see it. */
    mockModule: (path) => loader.ssrLoadModule(path),
    close: async () => {
      await new Promise((r) => server.httpServer.close(r))
      await loader.close()
    },
  }
}

// ---------------------------------------------------------------------------------------------------
// Trusted touch input, the idle wait and the main thread's tasks, over one CDP session

/**
 * What the page runs before the app: it marks the first touch of a step and counts the DOM's changes,
 * those of the pages below the top one aside (the home page's carousel turns on under every screen).
 */
function pageProbe() {
  window.__bench = { touchAt: 0, changes: 0 }
  window.addEventListener('touchstart', () => (window.__bench.touchAt ||= performance.now()), true)
  const below = (node) => {
    const el = node instanceof Element ? node : node.parentElement
    return !!el?.closest('[data-route][aria-hidden="true"]')
  }
  new MutationObserver((records) => {
    const seen = records.find((r) => !below(r.target))
    if (!seen) return
    window.__bench.changes++
    window.__bench.last = seen.target
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
  /**
   * Resolves once two frames in a row came on time (no task of 50 ms or more) and changed nothing; after
   * 20 s, with what keeps changing.
   */
  window.__benchQuiet = () =>
    new Promise((done) => {
      const limit = performance.now() + 20_000
      let last = performance.now()
      let changes = window.__bench.changes
      let quiet = 0
      let since = last
      const frame = (now) => {
        // (a page function: the 50 ms of a long task written out)
        const calm = now - last < 50 && window.__bench.changes === changes
        if (!calm) {
          quiet = 0
          since = now
        } else if (++quiet >= 2) return done(since)
        if (now > limit) {
          const el = window.__bench.last
          const at = el instanceof Element ? el : el?.parentElement
          return done(`still changing: ${at?.outerHTML.slice(0, 300)}`)
        }
        last = now
        changes = window.__bench.changes
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
}

/** The page's network, main-thread tasks, touches and idle wait, driven through `cdp`. */
async function instrument(page, cdp) {
  await page.addInitScript(pageProbe)
  // Playwright follows the page's workers' requests too, and leaves out the browser's own (the icon)
  const out = new Set()
  let epoch = 0
  page.on('request', (r) => {
    out.add(r)
    epoch++
  })
  for (const name of ['requestfinished', 'requestfailed'])
    page.on(name, (r) => {
      out.delete(r)
      epoch++
    })
  const noRequests = async () => {
    for (let i = 0; out.size > 0; i++) {
      if (i > 600) throw new Error(`requests still out after 30 s: ${[...out].map((r) => r.url()).join(', ')}`)
      await new Promise((r) => setTimeout(r, 50))
    }
  }

  const events = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))

  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  const centre = async (locator) => {
    const box = await locator.boundingBox()
    if (!box) throw new Error(`not on screen: ${locator}`)
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }

  return {
    /**
     * A finger's tap on the middle of `locator`, found now and made when the answer is called: the
     * driver's own look-up in the page stays out of the step.
     */
    async aimTap(locator) {
      const { x, y } = await centre(locator)
      return async () => {
        await touch('touchStart', [{ x, y, id: 1 }])
        await touch('touchEnd', [])
      }
    },
    /** A finger drawn left across `locator`, resting before it lifts (a card slid open); made as `aimTap`'s. */
    async aimSwipeLeft(locator) {
      const box = await locator.boundingBox()
      const y = box.y + box.height / 2
      const from = box.x + box.width - 30
      return async () => {
        await touch('touchStart', [{ x: from, y, id: 1 }])
        for (let i = 1; i <= 12; i++) await touch('touchMove', [{ x: from - i * 22, y, id: 1 }])
        await new Promise((r) => setTimeout(r, 120))
        await touch('touchEnd', [])
      }
    },
    async tap(locator) {
      await (
        await this.aimTap(locator)
      )()
    },
    /** Until no request is out and the page then stays idle for two frames; answers when it became idle (page ms). */
    async idle() {
      for (;;) {
        await noRequests()
        const mark = epoch
        const since = await page.evaluate(() => window.__benchQuiet())
        if (typeof since === 'string') throw new Error(`the page is not idle after 20 s, ${since}`)
        if (out.size === 0 && epoch === mark) return since
      }
    },
    /**
     * Runs `act` (the step's input) and waits for the page to be idle. Answers the main thread's longest
     * task, its total blocking time and the time from the first touch to idle, from a trace of the step;
     * with `profile` set it writes a CPU profile of the step there.
     */
    async step(act, profile) {
      await page.evaluate(() => (window.__bench.touchAt = 0))
      events.length = 0
      const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
      await cdp.send('Tracing.start', {
        categories: 'disabled-by-default-devtools.timeline,devtools.timeline',
        transferMode: 'ReportEvents',
      })
      if (profile) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
        await cdp.send('Profiler.start')
      }
      await act()
      const end = await this.idle()
      const ms = end - (await page.evaluate(() => window.__bench.touchAt || performance.now()))
      if (profile) {
        const { profile: p } = await cdp.send('Profiler.stop')
        writeFileSync(profile, JSON.stringify(p))
      }
      await cdp.send('Tracing.end')
      await traced
      return { ...mainThreadTasks(events), ms: Math.max(0, ms) }
    },
  }
}

/** The renderer main thread's tasks of a trace: the longest and the total blocking time. */
function mainThreadTasks(events) {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || !main.has(`${e.pid}:${e.tid}`)) continue
    const key = `${e.pid}:${e.tid}`
    if (!byThread.has(key)) byThread.set(key, [])
    byThread.get(key).push(e)
  }
  // the page's renderer is the one that worked most
  let tasks = []
  const work = (t) => sum(t.map((e) => e.dur))
  for (const t of byThread.values()) if (work(t) > work(tasks)) tasks = t
  const longest = tasks.reduce((a, e) => (!a || e.dur > a.dur ? e : a), null)
  // what the longest task spent its time on: the trace's own events inside it (nested ones counted in each)
  const inside = new Map()
  if (longest)
    for (const e of events)
      if (
        e.ph === 'X' &&
        e.pid === longest.pid &&
        e.tid === longest.tid &&
        e !== longest &&
        e.ts >= longest.ts &&
        e.ts + e.dur <= longest.ts + longest.dur
      )
        inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur / 1000)
  return {
    longest: longest ? longest.dur / 1000 : 0,
    blocking: sum(tasks.map((e) => Math.max(0, e.dur / 1000 - BLOCKING_MS))),
    spent: [...inside]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${Math.round(ms)}`)
      .join(', '),
  }
}

/** What the bench is doing, on stderr, so a slow machine shows it is not stuck. */
const progress = (text) => process.stderr.write(`  … ${text}\n`)
const sum = (xs) => xs.reduce((a, b) => a + b, 0)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// ---------------------------------------------------------------------------------------------------
// The ticket's steps

/** 儿童加绒连帽卫衣 (product 1003, in "第二件半价") in its first colour and size: the line added. */
const HOODIE_CODE = '6920250003009'
const TICKET = '/business/workbench/pos/ticket'
const SELECT = '/business/bill/common/productSelect'
const BARCODE = '/business/bill/common/barcodeInput'

// the tenant sells below zero, as in the journeys: no stock question stops a scan or a step
const served = await serveProductionBuild(PORT, { 'qiv.mock.pos': JSON.stringify({ allowNegative: true }) })
/** The barcodes of products 1001 to 1008 in every colour and size, for filling the tickets. */
const { barcodeOf, productById, sizesOf } = await served.mockModule('/mock/seed/products.ts')
const CODES = []
for (let id = 1001; id <= 1008; id++) {
  const p = productById(id)
  if (!p) continue
  for (let c = 0; c < p.colorIds.length && c < 10; c++)
    for (let z = 0; z < sizesOf(p).length && z < 10; z++) CODES.push(barcodeOf(p, c, z))
}
const browser = await launchChromium()
const results = []
const errors = []
if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true })

try {
  const context = await browser.newContext(phone(`${served.origin}/`))
  // the camera is never used: codes are typed
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  const input = await instrument(page, cdp)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const at = (route) => page.locator(`[data-route="${route}"]`)
  const ticket = at(TICKET)

  // the demo administrator's stored session, on the home page
  await page.goto('/')
  await page.evaluate(() => {
    const user = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
    localStorage.setItem('qiv.protected.tokenService', JSON.stringify({ user, token: 'demo-token-13800000000' }))
    localStorage.setItem('CapacitorStorage.firstLogin', 'false')
  })
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()

  /** `n` codes typed into the barcode entry, one after another, and handed to the ticket. */
  async function scanLines(n) {
    progress(`${n} codes into the barcode entry`)
    const before = Number(/×(-?\d+)件/.exec(await ticket.getByLabel('合计').textContent())[1])
    await ticket.getByRole('button', { name: '条码录入' }).tap()
    const entry = at(BARCODE)
    const field = entry.getByPlaceholder('请输入条码')
    for (let i = 0; i < n; i++) {
      await field.fill(CODES[i % CODES.length])
      await field.press('Enter')
      await page.waitForFunction(
        ({ route, k }) => document.querySelectorAll(`[data-route="${route}"] [aria-label^="扫码 "]`).length === k,
        { route: BARCODE, k: i + 1 },
      )
      // a code typed again within 2 s counts once
      if ((i + 1) % CODES.length === 0) await page.waitForTimeout(2100)
    }
    await entry.getByRole('button', { name: '选好了' }).tap()
    await page.waitForFunction(
      ({ n, route }) =>
        document.querySelector(`[data-route="${route}"] [aria-label="合计"]`)?.textContent?.includes(`×${n}件`),
      { n: before + n, route: TICKET },
      { timeout: 120_000 },
    )
    await input.idle()
  }

  /**
   * A ticket in shop 1002 of `lines` lines of eight products, by barcode: the first from the home page's
   * "零售开单" (the picker gives its first line), the next on the same ticket after "清空".
   */
  async function openTicket(lines, first) {
    if (first) {
      const panel = page.getByLabel('零售开单面板')
      await panel.getByRole('button', { name: '没有选择当前店铺' }).tap()
      // the wheel opens on the first shop, 拱墅1号店
      await page.getByRole('button', { name: '确定' }).tap()
      await panel.getByRole('button', { name: '拱墅1号店' }).waitFor()
      await panel.getByRole('button', { name: /零售开单/ }).tap()
      const select = at(SELECT)
      await select.getByRole('button', { name: '高腰直筒牛仔裤' }).first().tap()
      const sheet = page.getByRole('dialog', { name: '商品详情' })
      await sheet.getByRole('checkbox').first().tap()
      await sheet.getByRole('checkbox', { checked: true }).first().waitFor()
      await sheet.getByRole('button', { name: '确认' }).tap()
      await sheet.waitFor({ state: 'hidden' })
      await select.getByRole('button', { name: '选好了' }).tap()
      await ticket.getByText('店庆优惠').waitFor({ timeout: 60_000 })
      await ticket.locator('[data-line]').first().waitFor()
      await scanLines(lines - 1)
    } else {
      await ticket.getByRole('button', { name: '清空' }).tap()
      await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
      await ticket.getByLabel('合计').getByText('×0件').waitFor()
      await scanLines(lines)
    }
  }

  /** The first card on screen that no promotion prices: its quantity grows without a question. */
  const plainLine = () =>
    ticket
      .locator('[data-line]')
      .filter({ hasNot: page.getByLabel('更多活动') })
      .first()

  const steps = {
    /** "增加" on a line in no promotion: the re-pricing of the whole ticket. */
    async quantity(profile) {
      const plus = plainLine().getByRole('button', { name: '增加' })
      await plus.scrollIntoViewIfNeeded()
      await input.idle()
      return [{ name: '增加', ...(await input.step(await input.aimTap(plus), profile?.('plus'))) }]
    },
    /** "条码录入", the hoodie's code typed and entered, "选好了": the line is on the ticket. */
    async add(profile) {
      const parts = []
      const count = await ticket.getByLabel('合计').textContent()
      parts.push({
        name: '条码录入',
        ...(await input.step(await input.aimTap(ticket.getByRole('button', { name: '条码录入' })), profile?.('open'))),
      })
      const entry = at(BARCODE)
      const field = entry.getByPlaceholder('请输入条码')
      await field.waitFor()
      await input.tap(field)
      await input.idle()
      parts.push({
        name: 'code entered',
        ...(await input.step(async () => {
          await page.evaluate(() => (window.__bench.touchAt = performance.now()))
          await cdp.send('Input.insertText', { text: HOODIE_CODE })
          for (const type of ['keyDown', 'keyUp'])
            await cdp.send('Input.dispatchKeyEvent', { type, key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 })
        })),
      })
      await entry
        .getByLabel(/^扫码 /)
        .first()
        .waitFor()
      parts.push({
        name: '选好了',
        ...(await input.step(await input.aimTap(entry.getByRole('button', { name: '选好了' })), profile?.('confirm'))),
      })
      const now = await ticket.getByLabel('合计').textContent()
      if (now === count) throw new Error('the scanned line did not reach the ticket')
      return parts
    },
    /** The first line's card slid open, then "删除". */
    async remove(profile) {
      const card = ticket.locator('[data-line]').first()
      await card.scrollIntoViewIfNeeded()
      await input.idle()
      const id = await card.getAttribute('data-line')
      const slide = { name: 'slid open', ...(await input.step(await input.aimSwipeLeft(card), profile?.('slide'))) }
      const button = card.getByRole('button', { name: '删除' })
      await button.waitFor()
      const del = { name: '删除', ...(await input.step(await input.aimTap(button), profile?.('delete'))) }
      if ((await ticket.locator(`[data-line="${id}"]`).count()) !== 0) throw new Error('the line was not removed')
      return [slide, del]
    },
  }

  /** A whole step: the longest task of its parts and their blocking time together. */
  const whole = (parts) => ({
    parts,
    longest: Math.max(...parts.map((p) => p.longest)),
    blocking: sum(parts.map((p) => p.blocking)),
    ms: sum(parts.map((p) => p.ms)),
  })

  for (const lines of SIZES) {
    await openTicket(lines, lines === SIZES[0])
    await throttle(CPU_SLOWDOWN)
    const row = { lines, steps: {} }
    for (const [name, run] of Object.entries(steps)) {
      progress(`${lines} lines: ${name}`)
      const runs = []
      // the first time, RUNS warm runs, and one more with the profiler on (it slows the page: not counted)
      for (let i = 0; i <= RUNS + (PROFILE_DIR ? 1 : 0); i++) {
        // the code of a repeated barcode counts once per 2 s
        if (name === 'add') await page.waitForTimeout(2100)
        const profile =
          i > RUNS ? (part) => resolve(PROFILE_DIR, `ticket-${lines}-${name}-${part}.cpuprofile`) : undefined
        const r = whole(await run(profile))
        if (i <= RUNS) runs.push(r)
      }
      row.steps[name] = { first: runs[0], warm: runs.slice(1) }
    }
    await throttle(1)
    results.push(row)
  }
} catch (e) {
  await browser.contexts()[0]?.pages()[0]?.screenshot({ path: '/tmp/ticket_bench_fail.png' })
  throw e
} finally {
  await browser.close()
  await served.close()
}

const ms = (n) => `${Math.round(n)} ms`.padStart(7)
const cpu = CPU_SLOWDOWN > 1 ? `CPU ${CPU_SLOWDOWN}× slower` : 'full speed'
const LABEL = { quantity: 'one quantity step', add: 'one line added by barcode', remove: 'one line removed' }
console.log(
  `ticket on the production build, stand-in API, trusted touch, ${cpu}: longest task / total blocking time / touch to idle`,
)
console.log(`(median of ${RUNS} warm runs; the first run apart; budget: longest task ≤ ${BUDGET_MS} ms)`)
let ok = !errors.length && results.length === SIZES.length
for (const r of results) {
  console.log(`  ${r.lines} lines:`)
  for (const [name, s] of Object.entries(r.steps)) {
    const longest = median(s.warm.map((w) => w.longest))
    const within = longest <= BUDGET_MS
    ok &&= within
    console.log(
      `    ${LABEL[name].padEnd(26)} ${ms(longest)} ${ms(median(s.warm.map((w) => w.blocking)))} ${ms(median(s.warm.map((w) => w.ms)))}   ${within ? 'ok' : 'OVER'}   runs: ${s.warm.map((w) => Math.round(w.longest)).join(', ')}; first ${Math.round(s.first.longest)}`,
    )
    for (let k = 0; k < s.warm[0].parts.length; k++) {
      const part = s.warm.map((w) => w.parts[k])
      // the run of the median longest task: what its longest task spent the time on (trace events, ms)
      const mid = [...part].sort((x, y) => x.longest - y.longest)[Math.floor(part.length / 2)]
      console.log(
        `      ${part[0].name.padEnd(24)} ${ms(mid.longest)} ${ms(median(part.map((p) => p.blocking)))} ${ms(median(part.map((p) => p.ms)))}   in it: ${mid.spent}`,
      )
    }
  }
}
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
