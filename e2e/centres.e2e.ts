/*
 * Drives the member centre and the product centre against the mock build, checking both what the
 * screens show and the queries they send. Each journey signs in at a fixed date, opens a centre by
 * id, and taps on from there to tabs and further pages such as coupons, ledger, orders, purchases
 * or stock. Screens are found by their data-route. Requests are read back from the mock's log,
 * which grows during a journey, so the checks pick a first, last or contained entry, or compare
 * counts around a tap. Each journey ends by expecting the list of problems from its sign-in to be
 * empty.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled, shot } from './helpers'
import { openReport, type HookedWindow } from './hooks'

// The member summary's and the new-product report's rows come with the report lists: until then
// the journeys open the centres through the mock build's hook, with the ids those rows carry.
const SUMMARY_MEMBER = 9001
const ORDERING_MEMBER = 901
const NEW_PRODUCT = 1002

/** The demo administrator on Wednesday 2024-02-14, on home, without the rights in `deny`. */
async function signedIn(page: Page, deny: string[] = []) {
  // The clock goes in before home opens, so the app starts on this date; installed later, code
  // that had already read the real date would keep it.
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openHome(page, {}, deny)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

/**
 * Matches whatever carries the name at the moment of use, so two open screens of one name both
 * match and the caller has to choose.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** Every query text sent for `path`, in order. */
const raws = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { __mock: { requestLog: { path: string; raw: string }[] } }).__mock.requestLog
        .filter((r) => r.path === p)
        .map((r) => r.raw),
    path,
  )
/**
 * Reads the log afresh on each call, so a caller that wants to see a new request takes the length
 * first and compares later.
 */
const asked = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)

async function openMember(page: Page, id: number) {
  await openReport(page, '/business/report/vipCenter', { id })
  const centre = route(page, '/business/report/vipCenter')
  await expect(centre.getByText('会员中心')).toBeVisible()
  return centre
}

test('会员中心: no recent purchase reads "—"; 衣橱 pages the wardrobe two to a line; a refusing member offers 重试', async ({
  page,
}) => {
  const problems = await signedIn(page)
  const centre = await openMember(page, SUMMARY_MEMBER)
  await expect(centre.getByText('最近消费：—')).toBeVisible()
  // With exact, the element's whole text is the label: a birthday written after it in the same
  // element would fail here, while a plain match would let it pass.
  await expect(centre.getByText('生日日期：', { exact: true })).toBeVisible()
  await expect(centre.getByText('9.5 /折扣')).toBeVisible()
  await expect(centre.getByText('消费频率：0.0天/次')).toBeVisible()
  await shot(page, 'vip_center_info')

  await centre.getByRole('tab', { name: '衣橱' }).tap()
  await expect(centre.getByText('已退')).toBeVisible()
  // One logged query has to equal this whole text, so parameter order counts as well as the
  // values. It needs no poll, since the row awaited above shows that the reply has come.
  expect(await raws(page, '/ata/vipCenter/getProductShow')).toContain(`vipId=${SUMMARY_MEMBER}&pageNum=1&pageSize=20`)
  await expect(centre.getByTestId('wardrobe-line')).toHaveCount(2)
  await expect(centre.getByText('退货')).toBeVisible()
  await expect(centre.getByText('×-2')).toBeVisible()
  await shot(page, 'vip_center_wardrobe')

  await openReport(page, '/business/report/vipCenter', { id: 9002 })
  // The first member's centre may still be in the page under the same route name; last() takes the
  // one opened later.
  const refused = route(page, '/business/report/vipCenter').last()
  await expect(refused.getByRole('alert')).toContainText('会员信息加载失败')
  // A count of 0 also holds on a screen that has drawn nothing yet, so this means something only
  // after the alert has shown. It rules out a failed load passing for a member with zero days.
  await expect(refused.getByText('最近消费：0天')).toHaveCount(0)
  // The log already holds the first member's request too, so the retry is measured as one more
  // than now, not as a fixed number.
  const before = (await asked(page, '/ata/vipCenter/get')).length
  await refused.getByRole('button', { name: '重试' }).tap()
  await expect.poll(async () => (await asked(page, '/ata/vipCenter/get')).length).toBe(before + 1)
  await shot(page, 'vip_center_failed')
  expect(problems).toEqual([])
})

