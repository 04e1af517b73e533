/*
 * Covers the retail order's view, the merged retail page with its three tabs and the stand-alone
 * order list, with most weight on voiding an order. A void starts from the view or from a slid
 * card, takes a reason and may then go on in the background while the page polls for its status.
 * For those cases the page clock is stopped after the reason is answered and moved on by hand, one
 * poll interval at a time, so polls can be counted exactly. List tests count requests for page 1,
 * which is how a reload is told from scrolling on.
 */
import { expect, test, type Page } from '@playwright/test'
import { pane, queryText, requests as lists, slide, tab } from './bill_list_helpers'
import { openHome, pauseClock, requestLog, runForReply, settled, tapForReply } from './helpers'
import { openBillScreen, toNamed } from './hooks'

const SHOTS = 'test-results/shots/'
const STATUS = '/ata/retail/order/getStatusByOrderId'
/**
 * Denying these three together shows which amounts on a bill do not depend on price rights.
 */
const PRICE_RIGHTS = ['pms:product:inPrice', 'pms:product:salePrice', 'pms:product:sendPrice']

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
/**
 * How many requests went to exactly this path since the log began, not since the last call.
 */
const sent = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path).length

/** The demo administrator at 10:00 on 2025-07-10 (the seed's today), without the rights in `deny`. */
async function start(page: Page, deny: string[] = []) {
  await page.clock.install({ time: new Date('2025-07-10T10:00:00') })
  const problems = await openHome(page, {}, deny)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  // The guide must be gone before the test goes on, or it could take the next tap.
  await expect(guide).toBeHidden()
  return problems
}

const LIST = '/ata/retail/order/list'
/**
 * Later pages are left out, so loading more by scrolling does not count as a reload. The order of
 * the log is kept: entry 0 is the first load, entry 1 the first reload.
 */
const firstQueries = async (page: Page, path: string) =>
  (await lists(page, path)).filter((r) => r.query.pageNum?.[0] === '1').map(queryText)
/** How often the order list asked for its page 1. */
const firstPages = async (page: Page) => (await firstQueries(page, LIST)).length
/**
 * Both conditions must hold on the same element, so another element with the same label is not
 * taken for the card.
 */
const card = (page: Page, orderNo: string) => page.getByTestId('bill-row').and(page.getByLabel(orderNo))

/** "零售管理", opened by name as the business menu does. */
async function openMerged(page: Page, deny: string[] = []) {
  const problems = await start(page, deny)
  await toNamed(page, '/business/bill/retail/page')
  await expect(page.locator('[data-route="/business/bill/retail/page"]')).toBeVisible()
  return problems
}

/** Slides the order's card open and taps its "作废". */
async function voidFromList(page: Page, orderNo: string) {
  // The slide needs the card in place, so the list's first load is awaited here.
  await expect(card(page, orderNo)).toBeVisible()
  await slide(page, orderNo)
  await pane(page).getByRole('button', { name: '作废' }).tap()
}

/**
 * Opens the bill by id without going through a list, so a test of the view sends no list query of
 * its own.
 */
async function openView(page: Page, id: number) {
  await openBillScreen(page, { kind: 'retailOrder', role: 'view', id })
  await expect(page.locator('[data-route="/business/bill/retail/order/view"]')).toBeVisible()
}

/** Opens "更多功能" and taps "作废". */
async function voidFromView(page: Page) {
  // The view keeps its void behind a menu, unlike the list, where it lies under the card; from the
  // reason dialog on, both are handled by the same helpers.
  await page.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: /作废/ }).tap()
}

async function giveReason(page: Page) {
  const dialog = page.getByRole('dialog', { name: '作废原因' })
  await dialog.getByPlaceholder('请输入作废原因').fill('顾客退款')
  // the poll starts on the void's answer: it is in before the clock stops
  await tapForReply(dialog.getByRole('button', { name: '确认' }), '/ata/retail/order/waste')
}

/**
 * Under the void's overlay, stops the page clock just after now: from here only `tick` moves it,
 * one poll interval at a time (the poll started less than 5 s ago).
 */
async function holdClock(page: Page) {
  // The overlay proves the void is under way. Stopping the clock earlier could freeze the page
  // before polling has begun.
  await expect(page.getByText('作废中。。。')).toBeVisible()
  await pauseClock(page)
}

