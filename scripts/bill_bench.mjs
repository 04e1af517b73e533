/* global window, document, requestAnimationFrame -- the page callbacks run in Chromium */
// Measures the bill editor in Chromium on the mock build: a purchase order of 10 and of 40 lines
// (462 cells) pasted in, one line's colour-by-size sheet confirmed, a line folded out, and the save
// to the view. Prints the longest task of each step against its budget.
// Run `npm run bench:bill` (it makes the mock build first). Not a test: it only reports.
import { openBench } from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
// 4× slower, about a mid-range phone's pace; BENCH_CPU=1 runs at full speed
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4)
const CELLS = 462
const LINE_BUDGET_MS = 50
const PASTE_BUDGET_MS = 600
/** A one-line change at 40 lines may cost at most this much more than at 10. */
const SIZE_RATIO = 1.2
const ADD = '/business/bill/purchase/order/add'
const VIEW = '/business/bill/purchase/order/view'

const bench = await openBench(PORT)

const results = []
const errors = []

try {
  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

  // the demo administrator's stored session, on the home page
  await page.goto('/')
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate(() => {
    const user = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
    localStorage.setItem('qiv.protected.tokenService', JSON.stringify({ user, token: 'demo-token-13800000000' }))
    localStorage.setItem('CapacitorStorage.firstLogin', 'false')
  })
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
  })

  /**
   * Clicks the first `selector` whose text holds `text`, in the page, and waits there (frame by frame)
   * until `done` holds; then for the page to be quiet. Answers the longest task and the time to done.
   * Everything runs in the page: the driver's own element checks would count as the app's work.
   */
  async function measure(selector, text, done, arg) {
    await page.evaluate(() => window.__longTasks.splice(0))
    const took = await page.evaluate(
      ({ selector, text, done, arg }) =>
        new Promise((resolve, reject) => {
          const el = [...document.querySelectorAll(selector)].find((e) => e.textContent.includes(text))
          if (!el) return reject(new Error(`nothing to click: ${selector} ${text}`))
          const check = new Function('arg', `return (${done})(arg)`)
          const started = performance.now()
          el.click()
          const limit = started + 60_000
          const poll = () => {
            if (check(arg)) resolve(performance.now() - started)
            else if (performance.now() > limit) reject(new Error(`not done: ${done}`))
            else requestAnimationFrame(poll)
          }
          requestAnimationFrame(poll)
        }),
      { selector, text, done: done.toString(), arg },
    )
    // trailing work (measuring, late redraws) belongs to the step too
    await page.waitForTimeout(600)
    const tasks = await page.evaluate(() => window.__longTasks.splice(0))
    return { longest: tasks.length ? Math.max(...tasks) : 0, ms: took }
  }

  const add = page.locator(`[data-route="${ADD}"]`)

  async function pickHouse(row, name) {
    await add.getByText(row, { exact: true }).tap()
    const search = page.getByPlaceholder('搜索想要的内容...')
    await search.waitFor()
    await page.getByText(name, { exact: true }).tap()
    await search.waitFor({ state: 'hidden' })
  }

  /** One bill of `lines` products pasted in, changed in one line and saved. */
  async function run(lines, cells, warmUp = false) {
    // the copy to paste: `cells` cells over the first `lines` products, colour by size
    const copied = await page.evaluate(
      ({ lines, cells }) => {
        const products = window.__mock.productDb.products.slice(0, lines)
        const sizes = (p) => [...p.sizeIds, ...p.outsideSizeIds]
        const rows = []
        for (let round = 0; rows.length < cells; round++) {
          let added = false
          for (const p of products) {
            const all = p.colorIds.flatMap((c) => sizes(p).map((s) => [c, s]))
            const at = all[round]
            if (!at || rows.length >= cells) continue
            rows.push({ productId: p.id, colorId: at[0], sizeId: at[1], num: 1 + (rows.length % 5), price: p.inPrice })
            added = true
          }
          if (!added) break
        }
        localStorage.setItem('CapacitorStorage.bill-copy:7', JSON.stringify(rows))
        return rows.length
      },
      { lines, cells },
    )
    await page.evaluate(() => window.__qivOpenBill({ kind: 'purchaseOrder', role: 'add' }))
    await add.getByText('新增采购订单').waitFor()
    await pickHouse('供应商仓', '广州白马服装批发仓')
    await pickHouse('收货仓', '杭州总仓')
    await page.waitForTimeout(500)

    await throttle(CPU_SLOWDOWN)
    const paste = await measure(
      `[data-route="${ADD}"] button[aria-label="明细粘贴"]`,
      '',
      (n) => document.querySelector('[aria-label="合计"]')?.textContent?.startsWith(`${n} 款`),
      lines,
    )
    // each step once unmeasured on the second line, so that code met for the first time (the
    // size table, the sheet) counts as loading, not as the change; then measured on the first
    const cards = add.getByLabel(/^明细 /)
    const sheet = page.getByRole('dialog', { name: '商品详情' })
    const confirm = sheet.getByRole('button', { name: '确认' })
    const fold = async (card) => {
      await card.getByRole('button', { name: '展开' }).tap()
      await card.getByRole('button', { name: '收起' }).waitFor()
    }
    const openSheet = async (card) => {
      await card.getByLabel('修改数量').tap()
      await confirm.waitFor({ timeout: 30_000 })
      await page.waitForTimeout(600)
    }
    await fold(cards.nth(1))
    await openSheet(cards.nth(1))
    await confirm.tap()
    await sheet.waitFor({ state: 'hidden' })
    await page.waitForTimeout(600)

    const card = `[data-route="${ADD}"] [aria-label^="明细 "]`
    const folded = await measure(
      `${card} button[aria-label="展开"]`,
      '',
      (c) => document.querySelector(c)?.querySelector('button[aria-label="收起"]'),
      card,
    )
    await openSheet(cards.first())
    const sheetConfirm = await measure(
      '[role="dialog"][aria-label="商品详情"] button',
      '确认',
      () => !document.querySelector('[role="dialog"][aria-label="商品详情"]'),
    )
    const save = await measure(
      `[data-route="${ADD}"] button`,
      '保存',
      (v) => document.querySelector(`[data-route="${v}"]`)?.textContent?.includes('单据信息'),
      VIEW,
    )
    await throttle(1)
    if (!warmUp) results.push({ lines, cells: copied, paste, fold: folded, sheetConfirm, save })
    // back to the home page for the next bill
    await page.evaluate(() => window.__qivSystemBack())
    await page.locator(`[data-route="${VIEW}"]`).waitFor({ state: 'detached' })
  }

  // a small bill first, unmeasured: the page meets every step's code once
  await run(3, 30, true)
  await run(10, 116)
  await run(40, CELLS)
} finally {
  await bench.close()
}

