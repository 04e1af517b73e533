/*
 * Plays a cashier's member recharge in a browser against a mocked server: choose the shop, pick
 * the member, type the amount, settle, then pay in cash or by a scanned code. openRecharge leads
 * to the ticket and hands back a problem list, which the tests compare with an empty array as
 * their last step. pickZhao and typeAmount fill the ticket, and the bookings are read back from
 * the request log rather than judged by the screen alone. Held replies and an installed clock make
 * the waiting states repeatable.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, runForReply, settled, slideOpen } from './helpers'
import type { HookedWindow } from './hooks'
import { connectVirtualPrinter, printerJobText } from './bill_view_helpers'
import { inject, requestsTo, SHOP, toNamed } from './pos_helpers'

const SHOTS = '/tmp/r38-shots/'

test.use({ permissions: ['camera'] })

/**
 * Searches stay inside one screen because the ticket remains in the page while the checkout is
 * open over it, so a page-wide search could hit either of them.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/business/workbench/recharge/${name}"]`)
const ticket = (page: Page) => route(page, 'ticket')
const checkout = (page: Page) => route(page, 'settlement')
const amountField = (page: Page) => ticket(page).getByRole('textbox', { name: '充值金额' })

/**
 * "会员充值" of the application centre, then the shop (拱墅1号店 unless given): its recharge activity
 * applied (unless `listed` is false: the activities are held, or the shop has none).
 */
async function openRecharge(
  page: Page,
  {
    beforeMenu,
    listed = true,
    shop = SHOP,
  }: { beforeMenu?: () => Promise<void>; listed?: boolean; shop?: string } = {},
) {
  // The list is handed out before the journey goes on and is compared at the very end, so the
  // comparison also covers whatever was added to it on the way.
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  // Runs with the home page ready but before the recharge screen opens. A hold on the activity
  // replies has to be set here, since the ticket may ask for them as soon as it shows.
  await beforeMenu?.()
  await toNamed(page, '/home/business_page')
  await page.getByRole('button', { name: '会员充值', exact: true }).tap()
  await expect(route(page, 'houseSelect').getByRole('button', { name: shop })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'shops.png' })
  await page.getByRole('button', { name: shop }).tap()
  // The activity's name on the ticket proves that its rules have arrived. Without this wait a test
  // could type an amount while no bonus can be worked out yet; with listed false the amount field
  // is the sign that the ticket is open.
  if (listed) await expect(ticket(page).getByText('充值有礼')).toBeVisible()
  else await expect(amountField(page)).toBeVisible()
  await settled(page)
  return problems
}

async function pickZhao(page: Page) {
  // The exact match keeps this from also hitting longer texts that contain the same two
  // characters.
  await ticket(page).getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(ticket(page).getByText('[13857101234]赵敏')).toBeVisible()
  await settled(page)
}

async function typeAmount(page: Page, amount: string) {
  await amountField(page).tap()
  // Types key by key, so the field handles its input as it does from a keyboard. Nothing is
  // cleared first, which is why a test calls this once on a fresh ticket.
  await amountField(page).pressSequentially(amount)
  await settled(page)
}

const totals = (page: Page) => ticket(page).getByLabel('合计', { exact: true })

