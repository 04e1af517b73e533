/*
 * Follows a ticket from the shop list through pricing, returns, a member, hanging and a
 * whole-ticket discount. The tests lean on the activity that the shop applies by itself: hoodies
 * fall under its strategies and jeans do not, so the two show promotion prices and other discounts
 * apart. Prices are read on the lines and in the total, and the request log shows what the page
 * asked for. Hung tickets are checked directly in the browser's storage.
 */
import { expect, test } from '@playwright/test'
import { settled } from './helpers'
import { JEANS_CODE, openShops, openTicket, requestsTo, scan, scanTwoHoodies, SHOP, ticketPage } from './pos_helpers'

const SHOTS = '/tmp/i33-shots/'

// the camera may be used (there is none: codes come from the hook)
test.use({ permissions: ['camera'] })

test('the shop list shows retail shops; a shop opens "开单" with its first guide; back asks first', async ({
  page,
}) => {
  const problems = await openShops(page)
  const list = page.locator('[data-route="/business/workbench/pos/houseSelect"]')
  await expect(list.getByRole('button', { name: SHOP })).toBeVisible()
  // warehouses sell nothing
  await expect(list.getByRole('button', { name: '杭州总仓(CK001)' })).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'house_select.png' })
  await list.getByRole('button', { name: SHOP }).tap()
  const t = ticketPage(page)
  await expect(t.getByText('开单', { exact: true })).toBeVisible()
  await expect(t.getByText('拱墅1号店')).toBeVisible()
  await expect(t.getByText('陈小琳')).toBeVisible()
  await expect(t.getByText('店庆优惠')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'ticket_empty.png' })
  await t.getByRole('button', { name: '返回' }).first().tap()
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await page.getByRole('button', { name: '我再想想' }).tap()
  // Declining the question leaves the ticket open.
  await expect(t).toBeVisible()
  expect(problems).toEqual([])
})

test('shop 1002 applies "第二件半价" by itself; two hoodies by barcode are priced 129 and 64.5', async ({ page }) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  const t = ticketPage(page)
  const valid = await requestsTo(page, '/ata/pos/validProductInActivity')
  // The newest check carries one product id per line, so the hoodie's id appears twice. Ids in a
  // body are numbers, while those in a query are strings.
  expect(valid.at(-1)?.body).toEqual({ id: 21, strategyIds: [2101, 2102, 2103], productIds: [1003, 1003] })
  await expect(t.getByText('￥64.5', { exact: true })).toBeVisible()
  await expect(t.getByText('0.50折')).toBeVisible()
  await expect(t.getByText('#第件 第二件半价')).toHaveCount(2)
  const total = t.getByLabel('合计')
  // The total is 129 + 64.5 = 193.5, and the struck-out price is the full 129 × 2 = 258.
  await expect(total).toContainText('合计：￥193.5')
  await expect(total.locator('s')).toHaveText('￥258')
  await expect(total).toContainText('×2件')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'ticket_two_hoodies.png' })
  expect(problems).toEqual([])
})

test('minus at 1 makes a return of -1 with its badge, without a stock read', async ({ page }) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  const t = ticketPage(page)
  // Scanning may already have read stock, so the count is taken as a baseline and compared again
  // at the end.
  const before = (await requestsTo(page, '/ata/pos/getProductSpec')).length
  // Lines are numbered from 2 here, so 3 is the second hoodie.
  await t.locator('[data-line="3"]').getByRole('button', { name: '减少' }).tap()
  await expect(t.locator('[data-line="3"]').getByRole('textbox', { name: '数量' })).toHaveValue('-1')
  await expect(t.locator('[data-line="3"]').getByLabel('退货')).toBeVisible()
  // The pieces are summed with their sign: 1 and -1 make 0.
  await expect(t.getByLabel('合计')).toContainText('×0件')
  // A late stock read would be logged by the time the page settles, so the count below can be
  // trusted to include it.
  await settled(page)
  expect((await requestsTo(page, '/ata/pos/getProductSpec')).length).toBe(before)
  await page.screenshot({ path: SHOTS + 'ticket_return.png' })
  expect(problems).toEqual([])
})

