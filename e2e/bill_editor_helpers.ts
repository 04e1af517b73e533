import { expect, type Page } from '@playwright/test'
import { openHome, requestLog, settled, systemBack, type LoggedRequest } from './helpers'
import { billReloads, billResult, openBillScreen, pressBackNoWait, type OpenBill } from './hooks'

/* What the bill editor journeys share: opening a bill screen as a list does, picking houses and products. */

export const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)
export const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/** A bill screen to open, as `window.__qivOpenBill` takes it. */
export type Open = OpenBill
export async function openBill(page: Page, o: Open) {
  await openBillScreen(page, o)
}
/** How often the opener's list reloaded. */
export const reloads = billReloads
/** Leaving the bill's view reloads the opener's list, once and only then. */
export async function leavingReloadsOnce(page: Page) {
  expect(await reloads(page)).toBe(0)
  await systemBack(page)
  await expect.poll(() => reloads(page)).toBe(1)
  await settled(page)
  expect(await reloads(page)).toBe(1)
}
/** What the opened screen closed with: "open" while it is open. */
export const closedWith = billResult

/** The back key, without waiting for what it asks. */
export const pressBack = pressBackNoWait

/** Home, with the start guide skipped. */
export async function start(page: Page) {
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** Picks a house in the row's picker. */
export async function pickHouse(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).tap()
  const search = page.getByPlaceholder('搜索想要的内容...')
  await expect(search).toBeVisible()
  await page.getByText(name, { exact: true }).tap()
  await expect(search).toBeHidden()
}

/** Home, then a new purchase order with both its houses picked, then its 商品录入 (or 条码录入). */
export async function newPurchaseOrderEntry(page: Page, entry: '商品录入' | '条码录入' = '商品录入') {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  const add = screen(page, '/business/bill/purchase/order/add')
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await pickHouse(page, '收货仓', '杭州总仓')
  await add.getByRole('button', { name: entry }).tap()
  return { problems, add }
}

/** Chooses a product in the selection page with quantities by size, optionally in another unit. */
export async function chooseProduct(page: Page, name: string, sizes: Record<string, string>, unit?: string) {
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  await select.getByRole('button', { name }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  if (unit) await sheet.getByRole('combobox', { name: '单位' }).selectOption({ label: unit })
  for (const [size, num] of Object.entries(sizes))
    await sheet.getByRole('textbox', { name: `${size}数量`, exact: true }).fill(num)
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toBeHidden()
}
