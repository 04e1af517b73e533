/*
 * Tests the entry screens of purchase receipts and purchase returns, both opened blank and as
 * follow-ons of an order. The follow-on tests go through the order's view and its menu, so the
 * quantities come from what the order still has open; the others open the editor directly. Saves
 * are checked by their logged bodies, and blocked saves by the absence of a request. The tests
 * rely on the mock server's fixed bills, whose open quantities explain the expected totals.
 */
import { expect, test, type Page } from '@playwright/test'
import { requestLog, routeOf, settled, systemBack } from './helpers'
import {
  chooseProduct,
  closedWith,
  openBill,
  pickHouse,
  pressBack,
  requestsTo,
  screen,
  start,
  toast,
} from './bill_editor_helpers'

const SHOTS = 'test-results/shots/'
const RECEIPT_ADD = '/business/bill/purchase/storage/add'
const RETURN_ADD = '/business/bill/purchase/retreat/add'
const RETURN_EDIT = '/business/bill/purchase/retreat/edit'
const ORDER_VIEW = '/business/bill/purchase/order/view'

/** Opens an order's view and chooses a follow-on bill in its menu. */
async function followOn(page: Page, id: number, entry: '收货' | '退货') {
  // The order's own view is opened first because the menu entry starts the follow-on bill from
  // there. The function returns right after the tap, so the caller has to wait for the new screen.
  await openBill(page, { kind: 'purchaseOrder', role: 'view', id })
  const view = screen(page, ORDER_VIEW)
  await view.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: entry, exact: true }).tap()
}

test('a receipt from an order takes what is still to come; its save sends relOrderId first and goes back to the order', async ({
  page,
}) => {
  const problems = await start(page)
  await followOn(page, 5011, '收货')
  const add = screen(page, RECEIPT_ADD)
  await expect(add.getByText('新增采购收货单')).toBeVisible()
  // 10 ordered, 4 received: one cell of 6; the row received in full is not offered
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 6 件/)
  // Supplier and salesman are filled from the order; nothing has been typed on this screen.
  await expect(add.getByText('义乌小商品袜业仓')).toBeVisible()
  await expect(add.getByText('李秀英')).toBeVisible()
  // the view asks what is left before it opens the receipt, which then loads it
  expect((await requestsTo(page, '/ata/purchase/order/getByOrderId')).map((r) => r.query)).toEqual([
    { orderId: ['CG20250520011'] },
    { orderId: ['CG20250520011'] },
  ])
  await page.screenshot({ path: SHOTS + 'purchase_receipt_from_order.png' })

  await add.getByRole('button', { name: '保存' }).tap()
  // The receipt closes after the save, which shows that it was answered before the log is read.
  await expect(add).toHaveCount(0)
  const [saved] = await requestsTo(page, '/ata/purchase/storage/save')
  const body = saved.body as Record<string, unknown>
  expect(Object.keys(body)).toEqual([
    'relOrderId',
    'supplierHouseId',
    'tenantHouseId',
    'busBy',
    'draftDate',
    'remark',
    'detailList',
  ])
  // The link uses the order's number, not the id 5011 with which the view was opened.
  expect(body).toMatchObject({ relOrderId: 'CG20250520011', draftDate: '2025-05-20 10:20:00.000' })
  expect((body.detailList as { num: number }[]).map((r) => r.num)).toEqual([6])
  // back on the order's view, with its receipts
  expect(routeOf(page)).toBe(ORDER_VIEW)
  await expect(page.getByRole('tab', { name: '收货明细' })).toBeVisible()
  await expect
    .poll(async () => (await requestsTo(page, '/ata/purchase/storage/getRelevance')).at(-1)?.query)
    .toEqual({ relOrderId: ['CG20250520011'] })

  // the order has nothing left to receive now: a toast, and no receipt opens
  await page.getByRole('button', { name: '更多功能' }).tap()
  // The save above took the remaining 6, so 10 ordered less 4 and 6 received leaves 0. This step
  // depends on that save having gone through.
  await page.getByRole('menuitem', { name: '收货', exact: true }).tap()
  await expect(toast(page, '没有可收货的商品')).toBeVisible()
  // Waiting here gives a wrongly opened receipt time to appear; otherwise the two checks below
  // could pass too early.
  await settled(page)
  expect(routeOf(page)).toBe(ORDER_VIEW)
  await expect(add).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a return from an order takes the quantities still to go back', async ({ page }) => {
  const problems = await start(page)
  await followOn(page, 5012, '退货')
  const add = screen(page, RETURN_ADD)
  await expect(add.getByText('采购退货新增')).toBeVisible()
  // −5 ordered back, −2 gone: 3; the positive row is no return
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 3 件/)
  // On a return the second house is labelled as the returning house, where a receipt has the
  // receiving one.
  await expect(add.getByText('退货仓', { exact: true })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_return_from_order.png' })
  expect(problems).toEqual([])
})

