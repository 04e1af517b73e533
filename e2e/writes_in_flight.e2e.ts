// Back while a write is out, and a write whose reply comes after the time-out: nothing is booked twice.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { installClock, openHome, passTime, settled, shot, systemBack } from './helpers'
import { openRoute, requests, slide, tab } from './bill_list_helpers'
import type { HookedWindow } from './hooks'
import { openTicket, requestsTo, scanTwoHoodies, SHOP, ticketPage, toNamed } from './pos_helpers'

// Set at file level, so the browser context of each test here starts with the camera already
// allowed, the recharge and purchase tests included, and no permission prompt interrupts a run.
test.use({ permissions: ['camera'] })

/**
 * The same path string serves to hold the reply and to count the requests. The two uses must
 * agree, or a test would hold one endpoint and count another.
 */
const CONFIRM = '/ata/pos/confirmCollection'
const RECHARGE = '/ata/recharge/confirmRecharge'

/**
 * Resolves to the id of this hold, which `release` needs later. Set it before the tap that sends
 * the request, so that the reply cannot get through first.
 */
const hold = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as HookedWindow).__mock.holdReplies(p), path)
/**
 * Lets go one hold by its id, so two paths held at the same time can be answered separately and in
 * a chosen order.
 */
const release = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as HookedWindow).__mock.releaseReplies(i), id)

/**
 * Every way back while the write is out: the Android back key, the browser's back, the bar's arrow
 * (pressed under the loading overlay, as a quick thumb would) and the code's own back.
 */
async function everyWayBack(page: Page, screen: Locator) {
  // The four ways run one after the other against the same held write. The checks come only at the
  // end, so a single way that leaves the screen or asks a question is enough to fail the test.
  await systemBack(page)
  await page.evaluate(() => history.back())
  // `history.back()` returns before the browser has gone back. The pause lets that navigation
  // reach the app before the next way is tried.
  await page.waitForTimeout(300)
  // A dispatched click goes straight to the element without Playwright's check of what lies on
  // top, so the overlay does not stop it as it would stop a `tap()`.
  await screen.getByRole('button', { name: '返回' }).first().dispatchEvent('click')
  await page.evaluate(() => (window as unknown as HookedWindow).__qivSystemBack())
  await settled(page)
  await expect(screen).toBeVisible()
  // A count of 0 passes at once if the question has not come up yet, so this stands after
  // `settled`. Back must neither leave the screen nor offer to leave it.
  await expect(page.getByText('数据尚未保存，是否返回？')).toHaveCount(0)
}

/** Today's sales of the mock: it numbers them LS + today + 101, 102, … */
const todaysSales = (page: Page) =>
  page.evaluate(() => {
    // The date is taken inside the page, so it follows the page's clock, also where a test has
    // moved it on. `getMonth()` counts from 0: January gives 0 + 1, padded to `01`. The `1` that
    // closes the prefix is the first digit of the running number, so 101 and 102 both match.
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    const prefix = `LS${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}1`
    const bills = (window as unknown as HookedWindow).__mock.billDb.bills as { orderNo: string }[]
    return bills.filter((b) => b.orderNo.startsWith(prefix)).map((b) => b.orderNo)
  })

/**
 * A locator is looked up anew at each use, so the same expression serves to find the checkout and,
 * later, to prove it is gone.
 */
const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')

/** Two hoodies (193.5 due) at the checkout, paid in cash. */
async function paidCheckout(page: Page) {
  // `problems` goes back to the caller, which compares it with an empty list as its last step,
  // when the whole flow has run.
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  const c = checkout(page)
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥193.5')
  await settled(page)
  const cash = c.getByRole('textbox', { name: '现金', exact: true })
  await cash.tap()
  // Nothing is typed: the tap alone fills the field with the whole amount due, so 193.5 becomes
  // `193.50` and the sale is fully paid.
  await expect(cash).toHaveValue('193.50')
  return problems
}

