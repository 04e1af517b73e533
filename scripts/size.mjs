// The first-load budget: for each first route, the gzip size (level 9, 1 kB = 1000 bytes) of all
// JS the production build loads before that route shows: the entry and what it imports, plus the
// route's page and binding chunks and what they import. Code loaded after a page has drawn (icon
// glyphs, prefetched views) does not count. The entry has a budget of its own, and no area's route
// table (the registry's loaders in src/routes/app_routes.ts) may be in it. Reads the build's
// manifest; run after `vite build` (npm run build). `--files` lists each route's files; `--readme`
// writes the figures into README.md. Exits 1 when a figure is over its budget, a table is in the
// entry, or the manifest no longer has a module named here.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 200
const ENTRY_BUDGET_KB = 150
const ROOT = resolve(import.meta.dirname, '..')
const OUT_DIR = resolve(ROOT, process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist')
const README = resolve(ROOT, 'README.md')
const README_START = '<!-- size: written by `npm run size -- --readme` -->'
const README_END = '<!-- /size -->'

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

/** The module of each lazy area's table: the loaders of the registry's `AREAS` lines. */
function areaTables() {
  const source = readFileSync(resolve(ROOT, 'src/routes/app_routes.ts'), 'utf8')
  const block = source.slice(source.indexOf('const AREAS'), source.indexOf('\n]', source.indexOf('const AREAS')))
  return [...block.matchAll(/area\('([^']+)', \(\) => import\('@\/([^']+)'\)/g)].map((m) => ({
    prefix: '/business' + m[1],
    key: `src/${m[2]}.ts`,
  }))
}

const kb = (bytes) => (bytes / 1000).toFixed(1)
const jsFiles = (keys) => [...keys].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'))
const total = (files) => files.reduce((sum, f) => sum + gzipBytes(f), 0)
const lines = []
const out = (line) => {
  lines.push(line)
  console.log(line)
}
let failed = false

/** One figure against its budget, with the largest files when over (all of them with --files). */
function figure(name, files, budgetKb) {
  const bytes = total(files)
  const over = bytes > budgetKb * 1000
  if (over) failed = true
  out(
    `  ${over ? '✗' : '✓'} ${name.padEnd(28)} ${kb(bytes).padStart(6)} kB in ${String(files.length).padStart(2)} files` +
      `  (budget ${budgetKb} kB${over ? `, over by ${kb(bytes - budgetKb * 1000)} kB` : ''})`,
  )
  if (over || process.argv.includes('--files')) {
    for (const f of files
      .sort((x, y) => gzipBytes(y) - gzipBytes(x))
      .slice(0, process.argv.includes('--files') ? undefined : 12))
      console.log(`      ${kb(gzipBytes(f)).padStart(6)} kB  ${f}`)
  }
}

const entry = closure(entryKey, new Set())
const entryFiles = jsFiles(entry)
out('First-load JS (gzip):')
figure('entry', entryFiles, ENTRY_BUDGET_KB)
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
  figure(route.name, jsFiles(keys), BUDGET_KB)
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
    'size: over the first-load budget; load the new code lazily (see README, "How a screen is written" and "Stay in the first-load budget")',
  )
  process.exit(1)
}

// the README quotes this output; --readme rewrites it there
const readme = readFileSync(README, 'utf8')
const from = readme.indexOf(README_START)
const to = readme.indexOf(README_END)
if (from < 0 || to < from) {
  console.error(`size: README.md lacks the figures' markers (${README_START} … ${README_END})`)
  process.exit(1)
}
const block = `${README_START}\n\n\`\`\`text\n${lines.join('\n')}\n\`\`\`\n\n`
const current = readme.slice(from, to)
if (process.argv.includes('--readme')) {
  if (current !== block) writeFileSync(README, readme.slice(0, from) + block + readme.slice(to))
  console.log('size: README.md figures written')
} else if (current !== block) {
  console.log('size: the README quotes other figures; `npm run size -- --readme` writes these')
}
