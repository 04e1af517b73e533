/* global window, document, requestAnimationFrame -- the page callbacks run in Chromium */
// Scrolls 1,000-row paged lists in Chromium and prints the longest task seen while scrolling.
// The lists are the tenant chooser of the mock build, with its user given 1,000 tenants, the
// profit-and-loss tab of a stock-count plan given 1,000 lines, and the catalogue given 1,000 products
// with pictures, 50 of their strips open.
// Run `npm run bench:list` (it makes the mock build first). Not a test: it only reports.
import { openBenchPage } from './bench_browser.mjs'

const ROWS = 1000
const LIMIT_MS = 50
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4180)
// BENCH_CPU=4 slows the CPU down four times, about a mid-range phone's pace
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 1)

const TENANTS = { root: '[data-route="/user/user_center_page"]', attr: 'data-tenant' }
const PLAN_LINES = { root: '[aria-label="盈亏明细列表"]', attr: 'data-index' }

const { context, page, errors, close } = await openBenchPage(PORT)
try {
  // The app past its first run, the user without a current tenant and with 1,000 of them.
  await page.goto('/')
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.firstLogin', 'false'))
  await page.reload()
  await page.waitForFunction(() => !!window.__mock)
  await page.evaluate((rows) => {
    const { db } = window.__mock
    const user = db.users[0]
    user.currentTenantId = null
    for (let id = 10001; user.tenantIds.length < rows; id++) {
      db.tenants.push({ id, abbr: `店${id}`, name: `测试门店${id}`, logo: null, ownerUserId: user.id, frozen: false })
      db.emps.push({ ...db.emps.find((e) => e.userId === user.id), id: id + 100000, tenantId: id })
      user.tenantIds.push(id)
    }
  }, ROWS)
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await page.getByRole('textbox', { name: '登录账号' }).fill('13800000000')
  await page.getByLabel('登录密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  const chooser = page.locator('[data-route="/user/user_center_page"]')
  await chooser.locator('[data-tenant]').first().waitFor()

  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  // Long tasks (50 ms or more) from here on; the observer lives in the page, until it reloads.
  const watchLongTasks = () =>
    page.evaluate(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
  await watchLongTasks()

  /** Scrolls the list `px` per frame in `direction` until `done()` or the end; answers the frames used. */
  const scroll = (direction, px, waitForRows, list = TENANTS) =>
    page.evaluate(
      ({ direction, px, waitForRows, list }) =>
        new Promise((done) => {
          const scroller = document.querySelector(`${list.root} .adm-pull-to-refresh`).parentElement
          let frames = 0
          let still = 0
          const step = () => {
            frames++
            const before = scroller.scrollTop
            scroller.scrollTop += direction * px
            const atEnd = scroller.scrollTop === before
            const rows = document.querySelectorAll(`${list.root} [${list.attr}]`)
            const last = rows[rows.length - 1]?.getAttribute(list.attr)
            // at the end of the loaded rows, wait for the next page (up to 10 s of frames)
            still = atEnd ? still + 1 : 0
            const finished = waitForRows ? last === waitForRows : atEnd
            if (finished || still > 600 || frames > 20000) done({ frames, scrollTop: scroller.scrollTop, last })
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      { direction, px, waitForRows, list },
    )

  const lastId = await page.evaluate((rows) => String(window.__mock.db.users[0].tenantIds[rows - 1]), ROWS)
  const load = await scroll(1, 200, lastId)
  const loadTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const drawn = await chooser.locator('[data-tenant]').count()

  // All 1,000 rows loaded: up to the top and back down, a fling's pace.
  await scroll(-1, 300, null)
  await scroll(1, 300, null)
  const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0))

  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
  const text = (tasks) => (tasks.length ? `${longest(tasks).toFixed(0)} ms` : `none over ${LIMIT_MS} ms`)
  const loaded = load.last === lastId
  console.log(`rows loaded: ${loaded ? ROWS : `only up to tenant ${load.last}`} (${drawn} row elements in the page)`)
  console.log(`  while scrolling down and loading its ${ROWS / 20} pages: longest task ${text(loadTasks)}`)
  console.log(`  while scrolling the loaded list up and down: longest task ${text(scrollTasks)}`)
  const cpu = CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}× slower` : ''
  console.log(`longest task while scrolling ${ROWS} rows${cpu}: ${text([...loadTasks, ...scrollTasks])}`)

  // The profit-and-loss tab of plan PD20250711004, its posted lines made 1,000, opened from 库存管理.
  if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.evaluate(() => {
    localStorage.setItem(
      'qiv.protected.tokenService',
      JSON.stringify({
        user: { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 },
        token: 'demo-token-13800000000',
      }),
    )
  })
  await page.reload()
  await page.waitForFunction(() => !!window.__mock)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await page.evaluate((rows) => {
    const plan = window.__mock.planDb.plans.find((p) => p.id === 45)
    const cells = plan.lines
    plan.lines = Array.from({ length: rows }, (_, i) => ({ ...cells[i % cells.length], checkNum: i % 9 }))
    window.__qivToNamed('/business/bill/stockAdjust/page')
  }, ROWS)
  await page.getByLabel('PD20250711004').tap()
  await page.getByRole('tab', { name: '盈亏明细' }).tap()
  await page.locator(`${PLAN_LINES.root} [data-index]`).first().waitFor()
  if (CPU_SLOWDOWN > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await watchLongTasks()
  const plLoad = await scroll(1, 200, String(ROWS - 1), PLAN_LINES)
  const plLoadTasks = await page.evaluate(() => window.__longTasks.splice(0))
  await scroll(-1, 300, null, PLAN_LINES)
  await scroll(1, 300, null, PLAN_LINES)
  const plScrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const plLoaded = plLoad.last === String(ROWS - 1)
  console.log(`plan lines loaded: ${plLoaded ? ROWS : `only up to line ${plLoad.last}`}`)
  console.log(`  while scrolling down and loading its ${ROWS / 20} pages: longest task ${text(plLoadTasks)}`)
  console.log(`  while scrolling the loaded lines up and down: longest task ${text(plScrollTasks)}`)
  console.log(`longest task while scrolling ${ROWS} plan lines${cpu}: ${text([...plLoadTasks, ...plScrollTasks])}`)

  // The catalogue "商品管理" given 1,000 products with pictures, 50 of their strips opened by taps.
  if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.evaluate((rows) => {
    const db = window.__mock.catalogueDb
    const seeded = db.products.filter((p) => p.images.length > 0 && !p.disable)
    db.products = Array.from({ length: rows }, (_, i) => {
      const from = seeded[i % seeded.length]
      const id = 20001 + i
      return {
        ...from,
        id,
        code: `BP${String(i + 1).padStart(4, '0')}`,
        name: `${from.name} ${i + 1}`,
        images: from.images.map((im, k) => ({ ...im, id: id * 10 + k, relativePath: `BP${i}_${k}.jpg` })),
      }
    })
    window.__qivToNamed('/business/pms/product/page')
  }, ROWS)
  const CATALOGUE = { root: '[data-route="/business/pms/product/page"]', attr: 'data-index' }
  const catalogue = page.locator(CATALOGUE.root)
  await catalogue.locator('[data-index]').first().waitFor()
  const STRIPS = 50
  let opened = 0
  for (let steps = 0; opened < STRIPS && steps < 2000; steps++) {
    // the first closed toggle well inside the screen, tapped as a finger does
    const at = await page.evaluate((root) => {
      const closed = [...document.querySelectorAll(`${root} button[aria-label="商品图片"][aria-pressed="false"]`)]
      const r = closed.map((b) => b.getBoundingClientRect()).find((b) => b.top > 100 && b.bottom < 740)
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null
    }, CATALOGUE.root)
    if (at) {
      await page.touchscreen.tap(at.x, at.y)
      opened++
      await page.waitForTimeout(50)
      continue
    }
    // a step down (more pages load at the end)
    await page.evaluate((root) => {
      document.querySelector(`${root} .adm-pull-to-refresh`).parentElement.scrollTop += 300
    }, CATALOGUE.root)
    await page.waitForTimeout(150)
  }
  await page.evaluate((root) => {
    document.querySelector(`${root} .adm-pull-to-refresh`).parentElement.scrollTop = 0
  }, CATALOGUE.root)
  if (CPU_SLOWDOWN > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await watchLongTasks()
  const lastProduct = String(ROWS - 1)
  const pLoad = await scroll(1, 200, lastProduct, CATALOGUE)
  const pLoadTasks = await page.evaluate(() => window.__longTasks.splice(0))
  await scroll(-1, 300, null, CATALOGUE)
  await scroll(1, 300, null, CATALOGUE)
  const pScrollTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const pLoaded = pLoad.last === lastProduct
  console.log(
    `catalogue rows loaded: ${pLoaded ? ROWS : `only up to row ${pLoad.last}`}, ${opened} picture strips open`,
  )
  console.log(`  while scrolling down and loading its ${ROWS / 20} pages: longest task ${text(pLoadTasks)}`)
  console.log(`  while scrolling the loaded rows up and down: longest task ${text(pScrollTasks)}`)
  console.log(`longest task while scrolling ${ROWS} products${cpu}: ${text([...pLoadTasks, ...pScrollTasks])}`)

  if (errors.length) console.log(`page errors: ${errors.join('; ')}`)
  const all = [...loadTasks, ...scrollTasks, ...plLoadTasks, ...plScrollTasks, ...pLoadTasks, ...pScrollTasks]
  process.exitCode = loaded && plLoaded && pLoaded && longest(all) <= LIMIT_MS && !errors.length ? 0 : 1
} finally {
  await close()
}
