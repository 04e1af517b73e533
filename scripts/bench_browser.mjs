/* global window, document, Image, MutationObserver, requestAnimationFrame -- the page callbacks run in Chromium */
// The Chromium benches over the mock build: `vite preview` of `dist-mock/` and phone-sized pages.
import { writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'
import { preview } from 'vite'
import { launchChromium, phone, root } from './bench_chromium.mjs'

/**
 * Serves `dist-mock/` on `port` and starts Chromium; `context()` opens a phone-sized page context
 * on it. `close()` ends both.
 */
export async function openBench(port) {
  const server = await preview({
    root,
    mode: 'mock',
    logLevel: 'warn',
    build: { outDir: 'dist-mock' },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
  const browser = await launchChromium()
  return {
    context: () => browser.newContext(phone(`http://127.0.0.1:${port}/`)),
    close: async () => {
      await browser.close()
      await new Promise((r) => server.httpServer.close(r))
    },
  }
}

/** One phone-sized page on the served mock build; its errors collect in `errors`. */
export async function openBenchPage(port) {
  const bench = await openBench(port)
  try {
    const context = await bench.context()
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    return { context, page, errors, close: bench.close }
  } catch (e) {
    await bench.close()
    throw e
  }
}

// ---- the CPU slowed to a mid-tier phone ----

/**
 * Lighthouse's benchmark index of a mid-tier phone (a Pixel 5 class device), the mid-tier preset of
 * the browser's developer tools; their low-tier preset is 264.
 */
export const MID_TIER_INDEX = 1000
/** Readings of the index at full speed, after one that warms the page's code (it reads low). */
const INDEX_RUNS = 3
/** Readings of the index at a rate tried, whose median is what that rate reads. */
const CHECK_RUNS = 3
/** How far the reading at a rate tried may stray from the mid-tier's for that rate to stand. */
const INDEX_TOLERANCE = 0.1
/** Rates tried at most: the first, index / 1000, then each stepped by what the one before read. */
const MAX_STEPS = 4

/** Lighthouse's own benchmark index (about a second), read in the page of `cdp` at its present slowdown. */
async function benchmarkIndex(cdp) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${pageFunctions.computeBenchmarkIndex})()`,
    returnByValue: true,
  })
  if (exceptionDetails)
    throw new Error(`benchmark index: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
  return result.value
}

/** The median of `runs` readings of the index at the present slowdown; each is pushed on `into`. */
async function medianIndex(cdp, runs, into = []) {
  for (let i = 0; i < runs; i++) into.push(await benchmarkIndex(cdp))
  return median(into)
}

const round2 = (n) => Math.round(n * 100) / 100

/** A rate as the benches print it: `2.41×`. */
export const rateText = (rate) => `${round2(rate)}×`

/** The CPU of a bench's figures: `CPU 2.41× slower` or `full speed`. */
export const cpuText = (rate) => (rate > 1 ? `CPU ${rateText(rate)} slower` : 'full speed')

/** The median of `xs` (of an even count, the mean of the middle two). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function calibrate(cdp, fullSpeed) {
  if (process.env.BENCH_CPU) {
    const rate = Number(process.env.BENCH_CPU)
    if (!(rate >= 1)) throw new Error(`BENCH_CPU=${process.env.BENCH_CPU}: a rate of 1 or more`)
    console.log(`CPU: BENCH_CPU=${process.env.BENCH_CPU}: a fixed rate of ${rateText(rate)}, not calibrated`)
    return rate
  }
  if (fullSpeed) {
    console.log('CPU: full speed, where this bench has its budget (BENCH_CPU=<rate> slows it)')
    return 1
  }
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await throttle(1)
  await benchmarkIndex(cdp)
  const readings = []
  const full = await medianIndex(cdp, INDEX_RUNS, readings)
  const load = loadavg()[0].toFixed(1)
  const measured =
    `benchmark index ${Math.round(full)} at full speed ` +
    `(${[...readings]
      .sort((a, b) => a - b)
      .map(Math.round)
      .join(', ')}; load ${load})`
  if (full < MID_TIER_INDEX) {
    console.log(
      `CPU: ${measured}: this machine is slower than a mid-tier phone (${MID_TIER_INDEX}) ` +
        'and cannot be slowed to one; the bench runs at full speed (1×), on a slower device than its budgets assume',
    )
    return 1
  }
  // the slowdown is not quite proportional (at the rate of index / 1000 a quiet machine reads 650–900),
  // so the rate is stepped by what it reads until the index reads as the mid-tier's
  let rate = round2(full / MID_TIER_INDEX)
  const steps = []
  let check
  for (let i = 0; ; i++) {
    await throttle(rate)
    check = await medianIndex(cdp, CHECK_RUNS)
    steps.push(`${rateText(rate)} reads ${Math.round(check)}`)
    if (Math.abs(check / MID_TIER_INDEX - 1) <= INDEX_TOLERANCE || i + 1 >= MAX_STEPS) break
    const next = Math.max(1, round2(rate * Math.min(2, Math.max(0.5, check / MID_TIER_INDEX))))
    if (next === rate) break
    rate = next
  }
  const off = Math.abs(check / MID_TIER_INDEX - 1) > INDEX_TOLERANCE
  const found =
    `rate ${rateText(rate)} (mid-tier ${MID_TIER_INDEX}: ${steps.join(', ')})` +
    (off ? `; still ${Math.round(check)} after ${steps.length} rates: the machine's speed wanders` : '')
  await throttle(1)
  console.log(`CPU: ${measured} → ${found}`)
  return rate
}

let chosen

/**
 * The CPU slowdown of this run, for every side of a bench: `BENCH_CPU` where set, else the rate at
 * which Lighthouse's benchmark index reads as a mid-tier phone's, as the browser's developer tools
 * calibrate their presets. The index is read in the page of `cdp` (the bench's own page, at full
 * speed, while it is idle: before it loads, say), the median of 3 after one that warms up; the rate is
 * first index / 1000, then, while the median of 3 readings at the rate tried strays more than a tenth
 * from 1000, that rate × reading / 1000 (4 rates at most), and 1
 * on a machine too slow to reach a mid-tier phone. Found once per run and printed; the page is left at
 * full speed. `fullSpeed`: a bench whose budget is at full speed runs at 1× unless `BENCH_CPU` is set.
 */
export function cpuRate(cdp, { fullSpeed = false } = {}) {
  chosen ??= calibrate(cdp, fullSpeed)
  return chosen
}

// ---- the production build against the stand-in API, trusted touch, a step until the page is idle ----

/** A product picture on the stand-in's image host. */
const PRODUCT_PICTURE = /^\/mock-images\/images\/get\/[^/]+\/product\//
/** A photo thumbnail's size against the mock's drawing (120 px square: 240 px, a 91 px thumbnail at 2×). */
const PHOTO_SCALE = Number(process.env.BENCH_PHOTO_SCALE ?? 2)

/**
 * Builds the production build into `outDir` with the API and the images on the serving origin, serves
 * it on `port` with a stand-in of the tenant API (the mock's handlers, run in Node, answering at once)
 * and starts Chromium. `mock(path)` loads a mock module (`/mock/seed/products.ts`) in the stand-in's
 * own instance, so a bench can seed the data the handlers answer from. `switches`: the mock's demo
 * switches (its localStorage keys) as the stand-in's handlers read them. `photos`: product pictures
 * served as JPEG thumbnails (see `jpegOf`), as the image host serves shop photos, not the mock's SVG
 * drawings. `close()` ends everything.
 */
export async function openStandInBench(
  port,
  // BENCH_OUT: a build directory of its own, so that two benches run at once serve their own builds
  {
    outDir = process.env.BENCH_OUT ?? 'dist-bench',
    minify = !process.env.BENCH_PROFILE,
    switches = {},
    photos = false,
  } = {},
) {
  const { readFileSync } = await import('node:fs')
  const { resolve } = await import('node:path')
  const { getResponse } = await import('msw')
  const { build, createServer } = await import('vite')
  const origin = `http://127.0.0.1:${port}`
  const mockEnv = readFileSync(resolve(root, '.env.mock'), 'utf8')
  process.env.VITE_API_BASE = '/mock-api'
  process.env.VITE_IMAGE_BASE = '/mock-images'
  process.env.VITE_WEB_ORIGINS = origin
  process.env.VITE_RSA_PUBLIC_KEY = /^VITE_RSA_PUBLIC_KEY=(.*)$/m.exec(mockEnv)?.[1] ?? ''
  // BENCH_BUILD=0 serves the last build as it is (while a bench itself is being written)
  // (a profiled run builds unminified, so that its functions keep their names)
  if (process.env.BENCH_BUILD !== '0')
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }) },
    })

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
  let browser
  const jpegs = new Map()
  /** The mock's SVG drawing as a JPEG of twice its size, drawn once per drawing in a page of its own. */
  const jpegOf = (svg) => {
    let jpeg = jpegs.get(svg)
    if (!jpeg) {
      jpeg = (async () => {
        const page = await (jpegOf.page ??= browser.newPage())
        const url = await page.evaluate(
          async ({ svg, scale }) => {
            const img = new Image()
            img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
            await img.decode()
            const canvas = document.createElement('canvas')
            canvas.width = img.naturalWidth * scale
            canvas.height = img.naturalHeight * scale
            canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height)
            return canvas.toDataURL('image/jpeg', 0.85)
          },
          { svg, scale: PHOTO_SCALE },
        )
        return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
      })()
      jpegs.set(svg, jpeg)
    }
    return jpeg
  }
  const standIn = {
    name: 'bench-stand-in-api',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url.startsWith('/mock-api/') && !req.url.startsWith('/mock-images/')) return next()
        try {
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
          if (photos && PRODUCT_PICTURE.test(req.url) && response.headers.get('content-type') === 'image/svg+xml') {
            const jpeg = await jpegOf(await response.text())
            res.setHeader('content-type', 'image/jpeg')
            res.setHeader('content-length', jpeg.length)
            res.end(jpeg)
            return
          }
          res.end(Buffer.from(await response.arrayBuffer()))
        } catch (e) {
          console.error(`stand-in API: ${req.method} ${req.url}: ${e?.stack ?? e}`)
          res.statusCode = 500
          res.end()
        }
      })
    },
  }
  let server
  try {
    server = await preview({
      root,
      mode: 'production',
      logLevel: 'warn',
      plugins: [standIn],
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    })
    browser = await launchChromium()
  } catch (e) {
    if (server) await new Promise((r) => server.httpServer.close(r))
    await loader.close()
    throw e
  }
  return {
    origin,
    context: () => browser.newContext(phone(`${origin}/`)),
    mock: (path) => loader.ssrLoadModule(path),
    close: async () => {
      await browser.close()
      await new Promise((r) => server.httpServer.close(r))
      await loader.close()
    },
  }
}

