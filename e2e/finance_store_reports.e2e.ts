/*
 * Opens the report screens as a demo administrator on a fixed day and checks the figures shown
 * together with the raw query strings sent for them. `signedIn` fixes the clock, the session and
 * the denied rights and leaves the app on the home screen; it has to run before a report is
 * opened. `openReport` then goes to a screen, with arguments for the detail screens, and
 * `openFilter` changes its query. Requests are compared as text, so the order of parameters,
 * repeated keys and keys without a value all count. Changes to the mock data are made in the page,
 * before the step that should read them.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport, type HookedWindow } from './hooks'

// The finance, shop-day, member and gross-profit reports, on Wednesday 2024-02-14.
const T = '2024-02-14'
/**
 * Start and end are the same day because these reports open on today alone. Expected queries begin
 * with this text, so its order of keys matters.
 */
const DAY = `startDate=${T}&endDate=${T}`
const report = (path: string) => `/business/report${path}`
/**
 * Matches every open instance of a screen, not just the top one; a test that opens the same report
 * twice has to narrow it down.
 */
const at = (page: Page, path: string) => page.locator(`[data-route="${report(path)}"]`)

/** The requests to `path` as their query strings went out, bare keys included. */
const sent = async (page: Page, path: string) =>
  (await requestLog(page)).filter((r) => r.path === path).map((r) => (r as unknown as { raw: string }).raw)

/** The demo administrator on the home screen, without the rights in `deny`. */
async function signedIn(page: Page, deny: string[] = []) {
  // Installed before the app opens, so that the code computing "today" already sees the fixed
  // date. The time has no zone and is read as local, and ten in the morning keeps it clear of a
  // day boundary.
  await page.clock.install({ time: new Date(`${T}T10:00:00`) })
  const problems = await openApp(page)
  // The session and the rights are stored only after `openApp`, since page storage belongs to the
  // app's origin, and the reload makes the app start with them. An empty `deny` takes no right
  // away.
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate((d) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: d })), deny)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  // The first-run guide lies over the home screen and has to be skipped before anything beneath it
  // is used.
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

const filterPage = (page: Page) => page.locator('[data-route="qiv_filter_page"]')

async function openFilter(page: Page, screen: string) {
  await at(page, screen).getByRole('button', { name: '筛选' }).tap()
  // Waits for the slide-in to finish: the page is ready for taps once its left edge is at 0.
  await expect.poll(async () => (await filterPage(page).boundingBox())?.x).toBe(0)
  return filterPage(page)
}

test('应付统计: today, the active suppliers; "所有" asks for both statuses', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/payableSummarize'))
  const payable = at(page, '/payableSummarize')
  await expect(payable.getByText('应付统计')).toBeVisible()
  // 123456.78 as thousands
  await expect(payable.locator('span[aria-label="当前应付额"]')).toHaveText('123K')
  await expect(payable.getByText(`${T} - ${T}`)).toBeVisible()
  await settled(page)
  // With no supplier chosen, `supplierIdList` goes out as a bare key without "=", while the status
  // defaults to 0. The one-element array also shows that opening asks for the totals once.
  expect(await sent(page, '/ata/payment/getSum')).toEqual([`${DAY}&supplierIdList&supplierStatusList=0`])
  await shot(page, 'report_payable')

  const filter = await openFilter(page, '/payableSummarize')
  await filter.getByText('所有', { exact: true }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // "所有" is sent as both statuses under a repeated key, not by leaving the status out. After the
  // filter is confirmed, the bare supplier key is gone as well.
  expect((await sent(page, '/ata/payment/getSum')).at(-1)).toBe(`${DAY}&supplierStatusList=0&supplierStatusList=1`)
  expect(problems).toEqual([])
})

/**
 * Shared by both openings below, each adding its own name. The times carry no zone, so they are
 * local midnight and give the same calendar day in the query. The single `supplierId` 12 is
 * expected to go out as `supplierIdList=12`.
 */
