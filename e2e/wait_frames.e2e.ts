import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome, openHomeGuideSkipped, settled, shot } from './helpers'
import { toNamed, type HookedWindow } from './hooks'
import { CATALOGUE, scrollCatalogue, seedSamples } from './catalogue_helpers'

// A wait on screen turns on the compositor alone: the page under it paints nothing more and its
// main thread stays as idle as the page standing still.

const WINDOW_MS = 1500

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string; data?: { frames?: { processId: number; parent?: string }[] } }
}

/** Paints and main-thread busy time (ms) of the page's renderer over `WINDOW_MS`, from a Chromium trace. */
async function frameCost(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])))
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] },
  })
  await page.waitForTimeout(WINDOW_MS)
  await cdp.send('Tracing.end')
  await complete
  await cdp.detach()
  // the page's own renderer (its frames' process), not the browser's or another tab's
  const pids = new Set(
    events
      .filter((e) => e.name === 'TracingStartedInBrowser')
      .flatMap((e) => e.args?.data?.frames ?? [])
      .filter((f) => !f.parent)
      .map((f) => f.processId),
  )
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .filter((e) => pids.size === 0 || pids.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`))
  // nested tasks counted once
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X').sort((a, b) => a.ts - b.ts)
  let busyUs = 0
  let end = -Infinity
  for (const t of tasks) {
    const to = t.ts + (t.dur ?? 0)
    if (to <= end) continue
    busyUs += to - Math.max(t.ts, end)
    end = to
  }
  return {
    paints: onMain.filter((e) => e.name === 'Paint').length,
    styles: onMain.filter((e) => e.name === 'UpdateLayoutTree').length,
    busyMs: Math.round(busyUs / 1000),
  }
}

interface Case {
  name: string
  /** Opens the page the wait shows on, standing still. */
  still: (page: Page) => Promise<void>
  /** Brings the wait; what it returns is on screen while it lasts. */
  wait: (page: Page) => Promise<Locator>
}

const CASES: Case[] = [
  {
    name: "商品档案's pictures from a slow host",
    still: async (page) => {
      await openHomeGuideSkipped(page)
      await seedSamples(page)
      await toNamed(page, '/business/pms/product/page')
      await expect(page.locator(CATALOGUE).getByText('样品0号', { exact: true })).toBeVisible()
      await expect(page.locator(`${CATALOGUE} [role="progressbar"]`)).toHaveCount(0)
    },
    wait: async (page) => {
      await page.evaluate(() => localStorage.setItem('qiv.mock.imageHostDelay', '60000'))
      // rows never drawn before: their pictures are not kept
      await scrollCatalogue(page, 2400)
      const spinners = page.locator(`${CATALOGUE} [role="progressbar"]`)
      await expect.poll(() => spinners.count()).toBeGreaterThanOrEqual(6)
      return spinners.first()
    },
  },
  {
    name: "a page whose code is slow to come (the navigator's wait)",
    still: async (page) => {
      // the bills' route table never comes
      await page.context().route('**/assets/qiv_bill_routes-*.js', () => {})
      await openHomeGuideSkipped(page)
    },
    wait: async (page) => {
      const home = page.locator('[data-route="/home/index_page"]')
      await home.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '采购订单', exact: true }).tap()
      return page.getByRole('progressbar', { name: '页面加载中' })
    },
  },
  {
    name: "the bill's line sheet while its product loads",
    still: async (page) => {
      await openHome(page, { shops: 'one' })
      await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
      await page.getByRole('region', { name: '零售开单面板' }).getByRole('button', { name: '零售开单' }).tap()
      const select = page.locator('[data-route="/business/bill/common/productSelect"]')
      await expect(select.getByRole('button', { name: '女士修身羊毛针织开衫' })).toBeVisible()
    },
    wait: async (page) => {
      await page.evaluate(() => (window as unknown as HookedWindow).__mock.holdReplies('/ata/product/getDetailInfo'))
      const select = page.locator('[data-route="/business/bill/common/productSelect"]')
      await select.getByRole('button', { name: '女士修身羊毛针织开衫' }).tap()
      return page.getByRole('dialog', { name: '商品详情' }).getByLabel('加载中')
    },
  },
]

// one after the other, so that the cases do not load the machine for each other
test.describe.configure({ mode: 'default' })

for (const c of CASES)
  test(`${c.name}: the wait adds no paints and almost no main-thread time to the page standing still`, async ({
    page,
  }) => {
    await c.still(page)
    await settled(page)
    await page.waitForTimeout(500) // slides and fades done
    const still = await frameCost(page)
    const wait = await c.wait(page)
    await expect(wait).toBeVisible()
    await page.waitForTimeout(600) // the page or sheet that brought it has slid in
    const shown = await frameCost(page)
    await expect(wait).toBeVisible()
    await shot(page, `wait_frames_${CASES.indexOf(c)}`)
    const figures = JSON.stringify({ still, shown })
    console.log(`${c.name}: ${figures}`)
    // at full speed a turning arc reads 0 paints and 10–40 ms over the window; one that breathes, hundreds of paints and 130–450 ms
    expect(
      { paints: shown.paints - still.paints <= 3, busy: shown.busyMs - still.busyMs <= WINDOW_MS * 0.1 },
      figures,
    ).toEqual({ paints: true, busy: true })
  })
