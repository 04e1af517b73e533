/*
 * Opens the report screens as the demo administrator on a fixed day and checks both what the cards
 * show and which queries went out. `signedIn` must come first, since it sets the clock, the
 * session and the denied rights that the reports then run under. `sent` reads the request log in
 * its logged order, so `[0]` is the first call to a path and `at(-1)` the latest. Some tests also
 * reach into the page's `__mock` object, to replace report rows or to hold replies back and
 * release them later.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport, pressSystemBack, type HookedWindow } from './hooks'

/**
 * Serves both as the browser's day and as the expected `startDate` and `endDate`, so the two
 * cannot drift apart.
 */
const T = '2024-02-14'
const report = (path: string) => `/business/report${path}`
const at = (page: Page, path: string) => page.locator(`[data-route="${report(path)}"]`)
const productList = (page: Page) => page.locator('[data-route="ProductTabListWidget"]')

/** The requests to `path` as their query strings went out, bare keys included. */
const sent = async (page: Page, path: string) =>
  (await requestLog(page)).filter((r) => r.path === path).map((r) => (r as unknown as { raw: string }).raw)

/** The demo administrator on Wednesday 2024-02-14, on the home screen, without the rights in `deny`. */
async function signedIn(page: Page, deny: string[] = []) {
  // Installed before the app is opened, so its scripts never see the real date. The string has no
  // zone suffix and is therefore read as local time.
  await page.clock.install({ time: new Date(`${T}T10:00:00`) })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // Written once the app's origin is open, since `localStorage` belongs to an origin, and before
  // the reload, so the fresh start runs with these rights. An empty `deny` takes nothing away.
  await page.evaluate((d) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: d })), deny)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  // `tap()` waits for the guide, so a start without it fails here and not in a later step.
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

async function chooseSort(page: Page, path: string, option: string) {
  await at(page, path).getByRole('button', { name: '排序' }).tap()
  await page.getByRole('dialog', { name: '排序' }).getByRole('button', { name: option }).tap()
  await settled(page)
}

/**
 * Matches the indexed cards of one report only, so cards of a report that was opened earlier do
 * not count.
 */
const cards = (page: Page, path: string) => at(page, path).locator('[data-index]')

test('零售统计 商品供应商: a tap narrows a fresh copy of the query to that supplier, without the sort', async ({
  page,
}) => {
  const problems = await signedIn(page)
  await openReport(page, report('/retailSummarize'))
  await at(page, '/retailSummarize').getByRole('tab', { name: '商品供应商' }).tap()
  await expect(cards(page, '/retailSummarize').first()).toContainText('GYS001-杭州丝绸制衣厂')
  await chooseSort(page, '/retailSummarize', '销量降序')
  // Narrowed to first pages because a new sort starts again at page 1, while a request for a later
  // page could be the newest in the log.
  const sorted = (await sent(page, '/ata/retailSummarize/getSupplier')).filter((q) => q.includes('pageNum=1'))
  expect(sorted.at(-1)).toContain('sort=desc&sortField=salesNum')
  await shot(page, 'report_retail_suppliers')

  await cards(page, '/retailSummarize').first().getByText('GYS001-杭州丝绸制衣厂').tap()
  await expect(productList(page).getByText('商品列表')).toBeVisible()
  await settled(page)
  const [first] = await sent(page, '/ata/retailSummarize/getProduct')
  const keys = first.split('&')
  expect(keys).toEqual(expect.arrayContaining([`startDate=${T}`, `endDate=${T}`, 'productSupplierId=201']))
  // These are bare keys without "=". A sort carried over from the report would give `sort=desc`, a
  // different element, and the check would fail. That is how it shows that 销量降序 stayed behind in
  // the report.
  expect(keys).toEqual(expect.arrayContaining(['sort', 'sortField']))

  await pressSystemBack(page)
  await expect(productList(page)).toHaveCount(0)
  // This tap goes to a figure of the second card and not to its name, so both ways into the
  // product list are covered.
  await cards(page, '/retailSummarize').nth(1).getByLabel('选定金额').tap()
  await expect(productList(page).getByText('商品列表')).toBeVisible()
  await settled(page)
  const second = (await sent(page, '/ata/retailSummarize/getProduct')).at(-1)!.split('&')
  expect(second).toContain('productSupplierId=202')
  // Collects each `productSupplierId` in the query, so an id left over from the first tap (201)
  // would show up beside 202.
  expect(second.filter((k) => k.startsWith('productSupplierId='))).toEqual(['productSupplierId=202'])
  // the report itself still lists every supplier in its sort
  await pressSystemBack(page)
  await settled(page)
  // Had the tap narrowed the report's own query and not a copy, a reload of the report would carry
  // the supplier id here.
  expect((await sent(page, '/ata/retailSummarize/getSupplier')).at(-1)).not.toContain('productSupplierId=')
  expect(problems).toEqual([])
})

