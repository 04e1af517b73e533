/*
 * Checks the report tabs that list attributes and products: what a card shows under which rights,
 * what is sorted on the device and when a page is asked for. Tests open a report with a chosen set
 * of denied rights, act on its list and then compare the rows with the mock's request log.
 * Counting requests before and after an action is how "sorted on the device" is proved, so the
 * traffic has to settle before a count is taken. The paging test first replaces the mock's product
 * rows, because the number of rows decides whether another page follows.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled, shot } from './helpers'
import { openReport, type HookedWindow } from './hooks'

const RETAIL = '/business/report/retailSummarize'
/**
 * Scoped to the route, so that rows of another page opened on top cannot be matched by mistake.
 */
const retail = (page: Page) => page.locator(`[data-route="${RETAIL}"]`)
/**
 * Requests to exactly this path, oldest first; the length serves as a count and the first entry as
 * the first query.
 */
const asked = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)

/** The demo administrator on Wednesday 2024-02-14, in the retail report. */
async function openRetail(page: Page, deny: string[] = []) {
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openHome(page, {}, deny)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await openReport(page, RETAIL)
  await expect(retail(page).getByText('零售统计')).toBeVisible()
  return problems
}

test('属性: the attribute is asked, a card per carried value and 未分配, sorted on the device', async ({ page }) => {
  const problems = await openRetail(page)
  await retail(page).getByRole('tab', { name: '属性' }).tap()
  const picker = page.getByRole('dialog', { name: '选择属性' })
  await expect(picker.getByText('季节')).toBeVisible()
  // No attribute is tapped: confirming takes the one the picker has already chosen.
  await picker.getByText('确定').tap()
  const rows = retail(page).locator('[data-index]')
  // 秋季 is carried by no product; 1002 carries no season
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('春季')
  await expect(rows.nth(1)).toContainText('夏季')
  await expect(rows.nth(2)).toContainText('未分配')
  // 未分配 stands last although its 30 is more than the 25 of 春季. That is why the later sort by
  // quantity visibly moves it to the top.
  await expect(rows.nth(0)).toContainText('25')
  await expect(rows.nth(2)).toContainText('30')
  // the cost block of one who may see costs
  await rows.nth(0).getByRole('button', { name: '展开' }).tap()
  await expect(rows.nth(0)).toContainText('成本金额')
  await shot(page, 'report_attr_list')
  await settled(page)
  const before = (await asked(page, '/ata/retailSummarize/getAttr')).length
  // Exactly one request so far; a late one arriving after this count would look as if the sort had
  // caused it.
  expect(before).toBe(1)
  await retail(page).getByRole('button', { name: '排序' }).tap()
  await page.getByRole('button', { name: '数量降序' }).tap()
  await expect(rows.nth(0)).toContainText('未分配')
  await expect(rows.nth(1)).toContainText('春季')
  await expect(rows.nth(2)).toContainText('夏季')
  await settled(page)
  // The order has changed and the count has not, so the rows were rearranged without asking again.
  expect((await asked(page, '/ata/retailSummarize/getAttr')).length).toBe(before)
  // After the sort this is row 0; before it, the same card was row 2.
  await rows.nth(0).getByText('未分配').tap()
  const list = page.locator('[data-route="ProductTabListWidget"]')
  await expect(list.getByText('商品列表')).toBeVisible()
  await expect(list.locator('[data-index]').first()).toBeVisible()
  await settled(page)
  // Takes the first product request of the session; the drill-down is what sends it, as the
  // product tab was not opened before.
  const [asked1] = await asked(page, '/ata/retailSummarize/getProduct')
  expect(asked1.query.nullAttrId).toEqual(['4'])
  // the retail drill-down clears the sort: bare keys
  const raw = (asked1 as unknown as { raw: string }).raw.split('&')
  // Splitting at "&" keeps a bare key as the whole entry 'sort'; had it a value, the entry would
  // be 'sort=…' and would not match.
  expect(raw).toEqual(expect.arrayContaining(['sort', 'sortField']))
  await shot(page, 'report_product_tab_list')
  expect(problems).toEqual([])
})