test('赵敏 is fetched with the strategies; lines outside every strategy take her 0.9', async ({ page }) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  const t = ticketPage(page)
  // 高腰直筒牛仔裤 (1004) is in no strategy of this activity
  await scan(page, JEANS_CODE)
  await t.getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(t.getByText('[13857101234]赵敏')).toBeVisible()
  // the row may show before the member's fetch with the strategies is logged
  await expect
    .poll(async () => (await requestsTo(page, '/ata/pos/vip/getPosVip')).at(-1)?.query)
    .toEqual({ id: ['901'], strategyIds: ['2101', '2102', '2103'] })
  // 高腰直筒牛仔裤 at 199 × 0.9
  await expect(t.locator('[data-line="4"]').getByText('￥179.1')).toBeVisible()
  await expect(t.locator('[data-line="4"]').getByText('0.90折')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'ticket_member.png' })
  expect(problems).toEqual([])
})

test('"挂单" keeps one ms key; "已挂单据" lists and resumes it; a sixth is refused on the ticket', async ({ page }) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  // Asking for the hung tickets while this one has lines hangs it first, which the toast confirms.
  await ticketPage(page).getByRole('button', { name: '取单' }).tap()
  await expect(page.getByText('当前单据已挂起')).toBeVisible()
  const orders = page.locator('[data-route="/business/workbench/pos/restingOrder"]')
  await expect(orders.getByText('已挂单据')).toBeVisible()
  // All hung tickets sit in one stored object, keyed by the time they were hung; a key that was
  // not written yet counts as an empty object.
  const keys = await page.evaluate(() =>
    Object.keys(JSON.parse(localStorage.getItem('CapacitorStorage.retailPos') ?? '{}')),
  )
  expect(keys).toHaveLength(1)
  // Thirteen digits are a time in milliseconds; one in seconds would have ten.
  expect(keys[0]).toMatch(/^\d{13}$/)
  await expect(orders.locator(`[data-hung="${keys[0]}"]`)).toContainText('2件')
  await page.screenshot({ path: SHOTS + 'resting_orders.png' })
  await orders.locator(`[data-hung="${keys[0]}"]`).tap()
  const t = ticketPage(page)
  await expect(t.locator('[data-line]')).toHaveCount(2)
  // Resuming takes the ticket out of storage, so the object is empty again and the ticket exists
  // only on the page.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.retailPos'))).toBe('{}')

  // five hang already: the sixth stays on the ticket
  await page.evaluate(() => {
    // The object is empty at this point, so the loop brings it to exactly five. Subtracting i
    // gives each entry its own key; with the same key they would overwrite one another.
    const one = JSON.parse(localStorage.getItem('CapacitorStorage.retailPos') ?? '{}')
    const now = Date.now()
    for (let i = 0; i < 5; i++) one[String(now - i)] = { x: i }
    localStorage.setItem('CapacitorStorage.retailPos', JSON.stringify(one))
  })
  await t.getByRole('button', { name: '挂单' }).tap()
  await expect(page.getByText('挂单已达上限')).toBeVisible()
  await expect(t.getByText('开单', { exact: true })).toBeVisible()
  // The refused ticket keeps both its lines, so nothing is lost when the limit is reached.
  await expect(t.locator('[data-line]')).toHaveCount(2)
  expect(problems).toEqual([])
})

test('"整单折扣" 85 gives 0.85折 on lines in no strategy; without "pos:product:edit" there is no button', async ({
  page,
}) => {
  const problems = await openTicket(page)
  const t = ticketPage(page)
  await scan(page, JEANS_CODE)
  await t.getByRole('button', { name: '整单折扣' }).tap()
  const dialog = page.getByRole('dialog', { name: '整单折扣' })
  await expect(dialog.getByText('整单折扣（非促销商品）')).toBeVisible()
  // The caret goes to the end first, so the digits are added after whatever the box holds. They
  // are then typed key by key, as a user would.
  await dialog.getByRole('textbox').press('End')
  await dialog.getByRole('textbox').pressSequentially('85')
  await page.screenshot({ path: SHOTS + 'whole_discount.png' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(t.getByText('0.85折')).toBeVisible()
  // 85 stands for 85 percent of the price: 199 × 0.85 = 169.15.
  await expect(t.getByLabel('合计')).toContainText('合计：￥169.15')
  expect(problems).toEqual([])
})

test('without "pos:product:edit" the ticket has no "整单折扣"', async ({ page }) => {
  // The second argument lists the permissions to withhold; the stock switches keep their default.
  const problems = await openTicket(page, ['pos:product:edit'])
  // The checkout button shows that the ticket's controls are drawn; without that wait the absence
  // below could pass on an empty page.
  await expect(ticketPage(page).getByRole('button', { name: '结算' })).toBeVisible()
  await expect(ticketPage(page).getByRole('button', { name: '整单折扣' })).toHaveCount(0)
  expect(problems).toEqual([])
})