/** The demo administrator's stored session (tenant 7), past the first run, as a phone that used the app has it. */
export const DEMO_SESSION = {
  token: 'demo-token-13800000000',
  user: { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 },
}

/** Stores the demo session in the page's origin; the next load starts on the home page. */
export async function storeDemoSession(page) {
  await page.evaluate((session) => {
    localStorage.setItem('qiv.protected.tokenService', JSON.stringify(session))
    localStorage.setItem('CapacitorStorage.firstLogin', 'false')
  }, DEMO_SESSION)
}

/** What the start shows by itself once home has drawn, in a browser without Bluetooth: the printer's reconnect. */
const START_MESSAGE = '设备不支持蓝牙'

/**
 * Watches the next load of `page` for what the start shows by itself after home has drawn: in a
 * browser without Bluetooth the printer's reconnect says "设备不支持蓝牙" for 2 s over a mask that
 * takes taps, so a step tapped meanwhile would tap the mask (and never end). Call it before the load
 * that starts the app; `passed()` resolves once the message has come and gone.
 */
export async function watchStartMessages(page) {
  await page.addInitScript((text) => {
    const seen = () => document.body?.textContent?.includes(text) ?? false
    window.__startMessage = 'waiting'
    const watch = new MutationObserver(() => {
      if (window.__startMessage === 'waiting' && seen()) window.__startMessage = 'shown'
      else if (window.__startMessage === 'shown' && !seen()) {
        window.__startMessage = 'gone'
        watch.disconnect()
      }
    })
    const start = () => watch.observe(document.documentElement, { subtree: true, childList: true, characterData: true })
    if (document.documentElement) start()
    else document.addEventListener('DOMContentLoaded', start)
  }, START_MESSAGE)
  return {
    async passed({ timeout = 60_000 } = {}) {
      if (await page.evaluate(() => 'bluetooth' in navigator)) return
      await page.waitForFunction(() => window.__startMessage === 'gone', null, { timeout })
    },
  }
}

