/* global document, window, MutationObserver -- the page callbacks run in Chromium */
// The first-load budget: for each first route, the gzip size (level 9, 1 kB = 1000 bytes) of all
// JS the browser requests before that route's content shows, and how many scripts that is. The
// production build runs in Chromium, with the tenant API answered by the mock's handlers (the
// stand-in) and each route opened cold in a context of its own; a request counts when it started
// before the page's content was in the document, whatever the import graph says. Code requested
// after that (icon glyphs, prefetched tables and views) does not count. Home's own replies (all but
// auto-login's and start-up's) are held 300 ms, as a phone network delays them: what starts beside
// them (the printer's reconnection) then counts, as on a phone. One try per route counts. The entry
// has a budget of its own, read from the build's manifest (the start sequence and what it imports
// statically), and no area's route table (the registry's loaders in src/routes/app_routes.ts) may be in it.
// Run after `vite build` (npm run build). `--files` lists each route's files; `--readme` writes the
// figures into docs/build.md. Exits 1 when a figure is over its budget, a table is in the entry, or a
// route's content never shows.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium, phone, root as ROOT } from './bench_chromium.mjs'
import { FIRST_ROUTES, findShown, setStorage } from './first_routes.mjs'
import { loadStandIn } from './stand_in_api.mjs'

