/* global window -- the page callbacks run in Chromium */
// The quantity matrix in Chromium: on the report kit's demo page (the mock build, where the demo
// lives) with 30 colours × 20 sizes × 80 houses (48,000 entries), trusted touch taps open the matrix
// tab and switch its view there and back; each step lasts from the tap until the page has been idle
// for two frames with no request out. Prints the longest task of each step, the first time and the
// median of the warm ones, against the budget: under 100 ms. `BENCH_CPU` slows the CPU (default 1,
// see `cpuRate`), `BENCH_RUNS` the warm runs (default 3). Run `npm run bench:matrix`; not a test: it only reports.
import { centreOf, cpuRate, cpuText, DEMO_SESSION, openBenchPage, touchTapAt, watchSteps } from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4182)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const SIZE = { colors: 30, sizes: 20, houses: 80 }
const BUDGET_MS = 100
const DEMO = '[data-route="/dev/report_kit"]'

const { context, page, errors, close } = await openBenchPage(PORT)
try {
  await page.goto('/')
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate(
    ({ session, size }) => {
      localStorage.setItem('qiv.protected.tokenService', JSON.stringify(session))
      localStorage.setItem('CapacitorStorage.firstLogin', 'false')
      localStorage.setItem('qiv.mock.matrix', JSON.stringify(size))
    },
    { session: DEMO_SESSION, size: SIZE },
  )
  await page.reload()
  await page.waitForFunction(() => !!window.__mock)
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page
    .getByRole('dialog', { name: '操作引导' })
    .getByRole('button', { name: '跳过' })
    .tap({ timeout: 5000 })
    .catch(() => {})
  await page.evaluate(() => window.__qivOpenReport('/dev/report_kit'))
  const demo = page.locator(DEMO)
  await demo.getByText('报表组件演示').waitFor()

  const cdp = await context.newCDPSession(page)
  const CPU = await cpuRate(cdp, { fullSpeed: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const steps = await watchSteps(page, cdp)
  const tap = async (locator, done) => {
    const point = await centreOf(locator)
    return steps.step(() => touchTapAt(cdp, point), { done })
  }
  const header = (text) =>
    `() => [...document.querySelectorAll('${DEMO} [data-matrix-sizes]')].some((e) => e.previousElementSibling?.querySelector(':scope > :not([aria-hidden])')?.textContent === '${text}')`

  const figures = { open: [], toHouses: [], toColours: [] }
  for (let run = 0; run <= RUNS; run++) {
    figures.open.push(await tap(demo.getByRole('tab', { name: '数量矩阵' }), header('仓店名称')))
    figures.toHouses.push(await tap(demo.getByRole('button', { name: '切换视图' }), header('颜色名称')))
    figures.toColours.push(await tap(demo.getByRole('button', { name: '切换视图' }), header('仓店名称')))
    // away and back: the matrix is made anew
    await tap(demo.getByRole('tab', { name: '逐日统计' }))
  }
  const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1]
  let ok = true
  console.log(`quantity matrix of ${SIZE.colors}×${SIZE.sizes}×${SIZE.houses}, ${cpuText(CPU)}:`)
  for (const [name, runs] of Object.entries(figures)) {
    const first = runs[0]
    const warm = median(runs.slice(1).map((r) => r.longest))
    const warmMs = median(runs.slice(1).map((r) => r.ms))
    ok &&= first.longest < BUDGET_MS && warm < BUDGET_MS
    console.log(
      `  ${name.padEnd(10)} first: longest task ${first.longest.toFixed(0)} ms, idle after ${first.ms.toFixed(0)} ms; ` +
        `warm (median of ${RUNS}): longest task ${warm.toFixed(0)} ms, idle after ${warmMs.toFixed(0)} ms`,
    )
  }
  console.log(`budget: every step's longest task under ${BUDGET_MS} ms`)
  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  process.exitCode = ok && !errors.length ? 0 : 1
} finally {
  await close()
}
