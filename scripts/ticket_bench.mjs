/* global document -- the page callbacks run in Chromium */
// The cashier's ticket ("开单") at 100 and 400 lines, in Chromium with the CPU slowed to a mid-tier phone's
// pace (`cpuRate`): the production build against the stand-in API (`openStandInBench`), driven by trusted
// touch input. Per size it measures four steps: one quantity step ("增加" of a line), one line added by
// barcode ("条码录入", the code typed, "选好了"), one line added by the product picker ("商品录入", the product
// tapped, a size ticked in its sheet, "确认", "选好了") and one line removed (the card slid open, "删除"). A step
// runs from its first touch until the page has been idle for two frames with no request out; it prints the
// step's longest main-thread task, its total blocking time and the time to idle (the median of 3 warm runs,
// the first time apart) against the budget, 50 ms, and exits 1 above it. `BENCH_CPU=<rate>` sets a fixed
// slowdown (1: full speed), `BENCH_RUNS` changes the 3, `BENCH_PROFILE=1` builds unminified and prints each
// part's top functions by own time (a CPU profile), `BENCH_SPENT=1` what each longest task spent its time
// on, `BENCH_GC=1` the collectors' work in each part. Run `npm run bench:ticket`. Not a test: it only
// reports.
import {
  cpuRate,
  cpuText,
  openStandInBench,
  storeDemoSession,
  watchStartMessages,
  touchDragAt,
  watchSteps,
} from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PROFILE = !!process.env.BENCH_PROFILE
const SIZES = [100, 400]
const BUDGET_MS = 50

/** 儿童加绒连帽卫衣 (product 1003, in "第二件半价") in its first colour and size: the line added. */
const HOODIE_CODE = '6920250003009'
const HOODIE_NAME = '儿童加绒连帽卫衣'
const SHEET = '[role="dialog"][aria-label="商品详情"]'
const TICKET = '/business/workbench/pos/ticket'
const SELECT = '/business/bill/common/productSelect'
const BARCODE = '/business/bill/common/barcodeInput'

/** What the bench is doing, on stderr, so a slow machine shows it is not stuck. */
const progress = (text) => process.stderr.write(`  … ${text}\n`)
const sum = (xs) => xs.reduce((a, b) => a + b, 0)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// the tenant sells below zero, as in the journeys: no stock question stops a scan or a step
const bench = await openStandInBench(PORT, {
  switches: { 'qiv.mock.pos': JSON.stringify({ allowNegative: true }) },
})
const results = []
const errors = []
let slowdown