/**
 * `polls` is the running total, not the number of new polls: successive calls pass 1, 2, 3.
 */
async function tick(page: Page, polls: number) {
  // Five seconds contain exactly one poll. Waiting for its reply before the next step keeps two
  // polls from running into one another.
  await runForReply(page, 5000, STATUS)
  await expect.poll(() => sent(page, STATUS)).toBe(polls)
}

/** A void that never ends, once its reason is given: 11 polls, the time-out at 60 s, then none. */
async function timesOutAfterReason(page: Page) {
  // The reason has to be answered while the clock still runs; only then may it be stopped.
  await giveReason(page)
  await holdClock(page)
  // Eleven steps of 5 s bring the void to 55 s or a little more, still short of the 60 s limit, so
  // the overlay must stand.
  for (let n = 1; n <= 11; n++) await tick(page, n)
  await expect(page.getByText('作废中。。。')).toBeVisible()
  // This step crosses 60 s. It is a plain run and not a `tick`, because no status request is due
  // and waiting for its reply would fail.
  await page.clock.runFor(5000)
  await expect(toast(page, '该单未正常作废')).toBeVisible()
  await expect(page.getByText('作废中。。。')).toBeHidden()
  // Another 30 s would hold six more polls if the timer were still alive; the count must stay at
  // 11.
  await page.clock.runFor(30_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(11)
}

test('retail order view: shop, guide, member and lines; one kind for two colours; amounts without price rights', async ({
  page,
}) => {
  const problems = await start(page, PRICE_RIGHTS)
  await openView(page, 7001)
  // Two pieces at ￥299 make the ￥598. The two colours count as one kind.
  await expect(page.getByLabel('合计', { exact: true })).toHaveText('1 款 2 件 ￥598 元')
  await expect(page.getByText('零售价：').first()).toBeVisible()
  await expect(page.getByText('￥299').first()).toBeVisible()
  await expect(page.getByText('[13700001111]赵敏')).toHaveCount(0) // an input's value, not text
  await expect(page.getByRole('textbox', { name: '会员' })).toHaveValue('[13700001111]赵敏')
  await page.screenshot({ path: SHOTS + 'retail_order_view.png' })
  await page.getByRole('tab', { name: /发货明细/ }).tap()
  const deliveries = page.getByRole('list', { name: '零售发货单列表' })
  // The order went out in two deliveries, so the tab must list both.
  await expect(deliveries.getByRole('listitem')).toHaveCount(2)
  await expect(deliveries.getByText('￥598')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'retail_order_view_deliveries.png' })
  await page.getByRole('tab', { name: /结算明细/ }).tap()
  await expect(page.getByText('找零金额：￥2')).toBeVisible()
  expect(problems).toEqual([])
})

test('retail order view: an order of yesterday is not voided, and nothing is sent', async ({ page }) => {
  const problems = await start(page)
  await openView(page, 7003)
  await voidFromView(page)
  // The refusal comes from the page itself: no reason is asked for, and not even the first check
  // reaches the server.
  await expect(toast(page, '非当天且已经交货的订单，不允许作废！')).toBeVisible()
  await settled(page)
  expect(await sent(page, '/ata/retail/order/wasteConditional')).toBe(0)
  expect(problems).toEqual([])
})