const supplier12 = { startDate: new Date(`${T}T00:00:00`), endDate: new Date(`${T}T00:00:00`), supplierId: 12 }

test('a supplier`s payables: its name, its one supplier, the period; the bills load when the totals fail', async ({
  page,
}) => {
  const problems = await signedIn(page)
  await openReport(page, report('/payableDetailSummarize'), { ...supplier12, supplierName: '杭州丝绸制衣厂' })
  const detail = at(page, '/payableDetailSummarize')
  await expect(detail.getByText('杭州丝绸制衣厂')).toBeVisible()
  await expect(detail.getByText(`${T} -> ${T}`)).toBeVisible()
  // The detail writes the amount with grouping, where the summary shortens it to 123K. Only the
  // leading part is compared, so decimals are left open.
  await expect(detail.getByLabel('当前应付额', { exact: true })).toContainText('123,456')
  await settled(page)
  expect(await sent(page, '/ata/payment/getSum')).toEqual([`${DAY}&supplierIdList=12`])
  expect(await sent(page, '/ata/payment/detail/list')).toEqual([`${DAY}&supplierIdList=12`])
  await shot(page, 'report_payable_detail')

  // Set after the first detail has loaded, so only the screens opened from here on meet the
  // failing totals.
  await page.evaluate(() => {
    ;(window as unknown as HookedWindow).__mock.reportDb.sumFailure = '服务异常'
  })
  await openReport(page, report('/payableDetailSummarize'), { ...supplier12, supplierName: '绍兴柯桥纺织' })
  // The first detail stays in the DOM below with the same route, so `.last()` picks the one just
  // opened.
  const failing = at(page, '/payableDetailSummarize').last()
  await expect(failing.getByText('绍兴柯桥纺织')).toBeVisible()
  await expect(page.getByRole('status').filter({ hasText: '服务异常' })).toBeVisible()
  // the four bills of the supplier
  await expect(failing.locator('[data-index]')).toHaveCount(4)
  await settled(page)
  // One request for each of the two openings: the failure of the totals neither stops the bills
  // nor makes them load twice.
  expect(await sent(page, '/ata/payment/detail/list')).toHaveLength(2)

  // a search reloads the bills once, the totals failing or not
  const filter = await openFilter(page, '/payableDetailSummarize')
  await filter.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // 2 + 1 = 3. Confirming the unchanged filter counts as a search and must add exactly one
  // request.
  expect(await sent(page, '/ata/payment/detail/list')).toHaveLength(3)
  expect(problems).toEqual([])
})

