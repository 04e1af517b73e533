/* global window, document, requestAnimationFrame -- the page callbacks run in Chromium */
// Scrolls long report lists to their end with touch scroll gestures in Chromium, at full CPU speed and
// slowed to a mid-tier phone (`cpuRate`; `BENCH_CPU=<rate>` sets a fixed rate, 1 full speed only), and
// prints the longest task and the most rows drawn at once: the report kit's demo list of 3,000 shop and
// product cards (150 pages), the store daily report with 2,000 shops (100 pages), the retail report's
// supplier tab with 2,000 suppliers (100 pages) and the 3,000 stock movements of one shop (one request),
// and the 3,000 new products of "总部新款分析" (one reply), scrolled to the end and back and then sorted on the
// device by each of its seven fields. Budget: the longest task at full speed at most 50 ms, and at most 40
// rows drawn at once. Run `npm run bench:report-lists` (it makes the mock build first). Not a test: it only
// reports, and fails above its budget.
import { cpuRate, openBenchPage, rateText } from './bench_browser.mjs'

const LIMIT_MS = 50
const MAX_DRAWN = 40
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4180)
// one fling: a drag of DRAG px in STEPS moves
const DRAG = 640
const STEPS = 4

/** The lists: the mock's switch that grows them, the route that shows them, and a text of their last row. */
const LISTS = [
  {
    key: 'kit',
    name: 'the report kit demo',
    rows: 3000,
    route: '/dev/report_kit',
    grow: 'rows',
    last: 'A3000-',
  },
  {
    key: 'storeDay',
    name: 'the store daily report',
    rows: 2000,
    route: '/business/report/storeDaySummarize',
    grow: 'storeDays',
    last: '2000号店',
  },
  {
    key: 'suppliers',
    name: "the retail report's suppliers",
    rows: 2000,
    route: '/business/report/retailSummarize',
    tab: '商品供应商',
    switches: { suppliers: 2000 },
    last: 'GYS2000-',
  },
  {
    key: 'movements',
    name: "one shop's stock movements",
    rows: 3000,
    route: '/business/report/inventoryDetailSummarize',
    switches: { movements: 3000 },
    scroll: 'report-list-scroll',
    last: 'DB003000',
  },
  {
    key: 'newProducts',
    name: 'the new products',
    rows: 3000,
    route: '/business/report/newProductAnalysis',
    switches: { newProducts: 3000 },
    scroll: 'report-list-scroll',
    last: 'XK3000-',
    back: true,
    sorts: ['上市天数', '最后销售天数', '售罄率', '采购数', '批发数', '零售数', '库存'],
  },
]

/** The movement page's arguments: the seeded shop, today. */
const MOVEMENT_ARGS = {
  summarizeSum: {
    ...{ id: 102, name: '西湖旗舰店', code: 'MD001', beginning: 10, purchase: 0, send: 0 },
    ...{ transfer: 40, retail: -31, adjust: -2, terminal: 17, current: 20 },
  },
}