try {
  /** The barcodes of products 1001 to 1008 in every colour and size, for filling the tickets. */
  const { barcodeOf, productById, sizesOf } = await bench.mock('/mock/seed/products.ts')
  const CODES = []
  for (let id = 1001; id <= 1008; id++) {
    const p = productById(id)
    if (!p) continue
    for (let c = 0; c < p.colorIds.length && c < 10; c++)
      for (let z = 0; z < sizesOf(p).length && z < 10; z++) CODES.push(barcodeOf(p, c, z))
  }

  const context = await bench.context()
  // the camera is never used: codes are typed
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  slowdown = await cpuRate(cdp)
  const steps = await watchSteps(page, cdp)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const at = (route) => page.locator(`[data-route="${route}"]`)
  const ticket = at(TICKET)

  // the demo administrator's stored session, on the home page
  await page.goto('/')
  await storeDemoSession(page)
  const started = await watchStartMessages(page)
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await started.passed()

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
    await steps.settle()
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
  /** `done`: a function source, true in the page once the step's work is on screen. */
  const step = (name, action, done) => steps.step(action, { profile: PROFILE, done }).then((r) => ({ name, ...r }))

  const run = {
    /** "增加" on a line in no promotion: the re-pricing of the whole ticket. */
    quantity: async () => [await step('增加', plainLine().getByRole('button', { name: '增加' }))],
    /** "条码录入", the hoodie's code typed and entered, "选好了": the line is on the ticket. */
    async add() {
      const count = await ticket.getByLabel('合计').textContent()
      const open = await step('条码录入', ticket.getByRole('button', { name: '条码录入' }))
      const entry = at(BARCODE)
      const field = entry.getByPlaceholder('请输入条码')
      await field.waitFor()
      await field.tap()
      const typed = await step('code entered', async () => {
        await cdp.send('Input.insertText', { text: HOODIE_CODE })
        for (const type of ['keyDown', 'keyUp'])
          await cdp.send('Input.dispatchKeyEvent', { type, key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 })
      })
      await entry
        .getByLabel(/^扫码 /)
        .first()
        .waitFor()
      // the ticket takes the lines in a task of their own: the step lasts until they are in
      const total = `document.querySelector('[data-route="${TICKET}"] [aria-label="合计"]')?.textContent`
      const done = await step(
        '选好了',
        entry.getByRole('button', { name: '选好了' }),
        `() => ${total} !== ${JSON.stringify(count)}`,
      )
      if ((await ticket.getByLabel('合计').textContent()) === count)
        throw new Error('the scanned line did not reach the ticket')
      return [open, typed, done]
    },
    /**
     * "商品录入", the hoodie tapped, its first size ticked in its sheet, "确认", "选好了": the line is on
     * the ticket.
     */
    async pick() {
      const count = await ticket.getByLabel('合计').textContent()
      const open = await step('商品录入', ticket.getByRole('button', { name: '商品录入' }))
      const select = at(SELECT)
      const product = select.getByRole('button', { name: HOODIE_NAME }).first()
      await product.waitFor()
      const tapped = await step(
        'product tapped',
        product,
        `() => !!document.querySelector('${SHEET} [role="checkbox"]')`,
      )
      const sheet = page.getByRole('dialog', { name: '商品详情' })
      const ticked = await step(
        'size ticked',
        sheet.getByRole('checkbox').first(),
        `() => !!document.querySelector('${SHEET} [role="checkbox"][aria-checked="true"]')`,
      )
      const confirmed = await step(
        '确认',
        sheet.getByRole('button', { name: '确认' }),
        `() => !document.querySelector('${SHEET}')`,
      )
      const total = `document.querySelector('[data-route="${TICKET}"] [aria-label="合计"]')?.textContent`
      const done = await step(
        '选好了',
        select.getByRole('button', { name: '选好了' }),
        `() => ${total} !== ${JSON.stringify(count)}`,
      )
      if ((await ticket.getByLabel('合计').textContent()) === count)
        throw new Error('the picked line did not reach the ticket')
      return [open, tapped, ticked, confirmed, done]
    },
    /** The first line's card slid open, then "删除". */
    async remove() {
      const card = ticket.locator('[data-line]').first()
      await card.scrollIntoViewIfNeeded()
      const id = await card.getAttribute('data-line')
      const box = await card.boundingBox()
      const y = box.y + box.height / 2
      const from = { x: box.x + box.width - 30, y }
      const slide = await step('slid open', () => touchDragAt(cdp, from, { x: from.x - 264, y }))
      const button = card.getByRole('button', { name: '删除' })
      await button.waitFor()
      const del = await step('删除', button)
      if ((await ticket.locator(`[data-line="${id}"]`).count()) !== 0) throw new Error('the line was not removed')
      return [slide, del]
    },
  }

  /** A whole step: the longest task of its parts and their blocking time together. */
  const whole = (parts) => ({
    parts,
    longest: Math.max(...parts.map((p) => p.longest)),
    tbt: sum(parts.map((p) => p.tbt)),
    ms: sum(parts.map((p) => p.ms)),
  })

  for (const lines of SIZES) {
    await openTicket(lines, lines === SIZES[0])
    await throttle(slowdown)
    const row = { lines, steps: {} }
    for (const [name, act] of Object.entries(run)) {
      progress(`${lines} lines: ${name}`)
      const runs = []
      // the first time, then RUNS warm runs
      for (let i = 0; i <= RUNS; i++) {
        // the code of a repeated barcode counts once per 2 s
        if (name === 'add') await page.waitForTimeout(2100)
        runs.push(whole(await act()))
      }
      row.steps[name] = { first: runs[0], warm: runs.slice(1) }
    }
    await throttle(1)
    results.push(row)
  }
} finally {
  await bench.close()
}

const ms = (n) => `${Math.round(n)} ms`.padStart(7)
const cpu = cpuText(slowdown)
const LABEL = {
  quantity: 'one quantity step',
  add: 'one line added by barcode',
  pick: 'one line added by the picker',
  remove: 'one line removed',
}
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
    const runs = s.warm.map((w) => Math.round(w.longest)).sort((a, b) => a - b)
    console.log(
      `    ${LABEL[name].padEnd(26)} ${ms(longest)} ${ms(median(s.warm.map((w) => w.tbt)))} ${ms(median(s.warm.map((w) => w.ms)))}   ${within ? 'ok' : 'OVER'}   [${runs.join(', ')}]; first ${Math.round(s.first.longest)}`,
    )
    for (let k = 0; k < s.warm[0].parts.length; k++) {
      const part = s.warm.map((w) => w.parts[k])
      console.log(
        `      ${part[0].name.padEnd(24)} ${ms(median(part.map((p) => p.longest)))} ${ms(median(part.map((p) => p.tbt)))} ${ms(median(part.map((p) => p.ms)))}`,
      )
      for (const p of part) if (p.spent) console.log(`          in the longest task: ${p.spent}`)
      for (const p of part) if (p.gc) console.log(`          collected: ${p.gc}`)
      if (!PROFILE) continue
      const top = new Map()
      for (const p of part) for (const f of p.top ?? []) top.set(f.name, (top.get(f.name) ?? 0) + f.ms / part.length)
      for (const [f, t] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 6)) console.log(`          ${ms(t)}  ${f}`)
    }
  }
}
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