test('retail order view: a background void polls every 5 s and is done', async ({ page }) => {
  const problems = await start(page)
  await openView(page, 7001)
  await voidFromView(page)
  await giveReason(page)
  await holdClock(page)
  await page.screenshot({ path: SHOTS + 'retail_void_overlay.png' })
  await tick(page, 1)
  await tick(page, 2)
  // After two polls the void is still open; the third reply is the one that ends it.
  await expect(page.getByText('作废中。。。')).toBeVisible()
  await tick(page, 3)
  await expect(toast(page, '作废订单成功')).toBeVisible()
  await expect(page.getByText('作废中。。。')).toBeHidden()
  await expect(page.getByText('作废', { exact: true }).first()).toBeVisible()
  // Long enough for four more polls, so a timer that was not cleared would raise the count above
  // 3.
  await page.clock.runFor(20_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(3)
  expect(problems).toEqual([])
})

test('retail order view: a void that never ends times out at 60 s and polls no more', async ({ page }) => {
  const problems = await start(page)
  // Takes another order than the successful void, since the mock's answer depends on the order:
  // this one never reports an end.
  await openView(page, 7002)
  await voidFromView(page)
  await timesOutAfterReason(page)
  expect(problems).toEqual([])
})

test('零售管理 opens on its order tab, locked without the right: "暂无权限", nothing asked; the others list', async ({
  page,
}) => {
  // Takes away only the order list's right, so the delivery and return tabs must still load.
  const problems = await openMerged(page, ['bill:retailOrder:select'])
  await expect(tab(page, '零售订单')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('暂无权限')).toBeVisible()
  await expect(page.getByRole('img', { name: '无权限' })).toHaveCount(1)
  // the retail area makes no bills: no "+", the filter stays
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible()
  await settled(page)
  // The lock must come before the query: a hidden list that was fetched all the same would fail
  // here.
  expect(await lists(page, LIST)).toEqual([])
  await page.screenshot({ path: SHOTS + 'retail_merge_locked.png' })

  // the deliveries' first page follows their chips (no void ones)
  await tab(page, '零售发货单').tap()
  await expect(card(page, 'LF20250710001')).toBeVisible()
  expect(await firstQueries(page, '/ata/retail/storage/list')).toEqual(['status=0&status=10&pageNum=1&pageSize=20'])
  await expect(card(page, 'LF20250710003')).toHaveCount(0)
  await expect(card(page, 'LF20250710001')).toContainText('发货仓：')
  await expect(card(page, 'LF20250710001')).toContainText('￥598')
  await page.screenshot({ path: SHOTS + 'retail_storage_list.png' })
  await tab(page, '零售退货单').tap()
  await expect(card(page, 'LT20250710001')).toBeVisible()
  await expect(card(page, 'LT20250710001')).toContainText('退货仓：')
  await slide(page, 'LT20250710001')
  // Given as an array, the expectation also fixes the number: a single button, and no void beside
  // it.
  await expect(pane(page).getByRole('button')).toHaveText(['暂无'])
  await settled(page)
  // Asked again after visiting the other tabs, as changing tabs must not load the locked list
  // either.
  expect(await lists(page, LIST)).toEqual([])
  expect(problems).toEqual([])
})

test('the order list: its chips, folding rows, amounts without price rights; a status-11 order slides to "暂无"', async ({
  page,
}) => {
  const problems = await openMerged(page, PRICE_RIGHTS)
  await expect(card(page, 'LS20250710001')).toBeVisible()
  // The chips chosen by default go out as one `status` key each. The void status is not among
  // them, which is why the void order below is missing.
  expect(await firstQueries(page, LIST)).toEqual([
    'status=0&status=10&status=11&status=15&status=20&pageNum=1&pageSize=20',
  ])
  await expect(card(page, 'LS20250709009')).toHaveCount(0) // void
  const first = card(page, 'LS20250710001')
  await expect(first).toContainText('销售仓：')
  await expect(first).toContainText('￥598')
  await expect(first).toContainText('销')
  await first.getByRole('button', { name: '展开' }).tap()
  await expect(first).toContainText('导购：陈小琳')
  // The two payments, 500 and 98, add up to the order's ￥598.
  await expect(first).toContainText('支付方式：微信:500.00,现金:98.00')
  // An order without guide or payment: the payment line says 无, while the guide line keeps its
  // label with nothing after it.
  const bare = card(page, 'LS20250710004')
  await bare.getByRole('button', { name: '展开' }).tap()
  await expect(bare).toContainText('支付方式：无')
  await expect(bare.getByText('导购：', { exact: true })).toBeVisible()
  await expect(bare.getByRole('button', { name: '收起' })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'retail_order_list.png' })
  // The card is slid while unfolded, so both states have to work together.
  await slide(page, 'LS20250710004')
  await expect(pane(page).getByRole('button')).toHaveText(['暂无'])
  await page.screenshot({ path: SHOTS + 'retail_order_list_slide.png' })
  await settled(page)
  expect(await sent(page, '/ata/retail/order/wasteConditional')).toBe(0)
  expect(problems).toEqual([])
})