test('a confirmed filter after page 3 leaves page 1 alone, even when page 3 answers late', async ({ page }) => {
  const problems = await signedIn(page)
  const PATH = '/ata/retailSummarize/getSupplier'
  await page.evaluate((p) => {
    const db = (window as unknown as HookedWindow).__mock.reportDb as { pages: Record<string, object[]> }
    const seed = db.pages[p][0]
    // Sixty copies of one row, told apart by `ident` 900 to 959 and code S1 to S60. At 20 rows a
    // page, S1 to S20 are page 1, S21 to S40 page 2 and S41 to S60 page 3, so a code tells which
    // reply brought it.
    db.pages[p] = Array.from({ length: 60 }, (_, i) => ({ ...seed, ident: 900 + i, code: `S${i + 1}` }))
  }, PATH)
  await openReport(page, report('/retailSummarize'))
  const retail = at(page, '/retailSummarize')
  await retail.getByRole('tab', { name: '商品供应商' }).tap()
  // The hyphen matters: "S1" alone would also match S10 to S19.
  await expect(cards(page, '/retailSummarize').first()).toContainText('S1-')
  const area = retail.getByTestId('refresh-list')
  // Scrolls to the bottom until `pages` requests are logged, with 8 tries at most. It ends quietly
  // if they never come; the page numbers compared further down catch that.
  const pull = async (pages: number) => {
    for (let i = 0; i < 8 && (await sent(page, PATH)).length < pages; i++) {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await settled(page)
    }
  }
  await pull(2)
  // Holds the replies to page 3 only, and has to be set before the scroll that asks for that page.
  // The returned id is what releases them later.
  const hold = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__mock.holdReplies(p, { pageNum: '3' }),
    PATH,
  )
  // The request counts as soon as it is logged, although its reply is held, so the loop can reach
  // 3 with page 3 still unanswered.
  for (let i = 0; i < 8 && (await sent(page, PATH)).length < 3; i++) {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
  expect((await sent(page, PATH)).map((q) => q.match(/pageNum=(\d+)/)?.[1])).toEqual(['1', '2', '3'])

  // back at the top, so the new page 1 asks for no next page by itself
  await area.evaluate((el) => el.scrollTo(0, 0))
  await retail.getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  // The panel slides in; a left edge of 0 means it has come to rest and its buttons stay put for
  // the tap.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByRole('button', { name: '确认' }).tap()
  // The fourth request is page 1 of the confirmed query. It must be out before page 3 is released,
  // or the late reply would not be late.
  await expect.poll(async () => (await sent(page, PATH)).length).toBe(4)
  await expect(cards(page, '/retailSummarize').first()).toContainText('S1-')
  // the next page of the new query waits, so only what page 1 and the late page 3 bring can show
  const next = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__mock.holdReplies(p, { pageNum: '2' }),
    PATH,
  )
  // From here the reply to the old query arrives while the list already shows the new one.
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), hold)
  // A row that must not appear cannot be waited for, so a fixed pause gives the late reply time to
  // do its damage. The scroll then goes to the end of the list, where extra rows would sit, and
  // may itself ask for page 2, which is held.
  await page.waitForTimeout(500)
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(500)
  // S20 is the last row of page 1, S41 and S60 are the first and last of page 3. Together they
  // show that page 1 is complete and that nothing of the late page was added.
  await expect(retail.getByText('S20-', { exact: false })).toBeVisible()
  await expect(retail.getByText('S41-', { exact: false })).toHaveCount(0)
  await expect(retail.getByText('S60-', { exact: false })).toHaveCount(0)
  // Cut to four entries because the scroll above may have logged a request for page 2 of the new
  // query as a fifth.
  expect((await sent(page, PATH)).slice(0, 4).map((q) => q.match(/pageNum=(\d+)/)?.[1])).toEqual(['1', '2', '3', '1'])
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), next)
  await settled(page)
  expect(problems).toEqual([])
})

