/* global history -- the page callbacks run in Chromium */
// The product editor's SKU codes at 15 colours × 20 sizes (300 rows): the production build against the
// stand-in API, the CPU slowed to a mid-tier phone (`cpuRate`), with trusted touch taps and keys. On "新增商品"
// with the tenant's 15 default colours, three steps: the 20-size group picked (the SKU rows rebuilt), the
// SKU sheet opened, and a code typed into the last row's field (scrolled to, tapped, one key). Each step
// runs from its touch until the page has been idle for two frames with no request out; it prints the step's
// longest main-thread task against the budget, 50 ms, the median of 3 editors (the first time apart), and
// exits 1 above it. The same pick of a 4-size group (60 rows) just before is printed as "control": what the
// picker page's closing costs apart from the rows. It also checks that the sheet draws only the rows in
// view. `BENCH_CPU=<rate>` sets a fixed slowdown (1: full speed), `BENCH_RUNS` changes the 3,
// `BENCH_PROFILE=1` prints each step's top functions. Run `npm run bench:sku`. Not a test: it only reports.
import {
  cpuRate,
  cpuText,
  openStandInBench,
  storeDemoSession,
  watchStartMessages,
  watchSteps,
} from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PROFILE = !!process.env.BENCH_PROFILE
const BUDGET_MS = 50
const COLOURS = 15
const SIZES = 20
const ADD = '/business/pms/product/add'
const LIST = '/business/pms/product/page'

// the production build carries the stand-in formula page, where the web front end's would be
process.env.QIV_STAND_IN_PAGES = '1'
process.env.VITE_WEB_BASE = '/mock/web/price_formula'
const bench = await openStandInBench(PORT)
const errors = []
const runs = []
let slowdown

try {
  // 15 default colours, and a group of 20 sizes to pick
  const { pickerDb } = await bench.mock('/mock/seed/pickers.ts')
  const { editorDb } = await bench.mock('/mock/seed/catalogue.ts')
  const colours = pickerDb.colours.filter((c) => !c.disable).slice(0, COLOURS)
  editorDb.config.colorList = JSON.stringify(colours.map((c) => c.id))
  const sizes = pickerDb.sizeGroups.flatMap((g) => g.sizeList)
  const twenty = Array.from({ length: SIZES }, (_, i) => ({ id: 9601 + i, name: `码${i + 1}`, column: i + 1 }))
  pickerDb.sizeGroups.unshift({ id: 96, name: '二十码', sort: 0, disable: 0, sizeList: twenty })
  if (sizes.length === 0) throw new Error('no sizes seeded')

  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  slowdown = await cpuRate(cdp)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const steps = await watchSteps(page, cdp)

  await page.goto('/')
  await storeDemoSession(page)
  const started = await watchStartMessages(page)
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await started.passed()
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '商品档案', exact: true }).tap()
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.waitFor()
  await steps.settle()

  const form = page.locator(`[data-route="${ADD}"]`)
  const sheet = page.getByRole('dialog', { name: 'SKU明细' })
  for (let run = 0; run < RUNS; run++) {
    console.error(`… editor ${run + 1} of ${RUNS}`)
    await list.getByRole('button', { name: '更多菜单' }).tap()
    await page.getByRole('menuitem', { name: '新增商品' }).tap()
    await form.getByText('女装/上衣/T恤').waitFor()
    await form.getByText(colours.at(-1).name, { exact: true }).waitFor()
    await steps.settle()
    const step = (action, done) => steps.step(action, { done, profile: PROFILE })
    const backOnForm = `() => !!document.querySelector('[data-route="${ADD}"]:not([aria-hidden="true"])')`
    const got = {}
    /** The size group `name` picked on its picker page: the page closes and the SKU rows are rebuilt. */
    const pickGroup = async (name) => {
      await throttle(1)
      await form.getByText('尺码组', { exact: true }).tap()
      const pick = page.getByText(name).first()
      await pick.waitFor()
      await steps.settle()
      await throttle(slowdown)
      return step(pick, backOnForm)
    }
    // the same step over 4 sizes (60 rows): what the picker's closing costs apart from the rows
    got.control = await pickGroup('女装尺码')
    got.rebuild = await pickGroup('二十码')
    got.open = await step(
      form.getByText('SKU明细', { exact: true }),
      `() => !!document.querySelector('[aria-label="SKU明细"] input')`,
    )
    const last = sheet.getByRole('textbox', { name: `${colours.at(-1).name}码${SIZES}SKU` })
    // the rows are drawn as they come into view: wheel down to the last (not measured)
    await throttle(1)
    const rows = sheet.locator('[data-sku-rows]')
    const box = await rows.boundingBox()
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    for (let i = 0; i < 200 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 600)
    await last.scrollIntoViewIfNeeded()
    const drawn = await sheet.getByRole('textbox').count()
    await throttle(slowdown)
    got.focus = await step(last)
    got.type = await step(
      () => cdp.send('Input.dispatchKeyEvent', { type: 'char', text: '7' }),
      `() => document.activeElement?.value === '7'`,
    )
    got.drawn = drawn
    runs.push(got)
    await throttle(1)
    await sheet.getByRole('button', { name: '确认' }).tap()
    await sheet.waitFor({ state: 'hidden' })
    // leave without saving: the guard asks
    await page.evaluate(() => history.back())
    await page.getByRole('dialog', { name: '返回' }).getByRole('button', { name: '确认' }).tap()
    await form.waitFor({ state: 'detached' })
  }
} finally {
  await bench.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
let over = false
console.log(`SKU sheet, ${COLOURS} colours × ${SIZES} sizes (${COLOURS * SIZES} rows), ${cpuText(slowdown)}`)
for (const name of ['control', 'rebuild', 'open', 'focus', 'type']) {
  const first = runs[0][name]
  const warm = runs.slice(1).map((r) => r[name])
  const longest = median(runs.map((r) => r[name].longest))
  if (longest > BUDGET_MS && name !== 'control') over = true
  console.log(
    `  ${name.padEnd(8)} longest task ${longest.toFixed(1)} ms (first ${first.longest.toFixed(1)}, warm ${warm
      .map((w) => w.longest.toFixed(1))
      .join('/')}), to idle ${median(runs.map((r) => r[name].ms)).toFixed(0)} ms, blocking ${median(
      runs.map((r) => r[name].tbt),
    ).toFixed(1)} ms — budget ${BUDGET_MS} ms`,
  )
  if (PROFILE) for (const t of first.top ?? []) console.log(`      ${t.ms.toFixed(1)} ms ${t.name}`)
}
const drawn = Math.max(...runs.map((r) => r.drawn))
console.log(`  rows drawn with the last in view: ${drawn} of ${COLOURS * SIZES}`)
if (drawn >= (COLOURS * SIZES) / 2) over = true
if (errors.length) {
  console.log(`page errors: ${errors.join('; ')}`)
  over = true
}
process.exit(over ? 1 : 0)