test('赵敏 tops up 250 in cash: 23 bonus, the PUT books 273, the receipt prints, both screens close', async ({
  page,
}) => {
  const problems = await openRecharge(page, { beforeMenu: () => connectVirtualPrinter(page) })
  await page.screenshot({ path: SHOTS + 'ticket_empty.png' })
  await pickZhao(page)
  await typeAmount(page, '250')
  // One coupon falls due per full 100, so 250 gives two and the remaining 50 gives none. The money
  // bonus is 23.0 and the gift money stays at 0.0.
  await expect(totals(page)).toContainText('赠券2张  赠送23.0元，0.0元礼金')
  await page.screenshot({ path: SHOTS + 'ticket_250.png' })
  await ticket(page).getByRole('button', { name: '结算' }).tap()
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥250')
  await settled(page)
  // the stored value is no way to pay a recharge; the second card is
  await expect(c.getByRole('textbox', { name: '会员余额' })).toHaveCount(0)
  await expect(c.getByRole('textbox', { name: '信用卡' })).toBeVisible()
  await expect(c.getByRole('checkbox', { name: '打印小票' })).toBeChecked()
  // Tapping the empty cash field is enough to fill in the whole amount due, with two decimals; the
  // test types nothing here.
  await c.getByRole('textbox', { name: '现金' }).tap()
  await expect(c.getByRole('textbox', { name: '现金' })).toHaveValue('250.00')
  await page.screenshot({ path: SHOTS + 'checkout_cash.png' })
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  // The log is read once, without polling, so this has to come after the success message: by then
  // the booking has been sent and answered.
  const put = await requestsTo(page, '/ata/recharge/confirmRecharge')
  expect(put).toHaveLength(1)
  const body = put[0].body as Record<string, Record<string, unknown>>
  expect(body.rechargeAddBo).toMatchObject({ rechargeAmount: 250, giveAmount: 23, vipId: 901, houseId: 1002 })
  // The member's balance grows by the amount plus the bonus, 250 + 23 = 273, while the recharged
  // total grows by the 250 paid. Mixing up the two fields would still look right on a recharge
  // without a bonus.
  expect(body.achieveEditBo).toMatchObject({ vipId: 901, field: { recAmount: 273, recAmountTotal: 250 } })
  expect(body.couponsList).toEqual([expect.objectContaining({ code: 'CZQ50-5', ruleId: 81, num: 2 })])
  // Polled, because the receipt data is asked for after the booking and may not be in the log yet
  // when the success message shows.
  await expect.poll(async () => (await requestsTo(page, '/ata/recharge/getBluetoothData')).length).toBe(1)
  // Query values are lists, hence the index. The fallback to an empty text lets a missing order
  // number fail at the pattern below with a readable message instead of throwing here.
  const orderNo = ((await requestLog(page)).find((r) => r.path === '/ata/recharge/getBluetoothData')?.query.orderId ?? [
    '',
  ])[0]
  expect(orderNo).toMatch(/^CZ\d{11}$/)
  await expect.poll(() => printerJobText(page)).toContain(orderNo)
  await expect(checkout(page)).toHaveCount(0)
  await expect(ticket(page)).toHaveCount(0)
  await expect(page.locator('[data-route="/home/business_page"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('"结算" asks for the amount first, then for the member', async ({ page }) => {
  const problems = await openRecharge(page)
  const settle = ticket(page).getByRole('button', { name: '结算' })
  // Amount and member are both missing at this tap, so the message that shows tells which check
  // comes first.
  await settle.tap()
  await expect(page.getByText('请输入充值金额')).toBeVisible()
  await typeAmount(page, '100')
  await expect(totals(page)).toContainText('赠券1张  赠送10.0元，0.0元礼金')
  await settle.tap()
  await expect(page.getByText('请选择会员')).toBeVisible()
  // Neither refusal may have side effects: no checkout was opened and no booking was sent.
  await expect(checkout(page)).toHaveCount(0)
  expect(await requestsTo(page, '/ata/recharge/confirmRecharge')).toEqual([])
  expect(problems).toEqual([])
})

test('19.99 by a pending pay code: 1999 cents, a query every 5 s, "该单未正常支付" at 65 s', async ({ page }) => {
  const problems = await openRecharge(page)
  await pickZhao(page)
  await typeAmount(page, '19.99')
  await ticket(page).getByRole('button', { name: '结算' }).tap()
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥19.99')
  await settled(page)
  // Installed before the pay code is entered, so the timers of the status queries belong to this
  // clock and runFor can move them on. Timers started earlier would not follow it.
  await page.clock.install()
  await c.getByRole('button', { name: '拉卡拉扫码' }).tap()
  await expect(page.getByText('请扫描顾客付款码')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'pay_code.png' })
  await inject(page, '134212345678901234')
  await expect.poll(async () => (await requestsTo(page, '/ata/recharge/confirmRecharge')).length).toBe(1)
  await settled(page)
  const put = (await requestsTo(page, '/ata/recharge/confirmRecharge'))[0].body as Record<string, unknown>
  // The collection amount is in whole cents. In floating point 19.99 * 100 gives
  // 1998.9999999999998, so cutting off the decimals would book 1998; the exact 1999 proves that
  // the value is rounded.
  expect(put.posAggregateCollectionBo).toEqual({
    orderId: '',
    amount: 1999,
    authCode: '134212345678901234',
    paymentMethodId: 13,
  })
  await expect(page.getByText('用户支付中。。。')).toBeVisible()
  const queries = async () => (await requestsTo(page, '/ata/recharge/getStatusByOrderId')).length
  // each turn waits until the page has the last reply: a poll skips its turn while one is out
  for (let turn = 1; turn <= 12; turn++) await runForReply(page, 5000, '/ata/recharge/getStatusByOrderId')
  // Twelve turns of 5 s make 60 s with one query each, and the order still counts as being paid.
  // The thirteenth turn, at 65 s, sends its query too and then gives up, which is why the count
  // below ends at 13.
  expect(await queries()).toBe(12)
  await expect(page.getByText('该单未正常支付')).toHaveCount(0)
  await page.clock.runFor(5000)
  await expect(page.getByText('该单未正常支付')).toBeVisible()
  await expect(page.getByText('用户支付中。。。')).toHaveCount(0)
  expect(await queries()).toBe(13)
  // the order exists but is not paid: the ticket is read-only, "结算" stays, the checkout offers "刷新"
  await page.getByRole('button', { name: '返回' }).last().tap()
  await expect(c.getByRole('button', { name: '刷新' })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'checkout_pending.png' })
  expect(problems).toEqual([])
})

