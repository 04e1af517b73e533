// Start-up with a stored session: the production build, served with a local stand-in of the tenant API that
// answers at once (the mock's handlers, run in Node), in Chromium with the CPU slowed to a mid-tier phone
// (`cpuRate`; `BENCH_CPU=<rate>` sets a fixed one). Reloads in turns to the launch page's content (first
// run, no request) and to home's, on both tabs it opens on (功能 with its quick menus drawn, 管理 with the
// tenant card), and prints the medians of 5; the goal is each home start at most 1.3× the launch page's own
// time in the same run. Run `npm run bench:start`. Not a test: it only reports (exit code 1 above the
// goal). `BENCH_PROFILE=file.cpuprofile` also writes a CPU profile of one more home start on 功能 (open it in
// Chromium's DevTools, Performance panel).
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, preview } from 'vite'
import { cpuRate, cpuText } from './bench_browser.mjs'
import { launchChromium, phone, root } from './bench_chromium.mjs'
import { FIRST_ROUTES, findShown, setStorage } from './first_routes.mjs'
import { loadStandIn } from './stand_in_api.mjs'

const RUNS = 5
const GOAL = 1.3
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const ORIGIN = `http://127.0.0.1:${PORT}`
const OUT_DIR = 'dist-bench'

// the production build, with the API and the images on the serving origin (the stand-in answers there)
const mockEnv = readFileSync(resolve(root, '.env.mock'), 'utf8')
process.env.VITE_API_BASE = '/mock-api'
process.env.VITE_IMAGE_BASE = '/mock-images'
process.env.VITE_WEB_ORIGINS = ORIGIN
process.env.VITE_RSA_PUBLIC_KEY = /^VITE_RSA_PUBLIC_KEY=(.*)$/m.exec(mockEnv)?.[1] ?? ''
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR } })

const standIn = await loadStandIn()

/** Answers the API and image paths from the handlers, at once. */
const standInPlugin = {
  name: 'bench-stand-in-api',
  configurePreviewServer(server) {
    server.middlewares.use(async (req, res, next) => {
      if (!req.url.startsWith('/mock-api/') && !req.url.startsWith('/mock-images/')) return next()
      const chunks = []
      for await (const c of req) chunks.push(c)
      const headers = Object.entries(req.headers).filter(
        ([k]) => !['host', 'connection', 'content-length', 'transfer-encoding'].includes(k),
      )
      const request = new Request(ORIGIN + req.url, {
        method: req.method,
        headers,
        body: chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined,
      })
      const response = await standIn.answer(request)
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
  plugins: [standInPlugin],
  build: { outDir: OUT_DIR },
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
})
const browser = await launchChromium()

// padded by the columns a terminal gives it (a Chinese character takes two)
const columns = (text) => [...text].reduce((n, c) => n + (c.codePointAt(0) >= 0x2e80 ? 2 : 1), 0)
const padName = (text, n) => text + ' '.repeat(Math.max(0, n - columns(text)))
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

try {
  const context = await browser.newContext(phone(`${ORIGIN}/`))
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  const slowdown = await cpuRate(cdp)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto('/')

  /** Reloads and answers the time (ms since the navigation began) at which `shows` first was in the page. */
  async function reloadTo(shows) {
    await page.reload({ waitUntil: 'commit' })
    const handle = await page.waitForFunction(`(${findShown})(${JSON.stringify(shows)}) && performance.now()`, null, {
      polling: 'raf',
      timeout: 60_000,
    })
    return handle.jsonValue()
  }
  const open = async (route) => {
    await page.evaluate(setStorage, route.storage)
    return reloadTo(route.shows)
  }
  const routes = [FIRST_ROUTES.launch, FIRST_ROUTES.home, FIRST_ROUTES.homeMy]

  // one of each first (fills the caches, as a phone that ran the app before has them)
  for (const r of routes) await open(r)
  const times = routes.map(() => [])
  for (let i = 0; i < RUNS; i++) for (const [k, r] of routes.entries()) times[k].push(await open(r))
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
    await open(FIRST_ROUTES.home)
    const { profile } = await cdp.send('Profiler.stop')
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile))
  }
  const medians = times.map(median)
  const [l, ...homes] = medians
  const ms = (x) => `${Math.round(x)} ms`.padStart(8)
  console.log(
    `start-up, reload to content (production build, stand-in API answering at once, ${cpuText(slowdown)}), median of ${RUNS}:`,
  )
  for (const [k, r] of routes.entries())
    console.log(`  ${padName(r.name, 28)} ${ms(medians[k])}   runs: ${times[k].map(Math.round).join(', ')}`)
  let within = true
  for (const [k, h] of homes.entries()) {
    const ratio = h / l
    within &&= ratio <= GOAL
    console.log(
      `  ${ratio <= GOAL ? '✓' : '✗'} ${routes[k + 1].name}: ${ratio.toFixed(2)}× the launch page's (goal at most ${GOAL}×)`,
    )
  }
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  process.exitCode = within && !errors.length ? 0 : 1
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(r))
  await standIn.close()
}
