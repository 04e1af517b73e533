/* global window, requestAnimationFrame -- the page callbacks run in Chromium */
// Edits a recognised purchase bill of 60 products (4 colours × 8 sizes each) in Chromium: 20
// quantity cells and one 批量改数. After each "确定" it prints the longest task until the next
// frame and which product cards rendered again (the mock build counts their renders), at full speed
// (`BENCH_CPU=<rate>` slows the CPU, see `cpuRate`).
// Run `npm run bench:intake` (it makes the mock build first). Not a test: it only reports.
import { cpuRate, cpuText, openBenchPage } from './bench_browser.mjs'

const PRODUCTS = 60
const COLOURS = ['黑色', '白色', '藏青', '酒红']
const SIZES = ['XS', 'S', 'M', 'L', 'XL', '2XL', '3XL', '4XL']
const EDITS = 20
const LIMIT_MS = 50
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)

const { context, page, errors, close } = await openBenchPage(PORT)
try {
  // The demo administrator's stored session, on the merged purchase page.
  await page.goto('/')
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate(() => {
    localStorage.setItem(
      'qiv.protected.tokenService',
      JSON.stringify({
        user: { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 },
        token: 'demo-token-13800000000',
      }),
    )
    localStorage.setItem('CapacitorStorage.firstLogin', 'false')
  })
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate(
    ({ n, colours, sizes }) => {
      window.__mock.intakeDb.recognised = Array.from({ length: n }, (_, i) => ({
        id: null,
        mnemonic: `BENCH-${String(i + 1).padStart(3, '0')}`,
        name: `测试商品${i + 1}`,
        price: 19.9,
        actualPrice: 99,
        inPrice: 19.9,
        sendPrice: 39,
        exists: false,
        colorList: colours.map((colorName) => ({
          colorName,
          canDel: true,
          sizeList: sizes.map((sizeName, k) => ({ sizeName, num: k % 3 === 0 ? null : k, canDel: true })),
        })),
      }))
      window.__qivToNamed('/business/bill/purchase/page')
    },
    { n: PRODUCTS, colours: COLOURS, sizes: SIZES },
  )
  const guide = page.getByRole('dialog', { name: '操作引导' })
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByText('拍照识单').tap()
  await page.getByLabel('识别任务 303').getByRole('button', { name: '采购订单' }).tap()
  const editor = page.locator('[data-route="/business/bill/purchase/order/image/add"]')
  await editor.getByText('供应商仓', { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  await picker.getByText('广州白马服装批发仓', { exact: true }).tap()
  await editor.getByLabel('商品 BENCH-060').waitFor()

  const slow = await context.newCDPSession(page)
  const slowdown = await cpuRate(slow, { fullSpeed: true })
  await slow.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: false })
  })

  // the page's own work (script, layout, style), apart from painting and the machine's other load
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const work = async () => {
    const m = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]))
    return (m.ScriptDuration + m.LayoutDuration + m.RecalcStyleDuration) * 1000
  }

  /** Types into the open dialog and presses "确定"; answers the long tasks, the page's work and the cards that rendered. */
  const confirm = async (text) => {
    const dialog = page.getByRole('dialog').last()
    await dialog.getByRole('textbox').fill(text)
    await page.evaluate(() => {
      window.__longTasks.length = 0
      window.__qivRenders = {}
    })
    const before = await work()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await dialog.waitFor({ state: 'detached' })
    // two frames: the redraw has been painted
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const ms = (await work()) - before
    return page.evaluate(
      (ms) => ({
        ms,
        tasks: [...window.__longTasks],
        cards: Object.keys(window.__qivRenders ?? {})
          .filter((k) => k.startsWith('ProductItem:'))
          .map((k) => k.slice('ProductItem:'.length)),
      }),
      ms,
    )
  }

  const results = []
  for (let i = 0; i < EDITS; i++) {
    const card = editor.getByLabel(`商品 BENCH-${String(((i * 7) % PRODUCTS) + 1).padStart(3, '0')}`)
    const cell = card.getByRole('button', { name: `数量 ${COLOURS[i % 4]} ${SIZES[i % 8]}` })
    await cell.scrollIntoViewIfNeeded()
    await cell.tap()
    results.push({ what: `quantity ${i + 1}`, ...(await confirm(String(i + 5))) })
  }
  const last = editor.getByLabel('商品 BENCH-030')
  await last.getByRole('button', { name: '批量改数' }).scrollIntoViewIfNeeded()
  await last.getByRole('button', { name: '批量改数' }).tap()
  results.push({ what: '批量改数', ...(await confirm('2')) })

  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
  const text = (tasks) => (tasks.length ? `${longest(tasks).toFixed(0)} ms` : `none over ${LIMIT_MS} ms`)
  let ok = true
  for (const r of results) {
    const one = r.cards.length === 1
    ok &&= one && longest(r.tasks) < LIMIT_MS
    console.log(
      `${r.what}: longest task ${text(r.tasks)}; script, layout and style ${r.ms.toFixed(0)} ms; cards rendered again: ${r.cards.length}`,
    )
  }
  const all = results.flatMap((r) => r.tasks)
  const cpu = slowdown > 1 ? `, ${cpuText(slowdown)}` : ''
  console.log(`${PRODUCTS} products of ${COLOURS.length} × ${SIZES.length} cells${cpu}: longest task ${text(all)}`)
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  process.exitCode = ok && !errors.length ? 0 : 1
} finally {
  await close()
}
