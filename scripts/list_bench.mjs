/* global document, requestAnimationFrame, MutationObserver -- the page callbacks run in Chromium */
// Scrolls four 1,000-row paged lists on the production build against the stand-in API, the CPU slowed to a
// mid-tier phone (`cpuRate`): the tenant chooser (its user given 1,000 tenants), the purchase order list
// (1,000 orders), the profit-and-loss tab of a stock-count plan (1,000 lines) and the catalogue "商品档案"
// (1,000 products with pictures, 50 of their picture strips tapped open). Each list is scrolled down while
// its 50 pages load, then, all loaded, up and down at a fling's pace; after each, in its turn, the floor
// (scripts/list_floor_page.js, in a Chromium of its own at the same rate): plain rows of the same pitch,
// texts and pictures drawn by the same virtualiser with the same React, scrolled by the same script. A
// shared machine's load moves both alike, so the budgets are the floor's figure of the same run: loading,
// the main thread's busy time (its tasks' durations summed over the phase) ≤ 2× the floor's and the total
// blocking ≤ the floor's + 250 ms; the loaded rows ≤ 1.5× and ≤ + 100 ms; medians of 3 interleaved rounds.
// Prints both sides' busy time, longest task and blocking with their ratios (each round's too), and exits
// non-zero above a budget. Run `npm run bench:list`; `BENCH_CPU=<rate>` sets a fixed slowdown (1: full
// speed), `BENCH_RUNS` changes the 3, `BENCH_PROFILE=1` prints each phase's top functions (CPU profile;
// `BENCH_TOP` how many, default 8), `BENCH_HEAP=1` each side's live heap and DOM after the phases,
// `BENCH_ALLOC=1` what each phase allocated, by function, `BENCH_SPENT=1` what each longest task spent its
// time on (the trace's timeline events in it), `BENCH_GC=1` the collectors' events of each phase (V8's and
// Oilpan's: how many, their sum and the longest). The catalogue's pictures come as JPEG thumbnails, as a
// shop's photos do (the floor's rows show the same bytes); `BENCH_PICTURES=svg` serves the mock's SVG
// drawings instead. `BENCH_FLOOR_PORT` (default the bench's port + 1) serves the floor; `BENCH_SHAPES=1`
// prints what the project's rows were found made of; `BENCH_TRACE=prefix` keeps each step's trace (and CPU
// profile) in files for a trace viewer, `BENCH_CATS=a,b` adds categories to it. Not a test: it only
// reports.
import {
  beside,
  besideLine,
  centreOf,
  cpuRate,
  cpuText,
  median,
  openStandInBench,
  ratioText,
  storeDemoSession,
  watchSteps,
} from './bench_browser.mjs'
import { launchChromium, phone } from './bench_chromium.mjs'
import { buildListFloor, profileOf, rowShape, serveListFloor } from './list_floor.mjs'

const ROWS = 1000
/** Per phase: the busy time at most `ratio` × the floor's, the total blocking at most the floor's + `extra` ms. */
const BUDGETS = {
  load: { ratio: 2, extra: 250 },
  scroll: { ratio: 1.5, extra: 100 },
}
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4180)
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? PORT + 1)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PROFILE = !!process.env.BENCH_PROFILE
const HEAP = !!process.env.BENCH_HEAP
/** BENCH_SNAPSHOT=dir: each side's heap snapshot after its phases, in round 1 (for a heap viewer). */
const SNAPSHOT = process.env.BENCH_SNAPSHOT
/** BENCH_LISTS=tenants,bills measures only those. */
const ONLY = process.env.BENCH_LISTS?.split(',')
const wanted = (name) => !ONLY || ONLY.includes(name)

const LISTS = {
  tenants: { title: 'tenant chooser', root: '[data-route="/user/user_center_page"]', attr: 'data-tenant' },
  bills: {
    title: 'purchase order list',
    root: '[data-route="/business/bill/purchase/order/page"]',
    attr: 'data-index',
  },
  plan: { title: "a plan's profit-and-loss lines", root: '[aria-label="盈亏明细列表"]', attr: 'data-index' },
  catalogue: {
    title: 'the catalogue 商品档案, 50 strips open',
    root: '[data-route="/business/pms/product/page"]',
    attr: 'data-index',
  },
}
/** The catalogue's rows whose picture strips are opened (by taps) before it is measured. */
const STRIPS = 50

const PHOTOS = process.env.BENCH_PICTURES !== 'svg'
const FLOOR = { root: '[data-route="/floor"]', attr: 'data-index' }

