/* global document, window -- the page callbacks run in Chromium */
// Measures the bill editor on the production build against the stand-in API, the CPU slowed to a mid-tier
// phone (`cpuRate`), with trusted touch taps: a purchase order of 40 lines (462 cells) and of 160 lines
// (1,848 cells) pasted in, a line folded out and one line changed whole (its sheet opened, its quantity
// raised, confirmed), each the first time on the bill and warm, and the save to the view. A step lasts from
// the tap until the page has been idle for two frames with no request out. Prints each step's busy time
// (the main thread's tasks summed over the step), longest task and total blocking time, the medians of 3
// bills of each size, against the budgets on the longest task, and exits non-zero above budget. The
// one-line steps are also timed on a floor page (scripts/bill_floor_page.js: the same bill in a bare
// editor of the app's React and virtualiser), in the same Chromium at the same rate, in turns with the
// app's bills, and printed beside it, with the elements each side's sheet drew: the one-line change's
// longest task must stay within 50 ms and its busy time within 2× the floor's; the one-line steps' busy
// time at 160 lines within 1.2× that at 40.
// Run `npm run bench:bill`; `BENCH_CPU=<rate>` sets a fixed slowdown (1: full speed),
// `BENCH_RUNS` changes the 3, `BENCH_FLOOR=0` leaves the floor out, `BENCH_PROFILE=1` prints each step's
// top functions (CPU profile), `BENCH_SPENT=1` what each longest task spent its time on (the trace's
// timeline events in it), `BENCH_GC=1` the collectors' work in each step. Not a test: it only reports.
import {
  beside,
  besideLine,
  cpuRate,
  cpuText,
  median,
  openStandInBench,
  rangeText,
  ratioText,
  storeDemoSession,
  watchStartMessages,
  watchSteps,
} from './bench_browser.mjs'
import { buildBillFloor, serveBillFloor } from './bill_floor.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PROFILE = !!process.env.BENCH_PROFILE
const FLOOR = process.env.BENCH_FLOOR !== '0'
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? PORT + 1)
const SIZES = [
  { lines: 40, cells: 462, paste: 300 },
  { lines: 160, cells: 1848, paste: 600, save: 200 },
]
const LINE_BUDGET_MS = 50
/** The one-line steps at 160 lines may keep the thread busy at most this much longer than at 40. */
const SIZE_RATIO = 1.2
/** A one-line change may keep the thread busy at most this much longer than the floor's, measured beside it. */
const FLOOR_RATIO = 2
const LIST = '/business/bill/purchase/order/page'
const ADD = '/business/bill/purchase/order/add'
const VIEW = '/business/bill/purchase/order/view'
const TENANT = 7

const bench = await openStandInBench(PORT)
const floorBuild = FLOOR ? await buildBillFloor() : null
const floor = floorBuild ? await serveBillFloor(floorBuild.dir, FLOOR_PORT) : null
const errors = []
/** Per size: step name → the figures of each run. */
const figures = new Map()
/** The floor's, the same way. */
const floorFigures = new Map()
let slowdown