// The order is hold, confirm, wait until the request is counted, go back, release. Each later step
// relies on the write being out and unanswered.
test('back during the checkout’s confirm keeps it; the reply books one order, says 结算成功 and starts the next sale', async ({
  page,
}) => {
  const problems = await paidCheckout(page)
  const held = await hold(page, CONFIRM)
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  // Waiting for the count to reach 1 proves that the write has left. Without it the ways back
  // could run before there is a write to protect.
  await expect.poll(async () => (await requestsTo(page, CONFIRM)).length).toBe(1)
  await everyWayBack(page, checkout(page))
  await shot(page, 'writes_checkout_held')

  await release(page, held)
  await expect(page.getByText('结算成功')).toBeVisible()
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()
  await settled(page)
  // Counted again after the ways back and the reply, because a second send could have come from
  // either. The mock's own bills are then checked too: one request and one order are separate
  // facts.
  expect(await requestsTo(page, CONFIRM)).toHaveLength(1)
  const sales = await todaysSales(page)
  expect(sales).toHaveLength(1)
  await toNamed(page, '/business/bill/retail/order/page')
  await expect(page.getByText(sales[0])).toBeVisible()
  expect(problems).toEqual([])
})

test('a confirm answered after the receive time-out is booked once; the ticket hangs and the retail orders open', async ({
  page,
}) => {
  // the scan put the page's timers on the test's clock, so the 30 s pass at once
  const problems = await paidCheckout(page)
  const held = await hold(page, CONFIRM)
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  await expect.poll(async () => (await requestsTo(page, CONFIRM)).length).toBe(1)
  // One second more than the 30 s time-out, with the reply still held, so the time-out is certain
  // to come first.
  await passTime(page, 31_000)
  const notice = page.getByRole('dialog', { name: '收款结果未知' })
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('单据已挂起')
  const orders = page.locator('[data-route="/business/bill/retail/order/page"]')
  await expect(orders).toBeAttached()
  // With the checkout and the ticket both gone, no screen is left on which the same sale could be
  // confirmed again.
  await expect(checkout(page)).toHaveCount(0)
  await expect(ticketPage(page)).toHaveCount(0)
  await shot(page, 'writes_checkout_unknown')

  // the server booked it all the same; the list, reloaded, shows it once
  await release(page, held)
  // The notice is answered only after the release, so the late reply arrives while it is still
  // open.
  await notice.getByRole('button', { name: '知道了' }).tap()
  await settled(page)
  const sales = await todaysSales(page)
  expect(sales).toHaveLength(1)
  await toNamed(page, '/business/bill/retail/order/page')
  await expect(page.getByText(sales[0])).toBeVisible()
  expect(await requestsTo(page, CONFIRM)).toHaveLength(1)

  // nothing typed is lost: the two hoodies hang
  await toNamed(page, '/business/workbench/pos/restingOrder')
  // The hung ticket must carry the same goods and sum as the checkout did: 2 pieces, 193.5 in all.
  const hung = page.locator('[data-route="/business/workbench/pos/restingOrder"]')
  await expect(hung.getByText('拱墅1号店')).toBeVisible()
  await expect(hung.getByText('￥193.5')).toBeVisible()
  await expect(hung.getByText('2件')).toBeVisible()
  await shot(page, 'writes_hung_ticket')
  expect(problems).toEqual([])
})

// The orders open under the notice, and their first load is theirs: the notice that says "don't
// take the money again" lies above it and takes its tap while the orders are still on their way.
test('收款结果未知 is answered while the retail orders still load', async ({ page }) => {
  const problems = await paidCheckout(page)
  // Two holds are open together here, each with its own id: the confirm's makes the result
  // unknown, the orders' keeps their first load pending.
  const held = await hold(page, CONFIRM)
  const orders = await hold(page, '/ata/retail/order/list')
  await checkout(page).getByRole('button', { name: '确认收款' }).tap()
  await expect.poll(async () => (await requestsTo(page, CONFIRM)).length).toBe(1)
  await passTime(page, 31_000)
  const notice = page.getByRole('dialog', { name: '收款结果未知' })
  await expect(notice).toBeVisible()
  // Any number above 0 will do: it is enough that the load is out, and held, before the overlay is
  // looked for.
  await expect.poll(async () => (await requestsTo(page, '/ata/retail/order/list')).length).toBeGreaterThan(0)
  // Gives a loading overlay the time to show up. Without the pause the count of 0 below could pass
  // before one had been drawn.
  await page.waitForTimeout(300)
  await expect(page.locator('[role="alert"][aria-busy="true"]')).toHaveCount(0)
  await shot(page, 'writes_unknown_over_orders_load')
  await notice.getByRole('button', { name: '知道了' }).tap()
  await expect(notice).toHaveCount(0)
  // the orders' load is the page's own: back over it once the notice is answered
  await expect(page.locator('[role="alert"][aria-busy="true"]')).toBeVisible()
  // The orders are answered first, then the confirm that already timed out. Its late reply must
  // not bring a second confirm.
  await release(page, orders)
  await release(page, held)
  await expect(page.locator('[role="alert"][aria-busy="true"]')).toHaveCount(0)
  const list = page.locator('[data-route="/business/bill/retail/order/page"]')
  await expect(list).toBeVisible()
  expect(await requestsTo(page, CONFIRM)).toHaveLength(1)
  expect(problems).toEqual([])
})