test('without the cost and wholesale price rights the cards leave those figures out', async ({ page }) => {
  const problems = await signedIn(page, ['pms:product:inPrice', 'pms:product:sendPrice'])
  await openReport(page, report('/retailSummarize'))
  const house = cards(page, '/retailSummarize').first()
  await expect(house).toContainText('MD001-西湖旗舰店')
  // Expanded first, so a label missing below is missing from the open card and not merely folded
  // away.
  await house.getByRole('button', { name: '展开' }).tap()
  for (const label of ['选定金额', '平均折扣', '会销金额', '会销比']) await expect(house).toContainText(label)
  // These three depend on the cost price, the first right denied; the sales figures in the line
  // above do not and must stay.
  for (const label of ['成本金额', '毛利率', '毛利金额']) await expect(house).not.toContainText(label)
  await shot(page, 'report_retail_houses')

  await openReport(page, report('/sendSummarize'))
  await expect(cards(page, '/sendSummarize').first()).toContainText('CK001-杭州总仓')
  // Looks at the whole report and not just the first card: without the denied figures no card
  // offers a toggle.
  await expect(at(page, '/sendSummarize').getByRole('button', { name: '展开' })).toHaveCount(0)
  await shot(page, 'report_send_houses')

  await openReport(page, report('/sendOrderSummarize'))
  await at(page, '/sendOrderSummarize').getByRole('tab', { name: '商品供应商' }).tap()
  const supplier = cards(page, '/sendOrderSummarize').first()
  await expect(supplier).toContainText('GYS001')
  await expect(supplier.getByLabel('完成数量')).toBeVisible()
  // `exact` keeps 单价 from matching a longer label that contains it.
  for (const label of ['单价', '完成金额']) await expect(supplier.getByLabel(label, { exact: true })).toHaveCount(0)
  await expect(supplier).toContainText('订单数量')
  await expect(supplier).not.toContainText('订单金额')
  await shot(page, 'report_send_order_suppliers')
  expect(problems).toEqual([])
})

test('进销存汇总: the shop opened at 10 lists its movements with their balance', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/inventorySummarize'))
  const shop = cards(page, '/inventorySummarize').first()
  await expect(shop).toContainText('MD001-西湖旗舰店')
  // always open: no toggle
  await expect(shop).toContainText('调拨')
  await expect(shop.getByRole('button', { name: '展开' })).toHaveCount(0)
  await shot(page, 'report_inventory_houses')
  await shop.getByText('MD001-西湖旗舰店').tap()
  const detail = at(page, '/inventoryDetailSummarize')
  await expect(detail.getByText('结存 ：15')).toBeVisible()
  await settled(page)
  const asked = await sent(page, '/ata/inventorySummarize/getDetail')
  expect(asked).toHaveLength(1)
  // The prefix filter would catch a second shop id as well, so the detail is proven to ask for
  // shop 102 alone.
  expect(asked[0].split('&').filter((k) => k.startsWith('houseIdList'))).toEqual(['houseIdList=102'])
  const bills = detail.locator('[data-index]')
  await expect(bills).toHaveCount(3)
  // The balances run 15, 12, 14, a step of -3 and then +2. A dropped bill or another order would
  // break the sequence.
  await expect(bills.nth(0)).toContainText('结存 ：15')
  await expect(bills.nth(1)).toContainText('结存 ：12')
  await expect(bills.nth(2)).toContainText('结存 ：14')
  await expect(bills.nth(2)).toContainText('调拨发货单')
  await expect(bills.nth(0)).toContainText('采购收货单')
  await shot(page, 'report_inventory_movements')
  expect(problems).toEqual([])
})

