// Measures "数据授权" on the production build against the stand-in API, the CPU slowed to a mid-tier
// phone (`cpuRate`), with trusted touch taps, for a tenant of 50 and of 500 own shops and
// warehouses: the screen opened from the staff list's sheet (its two loads and the first tab drawn),
// the 店铺 group's "查看" ticked (every house below takes it) and one house's "协作". A step lasts from
// the tap until the page has been idle for two frames with no request out. Prints the longest task
// and the total blocking time of each step, the median of 3 openings per size, against the budgets (a
// tick ≤ 50 ms at both sizes; the opening at 500 houses ≤ 200 ms), and exits 1 above them. Run `npm
// run bench:grants`; `BENCH_CPU=<rate>` sets a fixed slowdown (1: full speed), `BENCH_RUNS` changes
// the 3. Not a test: it only reports.
import { cpuRate, cpuText, openStandInBench, storeDemoSession, touchTap, watchSteps } from './bench_browser.mjs'

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4181)
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const SIZES = [50, 500]
const TICK_BUDGET_MS = 50
const OPEN_BUDGET_MS = 200
const LIST = '/business/dms/emp/page'
const SCREEN = '/business/dms/emp/auth/rc/data'

const bench = await openStandInBench(PORT)
const errors = []
/** Per size: step name → the figures of each run. */
const figures = new Map()
let slowdown

try {
  const { pickerDb } = await bench.mock('/mock/seed/pickers.ts')
  // the demo clerk, employee 1001, whose row the houses' sections below name
  const { CLERK } = await bench.mock('/mock/seed/staff.ts')
  const seeded = pickerDb.houses.filter((h) => h.orgType === 0)
  const partners = pickerDb.houses.filter((h) => h.orgType !== 0)
  /** The tenant's own houses made `n`: the seeded ones, then more shops like them. */
  const ownHouses = (n) => {
    const more = Array.from({ length: Math.max(0, n - seeded.length) }, (_, i) => ({
      ...seeded[1 + (i % (seeded.length - 1))],
      id: 5001 + i,
      code: `MD${String(i + 1).padStart(4, '0')}`,
      name: `分店 ${i + 1}`,
    }))
    pickerDb.houses = [...seeded.slice(0, n), ...more, ...partners]
  }

  const context = await bench.context()
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  slowdown = await cpuRate(cdp)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const steps = await watchSteps(page, cdp)

  // the demo administrator's stored session, on the home page, then the staff list as a user opens it
  await page.goto('/')
  await storeDemoSession(page)
  await page.reload()
  await page.locator('[data-route="/home/index_page"]').waitFor()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await page.getByRole('tab', { name: '管理' }).tap()
  await page.getByText('员工管理', { exact: true }).tap()
  const list = page.locator(`[data-route="${LIST}"]`)
  await list.waitFor()
  await steps.settle()
  const screen = page.locator(`[data-route="${SCREEN}"]`)

  /** The row's "更多" sheet: the card slid open by a finger that rests before it lifts. */
  async function openSheet(name) {
    const card = list.locator('[data-master-row]').filter({ hasText: name }).first()
    const more = card.getByRole('button', { name: '更多' })
    for (let tries = 0; !(await more.isVisible()); tries++) {
      if (tries > 5) throw new Error(`the row of ${name} does not slide open`)
      const box = await card.boundingBox()
      const y = box.y + box.height / 2
      const from = box.x + box.width - 30
      const at = (x) => [{ x, y, id: 1 }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
      for (let i = 1; i <= 12; i++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - i * 22) })
      await page.waitForTimeout(120)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForTimeout(300)
    }
    await touchTap(cdp, more)
    await page.getByRole('dialog').last().getByText('数据授权', { exact: true }).waitFor()
  }

  /** One opening of the screen at `n` own houses, its two ticks, and back; answers its steps. */
  async function run(n) {
    ownHouses(n)
    await openSheet(CLERK.name)
    await throttle(slowdown)
    const got = {}
    got.open = await steps.step(page.getByRole('dialog').last().getByText('数据授权', { exact: true }), {
      done: `() => !!document.querySelector('[data-route="${SCREEN}"] [data-section="house_1001"]') && !document.querySelector('[aria-busy="true"]')`,
    })
    const group = screen.locator('[data-section="top_0"]').getByRole('checkbox', { name: '查看' })
    got.group = await steps.step(group, {
      done: `() => document.querySelector('[data-section="house_1001"] [role="checkbox"][aria-checked="true"]') !== null`,
    })
    const house = screen.locator('[data-section="house_1003"]').getByRole('checkbox', { name: '协作' })
    got.house = await steps.step(house, {
      done: `() => [...document.querySelectorAll('[data-section="house_1003"] [role="checkbox"]')].every((b) => b.getAttribute('aria-checked') === 'true')`,
    })
    await throttle(1)
    await touchTap(cdp, screen.getByRole('button', { name: '返回' }).first())
    await screen.waitFor({ state: 'detached' })
    await steps.settle()
    return got
  }

  // one opening first, unmeasured: the page meets the screen's code once
  await run(SIZES[0])
  for (let r = 0; r < RUNS; r++)
    for (const n of SIZES) {
      const got = await run(n)
      const bySize = figures.get(n) ?? new Map()
      figures.set(n, bySize)
      for (const [name, f] of Object.entries(got)) bySize.set(name, [...(bySize.get(name) ?? []), f])
    }
} finally {
  await bench.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (v) => `${Math.round(v)} ms`
const range = (runs, key) =>
  `[${runs
    .map((r) => Math.round(r[key]))
    .sort((a, b) => a - b)
    .join(', ')}]`
const cpu = cpuText(slowdown)
const NAMES = { open: 'opened from the sheet', group: '店铺 "查看" ticked', house: 'one house\'s "协作"' }
const budgetOf = (n, name) => (name === 'open' ? (n === 500 ? OPEN_BUDGET_MS : undefined) : TICK_BUDGET_MS)
console.log(`数据授权, production build against the stand-in API, ${cpu}, trusted taps, median of ${RUNS} [range]:`)
let ok = !errors.length
for (const n of SIZES) {
  const bySize = figures.get(n)
  if (!bySize) {
    ok = false
    continue
  }
  console.log(`  ${n} own houses:                 longest task          total blocking   to idle`)
  for (const [name, runs] of bySize) {
    const longest = median(runs.map((r) => r.longest))
    const budget = budgetOf(n, name)
    const within = budget === undefined || longest <= budget
    ok &&= within
    const verdict = budget === undefined ? '' : `  budget ≤ ${budget} ms ${within ? 'ok' : 'OVER'}`
    console.log(
      `    ${NAMES[name].padEnd(24)} ${ms(longest).padStart(7)} ${range(runs, 'longest').padEnd(14)} ${ms(median(runs.map((r) => r.tbt))).padStart(7)} ${ms(median(runs.map((r) => r.ms))).padStart(9)}${verdict}`,
    )
  }
}
if (errors.length) console.log(`page errors: ${errors.join(' | ')}`)
process.exit(ok ? 0 : 1)