const recharge = (page: Page, name: string) => page.locator(`[data-route="/business/workbench/recharge/${name}"]`)
/**
 * Reads the balance from the mock's member store, not from the screen. The id must exist there: an
 * unknown one makes `find` return undefined, and the read of `recAmount` then throws and fails the
 * test.
 */
const balanceOf = (page: Page, id: number) =>
  page.evaluate(
    (i) =>
      (
        (window as unknown as HookedWindow).__mock.memberDb as { members: { id: number; recAmount: number }[] }
      ).members.find((m) => m.id === i)!.recAmount,
    id,
  )

/** 赵敏's recharge of 100 in cash at the checkout, the receipt off. */
async function rechargeCheckout(page: Page) {
  const problems = await openHome(page)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await toNamed(page, '/home/business_page')
  await page.getByRole('button', { name: '会员充值', exact: true }).tap()
  await page.getByRole('button', { name: SHOP }).tap()
  const ticket = recharge(page, 'ticket')
  await expect(ticket.getByText('充值有礼')).toBeVisible()
  await settled(page)
  await ticket.getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(ticket.getByText('[13857101234]赵敏')).toBeVisible()
  await settled(page)
  const amount = ticket.getByRole('textbox', { name: '充值金额' })
  await amount.tap()
  // Sends the digits key by key, so the field goes through its key handling as it would for a
  // person typing.
  await amount.pressSequentially('100')
  await settled(page)
  await ticket.getByRole('button', { name: '结算' }).tap()
  const c = recharge(page, 'settlement')
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥100')
  await settled(page)
  await c.getByRole('checkbox', { name: '打印小票' }).uncheck()
  await c.getByRole('textbox', { name: '现金' }).tap()
  // As at the sale's checkout, the tap fills in the amount due: 100 becomes `100.00`.
  await expect(c.getByRole('textbox', { name: '现金' })).toHaveValue('100.00')
  // `ticket` and `c` are locators, so callers can still use them after those screens have closed,
  // to check that nothing matches any more.
  return { problems, ticket, c }
}

test('back during the recharge’s confirm keeps it; the member is credited once', async ({ page }) => {
  const { problems, ticket, c } = await rechargeCheckout(page)
  // Read before the confirm is sent, as the base for the comparison at the end.
  const before = await balanceOf(page, 901)

  const held = await hold(page, RECHARGE)
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect.poll(async () => (await requestsTo(page, RECHARGE)).length).toBe(1)
  await everyWayBack(page, c)
  await release(page, held)
  await expect(page.getByText('结算成功')).toBeVisible()
  await expect(c).toHaveCount(0)
  await expect(ticket).toHaveCount(0)
  await settled(page)
  expect(await requestsTo(page, RECHARGE)).toHaveLength(1)
  const body = (await requestsTo(page, RECHARGE))[0].body as { achieveEditBo: { field: { recAmount: number } } }
  // The expected credit comes from the body that was sent. With a sent amount of r, one booking
  // gives `before + r`; a second would give `before + 2r` and fail.
  expect(await balanceOf(page, 901)).toBe(before + body.achieveEditBo.field.recAmount)
  expect(problems).toEqual([])
})

