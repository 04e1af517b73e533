// The point-of-sale journeys' shared steps: a ticket in shop 1002, products by barcode.
import { expect, type Page } from '@playwright/test'
import { installClock, openHome, passTime, requestLog, settled, type LoggedRequest } from './helpers'
import { injectScan, toNamed } from './hooks'

export { slideOpen } from './helpers'

/** 儿童加绒连帽卫衣 (product 1003, ¥129) in its first colour and size. */
export const HOODIE_CODE = '6920250003009'
export const SHOP = '拱墅1号店(CK002)'
/** 高腰直筒牛仔裤 (product 1004, ¥199, in no strategy). */
export const JEANS_CODE = '6920250004006'

export const ticketPage = (page: Page) => page.locator('[data-route="/business/workbench/pos/ticket"]')
export const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)
export { toNamed }
export const inject = (page: Page, code: string) => injectScan(page, code)

/** The point of sale's mock switches (`qiv.mock.pos`); by default the tenant sells below zero (no stock checks). */
export type PosSwitches = { allowNegative?: boolean }
const SELLS_BELOW_ZERO: PosSwitches = { allowNegative: true }

/** The home shell with the point of sale's switches (stock checks off), then `route`. */
export async function openPos(page: Page, route: string, deny: string[] = [], pos = SELLS_BELOW_ZERO) {
  await page.goto('/')
  await page.evaluate((s) => localStorage.setItem('qiv.mock.pos', JSON.stringify(s)), pos)
  const problems = await openHome(page, {}, deny)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  await toNamed(page, route)
  return problems
}

/** The home shell with stock checks off, then the shop list. */
export const openShops = (page: Page, deny: string[] = [], pos = SELLS_BELOW_ZERO) =>
  openPos(page, '/business/workbench/pos/houseSelect', deny, pos)

/** A fresh ticket in shop 1002, its activity applied. */
export async function openTicket(page: Page, deny: string[] = [], pos = SELLS_BELOW_ZERO) {
  const problems = await openShops(page, deny, pos)
  await page.getByRole('button', { name: SHOP }).tap()
  await expect(ticketPage(page).getByText('店庆优惠')).toBeVisible()
  return problems
}

/** Products by barcode, in order; a code counts once per 2 s, so a repeat waits. */
export async function scan(page: Page, ...codes: string[]) {
  const t = ticketPage(page)
  const lines = await t.locator('[data-line]').count()
  // the 2 s window of a repeated code passes on the page clock
  await installClock(page)
  await t.getByRole('button', { name: '条码录入' }).tap()
  const entry = page.locator('[data-route="/business/bill/common/barcodeInput"]')
  const open = entry.getByRole('button', { name: '打开扫码' })
  const close = entry.getByRole('button', { name: '关闭' })
  // the scanner opens by itself once it was used
  await expect(open.or(close)).toBeVisible()
  if (await open.isVisible()) await open.tap()
  await expect(close).toBeVisible()
  for (let i = 0; i < codes.length; i++) {
    if (codes.indexOf(codes[i]) < i) await passTime(page, 2100)
    await inject(page, codes[i])
    await expect(entry.getByLabel(/^扫码 /)).toHaveCount(i + 1, { timeout: 15_000 })
  }
  await entry.getByRole('button', { name: '选好了' }).tap()
  await expect(t.locator('[data-line]')).toHaveCount(lines + codes.length)
}

export const scanTwoHoodies = (page: Page) => scan(page, HOODIE_CODE, HOODIE_CODE)

/** A member's ticket: 赵敏 picked on the ticket. */
export async function pickZhao(page: Page) {
  const t = ticketPage(page)
  await t.getByText('会员', { exact: true }).tap()
  await page.getByRole('button', { name: /赵敏/ }).tap()
  await expect(t.getByText('[13857101234]赵敏')).toBeVisible()
  await settled(page)
}