const ENTRY_BUDGET_KB = 150
const CPU_SLOWDOWN = 4
// the home page with a stored session is the start most users see, on either tab it opens on: a
// tighter budget, and a cap on its script requests (each costs a fetch, a compile and, on a slow
// phone, a frame)
const HOME_BUDGET = { budgetKb: 185, maxScripts: 40, holdMs: 300 }
// what auto-login waits for before it opens home; every other reply is home's
const START_UP = new Set(['/api/auto/login', '/api/startup'])
const ROUTES = [
  { ...FIRST_ROUTES.launch, budgetKb: 200 },
  { ...FIRST_ROUTES.login, budgetKb: 200 },
  { ...FIRST_ROUTES.home, ...HOME_BUDGET },
  { ...FIRST_ROUTES.homeMy, ...HOME_BUDGET },
]
const OUT_DIR = resolve(ROOT, process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist')
// every request of the page is answered here, from the build or by the stand-in: no port, no network
const ORIGIN = 'http://localhost'
// the production build asks the API on its own origin; the mock's handlers answer under this prefix
const MOCK_API = '/mock-api'
const README = resolve(ROOT, 'docs', 'build.md')
const README_START = '<!-- size: written by `npm run size -- --readme` -->'
const README_END = '<!-- /size -->'

const manifestPath = resolve(OUT_DIR, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: no ${manifestPath}; run the production build first (npm run build)`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)

const gzipCache = new Map()
function gzipBytes(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(resolve(OUT_DIR, file)), { level: 9 }).length)
  return gzipCache.get(file)
}

/** The chunk of `key` and every chunk it imports statically. */
function closure(key, into) {
  if (into.has(key)) return into
  const chunk = manifest[key]
  if (!chunk) throw new Error(`the manifest has no module ${key}`)
  into.add(key)
  for (const k of chunk.imports ?? []) closure(k, into)
  return into
}

/** The module of each lazy area's table: the loaders of the registry's `AREAS` lines. */
function areaTables() {
  const source = readFileSync(resolve(ROOT, 'src/routes/app_routes.ts'), 'utf8')
  const block = source.slice(source.indexOf('const AREAS'), source.indexOf('\n]', source.indexOf('const AREAS')))
  return [...block.matchAll(/area\('([^']+)', \(\) => import\('@\/([^']+)'\)/g)].map((m) => ({
    prefix: '/business' + m[1],
    key: `src/${m[2]}.ts`,
  }))
}

/** The build's file for a path of the page, if there is one. */
function buildFile(pathname) {
  const file = resolve(OUT_DIR, '.' + (pathname === '/' ? '/index.html' : decodeURIComponent(pathname)))
  return file.startsWith(OUT_DIR + sep) && existsSync(file) && statSync(file).isFile() ? file : undefined
}

/** In the page, before the app runs: notes the moment `shows` is in the document (not the next frame a poll would see). */
function watchContent(shows, find) {
  performance.setResourceTimingBufferSize(5000)
  const seen = new MutationObserver(() => {
    if (!find(shows)) return
    window.__contentAt = performance.now()
    seen.disconnect()
  })
  seen.observe(document, { childList: true, subtree: true, attributes: true })
}

/**
 * Opens `route` cold and answers the build's JS files (relative to OUT_DIR) whose requests began
 * before its content showed, in the order they began.
 */
async function requestedBeforeContent(browser, standIn, route) {
  const context = await browser.newContext(phone(`${ORIGIN}/`))
  try {
    const errors = []
    await context.route('**/*', async (r) => {
      const req = r.request()
      const url = new URL(req.url())
      if (url.origin !== ORIGIN) return r.abort()
      const file = buildFile(url.pathname)
      if (file) return r.fulfill({ path: file })
      const body = req.postDataBuffer()
      const reply = await standIn.answer(
        new Request(ORIGIN + MOCK_API + url.pathname + url.search, {
          method: req.method(),
          headers: await req.allHeaders(),
          body: body && req.method() !== 'GET' && req.method() !== 'HEAD' ? body : undefined,
        }),
      )
      if (route.holdMs && !START_UP.has(url.pathname)) await new Promise((done) => setTimeout(done, route.holdMs))
      if (!reply) return r.fulfill({ status: 404, body: '' })
      return r.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers),
        body: Buffer.from(await reply.arrayBuffer()),
      })
    })
    await context.addInitScript(
      // the app's frame only: the print views are sandboxed frames of their own
      `if (window === window.top) { (${setStorage})(${JSON.stringify(route.storage)}); (${watchContent})(${JSON.stringify(route.shows)}, ${findShown}) }`,
    )
    const page = await context.newPage()
    page.on('pageerror', (e) => errors.push(e.message))
    // as a slow phone runs it: what is late there must not start before the content
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto('/')
    await page.waitForFunction(() => window.__contentAt !== undefined, null, { timeout: 60_000 })
    // a request counts from its start: wait until those begun before the content are done
    await page.waitForTimeout(1000)
    const names = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__contentAt)
        .sort((a, b) => a.startTime - b.startTime)
        .map((e) => e.name),
    )
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
    const files = names
      .map((n) => new URL(n))
      .filter((u) => u.origin === ORIGIN && u.pathname.endsWith('.js'))
      .map((u) => buildFile(u.pathname)?.slice(OUT_DIR.length + 1))
      .filter((f) => f !== undefined)
    return [...new Set(files)]
  } finally {
    await context.close()
  }
}

const kb = (bytes) => (bytes / 1000).toFixed(1)
// padded by the columns a terminal gives it (a Chinese character takes two)
const columns = (text) => [...text].reduce((n, c) => n + (c.codePointAt(0) >= 0x2e80 ? 2 : 1), 0)
const padName = (text, n) => text + ' '.repeat(Math.max(0, n - columns(text)))
const jsFiles = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
const total = (files) => files.reduce((sum, f) => sum + gzipBytes(f), 0)

const lines = []
const out = (line) => {
  lines.push(line)
  console.log(line)
}
let failed = false

/** One figure against its budgets, with the largest files when over (all of them with --files). */
function figure(name, files, budgetKb, maxScripts) {
  const bytes = total(files)
  const overKb = bytes > budgetKb * 1000
  const overCount = maxScripts !== undefined && files.length > maxScripts
  if (overKb || overCount) failed = true
  const budget = [
    `budget ${budgetKb} kB${overKb ? `, over by ${kb(bytes - budgetKb * 1000)} kB` : ''}`,
    ...(maxScripts === undefined
      ? []
      : [`${maxScripts} files${overCount ? `, over by ${files.length - maxScripts}` : ''}`]),
  ].join(', ')
  out(
    `  ${overKb || overCount ? '✗' : '✓'} ${padName(name, 28)} ${kb(bytes).padStart(6)} kB in ${String(files.length).padStart(2)} files  (${budget})`,
  )
  if (overKb || overCount || process.argv.includes('--files')) {
    for (const f of [...files]
      .sort((x, y) => gzipBytes(y) - gzipBytes(x))
      .slice(0, process.argv.includes('--files') ? undefined : 12))
      console.log(`      ${kb(gzipBytes(f)).padStart(6)} kB  ${f}`)
  }
}

const entry = closure(entryKey, new Set())
const entryFiles = jsFiles(entry)
out('First-load JS (gzip; each page: what the browser requests before its content shows):')
figure('entry', entryFiles, ENTRY_BUDGET_KB)

const standIn = await loadStandIn()
const browser = await launchChromium()
try {
  for (const route of ROUTES) {
    try {
      figure(route.name, await requestedBeforeContent(browser, standIn, route), route.budgetKb, route.maxScripts)
    } catch (e) {
      console.error(`size: ${route.name}: ${e.message}`)
      failed = true
    }
  }
} finally {
  await browser.close()
  await standIn.close()
}

// a table the entry imports statically has no chunk of its own, or shares the entry's
const tables = areaTables()
const inEntry = tables.filter(({ key }) => !manifest[key] || entry.has(key) || entryFiles.includes(manifest[key].file))
if (tables.length === 0) {
  console.error('size: found no area lines in src/routes/app_routes.ts (update scripts/size.mjs)')
  failed = true
} else if (inEntry.length > 0) {
  failed = true
  for (const t of inEntry) console.error(`  ✗ the route table of ${t.prefix} (${t.key}) is in the entry`)
} else {
  out(`  ✓ ${tables.length} areas' route tables load on demand, none in the entry`)
}

if (failed) {
  console.error(
    'size: over the first-load budget; load the new code lazily (see docs/screens.md, "Stay in the first-load budget")',
  )
  process.exit(1)
}

// docs/build.md quotes this output; --readme rewrites it there
const readme = readFileSync(README, 'utf8')
const from = readme.indexOf(README_START)
const to = readme.indexOf(README_END)
if (from < 0 || to < from) {
  console.error(`size: docs/build.md lacks the figures' markers (${README_START} … ${README_END})`)
  process.exit(1)
}
const block = `${README_START}\n\n\`\`\`text\n${lines.join('\n')}\n\`\`\`\n\n`
const current = readme.slice(from, to)
if (process.argv.includes('--readme')) {
  if (current !== block) writeFileSync(README, readme.slice(0, from) + block + readme.slice(to))
  console.log('size: docs/build.md figures written')
} else if (current !== block) {
  console.log('size: the README quotes other figures; `npm run size -- --readme` writes these')
}