test('a recharge answered after the time-out is credited once: the member is read again, and 结算 asks first', async ({
  page,
}) => {
  // Must come before the page opens, so that the time-out's timer runs on the test's clock. No
  // goods are scanned in this flow, so nothing else installs it.
  await installClock(page)
  const { problems, ticket, c } = await rechargeCheckout(page)
  const before = await balanceOf(page, 901)
  const held = await hold(page, RECHARGE)
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect.poll(async () => (await requestsTo(page, RECHARGE)).length).toBe(1)
  // Taken while the recharge is out, so the one extra read expected below can only come after this
  // point.
  const reads = (await requestsTo(page, '/ata/pos/vip/getPosVip')).length
  await passTime(page, 31_000)
  const notice = page.getByRole('dialog', { name: '充值结果未知' })
  // The balance shown is still the old one, since the recharge's reply is held while the member is
  // read again.
  await expect(notice).toContainText(`会员当前余额￥${before}`)
  await expect(c).toHaveCount(0)
  await expect(ticket.getByRole('textbox', { name: '充值金额' })).toHaveValue('100')
  expect((await requestsTo(page, '/ata/pos/vip/getPosVip')).length).toBe(reads + 1)
  await shot(page, 'writes_recharge_unknown')
  await release(page, held)
  await notice.getByRole('button', { name: '知道了' }).tap()
  await settled(page)

  // a second recharge of the same ticket is the cashier's informed choice, never one tap
  await ticket.getByRole('button', { name: '结算' }).tap()
  // This dialog has the same name as the first notice, so the question in its text tells the two
  // apart.
  const ask = page.getByRole('dialog', { name: '充值结果未知' })
  await expect(ask).toContainText('确认再充值一次？')
  await ask.getByRole('button', { name: '我再想想' }).tap()
  await expect(c).toHaveCount(0)
  await settled(page)
  expect(await requestsTo(page, RECHARGE)).toHaveLength(1)
  expect(await balanceOf(page, 901)).toBeGreaterThan(before)
  expect(problems).toEqual([])
})

const editor = (page: Page) => page.locator('[data-route="/business/bill/purchase/order/image/add"]')
const card = (page: Page, mnemonic: string) => editor(page).getByLabel(`商品 ${mnemonic}`)

async function pickHouse(page: Page, row: string, name: string) {
  await editor(page).getByText(row, { exact: true }).tap()
  // One picker route serves both rows. Waiting until it is gone keeps the next call from finding
  // the picker that is still closing.
  const picker = page.locator('[data-route="qiv_select_picker"]')
  await expect(picker.getByPlaceholder('搜索想要的内容...')).toBeVisible()
  await picker.getByText(name, { exact: true }).tap()
  await expect(picker).toHaveCount(0)
}

test('back during the photo bill’s save keeps it; one bill is stored, and the purchase list reloads', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByText('拍照识单').tap()
  const photos = page.locator('[data-route="ReceiptImageList"]')
  await photos.getByLabel('识别任务 303').getByRole('button', { name: '采购订单' }).tap()
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'XK-8801')).toBeVisible()
  await pickHouse(page, '收货仓', '杭州总仓')
  // a bill that passes the checks: the card without a name and the colour without sizes go
  await card(page, 'XK-8801').getByRole('button', { name: '删除商品' }).tap()
  // Two cards carry the label XK-8802, so the label alone would be ambiguous. The search starts at
  // the name only one of them has and climbs to its card. Once that one is deleted, `card(page,
  // 'XK-8802')` below matches a single card.
  await editor(page)
    .getByText('棉麻宽松衬衫(加长)')
    .locator('xpath=ancestor::*[@aria-label="商品 XK-8802"]')
    .getByRole('button', { name: '删除商品' })
    .tap()
  await card(page, 'XK-8802').getByRole('button', { name: '删除颜色 杏色' }).tap()
  // Counted just before the save, so that `lists + 1` below stands for exactly one reload caused
  // by it.
  const lists = (await requests(page, '/ata/purchase/storage/list')).length

  const held = await hold(page, '/ata/supplier/bill/add/share')
  await editor(page).getByRole('button', { name: '保存' }).tap()
  await expect.poll(async () => (await requests(page, '/ata/supplier/bill/add/share')).length).toBe(1)
  await everyWayBack(page, editor(page))
  await release(page, held)
  await expect(editor(page)).toHaveCount(0)
  await expect(photos).toHaveCount(0)
  await expect.poll(async () => (await requests(page, '/ata/purchase/storage/list')).length).toBe(lists + 1)
  await settled(page)
  expect(await requests(page, '/ata/supplier/bill/add/share')).toHaveLength(1)
  // Looks at what the mock stored, which a count of requests alone would not show.
  expect(await page.evaluate(() => (window as unknown as HookedWindow).__mock.intakeDb.saved.length)).toBe(1)
  expect(problems).toEqual([])
})