test('店铺日报: today for every shop; guide 7 goes to the list and to the day detail of shop 5', async ({ page }) => {
  const problems = await signedIn(page)
  // Guide 7 is added before the report opens, so that the picker can offer the name chosen below.
  await page.evaluate(() => {
    const guides = (window as unknown as HookedWindow).__mock.pickerDb.guides as object[]
    guides.push({ id: 7, name: '林晓' })
  })
  await openReport(page, report('/storeDaySummarize'))
  const days = at(page, '/storeDaySummarize')
  await expect(days.getByRole('button', { name: '西湖1号店' })).toBeVisible()
  await settled(page)
  // The bare `house` key stands for no shop chosen, which lists every shop.
  expect(await sent(page, '/ata/storeDay/getByHouse')).toEqual([`${DAY}&house&pageNum=1&pageSize=20`])
  // shop 2 has sold nothing yet: its amounts are absent
  await expect(days.getByRole('button', { name: '滨江2号店' }).getByLabel('总金额')).toContainText('0')
  await shot(page, 'report_store_day')

  const filter = await openFilter(page, '/storeDaySummarize')
  await filter.getByText('导购', { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  await picker.getByText('林晓', { exact: true }).tap()
  const confirm = picker.getByRole('button', { name: '确认' })
  // `isVisible` answers at once without waiting, so the step covers a picker that closes on the
  // choice as well as one that needs confirming. Either way the next line requires the name to
  // have reached the filter.
  if (await confirm.isVisible()) await confirm.tap()
  await expect(filter.getByText('林晓')).toBeVisible()
  await filter.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // The guide is added between the shop and the paging keys, and the search starts again at page
  // 1.
  expect((await sent(page, '/ata/storeDay/getByHouse')).at(-1)).toBe(`${DAY}&house&guideIdList=7&pageNum=1&pageSize=20`)

  // Waits for the shops on both sides of number 5, so that the tap below comes when the reloaded
  // rows are in place.
  await days.getByRole('button', { name: '拱墅4号店' }).waitFor()
  await days.getByRole('button', { name: '余杭6号店' }).waitFor()
  await days.getByRole('button', { name: '萧山5号店' }).tap()
  const detail = at(page, '/storeDayDetailSummarize')
  await expect(detail.getByText('萧山5号店')).toBeVisible()
  await settled(page)
  // Both parts of the query are carried over: the shop from the tapped row, the guide from the
  // filter of the list.
  expect(await sent(page, '/ata/storeDay/getByHouseById')).toEqual([`${DAY}&house=5&guideIdList=7`])
  // a first page short of the screen asks for the next one; page 1 goes once
  expect((await sent(page, '/ata/storeDay/getByPaymentMethod')).filter((q) => q.includes('pageNum=1'))).toEqual([
    `${DAY}&house=5&guideIdList=7&pageNum=1&pageSize=20`,
  ])
  await shot(page, 'report_store_day_detail')
  const detailFilter = await openFilter(page, '/storeDayDetailSummarize')
  // The detail's own filter starts with the guide taken from the list, so confirming it untouched
  // keeps the same query.
  await expect(detailFilter.getByText('林晓')).toBeVisible()
  await detailFilter.getByRole('button', { name: '确认' }).tap()

  // a chip shows its own list, and only it loads
  await detail.getByRole('tab', { name: '优惠明细' }).tap()
  await expect(detail.getByRole('tab', { name: '优惠明细' })).toHaveAttribute('aria-selected', 'true')
  await settled(page)
  // One first page in all, although the screen was opened and its filter confirmed before this tab
  // was tapped: neither step loaded a list that was not showing.
  expect((await sent(page, '/ata/storeDay/getPreferential')).filter((q) => q.includes('pageNum=1'))).toHaveLength(1)
  expect(problems).toEqual([])
})

test('店铺日报: a shop without figures is "无数据" with zeros', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/storeDaySummarize'))
  await at(page, '/storeDaySummarize').getByRole('button', { name: '拱墅4号店' }).tap()
  const detail = at(page, '/storeDayDetailSummarize')
  // The message and the zeros have to appear together: a shop without figures keeps its labelled
  // amounts and does not leave them blank.
  await expect(detail.getByText('无数据')).toBeVisible()
  await expect(detail.getByLabel('订单数')).toContainText('0')
  await expect(detail.getByLabel('总金额')).toContainText('0')
  await shot(page, 'report_store_day_no_data')
  expect(problems).toEqual([])
})

test('总部新款分析 opens on the last seven days, "7" lit, the active styles', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/newProductAnalysis'))
  const analysis = at(page, '/newProductAnalysis')
  await expect(analysis.getByText('总部新款分析')).toBeVisible()
  // Seven days include today: from 2024-02-08 to 2024-02-14 is 14 - 8 + 1 = 7, as the query below
  // shows.
  await expect(analysis.getByRole('button', { name: '7', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // Given an array, `toHaveText` also checks the count, so 新款 must be the only tab.
  await expect(analysis.getByRole('tab')).toHaveText(['新款'])
  await settled(page)
  const sums = await sent(page, '/ata/newProductAnalysisReportForms/getSum')
  // the first search: the lists empty (left out), the sort pair never set
  expect(sums).toEqual(['startDate=2024-02-08&endDate=2024-02-14&selectPrice=1&sortField&sort&statusList=0'])
  // the list waits for that search: one request
  expect(await sent(page, '/ata/newProductAnalysisReportForms/getProductList')).toEqual(sums)
  await shot(page, 'report_new_product')

  // a sort reaches the list only: nothing is asked
  const before = (await requestLog(page)).length
  await analysis.getByRole('button', { name: '排序' }).tap()
  await page.getByRole('dialog', { name: '排序' }).getByRole('button', { name: '售罄率降序' }).tap()
  await settled(page)
  // Counts the whole log and not one path, so a request to any address would fail the check.
  expect((await requestLog(page)).length).toBe(before)
  expect(problems).toEqual([])
})

test('gross profit with the wholesale price only: 批发价 alone; with neither right "没有权限"', async ({ page }) => {
  // Takes away the purchase price right only; the wholesale price right, `pms:product:sendPrice`,
  // stays.
  const problems = await signedIn(page, ['pms:product:inPrice'])
  await openReport(page, report('/sendGrossProfitSummarize'))
  const send = at(page, '/sendGrossProfitSummarize')
  await expect(send.getByText('批发分月毛利')).toBeVisible()
  await expect(send.getByLabel('批发毛利率')).toContainText('30.00%')
  await settled(page)
  // With the purchase price denied, the very first query must already carry the wholesale choice,
  // without the filter having been opened.
  expect(await sent(page, '/ata/send/grossProfit/getSum')).toEqual([`${DAY}&selectPrice=3&houseIdList`])
  await shot(page, 'report_send_gross_profit')
  const filter = await openFilter(page, '/sendGrossProfitSummarize')
  await expect(filter.getByText('批发价', { exact: true })).toBeVisible()
  // The one missing right removes two choices, the purchase price and the monthly cost, and they
  // must be absent, not just disabled.
  await expect(filter.getByText('采购价', { exact: true })).toHaveCount(0)
  await expect(filter.getByText('月结成本', { exact: true })).toHaveCount(0)
  expect(problems).toEqual([])
})

test('gross profit without either price right shows only "没有权限"', async ({ page }) => {
  const problems = await signedIn(page, ['pms:product:inPrice', 'pms:product:sendPrice'])
  await openReport(page, report('/retailGrossProfitSummarize'))
  const retail = at(page, '/retailGrossProfitSummarize')
  await expect(retail.getByText('没有权限')).toBeVisible()
  // Checks that the refusal stands in place of the figures and not beside them.
  await expect(retail.getByText('零售总额')).toHaveCount(0)
  await settled(page)
  // the totals are still read, with the wholesale price
  expect(await sent(page, '/ata/retail/grossProfit/getSum')).toEqual([`${DAY}&selectPrice=3&houseIdList`])
  await shot(page, 'report_gross_profit_refused')
  expect(problems).toEqual([])
})

test('会员充值: a tap on 逐日统计 reads the totals again with the same query', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, report('/vipRechargeSummarize'))
  const recharge = at(page, '/vipRechargeSummarize')
  await expect(recharge.getByText('会员充值')).toBeVisible()
  await expect(recharge.getByLabel('调整', { exact: true })).toContainText('12.5')
  // The tab shown first has no sort button, so it must be absent here and not merely inactive.
  await expect(recharge.getByRole('button', { name: '排序' })).toHaveCount(0)
  await settled(page)
  await shot(page, 'report_vip_recharge')
  await recharge.getByRole('tab', { name: '逐日统计' }).tap()
  await settled(page)
  // One entry comes from opening the report and one from the tap. Both are the same text, so the
  // tap repeats the query unchanged.
  expect(await sent(page, '/ata/report/vip/recharge/sum')).toEqual([`${DAY}&houseIdList`, `${DAY}&houseIdList`])
  // Later pages may follow by themselves, so only first pages are kept, and there must be exactly
  // one.
  expect((await sent(page, '/ata/report/vip/recharge/date/list')).filter((q) => q.includes('pageNum=1'))).toEqual([
    `${DAY}&houseIdList&pageNum=1&pageSize=20`,
  ])
  expect(problems).toEqual([])
})

test('the other reports and details open on today, each with its own screen', async ({ page }) => {
  const problems = await signedIn(page)
  // Each entry is a path, the screen's title and a text proving that its content is there: the
  // period where it is shown, otherwise a label or a figure.
  const screens: [string, string, string][] = [
    ['/inventorySummarize', '进销存汇总', `${T}  -  ${T}`],
    ['/merchantInventorySummarize', '分销商品', `${T}  -  ${T}`],
    ['/tenantInventorySummarize', '直营商品', `${T}  -  ${T}`],
    ['/expenseSummarize', '费用统计', `${T}  -  ${T}`],
    ['/receivableSummarize', '应收统计', '本期收款'],
    ['/vipSummarize', '会员统计', '充值赠送'],
    ['/retailGrossProfitSummarize', '零售分月毛利', '45.85%'],
  ]
  for (const [path, title, text] of screens) {
    await openReport(page, report(path))
    // A title or text can occur more than once on a screen, so the first match is enough.
    await expect(at(page, path).getByText(title, { exact: true }).first()).toBeVisible()
    await expect(at(page, path).getByText(text, { exact: true }).first()).toBeVisible()
    // Builds the picture name from the path: '/vipSummarize' becomes '/vip_summarize', then the
    // slash turns into an underscore, giving 'report_vip_summarize'.
    await shot(page, `report${path.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase()).replace('/', '_')}`)
  }
  // The row handed to the detail screen in place of a tap on the summary. Its movements balance:
  // 10 + 5 - 2 - 3 = 10 for `terminal`; `current` is a separate figure, 12.
  const row = {
    ...{ id: 102, name: '西湖旗舰店', code: 'MD001' },
    ...{ beginning: 10, purchase: 5, send: 2, transfer: 0, retail: 3, adjust: 0, terminal: 10, current: 12 },
  }
  // The shops are null here, as in a summary over all of them. The detail has to narrow the query
  // to the row's own id, which is why `houseIdList=102` is expected below.
  const query = { startDate: new Date(`${T}T00:00:00`), endDate: new Date(`${T}T00:00:00`), houseIdList: null }
  await openReport(page, report('/inventoryDetailSummarize'), { summarizeSum: row, queryCondition: query })
  const shop = at(page, '/inventoryDetailSummarize')
  await expect(shop.getByText('西湖旗舰店').first()).toBeVisible()
  // 5 and 12 are the row's `purchase` and `current`. The first is compared in full, label
  // included, the second by its number only.
  await expect(shop.getByLabel('采购', { exact: true })).toHaveText('采购 ：5')
  await expect(shop.getByLabel('当前库存', { exact: true })).toContainText('12')
  await settled(page)
  expect((await sent(page, '/ata/inventorySummarize/getDetail')).at(-1)).toContain('houseIdList=102')
  await shot(page, 'report_inventory_detail')

  await openReport(page, report('/receivableDetailSummarize'), {
    ...{ startDate: query.startDate, endDate: query.endDate, merchantId: 501, merchantName: '宁波天一广场店' },
  })
  const merchant = at(page, '/receivableDetailSummarize')
  await expect(merchant.getByText('宁波天一广场店')).toBeVisible()
  await expect(merchant.getByLabel('本期付款', { exact: true })).toContainText('70,000')
  await settled(page)
  // `toContain` on an array needs one entry equal to the whole string but allows others, so totals
  // read for the receivables summary opened in the loop do no harm.
  expect(await sent(page, '/ata/reception/getSum')).toContain(`${DAY}&merchantIdList=501`)
  await shot(page, 'report_receivable_detail')
  expect(problems).toEqual([])
})
