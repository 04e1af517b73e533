/*
 * Drives the report pages in a browser against the in-page mock server, comparing what a page
 * shows with what it asked for. signedIn fixes the clock and stores session and rights, openReport
 * then enters one report, and the assertions read locators scoped to that report's data-route. The
 * request log is the second source of truth: sumsAsked picks one path from it, and its query
 * values are lists of strings, even for a single value. Changes to the mock's data have to go in
 * after signedIn and before the report opens, because signedIn reloads the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport, type HookedWindow } from './hooks'

const RETAIL = '/business/report/retailSummarize'
const RETAIL_SUM = '/ata/retailSummarize/getSum'
const retail = (page: Page) => page.locator(`[data-route="${RETAIL}"]`)
const main = (page: Page) => retail(page).locator('span[aria-label="总业绩"]')
const item = (page: Page, label: string) => retail(page).getByLabel(label, { exact: true })

const at = (page: Page, path: string) => page.locator(`[data-route="/business/report${path}"]`)
/**
 * Keeps the log's order, so index 0 is the load made on opening and at(-1) the newest one. The
 * path must match exactly.
 */
const sumsAsked = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)

/** The demo administrator on Wednesday 2024-02-14, on the home screen, without the rights in `deny`. */
async function signedIn(page: Page, deny: string[] = []) {
  // The clock goes in before the app loads, so the default period is already 2024-02-14 on the
  // first read. The text has no zone and is taken as local time of the test process.
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // Session and rights are written into a page that is already running; the reload below starts
  // the app again with both in place. An empty `deny` is stored too, so each test states its
  // rights.
  await page.evaluate((d) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: d })), deny)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  // The guide dialog opens over the home screen, so it is dismissed before a test goes on.
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** The demo administrator on Wednesday 2024-02-14, with `plant` put into the retail totals first. */
async function openRetail(page: Page, plant?: Record<string, unknown>) {
  const problems = await signedIn(page)
  if (plant)
    await page.evaluate(
      ([path, patch]) => {
        // Object.assign overwrites just the planted keys and leaves the path's other totals as
        // seeded. The patch lives on the window object, which a reload replaces, hence its place
        // after signedIn and before openReport.
        const sums = (window as unknown as HookedWindow).__mock.reportDb.sums as Record<string, object>
        Object.assign(sums[path], patch)
      },
      [RETAIL_SUM, plant] as const,
    )
  await openReport(page, RETAIL)
  await expect(retail(page).getByText('零售统计')).toBeVisible()
  return problems
}

test('the retail report: its totals under 总业绩, the period and the seven tabs', async ({ page }) => {
  const problems = await openRetail(page)
  await expect(main(page)).toHaveText('￥1,234.5')
  await expect(retail(page).getByText('2024-02-14 - 2024-02-14')).toBeVisible()
  await expect(retail(page).getByRole('tab')).toHaveText([
    '仓店',
    '商品明细',
    '逐日统计',
    '商品供应商',
    '导购',
    '会员',
    '属性',
  ])
  await settled(page)
  const sums = (await requestLog(page)).filter((r) => r.path === RETAIL_SUM)
  // One inner list means one totals request for the whole opening; a second load would fail here
  // even with the same dates.
  expect(sums.map((r) => [r.query.startDate, r.query.endDate, r.query.selectPrice, r.query.isGive])).toEqual([
    [['2024-02-14'], ['2024-02-14'], ['1'], ['1']],
  ])
  await shot(page, 'report_retail')
  expect(problems).toEqual([])
})

test('the retail report: a total it cannot read shows the zeros and the network toast', async ({ page }) => {
  // Only totalNum is spoiled, with a fraction where a count belongs. The amount stays at its
  // seeded 1,234.5 in the answer, yet the page must show ￥0: one unreadable field discards all the
  // totals, not just its own cell.
  const problems = await openRetail(page, { totalNum: 12.5 })
  await expect(page.getByRole('status').filter({ hasText: '网络异常，请检查你的网络后重试！' })).toBeVisible()
  await expect(main(page)).toHaveText('￥0')
  await expect(item(page, '总款数')).toContainText('0')
  await shot(page, 'report_retail_unreadable')
  expect(problems).toEqual([])
})