test('"活动", "当前赠品": "充100送1张券  " with its coupons; "删除" one and "赠券" drops by one', async ({ page }) => {
  const problems = await openRecharge(page)
  // No member is picked in this test: the gifts follow from the amount and the shop's activity
  // alone.
  await typeAmount(page, '250')
  await expect(totals(page)).toContainText('赠券2张')
  await ticket(page).getByText('活动', { exact: true }).tap()
  const screen = route(page, 'vipActivity')
  await expect(screen.getByRole('checkbox', { name: '充值有礼' })).toBeChecked()
  await page.screenshot({ path: SHOTS + 'activities.png' })
  await screen.getByRole('tab', { name: /当前赠品/ }).tap()
  await expect(screen.getByRole('tab', { name: /当前赠品/ }).getByLabel('待选赠品数')).toHaveText('0')
  await expect(screen.getByText('充100送10元', { exact: false })).toBeVisible()
  const gradient = screen.locator('[data-gradient="41020"]')
  await expect(gradient.getByText('充100送1张券', { exact: false })).toBeVisible()
  // Two coupons of the same code are drawn as two rows, not as one row with a quantity, so a
  // single one can be deleted.
  await expect(gradient.locator('[data-coupon="CZQ50-5"]')).toHaveCount(2)
  await expect(gradient.getByText('满50.0减5.0 * 1').first()).toBeVisible()
  await page.screenshot({ path: SHOTS + 'gifts.png' })
  // The helper slides the row and also presses the named action, as the row count falls to one
  // without a further tap.
  await slideOpen(gradient.locator('[data-coupon="CZQ50-5"]').first(), '删除')
  await expect(gradient.locator('[data-coupon="CZQ50-5"]')).toHaveCount(1)
  // The deleted coupon becomes open to choose again, so the number still to pick goes from 0 to 1.
  await expect(screen.getByRole('tab', { name: /当前赠品/ }).getByLabel('待选赠品数')).toHaveText('1')
  // the add icon picks from the gradient's rules
  await gradient.getByRole('button', { name: '添加礼券' }).tap()
  const sheet = page.getByRole('dialog', { name: '赠劵选择' })
  await expect(sheet.locator('[data-coupon="CZQ100-15"]')).toContainText('2027-01-01 ~ 2027-03-31')
  await page.screenshot({ path: SHOTS + 'coupon_picker.png' })
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await expect(sheet).toHaveCount(0)
  await screen.getByRole('button', { name: '确认' }).tap()
  await expect(screen).toHaveCount(0)
  // Closing the picker without a choice adds nothing back, so the ticket takes over one coupon.
  // The money bonus of 23.0 is untouched by the deletion.
  await expect(totals(page)).toContainText('赠券1张  赠送23.0元，0.0元礼金')
  expect(problems).toEqual([])
})

