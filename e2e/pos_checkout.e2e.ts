import { expect, test, type Page } from '@playwright/test'
import { settled } from './helpers'
import { connectVirtualPrinter } from './bill_view_helpers'
import { openTicket, requestsTo, scanTwoHoodies, ticketPage } from './pos_helpers'

const SHOTS = '/tmp/i33-shots/'

test.use({ permissions: ['camera'] })

const checkout = (page: Page) => page.locator('[data-route="/business/workbench/pos/settlement"]')
const payment = (page: Page, name: string) => checkout(page).getByRole('textbox', { name, exact: true })

/** Two hoodies (193.5 due) at the checkout. */
async function openCheckout(page: Page) {
  const problems = await openTicket(page)
  await scanTwoHoodies(page)
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await expect(checkout(page).getByLabel('应收', { exact: true })).toContainText('应收：￥193.5')
  await settled(page)
  return problems
}

test('cash 200 on 193.5 gives 6.5 change; the PUT books it; the next sale starts; the list shows it', async ({
  page,
}) => {
  const problems = await openCheckout(page)
  const c = checkout(page)
  await payment(page, '现金').fill('200')
  await expect(c.getByLabel('合计找零')).toContainText('找零￥6.5')
  await page.screenshot({ path: SHOTS + 'checkout_cash.png' })
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = (await requestsTo(page, '/ata/pos/confirmCollection')).at(-1)
  const collections = (put?.body as { collectionBo: { retailCollectionList: Record<string, unknown>[] } }).collectionBo
    .retailCollectionList
  expect(collections[0]).toMatchObject({ amount: 200, giveAmount: 6.5, realityAmount: 193.5 })
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('"自动抹零" with scheme 1 on 193.5 gives -0.50 and 194 due; it stays ticked', async ({ page }) => {
  const problems = await openCheckout(page)
  const c = checkout(page)
  await c.getByRole('checkbox', { name: '自动抹零' }).check()
  await expect(c.getByRole('textbox', { name: '整单抹零' })).toHaveValue('-0.50')
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥194')
  await page.screenshot({ path: SHOTS + 'checkout_rounding.png' })
  await page.getByRole('button', { name: '返回' }).first().tap()
  await ticketPage(page).getByRole('button', { name: '结算' }).tap()
  await expect(c.getByRole('checkbox', { name: '自动抹零' })).toBeChecked()
  await expect(c.getByLabel('应收', { exact: true })).toContainText('应收：￥194')
  expect(problems).toEqual([])
})