try {
  // the seeded products made 160, each its own line
  const { productDb } = await bench.mock('/mock/seed/products.ts')
  const seeded = productDb.products.slice()
  for (let n = seeded.length; n < Math.max(...SIZES.map((s) => s.lines)); n++) {
    const p = seeded[n % seeded.length]
    const code = `BP${String(n + 1).padStart(4, '0')}`
    productDb.products.push({ ...p, id: 30001 + n, code, name: `${p.name} ${n + 1}`, mnemonic: code })
  }

  /** The copy to paste: `cells` cells over the first `lines` products, colour by size, round by round. */
  function copyOf(lines, cells) {
    const products = productDb.products.slice(0, lines)
    const sizes = (p) => [...p.sizeIds, ...p.outsideSizeIds]
    const rows = []
    for (let round = 0; rows.length < cells; round++) {
      let added = false
      for (const p of products) {
        const at = p.colorIds.flatMap((c) => sizes(p).map((s) => [c, s]))[round]
        if (!at || rows.length >= cells) continue
        rows.push({ productId: p.id, colorId: at[0], sizeId: at[1], num: 1 + (rows.length % 5), price: p.inPrice })
        added = true
      }
      if (!added) break
    }
    return rows
  }

  /**
   * The same bill for the floor: its lines, pictures, colours, sizes and cells, each line at the price
   * the app's bill gives it; each line's product (`floor.products`) is the stand-in's reply to the app's.
   */
  const { coloursOf, sizesOf } = await bench.mock('/mock/seed/products.ts')
  async function floorBillOf(lines, cells) {
    const rows = copyOf(lines, cells)
    const products = productDb.products.slice(0, lines)
    const replies = await Promise.all(products.map((p) => productOf(p.id)))
    return products.map((p, i) => {
      const mine = rows.filter((r) => r.productId === p.id)
      const used = new Set(mine.map((r) => r.colorId))
      floor.products.set(p.id, replies[i])
      return {
        id: p.id,
        code: p.code,
        name: p.name,
        mnemonic: p.mnemonic,
        price: replies[i].price,
        pic: p.images[0]
          ? `${bench.origin}/mock-images/images/get/${TENANT}/product/${encodeURIComponent(p.images[0])}`
          : null,
        colors: coloursOf(p).filter((c) => used.has(c.id)),
        sizes: sizesOf(p),
        cells: mine.map((r) => ({ colorId: r.colorId, sizeId: r.sizeId, num: r.num })),
      }
    })
  }

  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  slowdown = await cpuRate(cdp)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const steps = await watchSteps(page, cdp)
  // the app's last ask for a sheet's product: the floor's sheet gets the stand-in's reply to the same
  // ask, so that both sheets draw the same product with the same figures
  let productAsk = null
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/ata/product/getDetailInfo')) productAsk = r
  })
  const products = new Map()
  /** The stand-in's reply to the app's ask for the product `id`, asked once. */
  function productOf(id) {
    if (!products.has(id)) {
      if (!productAsk) throw new Error("the app's sheet has asked for no product yet")
      const url = new URL(productAsk.url())
      url.searchParams.set('id', String(id))
      products.set(
        id,
        fetch(url, { headers: productAsk.headers() })
          .then((r) => r.json())
          .then((reply) => {
            if (reply.result !== 1) throw new Error(`the product ${id}: ${reply.desc}`)
            return reply.data
          }),
      )
    }
    return products.get(id)
  }

  // the demo administrator's stored session, on the home page, then the purchase orders as a user opens them
  await page.goto('/')
  await storeDemoSession(page)
  const started = await watchStartMessages(page)
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await started.passed()
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '采购订单', exact: true }).tap()
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.waitFor()
  await steps.settle()

  const add = page.locator(`[data-route="${ADD}"]`)
  async function pickHouse(row, name) {
    await add.getByText(row, { exact: true }).tap()
    const search = page.getByPlaceholder('搜索想要的内容...')
    await search.waitFor()
    await page.locator('[data-route]:not([aria-hidden="true"])').last().getByText(name, { exact: true }).tap()
    await search.waitFor({ state: 'hidden' })
  }
  const SHEET = '[role="dialog"][aria-label="商品详情"]'

  /**
   * Lines 1 and 2 of the bill on `root` (a selector) of `target` folded out, then each changed whole
   * (its sheet opened, every quantity raised by one, confirmed): the first time on the bill and warm.
   */
  async function oneLineSteps(target, watch, root) {
    const step = (action, done) => watch.step(action, { done, profile: PROFILE })
    const card = (i) =>
      target
        .locator(root)
        .getByLabel(/^明细 /)
        .nth(i)
    const sheet = target.getByRole('dialog', { name: '商品详情' })
    const fold = (i) =>
      step(
        card(i).getByRole('button', { name: '展开' }),
        `() => document.querySelectorAll('${root} button[aria-label="收起"]').length === ${i + 1}`,
      )
    /** One line changed whole: its sheet opened, every quantity raised by one, confirmed. */
    const change = async (i) => {
      const open = await step(
        card(i).getByLabel('修改数量'),
        `() => !!document.querySelector('${SHEET} button[aria-label="全部加一"]')`,
      )
      // what the sheet draws, counted between the steps
      const elements = await target.evaluate((s) => document.querySelector(s).querySelectorAll('*').length, SHEET)
      const plus = await step(sheet.getByRole('button', { name: '全部加一' }))
      const confirm = await step(
        sheet.getByRole('button', { name: '确认' }),
        `() => !document.querySelector('${SHEET}')`,
      )
      const parts = [open, plus, confirm]
      const sum = (key) => parts.reduce((s, p) => s + p[key], 0)
      return {
        ms: sum('ms'),
        longest: Math.max(...parts.map((p) => p.longest)),
        tbt: sum('tbt'),
        busy: sum('busy'),
        parts: { open, plus, confirm },
        elements,
        top: PROFILE ? parts.flatMap((p) => p.top) : undefined,
      }
    }
    const foldFirst = await fold(0)
    const foldWarm = await fold(1)
    const changeFirst = await change(0)
    const changeWarm = await change(1)
    return { foldFirst, foldWarm, changeFirst, changeWarm }
  }

  /** One bill of `lines` products pasted in, two lines folded out, two changed, saved; answers its steps. */
  async function bill(lines, cells) {
    console.error(`… a bill of ${lines} lines`)
    const rows = copyOf(lines, cells)
    await page.evaluate(({ key, rows }) => localStorage.setItem(key, JSON.stringify(rows)), {
      key: `CapacitorStorage.bill-copy:${TENANT}`,
      rows,
    })
    await list.locator('button[aria-label="新增"]').tap()
    await add.getByText('新增采购订单').waitFor()
    await pickHouse('供应商仓', '广州白马服装批发仓')
    await pickHouse('收货仓', '杭州总仓')
    await throttle(slowdown)
    const step = (action, done) => steps.step(action, { done, profile: PROFILE })
    const got = {}
    got.paste = await step(
      add.locator('button[aria-label="明细粘贴"]'),
      `() => document.querySelector('[aria-label="合计"]')?.textContent?.startsWith('${lines} 款')`,
    )
    Object.assign(got, await oneLineSteps(page, steps, `[data-route="${ADD}"]`))
    got.save = await step(
      add.getByRole('button', { name: '保存', exact: true }),
      `() => document.querySelector('[data-route="${VIEW}"]')?.textContent?.includes('单据信息')`,
    )
    await throttle(1)
    // back to the list for the next bill
    await page.locator(`[data-route="${VIEW}"] button[aria-label="返回"]`).first().tap()
    await page.locator(`[data-route="${VIEW}"]`).waitFor({ state: 'detached' })
    await steps.settle()
    return got
  }

  // the floor in a page of its own, in the same Chromium at the same slowdown
  const floorContext = floor ? await bench.context() : null
  const floorPage = floorContext ? await floorContext.newPage() : null
  const floorCdp = floorPage ? await floorContext.newCDPSession(floorPage) : null
  const floorSteps = floorPage ? await watchSteps(floorPage, floorCdp) : null
  if (floorPage) {
    floorPage.on('pageerror', (e) => errors.push(`floor: ${e.message}`))
    await floorPage.goto(`${floor.origin}/`)
    await floorPage.waitForFunction(() => !!window.__floorBill)
  }
  /** The floor's bill of `lines` lines, opened in the same page (its code met before stays warm); its one-line steps. */
  async function floorBill(lines, cells) {
    console.error(`… the floor's bill of ${lines} lines`)
    floor.bills.set(lines, await floorBillOf(lines, cells))
    await floorPage.evaluate((n) => window.__floorBill.load(n), lines)
    await floorPage.waitForFunction(
      (n) => document.querySelector('[aria-label="合计"]')?.textContent?.startsWith(`${n} 款`),
      lines,
    )
    await floorSteps.settle()
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    const got = await oneLineSteps(floorPage, floorSteps, 'body')
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return got
  }
  const keep = (into, lines, got) => {
    const bySize = into.get(lines) ?? new Map()
    into.set(lines, bySize)
    for (const [name, f] of Object.entries(got)) bySize.set(name, [...(bySize.get(name) ?? []), f])
  }

  // a small bill first, unmeasured: the page meets every step's code once
  await bill(3, 30)
  if (floor) await floorBill(3, 30)
  for (let run = 0; run < RUNS; run++)
    for (const [k, { lines, cells }] of SIZES.entries()) {
      // by turns: neither side always meets the machine first
      const floorFirst = floor && (run + k) % 2 === 1
      if (floorFirst) keep(floorFigures, lines, await floorBill(lines, cells))
      keep(figures, lines, await bill(lines, cells))
      if (floor && !floorFirst) keep(floorFigures, lines, await floorBill(lines, cells))
    }
} finally {
  await bench.close()
  await floor?.close()
  floorBuild?.dispose()
}

