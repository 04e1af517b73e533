// Measures the bill editor on the production build against the stand-in API, at 4× CPU slowdown,
// with trusted touch taps: a purchase order of 40 lines (462 cells) and of 160 lines (1,848 cells)
// pasted in, a line folded out and one line changed whole (its sheet opened, its quantity raised,
// confirmed), each the first time on the bill and warm, and the save to the view. A step lasts
// from the tap until the page has been idle for two frames with no request out. Prints the longest
// task and the total blocking time of each step against its budget, as the median of 3 bills of
// each size, and exits non-zero above budget. Run `npm run bench:bill`; `BENCH_CPU=1` runs at full
// speed, `BENCH_RUNS` changes the 3, `BENCH_PROFILE=1` prints each step's top functions (CPU profile),
// `BENCH_SPENT=1` what each longest task spent its time on (the trace's timeline events in it).
// Not a test: it only reports.
import { openStandInBench, storeDemoSession, watchSteps } from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
// 4× slower, about a mid-range phone's pace
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PROFILE = !!process.env.BENCH_PROFILE
const SIZES = [
  { lines: 40, cells: 462, paste: 300 },
  { lines: 160, cells: 1848, paste: 600, save: 200 },
]
const LINE_BUDGET_MS = 50
/** A one-line change at 160 lines may cost at most this much more than at 40. */
const SIZE_RATIO = 1.2
const LIST = '/business/bill/purchase/order/page'
const ADD = '/business/bill/purchase/order/add'
const VIEW = '/business/bill/purchase/order/view'
const TENANT = 7

