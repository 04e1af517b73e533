/*
 * Takes POS tickets through the checkout and compares the amounts on screen with the body of the
 * confirmCollection PUT that books the sale. The usual path is openTicket, scanTwoHoodies, 结算, pay
 * and 确认收款; openCheckout covers it as far as the checkout. The same basket runs through the file:
 * two hoodies cost 258 at full price and 193.5 under the shop's activity. The tests differ in how
 * the sum is settled: change, rounding, member balance, deposit, printing, a resumed ticket, and
 * activities that arrive late.
 */
import { expect, test, type Page } from '@playwright/test'
import { requestLog, settled, shot } from './helpers'
import { connectVirtualPrinter } from './bill_view_helpers'
import { openShops, openTicket, pickZhao, requestsTo, scanTwoHoodies, SHOP, ticketPage } from './pos_helpers'
import { printerJobText, toNamed, type HookedWindow } from './hooks'

const SHOTS = '/tmp/i33-shots/'

// Granted to every test here in advance, so no permission prompt can come up in the middle of a
// ticket.
test.use({ permissions: ['camera'] })

const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')
/**
 * exact keeps a payment's name from also matching a longer one that contains it.
 */
const payment = (page: Page, name: string) => checkout(page).getByRole('textbox', { name, exact: true })

/** Focusing a payment fills what is still due; then the cashier types over it. */
async function pay(page: Page, name: string, amount: string) {
  await payment(page, name).tap()
  // The amount must have been filled in before the cashier's is typed; a late fill could otherwise
  // overwrite it.
  await expect(payment(page, name)).not.toHaveValue('')
  await payment(page, name).fill(amount)
}

/** Two hoodies (193.5 due) at the checkout. */
async function openCheckout(page: Page) {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  // Waiting for the amount, not just for the page, makes sure the checkout has worked out its
  // total before a test goes on.
  await expect(checkout(page).getByLabel('应收', { exact: true })).toContainText('应收：￥193.5')
  await settled(page)
  return problems
}

test('cash 200 on 193.5 gives 6.5 change; the PUT books it; the next sale starts; the list shows it', async ({
  page,
}) => {
  const problems = await openCheckout(page)
  const c = checkout(page)
  await pay(page, '现金', '200')
  // 200 paid minus 193.5 due leaves 6.5.
  await expect(c.getByLabel('合计找零')).toContainText('找零￥6.5')
  await page.screenshot({ path: SHOTS + 'checkout_cash.png' })
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)
  const collections = (put?.body as { collectionBo: { retailCollectionList: Record<string, unknown>[] } }).collectionBo
    .retailCollectionList
  // The booked line keeps all three sums, and they must agree: amount 200 less giveAmount 6.5 is
  // realityAmount 193.5.
  expect(collections[0]).toMatchObject({ amount: 200, giveAmount: 6.5, realityAmount: 193.5 })
  // After a sale the app goes on to the product page, ready for the next customer, and not back to
  // the checkout.
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()
  // the mock numbers the page's first sale LS + today + 101
  const orderNo = await page.evaluate(() => {
    // Runs in the page so that the browser's own clock gives the day. Months count from 0, hence
    // the + 1, and padStart turns 3 into 03 to keep the number's length fixed.
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `LS${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}101`
  })
  await toNamed(page, '/business/bill/retail/order/page')
  await expect(page.getByText(orderNo)).toBeVisible()
  await page.screenshot({ path: SHOTS + 'retail_list_after_sale.png' })
  expect(problems).toEqual([])
})

test('"自动抹零" with scheme 1 on 193.5 gives -0.50 and 194 due; it stays ticked', async ({ page }) => {
  const problems = await openCheckout(page)
  const c = checkout(page)
  await c.getByRole('checkbox', { name: '自动抹零' }).check()
  // The sum is rounded up, so the reduction is negative: 193.5 - (-0.50) = 194. The field shows
  // two decimals, while the amount due drops them.
  await expect(c.getByRole('textbox', { name: '整单抹零' })).toHaveValue('-0.50')
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥194')
  await page.screenshot({ path: SHOTS + 'checkout_rounding.png' })
  // Leaves the checkout and opens it again from the same ticket, to show that the tick and the
  // rounded sum both survive.
  await page.getByRole('button', { name: '返回' }).first().tap()
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await expect(c.getByRole('checkbox', { name: '自动抹零' })).toBeChecked()
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥194')
  expect(problems).toEqual([])
})

