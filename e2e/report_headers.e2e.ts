import { expect, test, type Locator, type Page } from '@playwright/test'
import { DEMO_USER, openApp, shot, storeSession } from './helpers'
import { openReport, type HookedWindow } from './hooks'

// The headline figure of every summary header keeps its whole text, sign and "￥" included, and
// shrinks into its box instead of being cut. On Wednesday 2024-02-14.

const at = (page: Page, path: string) => page.locator(`[data-route="/business/report${path}"]`)

async function signedIn(page: Page) {
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** Puts `patch` into the totals the mock answers at `path`. */
const plant = (page: Page, path: string, patch: Record<string, unknown>) =>
  page.evaluate(
    ([p, values]) => {
      const sums = (window as unknown as HookedWindow).__mock.reportDb.sums as Record<string, object>
      Object.assign(sums[p], values)
    },
    [path, patch] as const,
  )

/** How the figure is laid out: whether its line fits its box, and the line's font size in px. */
const layout = (figure: Locator) =>
  figure.evaluate((box) => {
    const line = (box.firstElementChild ?? box) as HTMLElement
    const [b, l] = [box.getBoundingClientRect(), line.getBoundingClientRect()]
    return {
      fits:
        box.clientWidth > 0 && box.scrollWidth <= box.clientWidth && l.left >= b.left - 0.5 && l.right <= b.right + 0.5,
      fontSize: parseFloat(getComputedStyle(line).fontSize),
    }
  })

const CASES = [
  // screen, totals path, planted totals, header title, the figure as shown
  [
    '/repertorySummarize',
    '/ata/repertorySummarize/getSum',
    { totalPrice: 53640000.5, totalInventoryNum: 1234567 },
    '总金额',
    '￥53,640,000.5',
  ],
  [
    '/vipSummarize',
    '/ata/vipSummarize/getSum',
    { totalRecAmount: 12345678.5, vipNum: 123456 },
    '余额总额',
    '￥12,345,678.5',
  ],
  // the three-column header: a debt keeps its minus sign and its "￥"
  ['/payableSummarize', '/ata/payment/getSum', { currentPayment: -125000 }, '当前应付额', '￥-125,000'],
  ['/receivableSummarize', '/ata/reception/getSum', { currentReception: -1234567.5 }, '当前应收额', '￥-1,234,567'],
  [
    '/retailSummarize',
    '/ata/retailSummarize/getSum',
    { totalAmount: -987654321.98, totalRetailNum: 123456 },
    '总业绩',
    '￥-987,654,321.98',
  ],
  [
    '/vipRechargeSummarize',
    '/ata/report/vip/recharge/sum',
    { rechargeAmount: 87654321.25 },
    '充值总金额',
    '￥87,654,321.25',
  ],
  [
    '/retailGrossProfitSummarize',
    '/ata/retail/grossProfit/getSum',
    { retailTotalAmount: 76543210.5, retailTotalNum: 98765 },
    '零售总额',
    '￥76,543,210.5',
  ],
  [
    '/newProductAnalysis',
    '/ata/newProductAnalysisReportForms/getSum',
    // the mock grows dated totals by the period's days: seven here
    { totalAmount: 9347444.25 },
    '总库存',
    '￥65,432,109.75',
  ],
] as const

for (const [screen, path, totals, title, shown] of CASES) {
  test(`${title}: ${shown} shows whole, shrunk into its box`, async ({ page }) => {
    const problems = await signedIn(page)
    await plant(page, path, totals)
    await openReport(page, `/business/report${screen}`)
    const figure = at(page, screen).locator(`span[aria-label="${title}"]`)
    await expect(figure).toHaveText(shown)
    await expect.poll(() => layout(figure)).toMatchObject({ fits: true })
    // smaller than its full 30, and still readable
    const { fontSize } = await layout(figure)
    expect(fontSize).toBeLessThan(30)
    expect(fontSize).toBeGreaterThan(10)
    await shot(page, `report_header${screen.replace('/', '_')}`)
    expect(problems).toEqual([])
  })
}

test('零售统计: a figure that fits again after a new period is drawn at full size', async ({ page }) => {
  const problems = await signedIn(page)
  await plant(page, '/ata/retailSummarize/getSum', { totalAmount: 987654321.98, totalRetailNum: 123456 })
  await openReport(page, '/business/report/retailSummarize')
  const retail = at(page, '/retailSummarize')
  const figure = retail.locator('span[aria-label="总业绩"]')
  await expect(figure).toHaveText('￥987,654,321.98')
  await expect.poll(async () => (await layout(figure)).fontSize).toBeLessThan(30)

  await plant(page, '/ata/retailSummarize/getSum', { totalAmount: 1234.5, totalRetailNum: 12 })
  await retail.getByRole('button', { name: '昨日' }).tap()
  await expect(figure).toHaveText('￥1,234.5')
  await expect.poll(() => layout(figure)).toEqual({ fits: true, fontSize: 30 })
  expect(problems).toEqual([])
})