test('back during the supplier bill’s download keeps the detail; it is downloaded once and listed as 已下载', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await tab(page, '采购订单').tap()
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByRole('menuitem', { name: '单据同步' }).tap()
  const sync = page.locator('[data-route="SyncPage"]')
  await sync.getByLabel('GY202612200001').tap()
  const detail = page.locator('[data-route="OrderDetailPage"]')
  await expect(detail.getByLabel('商品 P-100')).toBeVisible()
  await settled(page)
  const lists = (await requests(page, '/ata/purchase/order/list')).length

  const held = await hold(page, '/ata/supplier/bill/add')
  await detail.getByRole('button', { name: '下载' }).tap()
  await expect.poll(async () => (await requests(page, '/ata/supplier/bill/add')).length).toBe(1)
  await everyWayBack(page, detail)
  await release(page, held)
  // The reply closes both the detail and the download list beneath it, which leads back to the
  // purchase page and its one reload.
  await expect(detail).toHaveCount(0)
  await expect(sync).toHaveCount(0)
  await expect.poll(async () => (await requests(page, '/ata/purchase/order/list')).length).toBe(lists + 1)
  await settled(page)
  expect(await requests(page, '/ata/supplier/bill/add')).toHaveLength(1)

  // the download list shows it downloaded, and offers it under 已下载 only
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByRole('menuitem', { name: '单据同步' }).tap()
  await expect(sync.getByLabel('GY202612210002')).toHaveCount(0)
  await expect(sync.getByLabel('GY202612200001')).toHaveCount(0)
  await sync.getByRole('group', { name: '单据状态' }).getByRole('button', { name: '已下载' }).tap()
  await expect(sync.getByLabel('GY202612200001').getByText('已下载')).toBeVisible()
  await shot(page, 'writes_supplier_downloaded')
  expect(problems).toEqual([])
})

test('a row’s 下载 answered after the time-out is sent once: the list reloads and shows it downloaded', async ({
  page,
}) => {
  // Installed before the route opens, so that the timers the page sets are on this clock and
  // `fastForward` can reach the time-out.
  await page.clock.install()
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await tab(page, '采购订单').tap()
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByRole('menuitem', { name: '单据同步' }).tap()
  const sync = page.locator('[data-route="SyncPage"]')
  await expect(sync.getByLabel('GY202612200001')).toBeVisible()
  // The bill not yet downloaded stays in the list after this tap: the slide below still finds its
  // row.
  await sync.getByRole('group', { name: '单据状态' }).getByRole('button', { name: '已下载' }).tap()
  await settled(page)
  const held = await hold(page, '/ata/supplier/bill/add')
  await slide(page, 'GY202612200001')
  // `exact` is needed because 下载 is also part of 已下载 and 未下载, the names of the filter's buttons.
  await page.getByRole('button', { name: '下载', exact: true }).tap()
  await expect.poll(async () => (await requests(page, '/ata/supplier/bill/add')).length).toBe(1)
  // Counted after the download is out and before the clock moves, so a higher count below means a
  // reload that followed the time-out.
  const loads = (await requests(page, '/ata/supplier/bill/issue/list')).length
  await page.clock.fastForward(31_000)
  // the list is read again at once, and the page stays to show it
  await expect.poll(async () => (await requests(page, '/ata/supplier/bill/issue/list')).length).toBeGreaterThan(loads)
  await expect(sync).toBeVisible()
  await release(page, held)
  await settled(page)
  // the server took it in the meantime: the next read shows it downloaded
  await sync.getByRole('group', { name: '单据状态' }).getByRole('button', { name: '未下载' }).tap()
  await expect(sync.getByLabel('GY202612200001').getByText('已下载')).toBeVisible()
  await settled(page)
  expect(await requests(page, '/ata/supplier/bill/add')).toHaveLength(1)
  expect(problems).toEqual([])
})