test('"结算" while the shop’s activities are on their way waits for them: 250 is booked with the 23 bonus and the coupons the ticket then shows', async ({
  page,
}) => {
  let held = 0
  const problems = await openRecharge(page, {
    beforeMenu: async () => {
      // The hold returns an id, kept outside the callback because the same id releases the replies
      // later in the test.
      held = await page.evaluate(() =>
        (window as unknown as HookedWindow).__mock.holdReplies('/ata/recharge/getActivityList'),
      )
    },
    listed: false,
  })
  await pickZhao(page)
  await typeAmount(page, '250')
  // With the activities still held the ticket shows no gifts. Settling from this state straight
  // away would book 250 without its bonus.
  await expect(totals(page)).toContainText('赠券0张  赠送0.0元')
  await ticket(page).getByRole('button', { name: '结算' }).tap()
  await expect(page.getByRole('alert')).toHaveAttribute('aria-busy', 'true')
  await expect(checkout(page)).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'settle_waits_for_activities.png' })
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), held)
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥250')
  // The activity reached the ticket beneath the checkout, so the gifts shown there and the ones
  // booked below come from the same rules.
  await expect(ticket(page).getByText('充值有礼')).toHaveCount(1)
  await settled(page)
  await c.getByRole('checkbox', { name: '打印小票' }).tap()
  await c.getByRole('textbox', { name: '现金' }).tap()
  await expect(c.getByRole('textbox', { name: '现金' })).toHaveValue('250.00')
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = await requestsTo(page, '/ata/recharge/confirmRecharge')
  expect(put).toHaveLength(1)
  const body = put[0].body as Record<string, Record<string, unknown>>
  expect(body.rechargeAddBo).toMatchObject({ rechargeAmount: 250, giveAmount: 23, vipId: 901 })
  expect(body.achieveEditBo).toMatchObject({ field: { recAmount: 273, recAmountTotal: 250 } })
  expect(body.couponsList).toEqual([expect.objectContaining({ code: 'CZQ50-5', ruleId: 81, num: 2 })])
  expect(problems).toEqual([])
})

test('上城1号店, without a Lakala merchant: the checkout keeps its overlay while the XMT account is asked for, so no pay code is offered on a guess; then 星富通 says 未开通', async ({
  page,
}) => {
  const problems = await openRecharge(page, { shop: '上城1号店(CK003)', listed: false })
  await pickZhao(page)
  await typeAmount(page, '250')
  // Held after the ticket is filled and before settling, because the account is asked for when the
  // checkout opens.
  const held = await page.evaluate(() =>
    (window as unknown as HookedWindow).__mock.holdReplies('/ata/xmt/getTenantXmt'),
  )
  await ticket(page).getByRole('button', { name: '结算' }).tap()
  const c = checkout(page)
  // The overlay is judged once the request is known to be out; an earlier look could pass on a
  // busy state that has nothing to do with the account.
  await expect.poll(async () => (await requestsTo(page, '/ata/xmt/getTenantXmt')).length).toBe(1)
  await settled(page)
  await expect(page.getByRole('alert')).toHaveAttribute('aria-busy', 'true')
  await page.screenshot({ path: SHOTS + 'checkout_waits_for_merchants.png' })
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), held)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(c.locator('[data-payment]', { hasText: '星富通' })).toContainText('未开通')
  await expect(c.locator('[data-payment]', { hasText: '拉卡拉' })).toContainText('未开通')
  // The pattern matches a button of either provider whose name ends in the scan wording, so a
  // count of zero rules out both at once.
  await expect(c.getByRole('button', { name: /扫码$/ })).toHaveCount(0)
  expect(problems).toEqual([])
})