test('属性 without the cost right: no cost block on the retail cards', async ({ page }) => {
  const problems = await openRetail(page, ['pms:product:inPrice'])
  await retail(page).getByRole('tab', { name: '属性' }).tap()
  await page.getByRole('dialog', { name: '选择属性' }).getByText('确定').tap()
  const rows = retail(page).locator('[data-index]')
  // The three cards must be there first: counting zero buttons on a list still loading would prove
  // nothing.
  await expect(rows).toHaveCount(3)
  await expect(retail(page).getByRole('button', { name: '展开' })).toHaveCount(0)
  await expect(retail(page).getByText('成本金额')).toHaveCount(0)
  expect(problems).toEqual([])
})

/** The retail product tab with `count` rows seeded. */
async function plantProducts(page: Page, path: string, count: number) {
  // The function runs in the browser, where this file's variables do not exist, so path and count
  // travel as its argument.
  await page.evaluate(
    ([p, n]) => {
      const db = (window as unknown as HookedWindow).__mock.reportDb as { pages: Record<string, object[]> }
      // Needs at least one seeded row under the path. The copies differ from it only in productId
      // and code, so quantities and prices repeat on each row.
      const seed = db.pages[p as string][0]
      // Replaces the rows instead of adding to them, so the total is exactly `count`: 39 gives ids
      // 5000 to 5038 and codes P0 to P38.
      db.pages[p as string] = Array.from({ length: n as number }, (_, i) => ({
        ...seed,
        productId: 5000 + i,
        code: `P${i}`,
      }))
    },
    [path, count] as const,
  )
}

test('商品明细: page 1 under 查询中..., 20 rows lead to page 2, 19 there end the list', async ({ page }) => {
  const problems = await openRetail(page)
  // 39 rows are one full page of 20 and a second of 19. Planted before the tab is opened, since
  // that sends the first query.
  await plantProducts(page, '/ata/retailSummarize/getProduct', 39)
  // page 1 held back: the overlay stands for as long as the reply is out, not for a poll's chance
  const hold = await page.evaluate(() =>
    (window as unknown as HookedWindow).__mock.holdReplies('/ata/retailSummarize/getProduct'),
  )
  // The hold must already be in place when this tap sends the request, or the reply could slip
  // through and the overlay vanish unseen.
  await retail(page).getByRole('tab', { name: '商品明细' }).tap()
  await expect(page.getByText('查询中...')).toBeVisible()
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), hold)
  await expect(page.getByText('查询中...')).toHaveCount(0)
  const rows = retail(page).locator('[data-index]')
  await expect(rows.first()).toContainText('P0-')
  await settled(page)
  let pages = await asked(page, '/ata/retailSummarize/getProduct')
  expect(pages.map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([[['1'], ['20']]])
  const area = retail(page).getByTestId('refresh-list')
  // Scrolls until the second request is logged, six times at most, so a list that never asks ends
  // the loop and fails below instead of hanging.
  for (let i = 0; i < 6 && (await asked(page, '/ata/retailSummarize/getProduct')).length < 2; i++) {
    // The end is measured anew on each round, because the height grows as rows are added.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
  }
  // P38 is the 39th and last row; it must not be in the DOM yet at this point.
  await expect(retail(page).getByText('P38-', { exact: false })).toHaveCount(0)
  // Six more trips to the end give the list every chance to ask for page 3. It must not, as 19
  // rows are fewer than the page size of 20.
  for (let i = 0; i < 6; i++) {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page)
  }
  pages = await asked(page, '/ata/retailSummarize/getProduct')
  expect(pages.map((r) => r.query.pageNum)).toEqual([['1'], ['2']])
  expect(problems).toEqual([])
})