const bench = await openStandInBench(PORT)
const errors = []
/** Per size: step name → the figures of each run. */
const figures = new Map()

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

  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const steps = await watchSteps(page, cdp)

  // the demo administrator's stored session, on the home page, then the purchase orders as a user opens them
  await page.goto('/')
  await storeDemoSession(page)
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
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
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  const SHEET = '[role="dialog"][aria-label="商品详情"]'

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
    await throttle(CPU_SLOWDOWN)
    const step = (action, done) => steps.step(action, { done, profile: PROFILE })
    const got = {}
    got.paste = await step(
      add.locator('button[aria-label="明细粘贴"]'),
      `() => document.querySelector('[aria-label="合计"]')?.textContent?.startsWith('${lines} 款')`,
    )
    const card = (i) => add.getByLabel(/^明细 /).nth(i)
    const fold = (i) =>
      step(
        card(i).getByRole('button', { name: '展开' }),
        `() => document.querySelectorAll('[data-route="${ADD}"] button[aria-label="收起"]').length === ${i + 1}`,
      )
    got.foldFirst = await fold(0)
    got.foldWarm = await fold(1)
    /** One line changed whole: its sheet opened, every quantity raised by one, confirmed. */
    const change = async (i) => {
      const open = await step(
        card(i).getByLabel('修改数量'),
        `() => !!document.querySelector('${SHEET} button[aria-label="全部加一"]')`,
      )
      const plus = await step(sheet.getByRole('button', { name: '全部加一' }))
      const confirm = await step(
        sheet.getByRole('button', { name: '确认' }),
        `() => !document.querySelector('${SHEET}')`,
      )
      const parts = [open, plus, confirm]
      return {
        ms: parts.reduce((s, p) => s + p.ms, 0),
        longest: Math.max(...parts.map((p) => p.longest)),
        tbt: parts.reduce((s, p) => s + p.tbt, 0),
        parts: { open, plus, confirm },
        top: PROFILE ? parts.flatMap((p) => p.top) : undefined,
      }
    }
    got.changeFirst = await change(0)
    got.changeWarm = await change(1)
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

  // a small bill first, unmeasured: the page meets every step's code once
  await bill(3, 30)
  for (let run = 0; run < RUNS; run++)
    for (const { lines, cells } of SIZES) {
      const got = await bill(lines, cells)
      const bySize = figures.get(lines) ?? new Map()
      figures.set(lines, bySize)
      for (const [name, f] of Object.entries(got)) bySize.set(name, [...(bySize.get(name) ?? []), f])
    }
} finally {
  await bench.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (n) => `${Math.round(n)} ms`
const cpu = CPU_SLOWDOWN > 1 ? `CPU ${CPU_SLOWDOWN}× slower` : 'full speed'
console.log(`bill editor, production build against the stand-in API, ${cpu}, trusted taps, median of ${RUNS} [range]:`)
const NAMES = {
  paste: 'paste to lines shown',
  foldFirst: 'one line folded out, first',
  foldWarm: 'one line folded out, warm',
  changeFirst: 'one line changed, first',
  changeWarm: 'one line changed, warm',
  save: 'save to the view',
}
const budgetOf = (size, name) => (name === 'paste' ? size.paste : name === 'save' ? size.save : LINE_BUDGET_MS)
const med = (runs, key) => median(runs.map((r) => r[key]))
const range = (runs, key) =>
  `[${runs
    .map((r) => Math.round(r[key]))
    .sort((a, b) => a - b)
    .join(', ')}]`
let ok = !errors.length
const worstChange = new Map()
for (const size of SIZES) {
  const bySize = figures.get(size.lines)
  if (!bySize) {
    ok = false
    continue
  }
  console.log(`  ${size.lines} lines, ${size.cells} cells:      longest task        total blocking      to idle`)
  for (const [name, runs] of bySize) {
    const budget = budgetOf(size, name)
    const longest = med(runs, 'longest')
    const within = budget === undefined || longest <= budget
    ok &&= within
    if (name.startsWith('fold') || name.startsWith('change'))
      worstChange.set(size.lines, Math.max(worstChange.get(size.lines) ?? 0, longest))
    const verdict = budget === undefined ? '' : `  budget ≤ ${budget} ms ${within ? 'ok' : 'OVER'}`
    console.log(
      `    ${NAMES[name].padEnd(28)} ${ms(longest).padStart(7)} ${range(runs, 'longest').padEnd(16)}` +
        `${ms(med(runs, 'tbt')).padStart(6)} ${range(runs, 'tbt').padEnd(16)}${ms(med(runs, 'ms')).padStart(7)}${verdict}`,
    )
    for (const r of runs) if (r.spent) console.log(`        in the longest task: ${r.spent}`)
    if (runs[0].parts)
      for (const part of ['open', 'plus', 'confirm']) {
        const parts = runs.map((r) => r.parts[part])
        console.log(
          `      ${part.padEnd(26)} ${ms(med(parts, 'longest')).padStart(7)} ${range(parts, 'longest').padEnd(16)}` +
            `${ms(med(parts, 'tbt')).padStart(6)} ${range(parts, 'tbt').padEnd(16)}${ms(med(parts, 'ms')).padStart(7)}`,
        )
        for (const p of parts) if (p.spent) console.log(`          in the longest task: ${p.spent}`)
      }
    if (PROFILE) {
      const top = new Map()
      for (const r of runs) for (const f of r.top ?? []) top.set(f.name, (top.get(f.name) ?? 0) + f.ms / runs.length)
      for (const [f, t] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 8))
        console.log(`        ${ms(t).padStart(7)}  ${f}`)
    }
  }
}
const [small, big] = SIZES.map((s) => worstChange.get(s.lines))
if (small !== undefined && big !== undefined) {
  const ratio = big / small
  const same = ratio <= SIZE_RATIO
  ok &&= same
  console.log(
    `  one-line steps at ${SIZES[1].lines} lines against ${SIZES[0].lines}: ${ratio.toFixed(2)}× (longest ${ms(big)} / ${ms(small)}), budget ≤ ${SIZE_RATIO}× ${same ? 'ok' : 'OVER'}`,
  )
}
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