const bench = await openStandInBench(PORT, { photos: PHOTOS })
const floorBuild = await buildListFloor()
let floorServer
let floorBrowser
const errors = []
/** list → side ('project', 'floor') → phase → the figures of each round. */
const figures = new Map()
/** list → the floor's row profile, from the project's rows of round 1; and the shape they were read from. */
const profiles = new Map()
const shapes = new Map()
/** The rate both sides run at, found once in the project's page. */
let slowdown

try {
  const { db } = await bench.mock('/mock/store.ts')
  const { billDb } = await bench.mock('/mock/seed/bills.ts')
  const { planDb } = await bench.mock('/mock/seed/stock_plans.ts')
  // the demo user with 1,000 tenants and no current one; 1,000 purchase orders; plan 45 of 1,000 lines
  const user = db.users[0]
  const currentTenant = user.currentTenantId
  for (let id = 10001; user.tenantIds.length < ROWS; id++) {
    db.tenants.push({ id, abbr: `店${id}`, name: `测试门店${id}`, logo: null, ownerUserId: user.id, frozen: false })
    db.emps.push({ ...db.emps.find((e) => e.userId === user.id), id: id + 100000, tenantId: id })
    user.tenantIds.push(id)
  }
  // drafts and audited orders, which the list shows before any chip is chosen
  const shown = (b) => b.kind !== 'purchaseOrder' || b.status === 0 || b.status === 10
  billDb.bills = billDb.bills.filter(shown)
  const orders = billDb.bills.filter((b) => b.kind === 'purchaseOrder')
  for (let n = orders.length, id = 90001; n < ROWS; n++, id++) {
    const b = orders[n % orders.length]
    billDb.bills.push({ ...b, id, orderNo: `CG2025BENCH${String(id).padStart(6, '0')}` })
  }
  // the catalogue: 1,000 products with pictures, each picture its own
  const { catalogueDb } = await bench.mock('/mock/seed/catalogue.ts')
  const pictured = catalogueDb.products.filter((p) => p.images.length > 0 && !p.disable)
  catalogueDb.products = Array.from({ length: ROWS }, (_, i) => {
    const from = pictured[i % pictured.length]
    const id = 20001 + i
    return {
      ...from,
      id,
      code: `BP${String(i + 1).padStart(4, '0')}`,
      name: `${from.name} ${i + 1}`,
      images: from.images.map((im, k) => ({ ...im, id: id * 10 + k, relativePath: `BP${i}_${k}.jpg` })),
    }
  })
  // each thumbnail made once before anything is measured; a product's first is the floor's picture of its row
  const pictures = []
  for (const p of catalogueDb.products) {
    const bytes = await Promise.all(
      p.images.map((im) =>
        fetch(`${bench.origin}/mock-images/images/get/${im.tenantId}/product/${im.relativePath}`).then((r) =>
          r.arrayBuffer(),
        ),
      ),
    )
    pictures.push(Buffer.from(bytes[0]))
  }
  const plan = planDb.plans.find((p) => p.id === 45)
  const cells = plan.lines
  plan.lines = Array.from({ length: ROWS }, (_, i) => ({ ...cells[i % cells.length], checkNum: i % 9 }))

  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  slowdown = await cpuRate(cdp)
  const steps = await watchSteps(page, cdp)
  const project = { page, cdp, steps }

  floorServer = await serveListFloor(floorBuild.dir, FLOOR_PORT, pictures)
  floorBrowser = await launchChromium()
  const floorContext = await floorBrowser.newContext(phone(`${floorServer.origin}/`))
  const floorPage = await floorContext.newPage()
  floorPage.on('pageerror', (e) => errors.push(`floor: ${e.message}`))
  const floorCdp = await floorContext.newCDPSession(floorPage)
  const floor = { page: floorPage, cdp: floorCdp, steps: await watchSteps(floorPage, floorCdp) }

  /**
   * Scrolls `list` `px` a frame in `direction` until the row `until` is drawn, or the end; answers the
   * last row drawn, the steps that moved it and how often it waited for a page. Each step waits for a frame of its own, so a busy page
   * takes the same steps as a light one, only slower, and its busy time is all the work of them. At the
   * end of the loaded rows it waits for the page to change (the next page drawn, up to 10 s), not frame
   * by frame: the wait's own frames would add the bench's probe to the list's work, more on the slower side.
   */
  const scroll = (page, list, direction, px, until) =>
    page.evaluate(
      ({ list, direction, px, until }) =>
        new Promise((done) => {
          const scroller = document.querySelector(`${list.root} [data-testid="refresh-list"]`)
          let steps = 0
          let waits = 0
          let stillSince = 0
          const step = () => {
            const before = scroller.scrollTop
            scroller.scrollTop += direction * px
            const atEnd = scroller.scrollTop === before
            if (!atEnd) steps++
            // the row drawn furthest down: a list that recycles its boxes keeps them in their own order
            let last
            let furthest = -1
            for (const row of document.querySelectorAll(`${list.root} [${list.attr}]`)) {
              const at = Number(row.closest('[data-index]')?.getAttribute('data-index'))
              if (at > furthest) [furthest, last] = [at, row.getAttribute(list.attr)]
            }
            if (until ? last === until : atEnd) return done({ last, steps, waits })
            if (!atEnd) {
              stillSince = 0
              return requestAnimationFrame(step)
            }
            if (!stillSince) {
              stillSince = performance.now()
              waits++
            }
            const left = stillSince + 10_000 - performance.now()
            if (left <= 0) return done({ last, steps, waits })
            const changed = new MutationObserver(() => {
              changed.disconnect()
              clearTimeout(timer)
              requestAnimationFrame(step)
            })
            const timer = setTimeout(() => {
              changed.disconnect()
              done({ last, steps, waits })
            }, left)
            changed.observe(scroller, { subtree: true, childList: true, attributes: true, characterData: true })
          }
          requestAnimationFrame(step)
        }),
      { list, direction, px, until },
    )

  /** One side's phases of a list: its pages loaded while scrolling down, then the loaded rows scrolled. */
  async function phases(side, who, name, list, lastRow) {
    const throttle = (rate) => side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await throttle(slowdown)
    let last
    let steps = 0
    let waits = 0
    const load = await side.steps.step(
      async () => {
        ;({ last, steps, waits } = await scroll(side.page, list, 1, 200, lastRow))
      },
      { profile: PROFILE },
    )
    Object.assign(load, { steps, waits })
    const loaded = await side.steps.step(
      async () => {
        const up = await scroll(side.page, list, -1, 300, null)
        const down = await scroll(side.page, list, 1, 300, null)
        steps = up.steps + down.steps
      },
      { profile: PROFILE },
    )
    loaded.steps = steps
    await throttle(1)
    if (last !== lastRow) errors.push(`${who} ${LISTS[name].title}: rows loaded only up to ${last}, not ${lastRow}`)
    const byList = figures.get(name) ?? new Map()
    figures.set(name, byList)
    const bySide = byList.get(who) ?? { load: [], scroll: [] }
    byList.set(who, bySide)
    bySide.load.push(load)
    bySide.scroll.push(loaded)
    // BENCH_HEAP=1: what a major collection has to go through, once the rows are all in
    let heap = ''
    if (HEAP) {
      await side.cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await side.cdp.send('Runtime.getHeapUsage')
      const { nodes, jsEventListeners } = await side.cdp.send('Memory.getDOMCounters')
      heap = `, heap ${(usedSize / 2 ** 20).toFixed(1)} MB, ${nodes} DOM nodes, ${jsEventListeners} listeners`
    }
    if (SNAPSHOT && bySide.load.length === 1) await snapshot(side.cdp, `${SNAPSHOT}/${name}-${who}.heapsnapshot`)
    // how much of the phase the thread was busy: near 100 % its frames came as fast as it could draw them
    const figure = (f) =>
      `busy ${Math.round(f.busy)} ms of ${Math.round(f.ms)} (${Math.round((100 * f.busy) / f.ms)} %), ` +
      `longest ${Math.round(f.longest)} ms, tbt ${Math.round(f.tbt)}, ${f.steps} steps` +
      (f.waits ? ` (${f.waits} waits for a page)` : '')
    console.error(`  ${LISTS[name].title}, ${who}: loading ${figure(load)}; loaded ${figure(loaded)}${heap}`)
  }

  /** Writes the page's heap snapshot to `file`. */
  async function snapshot(session, file) {
    const { mkdirSync, writeFileSync } = await import('node:fs')
    const chunks = []
    const take = (e) => chunks.push(e.chunk)
    session.on('HeapProfiler.addHeapSnapshotChunk', take)
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    session.off('HeapProfiler.addHeapSnapshotChunk', take)
    mkdirSync(SNAPSHOT, { recursive: true })
    writeFileSync(file, chunks.join(''))
  }

  /** The project's list measured, then in its turn the floor's of the same shape. */
  async function measure(name, lastRow) {
    await phases(project, 'project', name, LISTS[name], lastRow)
    // the rows where the phases end (the list's end): those most of it is made of (the catalogue's
    // first 50 have their strips open, the rest not)
    if (!profiles.has(name)) {
      const shape = await rowShape(page, LISTS[name])
      shapes.set(name, shape)
      profiles.set(name, profileOf(shape, ROWS))
    }
    await floorPage.goto(`/?p=${encodeURIComponent(JSON.stringify(profiles.get(name)))}`)
    await floorPage.locator(`${FLOOR.root} [data-index]`).first().waitFor()
    await floor.steps.settle()
    await phases(floor, 'floor', name, FLOOR, String(ROWS - 1))
  }

  const top = () => page.locator('[data-route]:not([aria-hidden="true"])').last()
  /** The guide a device meets once per tab, if it shows. */
  const skipGuide = async (timeout = 30_000) => {
    const guide = page.getByRole('dialog', { name: '操作引导' })
    const skip = guide.getByRole('button', { name: '跳过' })
    if (
      !(await skip.waitFor({ timeout }).then(
        () => true,
        () => false,
      ))
    )
      return
    await skip.tap()
    await guide.waitFor({ state: 'hidden' })
  }

  for (let run = 0; run < RUNS; run++) {
    console.error(`… round ${run + 1}`)
    // the tenant chooser, after a password login
    user.currentTenantId = null
    // the last round's app is left before its storage is cleared: a running app may write its session back
    await page.goto('about:blank')
    await cdp.send('Storage.clearDataForOrigin', { origin: bench.origin, storageTypes: 'local_storage' })
    await page.goto('/')
    await page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('CapacitorStorage.firstLogin', 'false')
    })
    await page.reload()
    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await page.getByRole('textbox', { name: '登录账号' }).fill('13800000000')
    await page.getByLabel('登录密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await page.locator(`${LISTS.tenants.root} [data-tenant]`).first().waitFor()
    await steps.settle()
    if (wanted('tenants')) await measure('tenants', String(user.tenantIds[ROWS - 1]))

    // the purchase orders, from home's function entries, with the stored session
    user.currentTenantId = currentTenant
    await storeDemoSession(page)
    await page.reload()
    await page.locator('[data-route="/home/index_page"]').waitFor()
    await skipGuide()
    await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '采购订单', exact: true }).tap()
    await page.locator(`${LISTS.bills.root} [data-testid="bill-row"]`).first().waitFor()
    await steps.settle()
    if (wanted('bills')) await measure('bills', String(ROWS - 1))

    // the plan's lines: 功能 tab, its search opens the application centre, 库存调整, the plan, 盈亏明细
    const home = page.locator('[data-route="/home/index_page"]')
    if (wanted('plan')) {
      await page.locator(`${LISTS.bills.root} button[aria-label="返回"]`).first().tap()
      await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab').filter({ hasText: '功能' }).tap()
      await skipGuide(3000)
      const field = await centreOf(home.getByPlaceholder('请输入内容'))
      const box = await home.getByPlaceholder('请输入内容').boundingBox()
      await page.touchscreen.tap(box.x - 12, field.y)
      await page
        .locator('[data-route="/home/business_page"]')
        .getByRole('button', { name: '库存调整', exact: true })
        .tap()
      await top().getByLabel('PD20250711004').tap()
      await page.getByRole('tab', { name: '盈亏明细' }).tap()
      await page.locator(`${LISTS.plan.root} [data-index]`).first().waitFor()
      await steps.settle()
      await measure('plan', String(ROWS - 1))
    }

    // the catalogue from the application centre (home again, 功能 tab, its search), its first STRIPS
    // picture strips tapped open
    if (!wanted('catalogue')) continue
    await page.reload()
    await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab').filter({ hasText: '功能' }).tap()
    await skipGuide(3000)
    const search = await home.getByPlaceholder('请输入内容').boundingBox()
    await page.touchscreen.tap(search.x - 12, search.y + search.height / 2)
    await page
      .locator('[data-route="/home/business_page"]')
      .getByRole('button', { name: '商品档案', exact: true })
      .tap()
    const catalogue = LISTS.catalogue
    await page.locator(`${catalogue.root} [data-index]`).first().waitFor()
    await steps.settle()
    for (let opened = 0, tries = 0; opened < STRIPS && tries < 2000; tries++) {
      // the first closed strip well inside the screen, tapped as a finger does; else a step down
      const at = await page.evaluate((root) => {
        const closed = [...document.querySelectorAll(`${root} button[aria-label="商品图片"][aria-pressed="false"]`)]
        const r = closed.map((b) => b.getBoundingClientRect()).find((b) => b.top > 100 && b.bottom < 740)
        if (r) return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
        document.querySelector(`${root} [data-testid="refresh-list"]`).scrollTop += 300
        return null
      }, catalogue.root)
      if (at) {
        await page.touchscreen.tap(at.x, at.y)
        opened++
      }
      await page.waitForTimeout(at ? 50 : 150)
    }
    await page.evaluate((root) => {
      document.querySelector(`${root} [data-testid="refresh-list"]`).scrollTop = 0
    }, catalogue.root)
    await steps.settle()
    await measure('catalogue', String(ROWS - 1))
    // back home for the next round
    await page.goto('/')
  }
} finally {
  await floorBrowser?.close()
  await floorServer?.close()
  floorBuild.dispose()
  await bench.close()
}