test('赵敏 pays by balance after the SMS check: code 503 sent, 123456 opens the field, 80 is cut to 50.0', async ({
  page,
}) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  // The member is chosen on the ticket, before the checkout opens, and the checkout then shows the
  // card.
  await pickZhao(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  const c = checkout(page)
  await expect(c.getByLabel('会员卡')).toContainText('赵敏')
  await c.getByRole('button', { name: '短信验证' }).tap()
  const dialog = page.getByRole('dialog', { name: '安全验证' })
  // The running countdown shows that the dialog has asked for a code, so the request can be read
  // from the log.
  await expect(dialog.getByText('30s')).toBeVisible()
  const sent = (await requestsTo(page, '/ata/sms/send/code')).at(-1)
  expect(sent?.body).toMatchObject({ mobile: '13857101234', code: 503, againSend: null })
  // The id is the word retail and five or six digits that change from run to run, so only its
  // shape is checked.
  expect((sent?.body as { smsId: string }).smsId).toMatch(/^retail\d{5,6}$/)
  // Five digits fail the format check and the dialog stays open, which lets the next lines correct
  // the code in the same field.
  await dialog.getByRole('textbox', { name: '验证码' }).fill('12345')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('请填写正确的验证码格式！')).toBeVisible()
  await dialog.getByRole('textbox', { name: '验证码' }).fill('123456')
  await page.screenshot({ path: SHOTS + 'checkout_sms.png' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toHaveCount(0)
  // The balance is 50, so 80 is refused with a toast and the field is set to the most that can be
  // taken, 50.0.
  await pay(page, '会员余额', '80')
  await expect(page.getByText('余额结算收款金额不可以大于余额')).toBeVisible()
  await expect(payment(page, '会员余额')).toHaveValue('50.0')
  await page.screenshot({ path: SHOTS + 'checkout_balance.png' })
  expect(problems).toEqual([])
})

test('"预订单": cancelling the deposit unticks it; a deposit of 50 is booked as nature 1 with 50 collected', async ({
  page,
}) => {
  const problems = await openCheckout(page)
  const c = checkout(page)
  // The pattern accepts any name that contains 预订单, with or without other text around it.
  const box = c.getByRole('checkbox', { name: /预订单/ })
  // check() fails if the box is not ticked afterwards, so the tick is there while the dialog is
  // open, and cancelling has to take it away.
  await box.check()
  const dialog = page.getByRole('dialog', { name: '预订金额' })
  // The dialog proposes the full amount due as the deposit.
  await expect(dialog.getByRole('textbox', { name: '预付金额' })).toHaveValue('193.5')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(box).not.toBeChecked()
  await box.check()
  await dialog.getByRole('textbox', { name: '预付金额' }).fill('50')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(c.getByText('预订单 ￥50')).toBeVisible()
  // With a deposit of 50, cash of 50 is enough to confirm, although the goods come to 193.5.
  await pay(page, '现金', '50')
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const body = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    retailOrderBo: { retailOrderAddBo: { nature: number } }
    collectionBo: { retailCollectionList: { amount: number; realityAmount: number }[] }
  }
  expect(body.retailOrderBo.retailOrderAddBo.nature).toBe(1)
  // toMatchObject also compares the length of an array, so the deposit must be booked as one
  // single payment line.
  expect(body.collectionBo.retailCollectionList).toMatchObject([{ amount: 50, realityAmount: 50 }])
  expect(problems).toEqual([])
})