/** The centre of `locator` on the screen, scrolled into view first. */
export async function centreOf(locator) {
  await locator.scrollIntoViewIfNeeded()
  const box = await locator.boundingBox()
  if (!box) throw new Error(`nothing to tap: ${locator}`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger's tap at `point`: trusted touch input, as a phone sends it (Chromium makes the click). */
export async function touchTapAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger drawn from `from` to `to` in `moves` moves, resting `restMs` before it lifts (a card slid open). */
export async function touchDragAt(cdp, from, to, { moves = 12, restMs = 120 } = {}) {
  const at = (i) => ({ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves, id: 1 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= moves; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  await new Promise((r) => setTimeout(r, restMs))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger's tap at the centre of `locator`. */
export async function touchTap(cdp, locator) {
  await touchTapAt(cdp, await centreOf(locator))
}

// In the page: a count of DOM changes, for the idle wait.
const INSTRUMENT = () => {
  if (window.__bench) return
  const bench = { changes: 0 }
  window.__bench = bench
  // a page under the top one keeps running (a carousel, say): what changes there is not the step's
  const HIDDEN = '[data-route][aria-hidden="true"]'
  const shown = (node) => {
    const el = node?.nodeType === 1 ? node : node?.parentElement
    return !!el && el.isConnected && !el.closest(HIDDEN)
  }
  const watch = () =>
    new MutationObserver((records) => {
      if (records.some((r) => shown(r.target))) bench.changes++
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
  if (document.documentElement) watch()
  else document.addEventListener('DOMContentLoaded', watch)
  /** Resolves once `frames` frames in a row changed nothing (no DOM change, no finite animation running). */
  bench.quiet = (frames, done) =>
    new Promise((resolve, reject) => {
      const check = done ? new Function(`return (${done})()`) : () => true
      const limit = performance.now() + 60_000
      let seen = bench.changes
      let calm = 0
      let calmSince = 0
      const frame = () => {
        const now = performance.now()
        const changed = bench.changes !== seen
        seen = bench.changes
        // the animations are looked at only in a frame that changed nothing: the probe stays light
        const animating =
          !changed &&
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' &&
                a.effect?.getComputedTiming().iterations !== Infinity &&
                shown(a.effect?.target),
            )
        if (changed || animating || !check()) calm = 0
        else if (++calm === 1) calmSince = now
        if (calm >= frames) resolve(calmSince)
        else if (now > limit) reject(new Error(`the page did not settle${done ? `: ${done}` : ''}`))
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
}

/** The main thread's tasks of the page's renderer in a trace: `{ start, duration }` in ms, page clock. */
function mainThreadTasks(events) {
  // every renderer has a main thread (a spare one too): the page's is the busiest
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map()
  for (const e of events) {
    if (e.ph !== 'X' || (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask')) continue
    const thread = `${e.pid}:${e.tid}`
    if (!mains.has(thread)) continue
    const tasks = byThread.get(thread) ?? []
    byThread.set(thread, tasks)
    tasks.push({ start: e.ts / 1000, duration: (e.dur ?? 0) / 1000, thread })
  }
  const total = (tasks) => tasks.reduce((s, t) => s + t.duration, 0)
  return [...byThread.values()].sort((a, b) => total(b) - total(a))[0] ?? []
}

/**
 * What the longest of `tasks` spent its time on: the trace's own events inside it on the same thread
 * (nested ones counted in each), the eight largest, as "name ms" (with the timeline traced, else "").
 */
function spentIn(tasks, events) {
  const longest = tasks.reduce((a, t) => (!a || t.duration > a.duration ? t : a), null)
  if (!longest) return ''
  const inside = new Map()
  for (const e of events)
    if (
      e.ph === 'X' &&
      `${e.pid}:${e.tid}` === longest.thread &&
      e.ts / 1000 >= longest.start &&
      (e.ts + (e.dur ?? 0)) / 1000 <= longest.start + longest.duration &&
      e.name !== 'RunTask' &&
      e.name !== 'ThreadControllerImpl::RunTask'
    )
      inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000)
  // over the whole step: how many elements the style recalculations went through, and in how long
  let styled = 0
  let styleMs = 0
  for (const e of events)
    if (e.ph === 'X' && `${e.pid}:${e.tid}` === longest.thread && e.name === 'UpdateLayoutTree') {
      styled += e.args?.elementCount ?? 0
      styleMs += (e.dur ?? 0) / 1000
    }
  // and the whole step's work on that thread by kind, each event's own time (its nested events'
  // taken off): where a busy thread's frames go
  const all = new Map()
  const open = []
  const own = (e) => all.set(e.name, (all.get(e.name) ?? 0) + e.self / 1000)
  const mine = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === longest.thread && e.dur)
    .map((e) => ({ name: e.name, ts: e.ts, end: e.ts + e.dur, self: e.dur }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end)
  for (const e of mine) {
    while (open.length && open.at(-1).end <= e.ts) own(open.pop())
    if (open.length) open.at(-1).self -= Math.min(e.end, open.at(-1).end) - e.ts
    open.push(e)
  }
  while (open.length) own(open.pop())
  const largest = (m) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, ms]) => `${name} ${Math.round(ms)}`)
      .join(', ')
  return `${largest(inside)}; the step's styles: ${styled} elements in ${Math.round(styleMs)} ms; the whole step: ${largest(all)}`
}

/**
 * The collectors' work on the tasks' thread over a step: its eight costliest kinds of GC event as
 * "name ×count sum/max ms" (a major GC's pause is `MajorGC`, Oilpan's weak step `CppGC.AtomicWeak`);
 * then each major pause with what ended its marking and the heap before and after it, and how much
 * of the step the thread was busy. V8 ends a marking in a task of its own when its tasks get their
 * turn soon enough, and otherwise through the stack guard, inside whatever script runs next: on a
 * thread that is busy nearly all the time the pause adds to that script's task.
 */
function collected(tasks, events) {
  const thread = tasks[0]?.thread
  const byName = new Map()
  const majors = []
  for (const e of events) {
    if (e.ph !== 'X' || `${e.pid}:${e.tid}` !== thread || !/GC/.test(e.name)) continue
    const ms = (e.dur ?? 0) / 1000
    const c = byName.get(e.name) ?? { n: 0, sum: 0, max: 0 }
    byName.set(e.name, { n: c.n + 1, sum: c.sum + ms, max: Math.max(c.max, ms) })
    if (e.name === 'MajorGC') majors.push(e)
  }
  const kinds = [...byName]
    .sort((a, b) => b[1].sum - a[1].sum)
    .slice(0, 8)
    .map(([name, c]) => `${name} ×${c.n} ${Math.round(c.sum)}/${Math.round(c.max)}`)
    .join(', ')
  const mb = (bytes) => (bytes / 2 ** 20).toFixed(1)
  const pauses = majors.map((e) => {
    const ended = /stack guard/.test(e.args?.type ?? '')
      ? 'in a script'
      : /task/.test(e.args?.type ?? '')
        ? 'own task'
        : e.args?.type
    const heap = e.args?.usedHeapSizeBefore
      ? `, ${mb(e.args.usedHeapSizeBefore)}→${mb(e.args.usedHeapSizeAfter)} MB`
      : ''
    return `${Math.round(e.dur / 1000)} ms (${ended}${heap})`
  })
  const { busy } = blocking(tasks)
  const last = tasks.at(-1)
  const wall = last ? last.start + last.duration - tasks[0].start : 0
  const share = wall ? `; the thread busy ${Math.round((100 * busy) / wall)} % of the step` : ''
  return `${kinds}${pauses.length ? `; major pauses: ${pauses.join(', ')}` : ''}${share}`
}

/**
 * Longest task, total blocking time (the part of each task above 50 ms) and busy time (the sum of the
 * tasks' durations) of a list of tasks.
 */
export function blocking(tasks) {
  let longest = 0
  let tbt = 0
  let busy = 0
  for (const t of tasks) {
    longest = Math.max(longest, t.duration)
    tbt += Math.max(0, t.duration - 50)
    busy += t.duration
  }
  return { longest, tbt, busy }
}

/** `[12, 15, 18]`: the rounds' figures, rounded and in order. */
export const rangeText = (xs) =>
  `[${xs
    .map(Math.round)
    .sort((a, b) => a - b)
    .join(', ')}]`

/**
 * One measure of the same rounds on two sides (the app and its floor, measured in turns): each side's
 * median, the ratio of the medians, and each round's ratio of its own two figures.
 */
export function beside(mine, theirs) {
  const a = median(mine)
  const b = median(theirs)
  return { mine: a, theirs: b, ratio: a / b, rounds: mine.map((x, i) => x / theirs[i]) }
}

/** `1.52× (by round 1.37, 1.52, 0.83)`, of `beside`. */
export const ratioText = ({ ratio, rounds }) =>
  `${ratio.toFixed(2)}× (by round ${rounds.map((r) => r.toFixed(2)).join(', ')})`

/**
 * A line of one measure, in ms, on both sides: `indent` and `label`, each side's name (of `names`),
 * median and rounds, then `tail` (the ratio, the budget, the verdict).
 */
export function besideLine(indent, label, names, mine, theirs, tail) {
  const widest = Math.max(...[...mine, ...theirs].map((x) => String(Math.round(x)).length))
  const rounds = 2 + (widest + 2) * Math.max(mine.length, theirs.length)
  const name = (n) => n.padEnd(Math.max(...names.map((m) => m.length)))
  const side = (n, xs) => `${name(n)} ${`${Math.round(median(xs))} ms`.padStart(8)} ${rangeText(xs).padEnd(rounds)}`
  return `${`${indent}${label}`.padEnd(26)}${side(names[0], mine)}${side(names[1], theirs)}${tail}`
}

/** The `n` functions that allocated most in a sampling heap profile: `{ name, kb }`. */
function allocators(profile, n = 12) {
  const self = new Map()
  const walk = (node) => {
    const f = node.callFrame
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`
    self.set(name, (self.get(name) ?? 0) + node.selfSize / 1024)
    for (const c of node.children) walk(c)
  }
  walk(profile.head)
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, kb]) => ({ name, kb }))
}

/**
 * The `n` functions with the most own time in a CPU profile: `{ name, ms }`; with `tasks` (a trace's,
 * whose clock the profile shares), only the samples inside them.
 */
export function topFunctions(profile, n = 8, tasks = null) {
  const self = new Map()
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  let at = profile.startTime
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0
    if (tasks && !tasks.some((t) => at / 1000 >= t.start && at / 1000 <= t.start + t.duration)) return
    const frame = byId.get(id).callFrame
    const file = frame.url ? frame.url.split('/').pop() : ''
    const name = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000)
  })
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => ({ name, ms }))
}

/** Steps traced so far, in every page (BENCH_TRACE numbers their files). */
let traced = 0

/** BENCH_TRACE=prefix: writes a step's trace (and CPU profile) to `prefix-<n>.json` for a trace viewer. */
function keep(name, data) {
  writeFileSync(`${process.env.BENCH_TRACE}-${name}`, JSON.stringify(data))
}

/**
 * Watches a page for benched steps: `step(action, { done })` runs `action` (a tap, say) and waits until
 * the page has been idle for two frames (no DOM change, no animation) with no request out and
 * `done` (a function source, run in the page) true. It answers the time to idle, the main thread's
 * longest task, total blocking time and busy time over the step (from a trace of the renderer's tasks,
 * so tasks under 50 ms count too) and, with `profile`, the step's top functions by own time.
 */
export async function watchSteps(page, cdp) {
  await page.addInitScript(INSTRUMENT)
  await page.evaluate(INSTRUMENT)
  const out = new Map()
  let traffic = 0
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return
    // the browser's own (the icon) and a worker's script, which the worker's target sees end: not the app's
    if (e.initiator?.type === 'other' && e.type !== 'Document') return
    out.set(e.requestId, e.request.url)
    traffic++
  })
  const ended = (e) => {
    if (out.delete(e.requestId)) traffic++
  }
  cdp.on('Network.loadingFinished', ended)
  cdp.on('Network.loadingFailed', ended)
  // a new document: the old one's requests end unreported
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) out.clear()
  })
  // a file of the app's own (a chunk, a picture) is in once it answers; Chromium does not always
  // report its end (a module preload taken from the memory cache); the API's replies count to their end
  cdp.on('Network.responseReceived', (e) => {
    if (e.type !== 'XHR' && e.type !== 'Fetch') ended(e)
  })

  /** Two idle frames with no request out that started or ended meanwhile; answers when the calm began. */
  async function settle(done) {
    const limit = Date.now() + 60_000
    for (;;) {
      const before = traffic
      const since = await page.evaluate(({ done }) => window.__bench.quiet(2, done), { done: done?.toString() })
      if (!out.size && traffic === before) return since
      if (Date.now() > limit) throw new Error(`requests still out after 60 s: ${[...out.values()].join(', ')}`)
    }
  }

  let events = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  const trace = async () => {
    events = []
    await cdp.send('Tracing.start', {
      // BENCH_SPENT=1 traces the timeline too: what the longest task spent its time on
      traceConfig: {
        includedCategories: [
          'toplevel',
          '__metadata',
          // (a major collection's pause, and what ended its marking, is a timeline event)
          ...(process.env.BENCH_SPENT || process.env.BENCH_GC ? ['devtools.timeline'] : []),
          // BENCH_GC=1: the garbage collectors' own events, V8's and Oilpan's (the DOM's)
          ...(process.env.BENCH_GC ? ['v8.gc', 'cppgc', 'blink.gc'] : []),
          // BENCH_CATS=a,b: more categories, for a trace kept by BENCH_TRACE
          ...(process.env.BENCH_CATS?.split(',') ?? []),
        ],
      },
      transferMode: 'ReportEvents',
    })
  }
  const untrace = async () => {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await complete
    const tasks = mainThreadTasks(events)
    if (process.env.BENCH_TRACE) keep(`${++traced}.json`, events)
    return {
      tasks,
      spent: process.env.BENCH_SPENT ? spentIn(tasks, events) : '',
      gc: process.env.BENCH_GC ? collected(tasks, events) : '',
    }
  }

  return {
    settle,
    /**
     * Runs `action` (a function, or a locator to tap: found and scrolled to before the step starts)
     * and answers `{ ms, longest, tbt, busy, tasks, top?, spent, gc }` of the whole step (`spent`: what the
     * longest task spent its time on, with BENCH_SPENT=1; `gc`: the collectors' events, with BENCH_GC=1).
     */
    async step(action, { done, profile = false } = {}) {
      if (typeof action !== 'function') {
        const point = await centreOf(action)
        action = () => touchTapAt(cdp, point)
      }
      // the profiler's start (a second and more at a phone's pace) lands in the page's next script: the
      // idle wait's, not the step's
      if (profile) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.start')
      }
      // BENCH_ALLOC=1: what the step allocated, by function (sampled, the collected included)
      const alloc = !!process.env.BENCH_ALLOC
      if (alloc) {
        await cdp.send('HeapProfiler.enable')
        await cdp.send('HeapProfiler.startSampling', {
          samplingInterval: 8192,
          includeObjectsCollectedByMajorGC: true,
          includeObjectsCollectedByMinorGC: true,
        })
      }
      await settle()
      await trace()
      const started = await page.evaluate(() => performance.now())
      await action()
      const calm = await settle(done)
      const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined
      const allocated = alloc ? allocators((await cdp.send('HeapProfiler.stopSampling')).profile) : undefined
      // the page was idle when the trace began: every task in it is the step's (or the idle wait's, tiny)
      const { tasks, spent, gc } = await untrace()
      if (cpuProfile && process.env.BENCH_TRACE) keep(`${traced}.cpuprofile`, cpuProfile)
      // the profile began before the idle wait: only its samples in the step's tasks count
      const top = cpuProfile ? topFunctions(cpuProfile, Number(process.env.BENCH_TOP ?? 8), tasks) : undefined
      return { ms: calm - started, ...blocking(tasks), tasks: tasks.length, top, spent, gc, allocated }
    },
  }
}
