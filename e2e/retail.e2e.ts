import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled } from './helpers'

const SHOTS = 'test-results/shots/'
const STATUS = '/ata/retail/order/getStatusByOrderId'
const PRICE_RIGHTS = ['pms:product:inPrice', 'pms:product:salePrice', 'pms:product:sendPrice']

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const sent = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path).length

/** The demo administrator at 10:00 on 2025-07-10 (the seed's today), without the rights in `deny`. */
async function start(page: Page, deny: string[] = []) {
  await page.clock.install({ time: new Date('2025-07-10T10:00:00') })
  const problems = await openHome(page, {}, deny)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  return problems
}

async function openView(page: Page, id: number) {
  await page.evaluate(
    (i) =>
      (window as unknown as { __qivOpenBill: (o: unknown) => void }).__qivOpenBill({
        kind: 'retailOrder',
        role: 'view',
        id: i,
      }),
    id,
  )
  await expect(page.locator('[data-route="/business/bill/retail/order/view"]')).toBeVisible()
}

/** Opens "更多功能" and taps "作废". */
async function voidFromView(page: Page) {
  await page.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: /作废/ }).tap()
}

async function giveReason(page: Page) {
  const dialog = page.getByRole('dialog', { name: '作废原因' })
  await dialog.getByPlaceholder('请输入作废原因').fill('顾客退款')
  await dialog.getByRole('button', { name: '确认' }).tap()
}

/**
 * Under the void's overlay, stops the page clock just after now: from here only `tick` moves it,
 * one poll interval at a time (the poll started less than 5 s ago).
 */
async function holdClock(page: Page) {
  await expect(page.getByText('作废中。。。')).toBeVisible()
  // the clock runs on meanwhile: a moment that has passed already is tried again
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(new Date(now + 200))
      return
    } catch (e) {
      if (tries >= 5) throw e
    }
  }
}

async function tick(page: Page, polls: number) {
  await page.clock.runFor(5000)
  await expect.poll(() => sent(page, STATUS)).toBe(polls)
}

test('retail order view: shop, guide, member and lines; one kind for two colours; amounts without price rights', async ({
  page,
}) => {
  const problems = await start(page, PRICE_RIGHTS)
  await openView(page, 7001)
  await expect(page.getByLabel('合计', { exact: true })).toHaveText('1 款 2 件 ￥598 元')
  await expect(page.getByText('零售价：').first()).toBeVisible()
  await expect(page.getByText('￥299').first()).toBeVisible()
  await expect(page.getByText('[13700001111]赵敏')).toHaveCount(0) // an input's value, not text
  await expect(page.getByRole('textbox', { name: '会员' })).toHaveValue('[13700001111]赵敏')
  await page.screenshot({ path: SHOTS + 'retail_order_view.png' })
  await page.getByRole('tab', { name: /发货明细/ }).tap()
  const deliveries = page.getByRole('list', { name: '零售发货单列表' })
  await expect(deliveries.getByRole('listitem')).toHaveCount(2)
  await expect(deliveries.getByText('￥598')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'retail_order_view_deliveries.png' })
  await page.getByRole('tab', { name: /结算明细/ }).tap()
  await expect(page.getByText('找零金额：￥2')).toBeVisible()
  expect(problems).toEqual([])
})

test('retail order view: an order of yesterday is not voided, and nothing is sent', async ({ page }) => {
  const problems = await start(page)
  await openView(page, 7003)
  await voidFromView(page)
  await expect(toast(page, '非当天且已经交货的订单，不允许作废！')).toBeVisible()
  await settled(page)
  expect(await sent(page, '/ata/retail/order/wasteConditional')).toBe(0)
  expect(problems).toEqual([])
})

test('retail order view: a background void polls every 5 s and is done', async ({ page }) => {
  const problems = await start(page)
  await openView(page, 7001)
  await voidFromView(page)
  await giveReason(page)
  await holdClock(page)
  await page.screenshot({ path: SHOTS + 'retail_void_overlay.png' })
  await tick(page, 1)
  await tick(page, 2)
  await expect(page.getByText('作废中。。。')).toBeVisible()
  await tick(page, 3)
  await expect(toast(page, '作废订单成功')).toBeVisible()
  await expect(page.getByText('作废中。。。')).toBeHidden()
  await expect(page.getByText('作废', { exact: true }).first()).toBeVisible()
  await page.clock.runFor(20_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(3)
  expect(problems).toEqual([])
})

test('retail order view: a void that never ends times out at 60 s and polls no more', async ({ page }) => {
  const problems = await start(page)
  await openView(page, 7002)
  await voidFromView(page)
  await giveReason(page)
  await holdClock(page)
  for (let n = 1; n <= 11; n++) await tick(page, n)
  await expect(page.getByText('作废中。。。')).toBeVisible()
  await page.clock.runFor(5000)
  await expect(toast(page, '该单未正常作废')).toBeVisible()
  await expect(page.getByText('作废中。。。')).toBeHidden()
  await page.clock.runFor(30_000)
  await settled(page)
  expect(await sent(page, STATUS)).toBe(11)
  expect(problems).toEqual([])
})