test('the cost block needs the cost right; the order price needs the wholesale price right', async ({ page }) => {
  // Only the wholesale price right is taken away, so the retail card must still show its cost
  // block while the order card loses its price.
  const problems = await openRetail(page, ['pms:product:sendPrice'])
  await retail(page).getByRole('tab', { name: '商品明细' }).tap()
  const first = retail(page).locator('[data-index]').first()
  await first.getByRole('button', { name: '展开' }).tap()
  for (const label of ['成本金额', '毛利金额', '成本单价', '毛利率']) await expect(first).toContainText(label)
  await shot(page, 'report_retail_products')
  await openReport(page, '/business/report/sendOrderSummarize')
  const order = page.locator('[data-route="/business/report/sendOrderSummarize"]')
  await order.getByRole('tab', { name: '商品明细' }).tap()
  const card = order.locator('[data-index]').first()
  // Waiting for this label shows the card is filled in, so the missing price that follows means
  // something.
  await expect(card).toContainText('完成数量')
  // Matches part of a text, so longer labels such as 成本单价 are ruled out as well.
  await expect(card).not.toContainText('单价')
  expect(problems).toEqual([])
})

test('without the cost right a retail product card has no 展开', async ({ page }) => {
  const problems = await openRetail(page, ['pms:product:inPrice'])
  await retail(page).getByRole('tab', { name: '商品明细' }).tap()
  // The card has to carry its data before the absence of the button counts.
  await expect(retail(page).locator('[data-index]').first()).toContainText('数量')
  await expect(retail(page).getByRole('button', { name: '展开' })).toHaveCount(0)
  expect(problems).toEqual([])
})

test('新品分析: the list asks once without paging, sorts on the device, and opens the product centre with its right', async ({
  page,
}) => {
  // Repeats the start by hand, because openRetail would open the retail report first.
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openHome(page)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await openReport(page, '/business/report/newProductAnalysis')
  const analysis = page.locator('[data-route="/business/report/newProductAnalysis"]')
  const rows = analysis.locator('[data-index]')
  await expect(rows).toHaveCount(2)
  await settled(page)
  const lists = await asked(page, '/ata/newProductAnalysisReportForms/getProductList')
  expect(lists).toHaveLength(1)
  // The key is left out altogether, not sent as page 1.
  expect(lists[0].query.pageNum).toBeUndefined()
  // the seeded 1002 sells out at 35 %, 1003 (never sold) at 35 % too: plant an order first
  await expect(rows.nth(0)).toContainText('35%')
  await expect(rows.nth(1)).toContainText('无')
  // Counts requests to any path, so the sort may not send anything at all, not just no new list
  // query.
  const before = (await requestLog(page)).length
  await analysis.getByRole('button', { name: '排序' }).tap()
  await page.getByRole('dialog', { name: '排序' }).getByRole('button', { name: '上市天数升序' }).tap()
  await settled(page)
  expect((await requestLog(page)).length).toBe(before)
  await shot(page, 'report_new_products')
  await rows.nth(0).getByText('上市天数').tap()
  await expect(page.locator('[data-route="/business/report/productCenter"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('新品分析 without "report:product:center": no arrow, and a tap opens nothing', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openHome(page, {}, ['report:product:center'])
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await openReport(page, '/business/report/newProductAnalysis')
  const analysis = page.locator('[data-route="/business/report/newProductAnalysis"]')
  const rows = analysis.locator('[data-index]')
  await expect(rows).toHaveCount(2)
  await expect(rows.getByLabel('查看', { exact: true })).toHaveCount(0)
  await rows.nth(0).getByText('上市天数').tap()
  // Leaves time for a page to open; checked straight after the tap, its absence would pass even if
  // it were on the way.
  await settled(page)
  await expect(page.locator('[data-route="/business/report/productCenter"]')).toHaveCount(0)
  expect(problems).toEqual([])
})