const ms = (n) => `${Math.round(n)} ms`
const cpu = cpuText(slowdown)
console.log(`bill editor, production build against the stand-in API, ${cpu}, trusted taps, median of ${RUNS} [rounds]:`)
const NAMES = {
  paste: 'paste to lines shown',
  foldFirst: 'one line folded out, first',
  foldWarm: 'one line folded out, warm',
  changeFirst: 'one line changed, first',
  changeWarm: 'one line changed, warm',
  save: 'save to the view',
}
const ONE_LINE = ['foldFirst', 'foldWarm', 'changeFirst', 'changeWarm']
const budgetOf = (size, name) => (name === 'paste' ? size.paste : name === 'save' ? size.save : LINE_BUDGET_MS)
const of = (runs, key) => runs.map((r) => r[key])
const cell = (runs, key, width) => `${ms(median(of(runs, key))).padStart(7)} ${rangeText(of(runs, key)).padEnd(width)}`
const verdict = (within) => (within ? 'ok' : 'OVER')
/** The elements a sheet drew, by round: their median, and the range where the rounds differ. */
const elementsText = (runs) => {
  const counts = of(runs, 'elements')
  const [low, high] = [Math.min(...counts), Math.max(...counts)]
  return `${median(counts)}${low === high ? '' : ` (${low}–${high})`} elements`
}
let ok = !errors.length
const width = 2 + 6 * RUNS
const columns = (title) =>
  `${title.padEnd(31)}${['busy time', 'longest task', 'total blocking'].map((c) => c.padEnd(width + 8)).join('')}to idle`
