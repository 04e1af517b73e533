/*
 * Drives the bill kit demo page through the product sheet: quantity cells, the price popup, a
 * cancelled edit, ticked retail sizes and a long name. A test logs in with `openDemo`, then
 * `openCase` taps one demo button and waits until the sheet is up; after that the sheet is worked
 * by role and name, and the outcome is read from the 结果 label. Two of the tests keep the problem
 * list from `openDemo` and expect it to be empty at their very end, so that it covers the whole
 * journey.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, requestLog, storeSession } from './helpers'
import { toNamed } from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SHOTS = 'test-results/shots/'

/** Logged in as the demo administrator, on the mock build's bill kit demo page. */
async function openDemo(page: Page) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // The session is stored after the app has already started, so a reload is needed for it to start
  // logged in.
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await toNamed(page, '/dev/bill_kit')
  await expect(page.getByText('开单组件演示')).toBeVisible()
  return problems
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '商品详情' })
const result = (page: Page) => page.getByLabel('结果')

async function openCase(page: Page, title: string) {
  await page.getByRole('button', { name: title }).tap()
  await expect(sheet(page).getByRole('button', { name: '确认' })).toBeVisible()
  // the sheet has slid up and its pictures have come
  await page.waitForTimeout(400)
}

test('purchase order: quantities by colour and size in single and multiple mode, price popup, confirm', async ({
  page,
}) => {
  const problems = await openDemo(page)
  await openCase(page, '采购订单 · 女士修身羊毛针织开衫')
  const s = sheet(page)
  const box = await s.boundingBox()
  // 812 × 0.8 is 649.6, so the sheet must measure 650 once its own height is rounded too.
  expect(Math.round(box!.height)).toBe(Math.round(812 * 0.8))
  await expect(s.getByText('[跟]', { exact: false })).toBeVisible()

  // The first tap on minus gives -1, not 0 or a refusal: a purchase cell may go below zero.
  await s.getByRole('button', { name: 'S减一' }).tap()
  await expect(s.getByRole('textbox', { name: 'S数量' })).toHaveValue('-1')
  await s.getByRole('textbox', { name: 'M数量' }).fill('12')
  // Names match by substring unless `exact` is set, and XL加一 contains L加一.
  await s.getByRole('button', { name: 'L加一', exact: true }).tap()
  await s.getByRole('button', { name: 'L加一', exact: true }).tap()
  await page.screenshot({ path: SHOTS + 'bill_kit_sheet_single.png' })

  await s.getByRole('switch', { name: '多色' }).tap()
  await s.getByRole('button', { name: /酒红/ }).tap()
  // No earlier step touched XL, so the 1 expected there can come only from 全部加一.
  await s.getByRole('button', { name: '全部加一' }).tap()
  await expect(s.getByRole('textbox', { name: 'XL数量' })).toHaveValue('1')
  await page.screenshot({ path: SHOTS + 'bill_kit_sheet_multiple.png' })

  await s.getByRole('button', { name: '编辑价格' }).tap()
  const popup = page.getByRole('dialog', { name: '价格' })
  await popup.getByRole('textbox', { name: '折扣' }).fill('0.5')
  await expect(popup.getByRole('textbox', { name: '单价' })).not.toHaveValue('')
  await page.screenshot({ path: SHOTS + 'bill_kit_price_popup.png' })
  await popup.getByRole('button', { name: '确认' }).tap()
  await expect(popup).toBeHidden()
  // The typed 0.5 comes back with two decimals. The leading space does not count, as `toHaveText`
  // normalizes white space.
  await expect(s.getByLabel('折扣')).toHaveText(' 0.50折')

  await s.getByRole('button', { name: '确认' }).tap()
  await expect(result(page)).toContainText('确认：女士修身羊毛针织开衫 件')
  const asked = (await requestLog(page)).filter((r) => r.path === '/ata/product/getDetailInfo')
  expect(asked[0].query.billType).toEqual(['purchaseOrder'])
  expect(problems).toEqual([])
})

test('editing a line and cancelling leaves the line as it was', async ({ page }) => {
  await openDemo(page)
  await openCase(page, '采购订单 · 编辑已有行')
  const s = sheet(page)
  await expect(s.getByRole('textbox', { name: 'S数量' })).toHaveValue('2')
  await s.getByRole('textbox', { name: 'S数量' }).fill('9')
  await s.getByRole('combobox', { name: '单位' }).selectOption({ label: '箱' })
  await s.getByRole('button', { name: '关闭' }).tap()
  // Both the quantity (2 to 9) and the unit were changed before closing, so an edit written
  // straight into the caller's line would show here.
  await expect(result(page)).toHaveText('取消 原行未变')
})

test('send order with stock; retail ticking with its stock check; a long product name', async ({ page }) => {
  const problems = await openDemo(page)
  await openCase(page, '批发订单 · 高腰直筒牛仔裤（库存）')
  await expect(sheet(page).getByText('未锁定库存')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'bill_kit_sheet_stock.png' })
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  // The next case opens a dialog of the same name; without this wait `openCase` could take the old
  // sheet for the new one.
  await expect(sheet(page)).toBeHidden()

  await openCase(page, '零售订单 · 女士修身羊毛针织开衫')
  const s = sheet(page)
  await s.getByRole('checkbox', { name: 'S', exact: true }).tap()
  await expect(s.getByRole('checkbox', { name: 'S', exact: true })).toHaveAttribute('aria-checked', 'true')
  await s.getByRole('checkbox', { name: 'M', exact: true }).tap()
  // The product sheet is a dialog as well, so the question is picked out by its text.
  const question = page.getByRole('dialog').filter({ hasText: '库存不足，是否需要退货？' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确认' }).tap()
  await expect(s.getByRole('checkbox', { name: 'M', exact: true })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: SHOTS + 'bill_kit_sheet_retail.png' })
  await s.getByRole('button', { name: '确认' }).tap()
  // S was in stock and counts 1. M was short, and confirming the question turned its tick into a
  // return, hence 802×-1.
  await expect(result(page)).toContainText('701/801×1 701/802×-1')

  await openCase(page, '采购订单 · 长名称商品')
  await page.screenshot({ path: SHOTS + 'bill_kit_sheet_long_name.png' })
  const name = sheet(page).getByTitle(/双面羊绒大衣/)
  // True when the name is wider than its box, so that it is cut or scrolled inside it, while the
  // box itself ends within 375 pixels from the left.
  const fits = await name.evaluate((el) => el.scrollWidth > el.clientWidth && el.getBoundingClientRect().right <= 375)
  expect(fits).toBe(true)
  expect(problems).toEqual([])
})