test('Bluetooth printing with autoPrint puts the order number on the virtual printer; computer printing fails and goes on', async ({
  page,
}) => {
  const problems = await openTicket(page)
  // The ticket is left, with a confirmation, because the printer has to be connected and the
  // settings changed before the checkout opens.
  await page.getByRole('button', { name: '返回' }).first().tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await connectVirtualPrinter(page)
  await page.evaluate(() => {
    const db = (
      window as unknown as { __mock: { printingDb: { ways: Map<number, number>; bluetoothConfigs: unknown[] } } }
    ).__mock.printingDb
    // Way 2 is Bluetooth and way 1, used further down, is the computer. Both the way and the
    // configuration go under type 50, and autoPrint is what the ticked 打印小票 box below depends on.
    db.ways.set(50, 2)
    db.bluetoothConfigs.push({ id: 250, typeCode: 50, copies: 1, templateId: 1, autoPrint: true, isPro: true })
  })
  await toNamed(page, '/business/workbench/pos/houseSelect')
  await page.getByRole('button', { name: '拱墅1号店(CK002)' }).tap()
  await scanTwoHoodies(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await expect(checkout(page).getByRole('checkbox', { name: '打印小票' })).toBeChecked()
  await pay(page, '现金', '200')
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = await requestsTo(page, '/ata/pos/confirmCollection')
  expect(put).toHaveLength(1)
  // The print data is fetched after the sale has been booked, so the request is polled for instead
  // of read at once.
  await expect.poll(async () => (await requestsTo(page, '/ata/retail/order/getBluetoothData')).length).toBe(1)
  const orderNo = ((await requestLog(page)).find((r) => r.path === '/ata/retail/order/getBluetoothData')?.query
    .orderId ?? [''])[0]
  // Reading the job may fail while nothing has been printed; the catch turns that into an empty
  // text, so the poll tries again.
  await expect.poll(() => printerJobText(page).catch(() => '')).toContain(orderNo)
  // Eleven digits: eight for the day and three for the running number.
  expect(orderNo).toMatch(/^LS\d{11}$/)
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()

  // computer printing: the print page answers that no service is there
  await page.evaluate(() =>
    (window as unknown as { __mock: { printingDb: { ways: Map<number, number> } } }).__mock.printingDb.ways.set(50, 1),
  )
  await page.getByRole('button', { name: '返回' }).first().tap()
  await toNamed(page, '/business/workbench/pos/houseSelect')
  await page.getByRole('button', { name: '拱墅1号店(CK002)' }).tap()
  await scanTwoHoodies(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await pay(page, '现金', '200')
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  // A failed print must not undo or block the sale: the toast names the reason, and the product
  // page still opens for the next one.
  await expect(page.getByText('打印失败 未连接电脑打印服务')).toBeVisible()
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('a ticket resumed from "已挂单据" goes back there after its sale', async ({ page }) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  // Opens the list of held tickets while a ticket with two hoodies is on screen; the one paid
  // below is the held one.
  await ticketPage(page).getByRole('button', { name: '取单' }).tap()
  const orders = page.locator('[data-route="/business/workbench/pos/restingOrder"]')
  await orders.locator('[data-hung]').first().tap()
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await pay(page, '现金', '300')
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  // The test expects the list of held tickets here, not the product page, and it is empty because
  // the resumed ticket was sold.
  await expect(orders.getByText('暂无挂单')).toBeVisible()
  expect(problems).toEqual([])
})

test("结算 while the shop's activities are held waits for them: the checkout and the sale are 193.5 under 店庆优惠", async ({
  page,
}) => {
  const problems = await openShops(page)
  // Set before the shop is chosen, so the request for its activities is caught from the start. The
  // returned id is what releases the reply later.
  const held = await page.evaluate(() =>
    (window as unknown as HookedWindow).__mock.holdReplies('/ata/pos/getActivityList'),
  )
  await page.getByRole('button', { name: SHOP }).tap()
  const t = ticketPage(page)
  await scanTwoHoodies(page)
  // Without the activities the ticket shows the full price, twice 129.
  await expect(t.getByLabel('合计')).toContainText('合计：￥258')
  await t.getByRole('button', { name: '结算' }).tap()
  await settled(page)
  // no checkout before the activities came: the ticket waits under the loading overlay
  expect.soft(await checkout(page).count()).toBe(0)
  await expect.soft(page.getByRole('alert')).toHaveAttribute('aria-busy', 'true')
  await shot(page, 'pos_checkout_waits_for_activities')
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), held)
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toBeVisible()
  await settled(page)
  // The activity must appear once only, even though 结算 was tapped before it arrived.
  await expect(t.getByText('店庆优惠')).toHaveCount(1)
  await expect(t.getByLabel('合计')).toContainText('合计：￥193.5')
  // Takes the number out of the label, for instance "193.5" from 应收：￥193.5, so that the booked sum
  // is compared with what was really shown.
  const shown = /应收：￥(-?[\d.]+)/.exec((await c.getByLabel('应收', { exact: true }).textContent()) ?? '')?.[1]
  await payment(page, '现金').tap()
  // The filled-in cash amount is left as it is, so the sale is booked with the sum the app worked
  // out itself.
  await expect(payment(page, '现金')).not.toHaveValue('')
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const body = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    retailOrderBo: { retailOrderAddBo: { shouldSettleAmount: number; activity: string | null; productList: string } }
  }
  const order = body.retailOrderBo.retailOrderAddBo
  // The activity and the product list are JSON text inside the body, so each is parsed on its own.
  // A missing activity becomes null and fails the comparison below instead of throwing.
  const activity = JSON.parse(order.activity ?? 'null') as { id?: number; name?: string } | null
  const lines = JSON.parse(order.productList) as { avgPrice: number; strategyIds: number[] }[]
  // what is booked is what the checkout showed, under the activity its lines took part in
  expect([order.shouldSettleAmount, activity?.id, activity?.name]).toEqual([Number(shown), 21, '店庆优惠'])
  // One hoodie stays at 129 and the other drops to half, 64.5, which adds up to 193.5. Both lines
  // carry a strategy id, including the one whose price did not change.
  expect(lines.map((l) => [l.avgPrice, l.strategyIds.length > 0])).toEqual([
    [129, true],
    [64.5, true],
  ])
  expect(shown).toBe('193.5')
  expect(problems).toEqual([])
})
