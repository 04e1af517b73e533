/*
 * Drives the purchase order's add and edit screens in a browser and checks both what the user sees
 * and what is sent to the server. Each test starts the app, opens the bill through the helper with
 * a role and sometimes an id, works the form by its visible labels, then reads the request log for
 * paths, queries and bodies. The log keeps growing through a test, so steps either take its length
 * first or pick the first or last matching request. The array returned by the start helper is held
 * for the whole run and must still be empty on the last line.
 */
import { expect, test } from '@playwright/test'
import { requestLog, routeOf, settled, systemBack } from './helpers'
import {
  chooseProduct,
  closedWith,
  leavingReloadsOnce,
  openBill,
  pickHouse,
  pressBack,
  requestsTo,
  screen,
  start,
  toast,
} from './bill_editor_helpers'

const SHOTS = 'test-results/shots/'
const CARDIGAN = '女士修身羊毛针织开衫'
const TEE = '男士纯棉圆领短袖T恤'
const ADD = '/business/bill/purchase/order/add'
const EDIT = '/business/bill/purchase/order/edit'

test('a new purchase order: checks, the supplier lookups and lock, two products, the save and the view', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  // A locator is looked up again at each use, so it can be made before the screen has rendered and
  // stays usable after the screen is closed and reopened.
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
  // The log's length is taken just before this pick, so the later slice holds only requests caused
  // by choosing the supplier.
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(add.getByText('王建国')).toBeVisible()
  // Seeing the price column's name means its lookup has been answered. The log is read once,
  // without retrying, so this wait has to come first.
  await expect(add.getByText('首单进价')).toBeVisible()
  const lookups = (await requestLog(page))
    .slice(before)
    .filter((r) => r.path === '/ata/collectionPayment/getCashByHouseId' || r.path === '/ata/orgHouse/getSelectedPrice')
  // The filter keeps the log's order, so this also proves that the balance is asked before the
  // price column and that each is asked once.
  expect(lookups.map((r) => [r.path, r.query])).toEqual([
    ['/ata/collectionPayment/getCashByHouseId', { houseId: ['2001'] }],
    ['/ata/orgHouse/getSelectedPrice', { id: ['2001'] }],
  ])
  await pickHouse(page, '收货仓', '杭州总仓')
  await add.getByRole('textbox', { name: '备注' }).fill('秋款补货')

  // two products, the second by the pack (level 2)
  await add.getByRole('button', { name: '商品录入' }).tap()
  // Two sizes of one product become two detail rows in the save, with 3 and 2 pieces.
  await chooseProduct(page, CARDIGAN, { S: '3', M: '2' })
  // The quantity here is in packs: 2 packs of 10 are 20 pieces, which with the 5 cardigans gives
  // the 25 in the total.
  await chooseProduct(page, TEE, { M: '2' }, '包')
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  await expect(add.getByLabel(`明细 ${CARDIGAN}`)).toBeVisible()
  await expect(add.getByLabel(`明细 ${TEE}`)).toBeVisible()
  // the totals count pieces: 3 + 2 cardigans and two packs of 10 tees
  await expect(add.getByLabel('合计')).toHaveText(/^2 款 25 件/)
  // the product sheet asked with the supplier's price column
  const asked = await requestsTo(page, '/ata/product/getDetailInfo')
  // The last request belongs to the product opened last. A partial match is used because the query
  // may carry other parameters.
  expect(asked.at(-1)?.query).toMatchObject({
    priceHouseId: ['2001'],
    billSelectPrice: ['price_3'],
    billDiscount: ['1'],
  })
  // lines lock the supplier house
  await page.getByText('供应商仓', { exact: true }).tap()
  // The picker would need a moment to open. Without this wait the count of 0 below would pass at
  // once, even if the supplier were not locked.
  await settled(page)
  await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'purchase_order_add_lines.png', fullPage: true })

  // save: the body's keys in order, the date's form, the detail rows in base pieces
  await add.getByRole('button', { name: '保存' }).tap()
  // The route is polled because it changes only after the save has been answered; by then the
  // request is certain to be in the log.
  await expect.poll(() => routeOf(page)).toBe('/business/bill/purchase/order/view')
  const [saved] = await requestsTo(page, '/ata/purchase/order/save')
  const body = saved.body as Record<string, unknown>
  // Comparing the key list as an array checks the order as well as the names, which an object
  // match would ignore.
  expect(Object.keys(body)).toEqual(['supplierHouseId', 'tenantHouseId', 'busBy', 'draftDate', 'remark', 'detailList'])
  expect(body).toMatchObject({ supplierHouseId: 2001, tenantHouseId: 1001, busBy: 301, remark: '秋款补货' })
  // The milliseconds are part of the format: three digits after a dot are required, though the
  // screen shows the date without them.
  expect(body.draftDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
  const rows = body.detailList as Record<string, unknown>[]
  // The rows carry pieces and keep the level they were entered at, so the 2 packs go out as 20
  // with level 2, not as 2.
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
  await leavingReloadsOnce(page)
  expect(problems).toEqual([])
})