test('a blank receipt: the checks in order, then the saved receipt opens in its view', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseStorage', role: 'add' })
  const add = screen(page, RECEIPT_ADD)
  await expect(add.getByText('新增采购收货单')).toBeVisible()
  // The locator serves both openings of the screen below, since it is looked up again at each tap.
  const save = add.getByRole('button', { name: '保存' })

  // Each save attempt is stopped by one check, and only that gap is filled before the next
  // attempt. This proves the order: supplier, receiving house, date, then lines.
  await save.tap()
  await expect(toast(page, '请选择发货仓')).toBeVisible()
  await pickHouse(page, '供应商仓', '常熟招商城针织厂仓')
  // Waiting for the price column's name lets the supplier's lookup finish before the next save.
  await expect(add.getByText('标准采购价')).toBeVisible()
  await save.tap()
  await expect(toast(page, '请选择收货仓')).toBeVisible()
  await pickHouse(page, '收货仓', '杭州总仓')
  // The date is found by its shape, so the test does not depend on which moment the form starts
  // with.
  const date = add.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The text has to be read before the date is cleared, because afterwards nothing would match
  // this pattern.
  const shown = await date.textContent()
  await add.getByRole('button', { name: '清除' }).first().tap()
  await save.tap()
  await expect(toast(page, '请选择制单日期')).toBeVisible()
  await settled(page)
  // Three attempts were refused on the form itself, so no save request may have been logged.
  expect(await requestsTo(page, '/ata/purchase/storage/save')).toEqual([])
  await pressBack(page)
  // The half-filled form asks before closing. Confirming discards it, and the next opening starts
  // with a date again.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(add).toHaveCount(0)
  expect(shown).not.toBe('')

  await openBill(page, { kind: 'purchaseStorage', role: 'add' })
  await pickHouse(page, '供应商仓', '常熟招商城针织厂仓')
  await pickHouse(page, '收货仓', '杭州总仓')
  await save.tap()
  // With both houses chosen and the date left as it was, the missing lines are the only thing left
  // to refuse.
  await expect(toast(page, '没有商品明细，不允许保存！')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, '女士修身羊毛针织开衫', { S: '4' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  // the sheet showed the receiving house's stock
  const asked = await requestsTo(page, '/ata/product/getDetailInfo')
  // The stock is asked for house 1001, the receiving one, not for the supplier.
  expect(asked.at(-1)?.query).toMatchObject({ inventoryHouseId: ['1001'], billType: ['purchaseStorage'] })
  await save.tap()
  await expect.poll(() => routeOf(page)).toBe('/business/bill/purchase/storage/view')
  const [saved] = await requestsTo(page, '/ata/purchase/storage/save')
  // A blank receipt has no order behind it, so the body starts with the supplier; a receipt made
  // from an order starts with relOrderId.
  expect(Object.keys(saved.body as object)[0]).toBe('supplierHouseId')
  expect(problems).toEqual([])
})

test("a return's edit screen locks both houses; back without a change closes at once", async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseRetreat', role: 'edit', id: 5903 })
  const edit = screen(page, RETURN_EDIT)
  await expect(edit.getByText('编辑采购退货')).toBeVisible()
  await expect(edit.getByText('2025-06-27 09:45:00')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_return_edit.png' })
  const before = (await requestLog(page)).length
  // Both labels are tapped before one common wait. The log's length was taken just before, so any
  // house list request found afterwards would come from these taps.
  await edit.getByText('供应商仓', { exact: true }).tap()
  await edit.getByText('退货仓', { exact: true }).tap()
  await settled(page)
  expect((await requestLog(page)).slice(before).filter((r) => r.path.includes('getHasBusHouseList'))).toEqual([])
  await systemBack(page)
  await expect(edit).toHaveCount(0)
  // Closing without a save hands back null, so the opener gets no sign of a change.
  expect(await closedWith(page)).toBeNull()
  expect(problems).toEqual([])
})