test('礼券 → 礼券信息: 已失效 asks status 20 once; a redeemed coupon names its order and no source', async ({
  page,
}) => {
  const problems = await signedIn(page)
  const centre = await openMember(page, SUMMARY_MEMBER)
  await centre.getByRole('button', { name: '礼券' }).tap()
  const coupons = route(page, 'VipCenterCouponsPage')
  await expect(coupons.getByText('券号：QJ20240001')).toBeVisible()
  // Entry 0 is the request made on opening, before any tab is tapped: status 0. Query values are
  // arrays because a key may repeat.
  expect((await asked(page, '/ata/vipCenter/getCoupons'))[0].query).toMatchObject({ vipId: ['9001'], status: ['0'] })

  await coupons.getByRole('tab', { name: '已失效' }).tap()
  await expect(coupons.getByText('已过期')).toBeVisible()
  await expect(coupons.getByText('已作废')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect
    .poll(() => raws(page, '/ata/vipCenter/getCoupons'))
    .toContain('vipId=9001&status=20&pageNum=1&pageSize=20')
  // The baseline is taken after things settle; a request still on its way would otherwise be
  // counted as caused by the second tap.
  await settled(page)
  // Counts first pages only, so a list that loads its page 2 meanwhile is not mistaken for one
  // that was asked for again.
  const firstPages = async () =>
    (await asked(page, '/ata/vipCenter/getCoupons')).filter((r) => r.query.pageNum?.[0] === '1').length
  const sent = await firstPages()
  await coupons.getByRole('tab', { name: '已失效' }).tap()
  await settled(page)
  expect(await firstPages()).toBe(sent)

  await coupons.getByRole('tab', { name: '已核销' }).tap()
  await expect(coupons.getByText('核销订单号：LS20240211003')).toBeVisible()
  await expect(coupons.getByText('已核销')).toHaveCount(2) // the tab and the row's status
  await expect(coupons.getByText('发券', { exact: true })).toHaveCount(0)
  await shot(page, 'vip_center_coupons')
  expect(problems).toEqual([])
})

test('余额 → 余额变更信息: the member\'s balance ledger, a top-up badged "充"', async ({ page }) => {
  const problems = await signedIn(page)
  const centre = await openMember(page, SUMMARY_MEMBER)
  await centre.getByRole('button', { name: '余额' }).tap()
  const ledger = route(page, 'VipCenterLedger/trade')
  await expect(ledger.getByText('余额变更信息')).toBeVisible()
  await expect.poll(() => raws(page, '/ata/vip/getTrade')).toContain(`id=${SUMMARY_MEMBER}&pageNum=1&pageSize=20`)
  // Narrowed to the first row, since other top-ups in the ledger could carry the same badge.
  const topUp = ledger.getByTestId('refresh-list').locator('[data-index="0"]')
  await expect(topUp.getByText('充', { exact: true })).toBeVisible()
  await expect(topUp.getByText('订单类型：充值单')).toBeVisible()
  await expect(ledger.getByText('￥-259')).toBeVisible()
  await expect(ledger.getByText('订单类型：', { exact: true })).toBeVisible() // billType 3
  await shot(page, 'vip_center_trade')
  expect(problems).toEqual([])
})

test('消费情况 详情 → 零售订单列表: an empty range sends empty dates; an order opens 零售订单详情', async ({
  page,
}) => {
  const problems = await signedIn(page)
  const centre = await openMember(page, ORDERING_MEMBER)
  await centre.getByRole('button', { name: /消费情况/ }).tap()
  const orders = route(page, 'VipCenterConsumePage')
  await expect(orders.getByText('零售订单列表')).toBeVisible()
  // The first query has no date keys at all, unlike the one after the filter's 确认, which sends
  // both keys empty. Until a request is logged, entry 0 is undefined and the poll goes on.
  await expect
    .poll(async () => (await raws(page, '/ata/retail/order/getRelevancePage'))[0])
    .toBe(`vipId=${ORDERING_MEMBER}&pageNum=1&pageSize=20`)
  const first = orders.getByRole('button', { name: /^LS/ }).first()
  await expect(first).toBeVisible()
  await shot(page, 'vip_center_orders')

  await orders.getByRole('button', { name: '筛选' }).tap()
  const filter = route(page, 'qiv_filter_page')
  // The filter page is in place once its left edge is at 0; while it has no box the value is
  // undefined and the poll continues.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByRole('button', { name: '确认' }).tap()
  await expect
    .poll(() => raws(page, '/ata/retail/order/getRelevancePage'))
    .toContain(`vipId=${ORDERING_MEMBER}&startDate=&endDate=&pageNum=1&pageSize=20`)

  // The button's label is the order number. It is read before the tap, to be looked for on the
  // detail page.
  const orderId = (await first.getAttribute('aria-label'))!
  await first.tap()
  const detail = route(page, 'VipCenterConsumeDetailPage')
  await expect(detail.getByText('零售订单详情')).toBeVisible()
  await expect(detail.getByText(orderId)).toBeVisible()
  await expect(detail.getByText(/折扣：\d+\.\d\d/).first()).toBeVisible()
  const id = (await asked(page, '/ata/retail/order/get')).at(-1)!.query.id
  expect(id).toHaveLength(1)
  await shot(page, 'vip_center_order_detail')
  expect(problems).toEqual([])
})

test('商品中心: the payback, daily sales and sell-out of the new product; without 进价 no 采购价 and "**" in 采购详情; 总部库存 opens the stock once', async ({
  page,
}) => {
  // The denied right is what the missing 采购价 and 零售利润 and the masked purchase cells below depend
  // on.
  const problems = await signedIn(page, ['pms:product:inPrice'])
  await openReport(page, '/business/report/productCenter', { id: NEW_PRODUCT })
  const centre = route(page, '/business/report/productCenter')
  await expect(centre.getByText('预计还需10天（库存不足）')).toBeVisible()
  await expect(centre.getByText('20天', { exact: true })).toBeVisible()
  // Exact, because a plain match for 3.0 would also accept a text such as 13.0.
  await expect(centre.getByText('3.0', { exact: true })).toBeVisible()
  await expect(centre.getByText('54.55%')).toBeVisible()
  const prices = centre.getByLabel('价格')
  // Seeing 吊牌价 first shows that the price block has drawn, so the absence checked next is not just
  // an empty block.
  await expect(prices.getByText('吊牌价')).toBeVisible()
  await expect(prices.getByText('采购价')).toHaveCount(0)
  await expect(centre.getByText('零售利润：')).toHaveCount(0)
  await expect(centre.getByText('批发额：')).toBeVisible()
  await shot(page, 'product_center', { fullPage: true })

  await centre.getByRole('button', { name: /采购详情/ }).tap()
  const purchases = route(page, 'ProductCenterDetail/purchase')
  await expect(purchases.getByText('总部仓店').first()).toBeVisible()
  await expect(purchases.getByText('**', { exact: true })).toHaveCount(3)
  await shot(page, 'product_center_purchases')
  await page.evaluate(() => (window as unknown as HookedWindow).__qivSystemBack())
  await expect(purchases).toHaveCount(0)

  // two taps while the house ids are out open one page
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.holdReplies('/ata/productCenter/getTenantHouse'))
  const stock = centre.getByRole('button', { name: /总部库存/ })
  await stock.tap()
  // The first tap's reply is still held, so this one lands during the wait. A button that did not
  // guard against it would ask twice or open a second page, which the two counts of 1 below would
  // catch.
  await stock.tap()
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.releaseReplies())
  const distribute = route(page, 'ProductDistributeList')
  await expect(distribute.getByText('商品库存统计')).toBeVisible()
  await expect(distribute).toHaveCount(1)
  expect((await asked(page, '/ata/productCenter/getTenantHouse')).length).toBe(1)
  const q = (await asked(page, '/ata/repertorySummarize/getProductDistribute')).at(-1)!.query
  // Compared in the order picked here, each value as an array of strings; houseIdList is a
  // repeated key, so its three ids arrive as three entries in this order.
  expect([q.selectPrice, q.productId, q.isShowProductCenter, q.controlAuth, q.houseIdList]).toEqual([
    ['1'],
    [String(NEW_PRODUCT)],
    ['false'],
    ['true'],
    ['101', '102', '103'],
  ])
  await expect(distribute.getByText('总库存')).toBeVisible()
  // Checked once 总库存 shows, so the page has drawn; it goes with isShowProductCenter being sent as
  // false above.
  await expect(distribute.getByRole('button', { name: '商品中心' })).toHaveCount(0)
  await shot(page, 'product_center_stock')
  expect(problems).toEqual([])
})