const ms = (n) => `${Math.round(n)} ms`
const cpu = cpuText(slowdown)
console.log(
  `${ROWS}-row lists, production build against the stand-in API, beside the floor (plain rows, same virtualiser), ` +
    `${cpu}, medians of ${RUNS} interleaved rounds [rounds]; the ratios go by the main thread's busy time:`,
)
const SIDES = ['project', 'floor']
const verdict = (within) => (within ? 'ok' : 'OVER')
let ok = !errors.length
for (const [name, list] of Object.entries(LISTS)) {
  const byList = figures.get(name)
  if (!byList) {
    ok &&= !wanted(name)
    continue
  }
  console.log(`  ${list.title} (floor rows ${JSON.stringify(profiles.get(name))}):`)
  for (const phase of ['load', 'scroll']) {
    const runs = byList.get('project')[phase]
    const floorRuns = byList.get('floor')?.[phase] ?? []
    const of = (rs, key) => rs.map((r) => r[key])
    const { ratio, extra } = BUDGETS[phase]
    // the busy time decides the ratio: one collection or one frame's layout decides a longest task of 10–30 ms.
    // A list whose rows stand taller takes more steps to its end: the floor's busy time is counted over as
    // many steps as the project's of the same round, so that both sides' work is of the same scroll.
    const floorBusy = floorRuns.map((r, i) => (r.busy * (runs[i]?.steps ?? r.steps)) / (r.steps || 1))
    const busy = beside(of(runs, 'busy'), floorBusy)
    const longest = beside(of(runs, 'longest'), of(floorRuns, 'longest'))
    const tbt = beside(of(runs, 'tbt'), of(floorRuns, 'tbt'))
    const busyWithin = busy.ratio <= ratio
    const tbtWithin = tbt.mine <= tbt.theirs + extra
    ok &&= busyWithin && tbtWithin
    const title = phase === 'load' ? `scrolling down, its ${ROWS / 20} pages loading` : 'scrolling the loaded rows'
    console.log(
      `    ${title}, ${median(of(runs, 'steps'))} scroll steps (the floor ${median(of(floorRuns, 'steps'))}, ` +
        `its busy time counted over as many as the project's):`,
    )
    const line = (label, key, tail, theirs = of(floorRuns, key)) =>
      console.log(besideLine('      ', label, SIDES, of(runs, key), theirs, tail))
    line('busy time', 'busy', `${ratioText(busy)}, budget ≤ ${ratio}× ${verdict(busyWithin)}`, floorBusy)
    line('longest task', 'longest', ratioText(longest))
    const more = tbt.mine - tbt.theirs
    line(
      'total blocking',
      'tbt',
      `${more >= 0 ? '+' : '−'}${ms(Math.abs(more))}, budget ≤ +${extra} ms ${verdict(tbtWithin)}`,
    )
    for (const [who, rs] of [
      ['project', runs],
      ['floor', floorRuns],
    ]) {
      for (const r of rs) if (r.spent) console.log(`        ${who}, in the longest task: ${r.spent}`)
      for (const r of rs) if (r.gc) console.log(`        ${who}, garbage collection (×count sum/max ms): ${r.gc}`)
    }
    for (const [who, rs] of [
      ['project', runs],
      ['floor', floorRuns],
    ])
      for (const r of rs)
        if (r.allocated)
          console.log(
            `        ${who} allocated: ${r.allocated.map((a) => `${Math.round(a.kb)} kB ${a.name}`).join('; ')}`,
          )
    if (PROFILE) {
      const top = new Map()
      for (const r of runs) for (const f of r.top ?? []) top.set(f.name, (top.get(f.name) ?? 0) + f.ms / runs.length)
      for (const [f, t] of [...top].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TOP ?? 8)))
        console.log(`        ${ms(t).padStart(7)}  ${f}`)
    }
  }
}
if (process.env.BENCH_SHAPES) console.log(`  the project's rows: ${JSON.stringify(Object.fromEntries(shapes))}`)
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