/** A step's figures: busy time, longest task, total blocking, to idle. */
const figureLine = (indent, label, runs) =>
  `${indent}${label.padEnd(31 - indent.length)}${cell(runs, 'busy', width)}${cell(runs, 'longest', width)}` +
  `${cell(runs, 'tbt', width)}${ms(median(of(runs, 'ms'))).padStart(7)}`
for (const size of SIZES) {
  const bySize = figures.get(size.lines)
  if (!bySize) {
    ok = false
    continue
  }
  console.log(columns(`  ${size.lines} lines, ${size.cells} cells:`))
  for (const [name, runs] of bySize) {
    const budget = budgetOf(size, name)
    const within = budget === undefined || median(of(runs, 'longest')) <= budget
    ok &&= within
    const tail = budget === undefined ? '' : `  longest ≤ ${budget} ms ${verdict(within)}`
    console.log(figureLine('    ', NAMES[name], runs) + tail)
    for (const r of runs) if (r.spent) console.log(`        in the longest task: ${r.spent}`)
    for (const r of runs) if (r.gc) console.log(`        collected: ${r.gc}`)
    if (runs[0].parts) console.log(`      its sheet drew ${elementsText(runs)}`)
    if (runs[0].parts)
      for (const part of ['open', 'plus', 'confirm']) {
        const parts = runs.map((r) => r.parts[part])
        console.log(figureLine('      ', part, parts))
        for (const p of parts) if (p.spent) console.log(`          in the longest task: ${p.spent}`)
        for (const p of parts) if (p.gc) console.log(`          collected: ${p.gc}`)
      }
    if (PROFILE) {
      const top = new Map()
      for (const r of runs) for (const f of r.top ?? []) top.set(f.name, (top.get(f.name) ?? 0) + f.ms / runs.length)
      for (const [f, t] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 8))
        console.log(`        ${ms(t).padStart(7)}  ${f}`)
    }
  }
}
const [small, big] = SIZES.map((s) => figures.get(s.lines))
if (small && big) {
  // each bill's one-line steps together, its busy time summed and its longest task the longest of them:
  // what grows with the bill's lines, wherever in the step it runs
  const together = (bySize) =>
    bySize.get(ONE_LINE[0]).map((_, i) => ({
      busy: ONE_LINE.reduce((s, name) => s + bySize.get(name)[i].busy, 0),
      longest: Math.max(...ONE_LINE.map((name) => bySize.get(name)[i].longest)),
    }))
  const [a, b] = [together(big), together(small)]
  const busy = beside(of(a, 'busy'), of(b, 'busy'))
  const same = busy.ratio <= SIZE_RATIO
  ok &&= same
  const names = [`${SIZES[1].lines} lines`, `${SIZES[0].lines} lines`]
  console.log(`  the one-line steps together at ${SIZES[1].lines} lines against ${SIZES[0].lines}:`)
  console.log(
    besideLine(
      '    ',
      'busy time',
      names,
      of(a, 'busy'),
      of(b, 'busy'),
      `${ratioText(busy)}, budget ≤ ${SIZE_RATIO}× ${verdict(same)}`,
    ),
  )
  console.log(
    besideLine(
      '    ',
      'longest task',
      names,
      of(a, 'longest'),
      of(b, 'longest'),
      ratioText(beside(of(a, 'longest'), of(b, 'longest'))),
    ),
  )
}
if (floor) {
  console.log(`one-line steps beside the floor (the same bill on a bare page, in turns), median [rounds]:`)
  const SIDES = ['app', 'floor']
  for (const size of SIZES) {
    const mine = figures.get(size.lines)
    const theirs = floorFigures.get(size.lines)
    if (!mine || !theirs) {
      ok = false
      continue
    }
    console.log(`  ${size.lines} lines:`)
    for (const name of ONE_LINE) {
      const a = mine.get(name)
      const f = theirs.get(name)
      const busy = beside(of(a, 'busy'), of(f, 'busy'))
      const longest = beside(of(a, 'longest'), of(f, 'longest'))
      // the budget is the one-line change's; a fold is shown for what it is
      const budgeted = name.startsWith('change')
      const busyWithin = busy.ratio <= FLOOR_RATIO
      const longestWithin = longest.mine <= LINE_BUDGET_MS
      if (budgeted) ok &&= busyWithin && longestWithin
      console.log(`    ${NAMES[name]}`)
      console.log(
        besideLine('      ', 'busy time', SIDES, of(a, 'busy'), of(f, 'busy'), ratioText(busy)) +
          (budgeted ? `, budget ≤ ${FLOOR_RATIO}× ${verdict(busyWithin)}` : ''),
      )
      console.log(
        besideLine('      ', 'longest task', SIDES, of(a, 'longest'), of(f, 'longest'), ratioText(longest)) +
          (budgeted ? `; the app's ≤ ${LINE_BUDGET_MS} ms ${verdict(longestWithin)}` : ''),
      )
      if (a[0].parts) console.log(`      the sheets drew: app ${elementsText(a)}, floor ${elementsText(f)}`)
      if (a[0].parts)
        for (const part of ['open', 'plus', 'confirm']) {
          const ap = a.map((r) => r.parts[part])
          const fp = f.map((r) => r.parts[part])
          for (const key of ['busy', 'longest'])
            console.log(
              besideLine(
                '        ',
                `${part}, ${key}`,
                SIDES,
                of(ap, key),
                of(fp, key),
                ratioText(beside(of(ap, key), of(fp, key))),
              ),
            )
        }
    }
  }
}
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