test('the leave guard of a new order; deleting the last line unlocks the supplier', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  const add = screen(page, ADD)
  await expect(add.getByText('新增采购订单')).toBeVisible()
  // untouched: leaves at once
  await systemBack(page)
  // No question appears for an untouched form; the same screen asks further down, once something
  // has been entered.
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
  // The drag runs from 20 px inside the right edge to 20 px inside the left one. For a card at x
  // 10 and 350 wide that is from 340 to 30. The ten steps send moves in between, so the page sees
  // a drag and not a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 })
  await page.mouse.up()
  await page.screenshot({ path: SHOTS + 'purchase_order_add_slide.png' })
  await card.getByRole('button', { name: '删除' }).tap()
  // The confirm button is looked up on the whole page, not in the card, as the question is shown
  // outside it.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(card).toHaveCount(0)
  await expect(add.getByLabel('合计')).toHaveText(/^0 款 0 件/)
  // unlocked again: the picker opens
  await page.getByText('供应商仓', { exact: true }).tap()
  // Another supplier's name is visible only if the house list really opened. The back that follows
  // closes the picker, not the bill.
  await expect(page.getByText('常熟招商城针织厂仓')).toBeVisible()
  await systemBack(page)

  // Removing the last line does not make the form untouched again: the supplier is still chosen,
  // and leaving asks.
  await pressBack(page)
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(add).toHaveCount(0)
  expect(problems).toEqual([])
})

test('editing a draft order: starts locked, back without a change leaves, a changed remark asks, PUT with id first', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'edit', id: 5002 })
  const edit = screen(page, EDIT)
  await expect(edit.getByText('采购订单编辑')).toBeVisible()
  await expect(edit.getByText('2025-06-20 09:30:00')).toBeVisible()
  await expect(edit.getByLabel('明细 高腰直筒牛仔裤')).toBeVisible()
  // The paste button is absent when editing, whereas on a new order it is present but disabled.
  await expect(edit.getByRole('button', { name: '明细粘贴' })).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'purchase_order_edit.png' })
  // the supplier house is locked while the order has lines
  await edit.getByText('供应商仓', { exact: true }).tap()
  await settled(page)
  await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)

  await systemBack(page)
  await expect(edit).toHaveCount(0)
  // Null is the result of closing without a save; after the save further down the same helper
  // gives true.
  expect(await closedWith(page)).toBeNull()

  await openBill(page, { kind: 'purchaseOrder', role: 'edit', id: 5002 })
  // The date appears once the order has loaded. Typing the remark only then keeps it from racing
  // with the load.
  await expect(edit.getByText('2025-06-20 09:30:00')).toBeVisible()
  await edit.getByRole('textbox', { name: '备注' }).fill('改了备注')
  await pressBack(page)
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await page.getByRole('button', { name: '我再想想' }).tap()
  // Declining to leave must also keep the typed remark, since the save below is expected to send
  // it.
  await expect(edit).toBeVisible()

  await edit.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => closedWith(page)).toBe(true)
  const [put] = await requestsTo(page, '/ata/purchase/order/edit')
  expect(Object.keys(put.body as object)).toEqual([
    'id',
    'supplierHouseId',
    'tenantHouseId',
    'busBy',
    'draftDate',
    'remark',
    'detailList',
  ])
  // The stored date is sent back unchanged with .000 added, and a missing salesman goes out as an
  // explicit null, not as an absent key.
  expect(put.body).toMatchObject({ id: 5002, remark: '改了备注', busBy: null, draftDate: '2025-06-20 09:30:00.000' })
  // the box of 12 goes out as 24 pieces
  expect((put.body as { detailList: { num: number }[] }).detailList.map((r) => r.num)).toEqual([24, 12])

  // an order that does not load lets the user leave
  await openBill(page, { kind: 'purchaseOrder', role: 'edit', id: 9999 })
  await expect(toast(page, '单据不存在')).toBeVisible()
  await systemBack(page)
  await expect(edit).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a copy of an order fills the form and its lines, and leaves the supplier house open', async ({ page }) => {
  const problems = await start(page)
  // An id together with the add role opens a new order filled from order 5001, not that order
  // itself.
  await openBill(page, { kind: 'purchaseOrder', role: 'add', id: 5001 })
  const add = screen(page, ADD)
  await expect(add.getByText('2025-06-18 14:05:00')).toBeVisible()
  await expect(add.getByRole('textbox', { name: '备注' })).toHaveValue('秋款首单')
  await expect(add.getByLabel('合计')).toHaveText(/^2 款 44 件/)
  await add.getByText('供应商仓', { exact: true }).tap()
  // Copied lines do not lock the supplier, unlike lines entered by hand on a new order or loaded
  // for editing.
  await expect(page.getByPlaceholder('搜索想要的内容...')).toBeVisible()
  expect(problems).toEqual([])
})

