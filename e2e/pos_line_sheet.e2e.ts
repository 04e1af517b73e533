/*
 * Edits one line's price by hand in the line sheet and then picks a member, to show that a manual
 * price outlives the repricing a member brings. The jeans suit this because they are in no
 * strategy, so the discount shown comes from the edit alone.
 */
import { expect, test } from '@playwright/test'
import { settled } from './helpers'
import { JEANS_CODE, openTicket, scan, slideOpen, ticketPage } from './pos_helpers'

const SHOTS = '/tmp/p37-shots/'
test.use({ permissions: ['camera'] })

test('"编辑" sets the jeans at 159.2 (discount 0.8) by hand; 赵敏 then leaves that price alone', async ({ page }) => {
  const problems = await openTicket(page)
  await scan(page, JEANS_CODE)
  const t = ticketPage(page)
  const line = t.locator('[data-line="2"]')
  await expect(line.getByText('￥199', { exact: true })).toBeVisible()
  await slideOpen(line, '编辑')
  const sheet = page.getByRole('dialog', { name: '商品修改' })
  const price = sheet.getByLabel('单价').getByRole('textbox')
  await expect(price).toHaveValue('199.00')
  // the colour and size tags come with the product's colours and sizes
  await expect(sheet.getByRole('button', { pressed: true }).first()).toBeVisible()
  await price.fill('159.2')
  // The discount follows from the typed price: 159.2 / 199 = 0.8.
  await expect(sheet.getByLabel('折扣').getByRole('textbox')).toHaveValue('0.8')
  await expect(price).toHaveValue('159.2')
  await expect(sheet.getByText('￥159.2')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'line_sheet.png' })
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toHaveCount(0)
  await expect(line.getByText('￥159.2', { exact: true })).toBeVisible()
  await expect(line.getByText('0.80折')).toBeVisible()
  await t.getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(t.getByText('[13857101234]赵敏')).toBeVisible()
  // The line already reads 159.2 before the member is picked, so the page has to settle first; a
  // member price would show as 179.1.
  await settled(page)
  await expect(line.getByText('￥159.2', { exact: true })).toBeVisible()
  expect(problems).toEqual([])
})