test('应付统计 → a supplier: each bill once after a new period; a return opens its own view', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/payableSummarize'))
  const supplier = cards(page, '/payableSummarize').first()
  await expect(supplier).toContainText('GYS001-杭州丝绸制衣厂')
  await shot(page, 'report_payable_suppliers')
  await supplier.getByText('GYS001-杭州丝绸制衣厂').tap()
  const detail = at(page, '/payableDetailSummarize')
  const bills = detail.locator('[data-index]')
  await expect(bills).toHaveCount(4)
  await settled(page)
  expect((await sent(page, '/ata/payment/detail/list')).at(-1)).toContain('supplierIdList=201')

  await detail.getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByRole('button', { name: '近一月' }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // The new period has to reach the query first; otherwise the four bills below could simply be
  // the old reply.
  expect((await sent(page, '/ata/payment/detail/list')).at(-1)).not.toContain(`startDate=${T}`)
  // Four again, not eight: the new period's reply replaces the rows and is not appended to them.
  await expect(bills).toHaveCount(4)
  for (const no of ['CS20240214001', 'CT20240214001', 'FY20240214002', 'SK20240214001'])
    await expect(detail.getByText(no, { exact: true })).toHaveCount(1)
  await shot(page, 'report_payable_bills')

  await detail.getByText('CT20240214001', { exact: true }).tap()
  await expect(page.locator('[data-route="/business/bill/purchase/retreat/view"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('调整统计 业务员: the sales without a salesman open as employee 0, in the report`s sort', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/adjustSummarize'))
  const adjust = at(page, '/adjustSummarize')
  await adjust.getByRole('tab', { name: '业务员' }).tap()
  await expect(cards(page, '/adjustSummarize')).toHaveCount(2)
  await chooseSort(page, '/adjustSummarize', '数量降序')
  await shot(page, 'report_adjust_salesmen')
  // The second of the two cards is the one without a salesman.
  const nobody = cards(page, '/adjustSummarize').nth(1)
  await nobody.getByLabel('查看').tap()
  await expect(productList(page).getByText('商品列表')).toBeVisible()
  await settled(page)
  const keys = (await sent(page, '/ata/adjustSummarize/product/list')).at(-1)!.split('&')
  // 0 is falsy in JavaScript, so a query builder that drops falsy values would lose `empId` and
  // list the sales of all employees.
  expect(keys).toEqual(expect.arrayContaining(['empId=0', 'sort=desc']))
  expect(keys.find((k) => k.startsWith('sortField='))).toBeTruthy()
  expect(problems).toEqual([])
})

test('the flat panels and sheets of the member, recharge, expense and shop-day lists', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/vipRechargeSummarize'))
  const recharge = at(page, '/vipRechargeSummarize')
  // Without `first()`, Playwright's strict mode also demands that this label occurs once in the
  // report, so one card is expected here.
  await expect(recharge.getByText('赠送金额：')).toBeVisible()
  await shot(page, 'report_vip_recharge_houses')
  await recharge.getByRole('tab', { name: '收银员' }).tap()
  await expect(recharge.getByText('赠送余额：')).toBeVisible()
  await shot(page, 'report_vip_recharge_cashiers')
  await recharge.getByRole('tab', { name: '明细' }).tap()
  await expect(recharge.getByText('单号：')).toBeVisible()
  await shot(page, 'report_vip_recharge_details')

  await openReport(page, report('/vipSummarize'))
  const member = cards(page, '/vipSummarize').first()
  // Anchored at both ends: the element must read as the label and one full date, with nothing
  // before or after.
  await expect(member.getByLabel('生日日期')).toContainText(/^生日日期\d{4}-\d{2}-\d{2}$/)
  await shot(page, 'report_vip_members')
  await member.getByText('充值额：').tap()
  await expect(page.locator('[data-route="/business/report/vipCenter"]')).toBeVisible()

  await openReport(page, report('/expenseSummarize'))
  await expect(cards(page, '/expenseSummarize').first()).toContainText('费用科目-运费')
  await shot(page, 'report_expenses')
  expect(problems).toEqual([])
})
