// The first-load budget: for each first route, the gzip size (level 9, 1 kB = 1000 bytes) of all
// JS the production build loads before that route shows: the entry and what it imports, plus the
// route's page and binding chunks and what they import. Code loaded after a page has drawn (icon
// glyphs, prefetched views) does not count. Reads the build's manifest; run after `vite build`
// (npm run build). `--files` lists each route's files. Exits 1 when a route is over the budget
// or the manifest no longer has a module named here.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 200
const OUT_DIR = resolve(import.meta.dirname, '..', process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist')

// What each first route loads besides the entry: its page, the controllers its binding loads, and
// the tab a page shows first. Keep in step with the start sequence and these routes' bindings.
const LOGIN = ['src/index/passport/page/login_page.tsx', 'src/index/passport/controller/login_controller.ts']
const FIRST_ROUTES = [
  { name: 'launch page (first run)', modules: ['src/index/passport/page/launch_page.tsx'] },
  { name: 'login page', modules: LOGIN },
  {
    // with a stored session the login route opens first, then start-up lands on the home shell,
    // which opens on the function tab (the home page)
    name: 'home page (stored session)',
    modules: [
      ...LOGIN,
      'src/home/index/page/index_page.tsx',
      'src/home/index/page/home_page.tsx',
      'src/home/index/bindings/index_controllers.ts',
    ],
  },
]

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

/** The chunk of `key` and every chunk it imports statically (what the browser fetches with it). */
function closure(key, into) {
  if (into.has(key)) return into
  const chunk = manifest[key]
  if (!chunk) throw new Error(`the manifest has no module ${key}`)
  into.add(key)
  for (const k of chunk.imports ?? []) closure(k, into)
  return into
}

const kb = (bytes) => (bytes / 1000).toFixed(1)
let failed = false
const entry = closure(entryKey, new Set())
console.log(`First-load JS (gzip), budget ${BUDGET_KB} kB per first route:`)
for (const route of FIRST_ROUTES) {
  let keys
  try {
    keys = new Set(entry)
    for (const m of route.modules) closure(m, keys)
  } catch (e) {
    console.error(`size: ${route.name}: ${e.message} (update scripts/size.mjs)`)
    failed = true
    continue
  }
  const files = [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
  const total = files.reduce((sum, f) => sum + gzipBytes(f), 0)
  const over = total > BUDGET_KB * 1000
  if (over) failed = true
  console.log(
    `  ${over ? '✗' : '✓'} ${route.name.padEnd(28)} ${kb(total).padStart(6)} kB in ${files.length} files` +
      (over ? `  (over by ${kb(total - BUDGET_KB * 1000)} kB)` : ''),
  )
  if (over || process.argv.includes('--files')) {
    for (const f of files
      .sort((x, y) => gzipBytes(y) - gzipBytes(x))
      .slice(0, process.argv.includes('--files') ? undefined : 12))
      console.log(`      ${kb(gzipBytes(f)).padStart(6)} kB  ${f}`)
  }
}
const entryFiles = [...entry].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
console.log(`  of which the entry: ${kb(entryFiles.reduce((s, f) => s + gzipBytes(f), 0))} kB`)
if (failed) {
  console.error('size: over the first-load budget; load the new code lazily (see README, "How a screen is written")')
  process.exit(1)
}
