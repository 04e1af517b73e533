import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, routeOf, settled, systemBack, type LoggedRequest } from './helpers'

const SHOTS = 'test-results/shots/'
const CARDIGAN = '女士修身羊毛针织开衫'
const TEE = '男士纯棉圆领短袖T恤'
const ADD = '/business/bill/purchase/order/add'

const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

type Open = { kind: string; role: 'add' | 'edit' | 'view'; id?: number; relOrderId?: string }
async function openBill(page: Page, o: Open) {
  await page.evaluate((a) => (window as unknown as { __qivOpenBill: (x: Open) => void }).__qivOpenBill(a), o)
}
const reloads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qivBillReloads: number }).__qivBillReloads)
export const result = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qivBillResult: unknown }).__qivBillResult)

/** The back key, without waiting for what it asks. */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    void (window as unknown as { __qivSystemBack: () => Promise<void> }).__qivSystemBack()
  })

/** Home, with the start guide skipped. */
async function start(page: Page) {
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** Picks a house in the row's picker. */
async function pickHouse(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).tap()
  const search = page.getByPlaceholder('搜索想要的内容...')
  await expect(search).toBeVisible()
  await page.getByText(name, { exact: true }).tap()
  await expect(search).toBeHidden()
}

/** Chooses a product in the selection page with quantities by size, optionally in another unit. */
async function chooseProduct(page: Page, name: string, sizes: Record<string, string>, unit?: string) {
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  await select.getByRole('button', { name }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  if (unit) await sheet.getByRole('combobox', { name: '单位' }).selectOption({ label: unit })
  for (const [size, num] of Object.entries(sizes)) await sheet.getByRole('textbox', { name: `${size}数量` }).fill(num)
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toBeHidden()
}

test('a new purchase order: checks, the supplier lookups and lock, two products, the save and the view', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  const add = screen(page, ADD)
  await expect(add.getByText('新增采购订单')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_order_add_empty.png' })

  // nothing filled: both stop at the supplier house
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择发货仓')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await expect(toast(page, '请选择发货仓')).toBeVisible()
  await expect(add.getByRole('button', { name: '明细粘贴' })).toBeDisabled()

  // the supplier: its balance, then its price column, and its salesman
  const before = (await requestLog(page)).length
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(add.getByText('王建国')).toBeVisible()
  await expect(add.getByText('首单进价')).toBeVisible()
  const lookups = (await requestLog(page))
    .slice(before)
    .filter((r) => r.path === '/ata/collectionPayment/getCashByHouseId' || r.path === '/ata/orgHouse/getSelectedPrice')
  expect(lookups.map((r) => [r.path, r.query])).toEqual([
    ['/ata/collectionPayment/getCashByHouseId', { houseId: ['2001'] }],
    ['/ata/orgHouse/getSelectedPrice', { id: ['2001'] }],
  ])
  await pickHouse(page, '收货仓', '杭州总仓')
  await add.getByRole('textbox', { name: '备注' }).fill('秋款补货')

  // two products, the second by the pack (level 2)
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, CARDIGAN, { S: '3', M: '2' })
  await chooseProduct(page, TEE, { M: '2' }, '包')
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  await expect(add.getByLabel(`明细 ${CARDIGAN}`)).toBeVisible()
  await expect(add.getByLabel(`明细 ${TEE}`)).toBeVisible()
  await expect(add.getByLabel('合计')).toHaveText(/^2 款 7 件/)
  // the product sheet asked with the supplier's price column
  const asked = await requestsTo(page, '/ata/product/getDetailInfo')
  expect(asked.at(-1)?.query).toMatchObject({
    priceHouseId: ['2001'],
    billSelectPrice: ['price_3'],
    billDiscount: ['1'],
  })
  // lines lock the supplier house
  await page.getByText('供应商仓', { exact: true }).tap()
  await settled(page)
  await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'purchase_order_add_lines.png', fullPage: true })

  // save: the body's keys in order, the date's form, the detail rows in base pieces
  await add.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/business/bill/purchase/order/view')
  const [saved] = await requestsTo(page, '/ata/purchase/order/save')
  const body = saved.body as Record<string, unknown>
  expect(Object.keys(body)).toEqual(['supplierHouseId', 'tenantHouseId', 'busBy', 'draftDate', 'remark', 'detailList'])
  expect(body).toMatchObject({ supplierHouseId: 2001, tenantHouseId: 1001, busBy: 301, remark: '秋款补货' })
  expect(body.draftDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
  const rows = body.detailList as Record<string, unknown>[]
  expect(rows.map((r) => [r.productId, r.num, r.unitLevel])).toEqual([
    [1001, 3, 1],
    [1001, 2, 1],
    [1002, 20, 2],
  ])
  expect(Object.keys(rows[0])).toEqual([
    'productId',
    'price',
    'colorId',
    'sizeId',
    'num',
    'amount',
    'inPrice',
    'remark',
    'unitLevel',
    'unitPrice',
    'isRepair',
  ])
  // the list reloads once, when the view is left
  expect(await reloads(page)).toBe(0)
  await systemBack(page)
  await expect.poll(() => reloads(page)).toBe(1)
  await settled(page)
  expect(await reloads(page)).toBe(1)
  expect(problems).toEqual([])
})

test('the leave guard of a new order; deleting the last line unlocks the supplier', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  const add = screen(page, ADD)
  await expect(add.getByText('新增采购订单')).toBeVisible()
  // untouched: leaves at once
  await systemBack(page)
  await expect(add).toHaveCount(0)

  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, CARDIGAN, { S: '1' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  const card = add.getByLabel(`明细 ${CARDIGAN}`)
  await expect(card).toBeVisible()
  // slide the card open and delete its line
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 })
  await page.mouse.up()
  await page.screenshot({ path: SHOTS + 'purchase_order_add_slide.png' })
  await card.getByRole('button', { name: '删除' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(card).toHaveCount(0)
  await expect(add.getByLabel('合计')).toHaveText(/^0 款 0 件/)
  // unlocked again: the picker opens
  await page.getByText('供应商仓', { exact: true }).tap()
  await expect(page.getByText('常熟招商城针织厂仓')).toBeVisible()
  await systemBack(page)

  await pressBack(page)
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(add).toHaveCount(0)
  expect(problems).toEqual([])
})