test('a dashboard range: retail shows and asks for it, purchase keeps to today', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, RETAIL, { dateRange: ['2024-05-01', '2024-05-31'] })
  await expect(retail(page).getByText('2024-05-01 - 2024-05-31')).toBeVisible()
  await expect(retail(page).getByText('总业绩', { exact: true })).toBeVisible()
  // thirty-one days of the seeded day
  await expect(main(page)).toHaveText('￥38,269.5')

  // The same range is handed over as for retail, so the dates expected below show that this report
  // ignores it, both in its heading and in its request.
  await openReport(page, '/business/report/purchaseSummarize', { dateRange: ['2024-05-01', '2024-05-31'] })
  const purchase = at(page, '/purchaseSummarize')
  await expect(purchase.getByText('采购统计')).toBeVisible()
  await expect(purchase.getByText('2024-02-14 - 2024-02-14')).toBeVisible()
  await settled(page)
  const asked = await sumsAsked(page, '/ata/purchaseSummarize/getSum')
  expect(asked.map((r) => [r.query.startDate, r.query.endDate])).toEqual([[['2024-02-14'], ['2024-02-14']]])
  await shot(page, 'report_purchase')
  expect(problems).toEqual([])
})

test("the totals switch: every report shows the server's text and zeros", async ({ page }) => {
  const problems = await signedIn(page)
  await page.evaluate(() => {
    ;(window as unknown as HookedWindow).__mock.reportDb.sumFailure = '服务异常'
  })
  await openReport(page, '/business/report/sendSummarize')
  const send = at(page, '/sendSummarize')
  await expect(send.getByText('批发统计')).toBeVisible()
  await expect(page.getByRole('status').filter({ hasText: '服务异常' })).toBeVisible()
  await expect(send.locator('span[aria-label="总业绩"]')).toHaveText('￥0')
  await expect(send.getByLabel('总发货数', { exact: true })).toContainText('0')
  await shot(page, 'report_send_failed')
  expect(problems).toEqual([])
})

test('the stock report: a keyword goes with the filters; a filter confirm then sends none', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, '/business/report/repertorySummarize')
  const stock = at(page, '/repertorySummarize')
  await expect(stock.getByText('库存统计')).toBeVisible()
  await expect(stock.locator('span[aria-label="总金额"]')).toHaveText('￥536,400.5')
  await expect(stock.getByRole('tab')).toHaveText(['商品明细', '仓店', '供应商', '属性▼'])
  await shot(page, 'report_stock')
  const field = stock.getByPlaceholder('请输入内容')
  await field.tap()
  await field.fill('ABC')
  await field.press('Enter')
  await settled(page)
  // Opening the report has already logged a totals request, so the newest entry is the one with
  // the keyword. Booleans travel as text, hence 'false'.
  const withKeyword = (await sumsAsked(page, '/ata/repertorySummarize/getSum')).at(-1)!
  expect([withKeyword.query.keyword, withKeyword.query.isShowAll]).toEqual([['ABC'], ['false']])

  await stock.getByRole('button', { name: '筛选' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  const confirmed = (await sumsAsked(page, '/ata/repertorySummarize/getSum')).at(-1)!
  // The key must be absent, not empty. This also proves that the confirm sent a request: without
  // one, the newest entry would still be the search with ABC.
  expect(confirmed.query.keyword).toBeUndefined()
  // The field keeps its text although the last request left it out, so what is displayed and what
  // is filtered differ at this point.
  await expect(field).toHaveValue('ABC')
  expect(problems).toEqual([])
})