test('a line reopened keeps the price it was added at, and a changed quantity is priced at it', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'add' })
  const add = screen(page, ADD)
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await add.getByRole('button', { name: '商品录入' }).tap()
  // the cardigan follows the supplier's last price
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  // The product is opened by hand here because the price and discount have to be read before the
  // quantity is confirmed.
  await select.getByRole('button', { name: CARDIGAN }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  // Both texts are read out as plain strings now, since the sheet is closed and reopened before
  // they are compared.
  const added = [await sheet.getByLabel('单价').textContent(), await sheet.getByLabel('折扣').textContent()]
  expect(added[0]).toMatch(/\[跟\]$/)
  await sheet.getByRole('textbox', { name: 'S数量', exact: true }).fill('2')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toBeHidden()
  await select.getByRole('button', { name: '选好了' }).tap()
  await expect(add.getByLabel('合计', { exact: true })).toHaveText(/^1 款 2 件/)
  const total = await add.getByLabel('合计', { exact: true }).textContent()

  // reopened: the same price and discount; one more piece costs that price again
  const card = add.getByLabel(`明细 ${CARDIGAN}`)
  await card.getByRole('button', { name: '展开' }).tap()
  await card.getByRole('button', { name: '修改数量' }).tap()
  await expect(sheet).toBeVisible()
  // The marker is cut from the end and the pattern is tied only to the start: "￥128.00[跟]" becomes
  // "^￥128.00", so the reopened sheet may show the price with or without a marker.
  await expect(sheet.getByLabel('单价')).toHaveText(new RegExp(`^${added[0]!.replace(/\[跟\]$/, '')}`))
  await expect(sheet.getByLabel('折扣')).toHaveText(added[1]!)
  await page.screenshot({ path: SHOTS + 'purchase_order_line_reopened.png' })
  // Filling replaces the old quantity, so the line goes from 2 to 3 pieces and not to 5.
  await sheet.getByRole('textbox', { name: 'S数量', exact: true }).fill('3')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(sheet).toBeHidden()
  // Currency sign, brackets, marker and thousands commas are removed before the conversion:
  // "￥1,280.00[跟]" gives 1280. Any of them left in would give NaN.
  const price = Number(added[0]!.replace(/[￥[\]跟,]/g, ''))
  // Takes the first amount after a currency sign in the total's text. A text without one throws,
  // which fails the test instead of comparing a wrong number.
  const amount = (t: string | null) => Number(/￥([\d.,]+)/.exec(t ?? '')![1].replace(/,/g, ''))
  // Two decimals of closeness allow for floating point: the difference has to stay below 0.005.
  expect(amount(total)).toBeCloseTo(price * 2, 2)
  await expect(add.getByLabel('合计', { exact: true })).toHaveText(/^1 款 3 件/)
  expect(amount(await add.getByLabel('合计', { exact: true }).textContent())).toBeCloseTo(price * 3, 2)
  expect(problems).toEqual([])
})
