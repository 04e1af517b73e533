/*
 * Looks up past orders from the point-of-sale home and takes them further: a shipped sale becomes
 * a return, an open one is resumed by scanning its number, and an old one cannot be voided. Order
 * numbers are computed from today's date to match the seeded orders. Searches are awaited through
 * the request log, because a row may be on the screen before the search has come back.
 */
import { expect, test, type Page } from '@playwright/test'
import { settled } from './helpers'
import { inject, openPos, requestsTo, slideOpen, ticketPage } from './pos_helpers'

const SHOTS = '/tmp/p37-shots/'
test.use({ permissions: ['camera'] })

const lookup = (page: Page) => page.locator('[data-route="/business/workbench/pos/retailOrder"]')

/** "LS" + the day + the seed's number, as the till numbers its orders. */
function orderNo(daysBack: number, n: number): string {
  // setDate carries over month ends: one day back from the 1st is the last day of the month
  // before. Months count from 0, hence the + 1, and the number is padded to three digits, so 10
  // becomes 010.
  const d = new Date()
  d.setDate(d.getDate() - daysBack)
  const p = (x: number) => String(x).padStart(2, '0')
  return `LS${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(n).padStart(3, '0')}`
}

/** The point-of-sale home, then "查单". */
async function openLookup(page: Page) {
  // the panel's first-use guide was seen
  await page.addInitScript(() => {
    // not in the sandboxed print frame, which has no storage
    if (window === window.top) localStorage.setItem('CapacitorStorage.billing_guildance', 'true')
  })
  // The init script above acts on pages loaded after it is added, so it has to come before
  // openPos, which loads the app.
  const problems = await openPos(page, '/business/workbench/pos/home')
  await page.getByRole('button', { name: '查单' }).tap()
  await expect(lookup(page).getByText('零售订单', { exact: true })).toBeVisible()
  return problems
}

test('"查单" lists the window\'s orders in 10, 11 and 20; "引单" of a shipped promotion sale gives a locked return', async ({
  page,
}) => {
  const problems = await openLookup(page)
  const l = lookup(page)
  const promo = orderNo(2, 10)
  await expect(l.getByLabel(orderNo(0, 5))).toBeVisible()
  const list = await requestsTo(page, '/ata/retail/order/list')
  // The first request is the one sent on opening, before any search text is typed.
  expect(list[0].query).toMatchObject({ status: ['10', '11', '20'] })
  expect(list[0].query.startDate?.[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await settled(page)
  await page.screenshot({ path: SHOTS + 'retail_order_query.png' })
  await l.getByRole('textbox').fill(promo)
  // the order is in the first list too: its row alone does not show that the search came back
  await expect
    .poll(async () => (await requestsTo(page, '/ata/retail/order/list')).at(-1)?.query.orderId)
    .toEqual([promo])
  await settled(page)
  await expect(l.getByLabel(promo)).toBeVisible()
  await slideOpen(l.getByLabel(promo), '引单')
  const t = ticketPage(page)
  await expect(t.locator('[data-line]')).toHaveCount(2)
  // The sale's lines come back with the sign turned: a quantity of 1 reads -1, and the total of
  // 193.5 reads -193.5.
  await expect(t.getByRole('textbox', { name: '数量' }).first()).toHaveValue('-1')
  await expect(t.getByLabel('合计')).toContainText('合计：￥-193.5')
  await expect(t.getByRole('button', { name: '清空' })).toHaveCount(0)
  await expect(t.getByRole('button', { name: '挂单' })).toBeDisabled()
  await expect(t.getByRole('button', { name: '结算' })).toBeEnabled()
  const order = await requestsTo(page, '/ata/pos/getPosOrder')
  // toEqual compares the whole query, so the order is asked for by its number and nothing else.
  expect(order.at(-1)?.query).toEqual({ orderId: [promo] })
  await settled(page)
  await page.screenshot({ path: SHOTS + 'retail_order_return.png' })
  expect(problems).toEqual([])
})

test('an order number read on "扫码" opens its ticket, and "config_scanner" is set', async ({ page }) => {
  const problems = await openLookup(page)
  await lookup(page).getByRole('button', { name: '扫码' }).tap()
  // last() narrows the text to one element, since a visibility check fails when a locator matches
  // several.
  await expect(page.getByText('扫码', { exact: true }).last()).toBeVisible()
  // an order in status 10 goes on as itself
  await inject(page, orderNo(0, 5))
  const t = ticketPage(page)
  await expect(t.locator('[data-line]')).toHaveCount(1)
  await expect(t.getByRole('textbox', { name: '数量' })).toHaveValue('1')
  // Read after the ticket has opened, when the scan is done. Stored values are strings, hence
  // 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.config_scanner'))).toBe('true')
  expect(problems).toEqual([])
})

test('voiding yesterday\'s row says "非当天且已经交货的订单，不允许作废！" and sends nothing', async ({ page }) => {
  const problems = await openLookup(page)
  const l = lookup(page)
  const old = orderNo(1, 3)
  await l.getByRole('textbox').fill(old)
  // the row may be in the first list already: slide it once the search's list is drawn
  await expect.poll(async () => (await requestsTo(page, '/ata/retail/order/list')).at(-1)?.query.orderId).toEqual([old])
  await settled(page)
  await expect(l.getByLabel(old)).toBeVisible()
  await slideOpen(l.getByLabel(old), '作废')
  await expect(page.getByText('非当天且已经交货的订单，不允许作废！')).toBeVisible()
  // An empty log proves nothing while a request could still be on its way, so the page settles
  // before the check.
  await settled(page)
  expect(await requestsTo(page, '/ata/retail/order/wasteConditional')).toEqual([])
  expect(problems).toEqual([])
})