test('the wholesale orders ask for the three statuses; their five sorts', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, '/business/report/sendOrderSummarize')
  const orders = at(page, '/sendOrderSummarize')
  await expect(orders.getByText('批发订单统计')).toBeVisible()
  await settled(page)
  const first = (await sumsAsked(page, '/ata/sendOrderSummarize/getSum'))[0]
  // One key repeated three times in the query arrives as a list of three, and the order is
  // compared as well.
  expect(first.query.status).toEqual(['10', '15', '20'])
  await orders.getByRole('button', { name: '排序' }).tap()
  const sheet = page.getByRole('dialog', { name: '排序' })
  await expect(sheet.getByText('未完成数量')).toBeVisible()
  await shot(page, 'report_send_order_sort')
  await sheet.getByRole('button', { name: '完成金额降序' }).tap()
  await settled(page)
  const sorted = (await sumsAsked(page, '/ata/sendOrderSummarize/getSum')).at(-1)!
  expect([sorted.query.sortField, sorted.query.sort]).toEqual([['finishAmount'], ['desc']])
  expect(problems).toEqual([])
})

test('the wholesale orders: a product picked in the filter goes as productList and productId', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, '/business/report/sendOrderSummarize')
  const orders = at(page, '/sendOrderSummarize')
  await expect(orders.getByText('批发订单统计')).toBeVisible()
  await settled(page)
  await orders.getByRole('button', { name: '筛选' }).tap()
  await page.getByText('商品', { exact: true }).tap()
  // the seventh product of the picker: 针织开衫, id 9007
  await page
    .getByText(/针织开衫/)
    .first()
    .tap()
  await shot(page, 'report_send_order_product')
  await page.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  const asked = (await sumsAsked(page, '/ata/sendOrderSummarize/getSum')).at(-1)!
  // The one picked id travels under two keys, and picking it must not displace the default
  // statuses.
  expect([asked.query.productList, asked.query.productId, asked.query.status]).toEqual([
    ['9007'],
    ['9007'],
    ['10', '15', '20'],
  ])
  expect(problems).toEqual([])
})

test('retail without the cost right: eight sorts on 仓店; 销量 sorts totals and list; 属性 sorts on the device', async ({
  page,
}) => {
  const problems = await signedIn(page, ['pms:product:inPrice'])
  await openReport(page, RETAIL)
  await expect(main(page)).toHaveText('￥1,234.5')
  await settled(page)
  await retail(page).getByRole('button', { name: '排序' }).tap()
  // A locator is looked up again at each use, so this one serves every later opening of the sheet,
  // including the one on the 属性 tab.
  const sheet = page.getByRole('dialog', { name: '排序' })
  // The pattern matches names ending in 降序, which counts one button per sort field and leaves the
  // ascending ones out.
  await expect(sheet.getByRole('button', { name: /降序$/ })).toHaveCount(8)
  await expect(sheet.getByText('成本金额')).toHaveCount(0)
  await shot(page, 'report_retail_sort')
  await sheet.getByRole('button', { name: '销量降序' }).tap()
  await settled(page)
  const last = async (path: string) => (await sumsAsked(page, path)).at(-1)!
  // A single tap has to reach both requests; if only one carried the sort, totals and list would
  // be asked for differently.
  for (const path of [RETAIL_SUM, '/ata/retailSummarize/getHouse']) {
    const r = await last(path)
    expect([r.query.sortField, r.query.sort]).toEqual([['salesNum'], ['desc']])
  }
  // the lit arrow again clears the sort
  await retail(page).getByRole('button', { name: '排序' }).tap()
  await sheet.getByRole('button', { name: '销量降序' }).tap()
  await settled(page)
  // A fresh request without the key is needed to pass: had the second tap sent nothing, the newest
  // entry would still hold salesNum.
  expect((await last(RETAIL_SUM)).query.sortField).toBeUndefined()

  await retail(page).getByRole('tab', { name: '属性' }).tap()
  // the attribute tab asks which attribute first
  await page.getByRole('dialog', { name: '选择属性' }).getByText('确定').tap()
  await settled(page)
  // Counts requests to every path, and only after the tab's own loading has settled. An unchanged
  // count after the sort means the rows were reordered without asking the server.
  const before = (await requestLog(page)).length
  await retail(page).getByRole('button', { name: '排序' }).tap()
  await sheet.getByRole('button', { name: '数量降序' }).tap()
  await settled(page)
  expect((await requestLog(page)).length).toBe(before)
  expect(problems).toEqual([])
})