const ms = (n) => `${n.toFixed(0)} ms`
/** A longest task: Chromium reports only tasks of 50 ms or more. */
const task = (n) => (n > 0 ? ms(n) : '< 50 ms')
const cpu = CPU_SLOWDOWN > 1 ? `CPU ${CPU_SLOWDOWN}× slower` : 'full speed'
console.log(`bill editor on the mock build, ${cpu} (longest task; time to done)`)
for (const r of results) {
  console.log(`  ${r.lines} lines, ${r.cells} cells:`)
  for (const [name, f] of [
    ['paste to lines shown', r.paste],
    ['one line folded out', r.fold],
    ["one line's sheet confirmed", r.sheetConfirm],
    ['save to view', r.save],
  ])
    console.log(`    ${name.padEnd(28)} ${task(f.longest).padStart(7)}  (${ms(f.ms)})`)
}
const [small, big] = results
let ok = !errors.length && results.length === 2
if (big && small) {
  const change = (r) => Math.max(r.fold.longest, r.sheetConfirm.longest)
  const worst = Math.max(change(small), change(big))
  const within = worst <= LINE_BUDGET_MS
  // below the long-task threshold (50 ms) Chromium reports no task: both sizes are then alike
  const ratio = change(small) > 0 ? change(big) / change(small) : change(big) > 0 ? Infinity : 1
  const same = within || ratio <= SIZE_RATIO
  console.log(`budgets:`)
  console.log(`  one-line change ≤ ${LINE_BUDGET_MS} ms at 10 and 40 lines: ${task(worst)} ${within ? 'ok' : 'OVER'}`)
  console.log(
    `  40 lines against 10 lines ≤ ${SIZE_RATIO}×: ${within ? 'both under the long-task threshold' : `${ratio.toFixed(2)}×`} ${same ? 'ok' : 'OVER'}`,
  )
  console.log(
    `  paste of ${big.cells} cells ≤ ${PASTE_BUDGET_MS} ms: ${task(big.paste.longest)} ${big.paste.longest <= PASTE_BUDGET_MS ? 'ok' : 'OVER'}`,
  )
  ok = ok && within && same && big.paste.longest <= PASTE_BUDGET_MS
}
if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
process.exitCode = ok ? 0 : 1
