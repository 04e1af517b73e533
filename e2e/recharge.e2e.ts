import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled, slideOpen } from './helpers'
import { connectVirtualPrinter } from './bill_view_helpers'
import { inject, requestsTo, SHOP, toNamed } from './pos_helpers'

const SHOTS = '/tmp/r38-shots/'

test.use({ permissions: ['camera'] })

const route = (page: Page, name: string) => page.locator(`[data-route="/business/workbench/recharge/${name}"]`)
const ticket = (page: Page) => route(page, 'ticket')
const checkout = (page: Page) => route(page, 'settlement')
const amountField = (page: Page) => ticket(page).getByRole('textbox', { name: '充值金额' })

/** "会员充值" of the application centre, then 拱墅1号店: its recharge activity applied. */
async function openRecharge(page: Page, beforeMenu?: () => Promise<void>) {
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  await beforeMenu?.()
  await toNamed(page, '/home/business_page')
  await page.getByRole('button', { name: '会员充值', exact: true }).tap()
  await page.getByRole('button', { name: SHOP }).tap()
  await expect(ticket(page).getByText('充值有礼')).toBeVisible()
  await settled(page)
  return problems
}

async function pickZhao(page: Page) {
  await ticket(page).getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(ticket(page).getByText('[13857101234]赵敏')).toBeVisible()
  await settled(page)
}

async function typeAmount(page: Page, amount: string) {
  await amountField(page).tap()
  await amountField(page).pressSequentially(amount)
  await settled(page)
}

const totals = (page: Page) => ticket(page).getByLabel('合计', { exact: true })

test('赵敏 tops up 250 in cash: 23 bonus, the PUT books 273, the receipt prints, both screens close', async ({
  page,
}) => {
  const problems = await openRecharge(page, () => connectVirtualPrinter(page))
  await page.screenshot({ path: SHOTS + 'ticket_empty.png' })
  await pickZhao(page)
  await typeAmount(page, '250')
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
  await c.getByRole('textbox', { name: '现金' }).tap()
  await expect(c.getByRole('textbox', { name: '现金' })).toHaveValue('250.00')
  await page.screenshot({ path: SHOTS + 'checkout_cash.png' })
  await c.getByRole('button', { name: '确认收款' }).tap()
  await expect(page.getByText('结算成功')).toBeVisible()
  const put = await requestsTo(page, '/ata/recharge/confirmRecharge')
  expect(put).toHaveLength(1)
  const body = put[0].body as Record<string, Record<string, unknown>>
  expect(body.rechargeAddBo).toMatchObject({ rechargeAmount: 250, giveAmount: 23, vipId: 901, houseId: 1002 })
  expect(body.achieveEditBo).toMatchObject({ vipId: 901, field: { recAmount: 273, recAmountTotal: 250 } })
  expect(body.couponsList).toEqual([expect.objectContaining({ code: 'CZQ50-5', ruleId: 81, num: 2 })])
  await expect.poll(async () => (await requestsTo(page, '/ata/recharge/getBluetoothData')).length).toBe(1)
  const orderNo = ((await requestLog(page)).find((r) => r.path === '/ata/recharge/getBluetoothData')?.query.orderId ?? [
    '',
  ])[0]
  expect(orderNo).toMatch(/^CZ\d{11}$/)
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const p = await (
          window as unknown as { __qivPrinter(): Promise<{ jobText(): Promise<string> }> }
        ).__qivPrinter()
        return p.jobText().catch(() => '')
      }),
    )
    .toContain(orderNo)
  await expect(checkout(page)).toHaveCount(0)
  await expect(ticket(page)).toHaveCount(0)
  await expect(page.locator('[data-route="/home/business_page"]')).toBeVisible()
  expect(problems).toEqual([])
})