const { context, page, errors, close } = await openBenchPage(PORT)
try {
  const calibration = await context.newCDPSession(page)
  const slowdown = await cpuRate(calibration)
  await calibration.detach()
  await page.goto('/')
  await page.waitForFunction(() => !!window.__mock)
  // the mock starts afresh at each reload: the stored session is its demo token again
  const storeSession = () =>
    page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.firstLogin', 'false')
      localStorage.setItem(
        'qiv.protected.tokenService',
        JSON.stringify({
          user: { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 },
          token: 'demo-token-13800000000',
        }),
      )
    })

  /** One pass over the whole list at `cpu` times slower: its longest task, the most rows drawn, whether it reached the end. */
  async function pass(
    cpu,
    { rows: ROWS, route, grow, last: LAST, tab, switches = {}, scroll = 'refresh-list', back, sorts = [] },
  ) {
    const LIST = `[data-route="${route}"] [data-testid="${scroll}"]`
    await storeSession()
    await page.evaluate((s) => localStorage.setItem('qiv.mock.report', JSON.stringify(s)), switches)
    await page.reload()
    await page.waitForFunction(() => !!window.__mock)
    await page.waitForURL(/#\/home\/index_page/)
    // the home guide shows on the first visit only
    const skip = page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' })
    await skip.tap({ timeout: 5000 }).catch(() => {})
    await page.evaluate(
      ([rows, how, name, movement]) => {
        if (how === 'storeDays') window.__mock.reportDb.setStoreDays(rows)
        else if (how === 'rows') window.__mock.reportDb.rows = rows
        const today = new Date(new Date().toDateString())
        const args = movement ? { ...movement, queryCondition: { startDate: today, endDate: today } } : undefined
        window.__qivOpenReport(name, args)
      },
      [ROWS, grow, route, route.endsWith('/inventoryDetailSummarize') ? MOVEMENT_ARGS : null],
    )
    if (tab) await page.locator(`[data-route="${route}"]`).getByRole('tab', { name: tab }).tap()
    await page.locator(`${LIST} [data-index]`).first().waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    if (process.env.BENCH_TRACE) {
      page.on('console', (m) => console.log(m.text()))
      await page.evaluate(() => (window.__traceTasks = true))
    }
    // long tasks, and the rows in the page at every frame, from here on
    await page.evaluate((list) => {
      window.__longTasks = []
      window.__mostDrawn = 0
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__longTasks.push(e.duration)
        if (window.__traceTasks)
          for (const e of l.getEntries())
            console.log(`long task ${e.duration.toFixed(0)} ms at ${e.startTime.toFixed(0)}`)
      }).observe({ type: 'longtask', buffered: false })
      const count = () => {
        window.__mostDrawn = Math.max(window.__mostDrawn, document.querySelectorAll(`${list} [data-index]`).length)
        requestAnimationFrame(count)
      }
      requestAnimationFrame(count)
    }, LIST)
    const box = await page.locator(LIST).boundingBox()
    const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.9 }
    const reached = () =>
      page.evaluate(
        ([list, last]) =>
          [...document.querySelectorAll(`${list} [data-index]`)].some((e) => e.textContent.includes(last)),
        [LIST, LAST],
      )
    let gestures = 0
    const started = Date.now()
    while (!(await reached()) && Date.now() - started < 480_000) {
      // a finger's fling upwards: the list scrolls down and runs on, its next pages load at its end
      const touch = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y, id: 1 }] })
      await touch('touchStart', at.y)
      for (let i = 1; i <= STEPS; i++) await touch('touchMove', at.y - (i * DRAG) / STEPS)
      await touch('touchEnd')
      gestures++
      if (process.env.BENCH_TRACE && gestures % 20 === 0)
        console.log(
          gestures,
          await page.evaluate((l) => [document.querySelector(l).scrollTop, performance.now().toFixed(0)], LIST),
        )
    }
    // the end as the forward flings found it (the way back leaves the list at its top)
    const reachedEnd = await reached()
    const touchAt = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y, id: 1 }] })
    const top = { x: at.x, y: box.y + box.height * 0.1 }
    // and back: flings downwards until the list is at its top again
    while (back && (await page.evaluate((l) => document.querySelector(l).scrollTop > 0, LIST))) {
      if (Date.now() - started > 600_000) break
      await touchAt('touchStart', top.y)
      for (let i = 1; i <= STEPS; i++) await touchAt('touchMove', top.y + (i * DRAG) / STEPS)
      await touchAt('touchEnd')
    }
    // each sort of the sheet, descending, with trusted taps
    for (const name of sorts) {
      const tap = async (locator) => {
        const b = await locator.boundingBox()
        const p = { x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] })
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      }
      await tap(page.locator(`[data-route="${route}"]`).getByRole('button', { name: '排序' }))
      const option = page.getByRole('dialog', { name: '排序' }).getByRole('button', { name: `${name}降序` })
      await option.waitFor()
      await tap(option)
      await option.waitFor({ state: 'detached' })
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    }
    const result = await page.evaluate(() => ({ tasks: window.__longTasks.splice(0), drawn: window.__mostDrawn }))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    return { ...result, reached: reachedEnd, gestures, seconds: (Date.now() - started) / 1000 }
  }

  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
  const text = (tasks) => (tasks.length ? `${longest(tasks).toFixed(0)} ms` : `none over ${LIMIT_MS} ms`)
  const report = (list, cpu, r) =>
    console.log(
      `${list.name}, CPU ${rateText(cpu)}: ${r.reached ? `all ${list.rows} rows reached` : 'the end NOT reached'} in ${r.gestures} gestures (${r.seconds.toFixed(0)} s); ` +
        `longest task ${text(r.tasks)}; at most ${r.drawn} rows drawn at once`,
    )
  let ok = true
  // BENCH_LISTS=kit,storeDay measures some of them
  const only = process.env.BENCH_LISTS?.split(',')
  for (const list of LISTS.filter((l) => !only || only.includes(l.key))) {
    const full = await pass(1, list)
    report(list, 1, full)
    // at a rate of 1 (BENCH_CPU=1, or a machine too slow to reach a mid-tier phone) the full-speed pass is all
    const slow = slowdown > 1 ? await pass(slowdown, list) : full
    if (slow !== full) report(list, slowdown, slow)
    ok &&=
      full.reached && slow.reached && longest(full.tasks) <= LIMIT_MS && Math.max(full.drawn, slow.drawn) <= MAX_DRAWN
  }
  console.log(`budget: longest task at CPU 1× ≤ ${LIMIT_MS} ms, at most ${MAX_DRAWN} rows drawn at once`)
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  process.exitCode = ok && !errors.length ? 0 : 1
} finally {
  await close()
}
