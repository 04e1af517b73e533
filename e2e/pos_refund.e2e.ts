/*
 * Checks the sign rules of the checkout: a sale takes positive amounts and a return negative ones,
 * and an amount typed with the wrong sign is turned round with a toast. Both tests build a ticket,
 * go to the checkout with a known amount due and fill the payment boxes. The sale then stops at an
 * underpayment, while the return is split over two methods and followed into the request body.
 */
import { expect, test, type Page } from '@playwright/test'
import { settled } from './helpers'
import { HOODIE_CODE, openTicket, requestsTo, scan, scanTwoHoodies, ticketPage } from './pos_helpers'

const SHOTS = '/tmp/lane-b-shots/'

test.use({ permissions: ['camera'] })

const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')
const payment = (page: Page, name: string) => checkout(page).getByRole('textbox', { name, exact: true })

async function toCheckout(page: Page, due: string) {
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  // The sign is part of the amount passed in, so a return is awaited as -129 after the currency
  // mark.
  await expect(checkout(page).getByLabel('应收', { exact: true })).toContainText(`应收：￥${due}`)
  await settled(page)
}

test('a sale: "-100" typed in 银行卡 turns to 100 with a toast; before any payment the change is 0', async ({
  page,
}) => {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  await toCheckout(page, '193.5')
  const c = checkout(page)
  await expect(c.getByLabel('合计找零')).toContainText('找零￥0')
  // a tap fills what is due, selected; what is typed then takes its place
  await payment(page, '银行卡').tap()
  await expect(payment(page, '银行卡')).toHaveValue('193.50')
  await payment(page, '银行卡').fill('-100')
  await expect(page.getByText('收款金额不可以为负数')).toBeVisible()
  await expect(payment(page, '银行卡')).toHaveValue('100')
  // 100 is less than the 193.5 due, so the checkout refuses, and the log below shows that no
  // collection was sent.
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('收款金额小于应收款')).toBeVisible()
  expect(await requestsTo(page, '/ata/pos/confirmCollection')).toEqual([])
  expect(problems).toEqual([])
})

test('a return of 129: 50 in 银行卡 turns to -50, cash fills -79, no change shows, the PUT gives 0', async ({
  page,
}) => {
  const problems = await openTicket(page)
  await scan(page, HOODIE_CODE)
  const t = ticketPage(page)
  // Minus at a quantity of 1 goes straight to -1 and skips 0, which turns the line into a return.
  await t.locator('[data-line="2"]').getByRole('button', { name: '减少' }).tap()
  await expect(t.locator('[data-line="2"]').getByRole('textbox', { name: '数量' })).toHaveValue('-1')
  await toCheckout(page, '-129')
  const c = checkout(page)
  await expect(c.getByLabel('合计找零')).toContainText('找零￥0')
  await payment(page, '银行卡').tap()
  await expect(payment(page, '银行卡')).toHaveValue('-129.00')
  await payment(page, '银行卡').fill('50')
  await expect(page.getByText('退款金额不可以为正数')).toBeVisible()
  await expect(payment(page, '银行卡')).toHaveValue('-50')
  // Cash is filled with what the card leaves open: -129 - (-50) = -79.
  await payment(page, '现金').tap()
  await expect(payment(page, '现金')).toHaveValue('-79.00')
  await expect(c.getByLabel('合计找零')).toContainText('找零￥0')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'refund.png' })
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)?.body as {
    collectionBo: { retailCollectionList: Record<string, unknown>[] }
  }
  // The list must hold exactly these two entries in this order: cash comes first although the card
  // was filled in first. The two amounts add up to the -129 due.
  expect(put.collectionBo.retailCollectionList).toEqual([
    expect.objectContaining({ name: '现金', amount: -79, giveAmount: 0, realityAmount: -79 }),
    expect.objectContaining({ name: '银行卡', amount: -50, giveAmount: 0, realityAmount: -50 }),
  ])
  expect(problems).toEqual([])
})