test('the order filter: type and retail shops, kept chips; another tab and back starts afresh', async ({ page }) => {
  const problems = await openMerged(page)
  await expect(card(page, 'LS20250710001')).toBeVisible()
  await page.getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  // Waits until the filter page has finished sliding in; a tap aimed at a moving button can miss.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByText('退', { exact: true }).tap()
  await filter.getByText('仓店', { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  // The wanted shop is awaited first, so the missing warehouse is not just a list that has not
  // loaded.
  await expect(picker.getByText('拱墅1号店', { exact: true })).toBeVisible()
  await expect(picker.getByText('杭州总仓', { exact: true })).toHaveCount(0) // a warehouse that sells nothing
  await picker.getByText('拱墅1号店', { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await page.screenshot({ path: SHOTS + 'retail_order_filter.png' })
  await filter.getByRole('button', { name: '确认' }).tap()
  // Confirming the filter must send page 1 once more: the first load and this one make 2.
  await expect.poll(() => firstPages(page)).toBe(2)
  // Entry 1 is the query sent by the filter. The status chips not touched there must still be in
  // it.
  const q = (await lists(page, LIST)).filter((r) => r.query.pageNum?.[0] === '1')[1].query
  expect(q).toMatchObject({ status: ['0', '10', '11', '15', '20'], type: ['1'], houseIds: ['1002'] })
  await expect(card(page, 'LS20250710006')).toBeVisible()
  // Shop and type together leave one order, so rows of the unfiltered load must have been
  // replaced, not added to.
  await expect(page.getByTestId('bill-row')).toHaveCount(1)

  await tab(page, '零售发货单').tap()
  await expect(card(page, 'LF20250710001')).toBeVisible()
  await tab(page, '零售订单').tap()
  await expect.poll(() => firstPages(page)).toBe(3)
  // The third page-1 query equals the very first one: the type and shop chosen before the change
  // of tab are gone.
  expect((await firstQueries(page, LIST))[2]).toBe(
    'status=0&status=10&status=11&status=15&status=20&pageNum=1&pageSize=20',
  )
  expect(problems).toEqual([])
})

test('the stand-alone order list needs no list right; an order of yesterday is not voided, nothing is sent', async ({
  page,
}) => {
  // The same missing right that locks the tab of the merged page; here the list must load
  // nonetheless.
  const problems = await start(page, ['bill:retailOrder:select'])
  await toNamed(page, '/business/bill/retail/order/page')
  await expect(page.getByText('零售订单', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '新增' })).toHaveCount(0)
  await voidFromList(page, 'LS20250709003')
  await expect(toast(page, '非当天且已经交货的订单，不允许作废！')).toBeVisible()
  await settled(page)
  expect(await sent(page, '/ata/retail/order/wasteConditional')).toBe(0)
  // Neither the check nor the void itself may go out.
  expect(await sent(page, '/ata/retail/order/waste')).toBe(0)
  expect(problems).toEqual([])
})

test('the order list: a void done at once toasts and reloads page 1, without polling', async ({ page }) => {
  const problems = await openMerged(page)
  await voidFromList(page, 'LS20250710005')
  await giveReason(page)
  // The clock is left running here: this void is finished with its first answer, so there is no
  // interval to step through.
  await expect(toast(page, '作废订单成功')).toBeVisible()
  await expect.poll(() => firstPages(page)).toBe(2)
  await expect(card(page, 'LS20250710005')).toHaveCount(0)
  await settled(page)
  // Checked after the reload, when a needless poll would have been sent or be on its way.
  expect(await sent(page, STATUS)).toBe(0)
  expect(problems).toEqual([])
})

test('the order list: a background void polls every 5 s, then toasts and reloads page 1', async ({ page }) => {
  const problems = await openMerged(page)
  await voidFromList(page, 'LS20250710001')
  await giveReason(page)
  await holdClock(page)
  await tick(page, 1)
  await tick(page, 2)
  await expect(page.getByText('作废中。。。')).toBeVisible()
  // Still only the first load: the list may not reload before the void has ended, or it would show
  // the order as it was.
  expect(await firstPages(page)).toBe(1)
  await tick(page, 3)
  await expect(toast(page, '作废订单成功')).toBeVisible()
  await expect.poll(() => firstPages(page)).toBe(2)
  await expect(card(page, 'LS20250710001')).toHaveCount(0)
  // The clock is still stopped, so these 20 s must be run by hand to show that polling has ended.
  await page.clock.runFor(20_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(3)
  expect(problems).toEqual([])
})

test('the order list: a void that never ends times out at 60 s and polls no more', async ({ page }) => {
  const problems = await openMerged(page)
  await voidFromList(page, 'LS20250710002')
  await timesOutAfterReason(page)
  expect(problems).toEqual([])
})
