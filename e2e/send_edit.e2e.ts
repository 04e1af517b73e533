/*
 * Drives the send bill forms (order, delivery, return) in a browser and checks the screen together
 * with the requests it caused. Each test reaches home through `start`, opens a bill through a hook
 * on `window`, works on the screen found by its `data-route`, and finally expects the collected
 * `problems` to be empty. Requests are read back from one growing log. A check on one stretch of
 * it therefore notes the log's length first and slices from there, while the other checks take the
 * first or last entry for a path.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, routeOf, settled, systemBack, type LoggedRequest } from './helpers'

const SHOTS = 'test-results/shots/'
const HOODIE = '儿童加绒连帽卫衣'
const TEE = '男士纯棉圆领短袖T恤'
const SEND = '/business/bill/send'
/**
 * Serves as a filter in `pricingSince` and as the expected sequence in the first test, so the
 * order of the entries matters. Entries are also picked by index there: the first is asked with
 * `houseId`, the other two with `id`.
 */
const PRICING = [
  '/ata/collectionPayment/getCashByHouseId',
  '/ata/orgHouse/getSelectedPrice',
  '/at/dossierCommon/getMerchantDiscountByHouseId',
]

/**
 * Matches the whole path and keeps the log's order, oldest first, so callers take the first entry
 * by destructuring or the latest with `at(-1)`.
 */
const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)
/**
 * '/order/add' becomes `[data-route="/business/bill/send/order/add"]`. A locator is looked up
 * again at each use, so it can be made before the screen exists and used again after the screen
 * has closed and reopened.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${SEND}${route}"]`)
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/**
 * The tests give `relOrderId` with role 'add' to start a bill from an order, and `id` with role
 * 'edit' to open a stored one. With neither, the form starts blank.
 */
type Open = { kind: string; role: 'add' | 'edit' | 'view'; id?: number; relOrderId?: string }
async function openBill(page: Page, o: Open) {
  // The function runs inside the page and can't see this scope, so `o` goes in as a serialised
  // argument.
  await page.evaluate((a) => (window as unknown as { __qivOpenBill: (x: Open) => void }).__qivOpenBill(a), o)
}
/**
 * Reads the counter once, without waiting. Poll it where a reload is still to come.
 */
const reloads = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qivBillReloads: number }).__qivBillReloads)
/** The back key, without waiting for what it asks. */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    // `evaluate` waits for a promise its function returns. Returning this one would hold the test
    // until the question is answered, and the test is what answers it, so the promise is dropped
    // with `void`.
    void (window as unknown as { __qivSystemBack: () => Promise<void> }).__qivSystemBack()
  })
const result = (page: Page) => page.evaluate(() => (window as unknown as { __qivBillResult: unknown }).__qivBillResult)

/** Home, with the start guide skipped. */
async function start(page: Page) {
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  // `isVisible` answers at once instead of waiting, so a home page without the guide costs no time
  // here.
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  return problems
}

/** Picks a house in the row's picker. */
async function pickHouse(page: Page, row: string, name: string) {
  // `exact` keeps longer texts that merely contain the row's label out of the match; a tap fails
  // when its locator finds more than one element.
  await page.getByText(row, { exact: true }).tap()
  const search = page.getByPlaceholder('搜索想要的内容...')
  // The search box stands for the picker itself. It must be there before the name is tapped, and
  // gone before the caller touches the form again.
  await expect(search).toBeVisible()
  await page.getByText(name, { exact: true }).tap()
  await expect(search).toBeHidden()
}

/** The pricing requests sent since `from` (a log length), as [path, query]. */
async function pricingSince(page: Page, from: number) {
  // `from` counts entries of the whole log, so the slice has to come before the filter. With a
  // length of 12 noted, entries 12 and later are looked at.
  return (await requestLog(page))
    .slice(from)
    .filter((r) => PRICING.includes(r.path))
    .map((r) => [r.path, r.query])
}

/** Chooses a product in the selection page with quantities by size. */
async function chooseProduct(page: Page, name: string, sizes: Record<string, string>) {
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  await select.getByRole('button', { name }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  // `{ M: '2', L: '1' }` fills "M数量" and "L数量". Without `exact`, "L数量" would also match a box
  // named "XL数量".
  for (const [size, num] of Object.entries(sizes))
    await sheet.getByRole('textbox', { name: `${size}数量`, exact: true }).fill(num)
  await sheet.getByRole('button', { name: '确认' }).tap()
  // The sheet has to be gone before 选好了 on the page below it is tapped.
  await expect(sheet).toBeHidden()
  await select.getByRole('button', { name: '选好了' }).tap()
}

test('a new send order: the merchant pricing in sequence, one lookup failing alone, the discount range, the save and the view', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'sendOrder', role: 'add' })
  const add = screen(page, '/order/add')
  await expect(add.getByText('新增批发订单')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await expect(toast(page, '请选择收货仓')).toBeVisible()

  // the merchant house whose price lookup is refused: the receivable and the discount still apply
  let from = (await requestLog(page)).length
  await pickHouse(page, '分销商仓', '金华江南服饰仓')
  await expect(add.getByText('李秀英')).toBeVisible()
  await expect(add.getByRole('textbox', { name: '折扣' })).toHaveValue('0.8')
  // Query values are arrays of strings, so house 2011 reads `['2011']`. Comparing the whole list
  // pins the order and also shows that the refused price lookup did not stop the discount request
  // after it.
  expect(await pricingSince(page, from)).toEqual([
    [PRICING[0], { houseId: ['2011'] }],
    [PRICING[1], { id: ['2011'] }],
    [PRICING[2], { id: ['2011'] }],
  ])
  await add.getByLabel('合计').tap()
  await expect(page.getByText('当前应收')).toBeVisible()
  await expect(page.getByText('金华江南服饰', { exact: true })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'send_order_add_refused.png' })
  // Back closes the panel that the total opened and must leave the form standing, as the test goes
  // on in it.
  await systemBack(page)
  await expect(page.getByText('当前应收')).toHaveCount(0)

  // another merchant: salesman, price column and discount fill in, in that order of requests
  from = (await requestLog(page)).length
  await pickHouse(page, '分销商仓', '宁波天一广场店仓')
  await expect(add.getByText('一级批发价')).toBeVisible()
  await expect(add.getByText('王建国')).toBeVisible()
  // 0.7 differs from the 0.8 of the first merchant, so this can't pass on the old value. Salesman,
  // price column and discount are all on screen before the log is read.
  await expect(add.getByRole('textbox', { name: '折扣' })).toHaveValue('0.7')
  expect((await pricingSince(page, from)).map(([p]) => p)).toEqual(PRICING)
  await pickHouse(page, '发货仓', '杭州总仓')

  // a discount out of range is refused before any product page opens
  await add.getByRole('textbox', { name: '折扣' }).fill('0')
  await add.getByRole('button', { name: '商品录入' }).tap()
  await expect(toast(page, '折扣须大于0且不超过1')).toBeVisible()
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toHaveCount(0)
  // Puts the merchant's discount back; the product request below is expected to carry it as
  // `billDiscount`.
  await add.getByRole('textbox', { name: '折扣' }).fill('0.7')

  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, TEE, { M: '2', L: '1' })
  await expect(add.getByLabel(`明细 ${TEE}`)).toBeVisible()
  const asked = await requestsTo(page, '/ata/product/getDetailInfo')
  // `toMatchObject` lets other query keys pass. 2007 is the merchant house just picked, the same
  // id the save sends as `merchantHouseId`.
  expect(asked.at(-1)?.query).toMatchObject({
    billType: ['sendOrder'],
    priceHouseId: ['2007'],
    billSelectPrice: ['price_2'],
    billDiscount: ['0.7'],
  })
  await page.screenshot({ path: SHOTS + 'send_order_add_lines.png', fullPage: true })

  // save: the body's keys, the date's form, amount = num × price; the view; the list reloads once
  await add.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => routeOf(page)).toBe(`${SEND}/order/view`)
  const [saved] = await requestsTo(page, '/ata/send/order/save')
  const body = saved.body as Record<string, unknown>
  // `Object.keys` gives the keys in the order they were sent, so a moved key fails here as well as
  // a missing or an extra one.
  expect(Object.keys(body)).toEqual(['merchantHouseId', 'orderHouseId', 'busBy', 'draftDate', 'remark', 'detailList'])
  expect(body).toMatchObject({ merchantHouseId: 2007, orderHouseId: 1001, busBy: 301 })
  // The moment of saving isn't known in advance, so the form alone is checked: '2025-07-01
  // 10:20:00.000' would fit, a date without milliseconds would not.
  expect(body.draftDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
  const rows = body.detailList as { num: number; price: number; amount: number }[]
  // One product was entered in two sizes, M and L, and each size makes its own row.
  expect(rows.length).toBe(2)
  // Decimal products carry rounding errors in floating point, so the two may differ by less than
  // 0.0000005.
  for (const r of rows) expect(r.amount).toBeCloseTo(r.num * r.price, 6)
  // Still 0 while the view is open: the list reloads on leaving the view, not on the save.
  expect(await reloads(page)).toBe(0)
  await systemBack(page)
  await expect.poll(() => reloads(page)).toBe(1)
  await settled(page)
  // The poll above stops at the first 1. Reading again once the page has settled catches a second
  // reload that comes late.
  expect(await reloads(page)).toBe(1)
  expect(problems).toEqual([])
})

test('a delivery from an order takes what is still open and goes back to the order', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'sendStorage', role: 'add', relOrderId: 'PF20250701001' })
  const add = screen(page, '/storage/add')
  await expect(add.getByText('新增批发发货单')).toBeVisible()
  // {10,4} gives 6; {5,5} and {−2,0} are left out
  await expect(add.getByLabel(`明细 ${HOODIE}`)).toBeVisible()
  // 10 − 4 = 6, while 5 − 5 = 0 and −2 − 0 = −2 leave nothing to deliver. The `^` keeps a total
  // such as "11 款 6 件" from matching.
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 6 件/)
  await expect(add.getByText('宁波天一广场店仓')).toBeVisible()
  await expect(add.getByText('杭州总仓')).toBeVisible()
  await expect(add.getByRole('textbox', { name: '备注' })).toHaveValue('夏季补货')
  await page.screenshot({ path: SHOTS + 'send_storage_add_from_order.png', fullPage: true })

  await add.getByRole('button', { name: '保存' }).tap()
  // This form closes on saving and hands `true` to its opener, where the new order above moves on
  // to its view.
  await expect(add).toHaveCount(0)
  expect(await result(page)).toBe(true)
  const [saved] = await requestsTo(page, '/ata/send/storage/save')
  const body = saved.body as Record<string, unknown>
  // Unlike the order's body, this one starts with `relOrderId` and names the own house
  // `tenantHouseId` instead of `orderHouseId`.
  expect(Object.keys(body)).toEqual([
    'relOrderId',
    'merchantHouseId',
    'tenantHouseId',
    'busBy',
    'draftDate',
    'remark',
    'detailList',
  ])
  expect(body).toMatchObject({ relOrderId: 'PF20250701001', merchantHouseId: 2007, tenantHouseId: 1001 })
  expect(body.draftDate).toBe('2025-07-01 10:20:00.000')
  expect(problems).toEqual([])
})

test('a return from an order takes the open return quantity, with the return’s own check texts', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'sendRetreat', role: 'add', relOrderId: 'PF20250702002' })
  const add = screen(page, '/retreat/add')
  await expect(add.getByText('新增批发退货单')).toBeVisible()
  // {−5,−2} gives 3
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 3 件/)
  await expect(add.getByText('绍兴柯桥布艺坊仓')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'send_retreat_add_from_order.png', fullPage: true })
  // A form filled from an order counts as unsaved, so back raises a question. `pressBack` returns
  // without waiting, which lets the next lines answer it.
  await pressBack(page)
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(add).toHaveCount(0)

  // a blank return: the merchant house is asked for as "发货仓", the own house as "收货仓"
  await openBill(page, { kind: 'sendRetreat', role: 'add' })
  await expect(add.getByText('新增批发退货单')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await expect(toast(page, '请选择发货仓')).toBeVisible()
  // On the same blank form the two buttons stop at different houses: 商品录入 asks for the merchant's,
  // 保存 for the own one.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择收货仓')).toBeVisible()
  expect(problems).toEqual([])
})

test('a return edit keeps both houses locked with no lines and closes silently when unchanged', async ({ page }) => {
  const problems = await start(page)
  await openBill(page, { kind: 'sendRetreat', role: 'edit', id: 6921 })
  const edit = screen(page, '/retreat/edit')
  await expect(edit.getByText('编辑批发退货单')).toBeVisible()
  await expect(edit.getByText('绍兴柯桥布艺坊仓')).toBeVisible()
  await expect(edit.getByLabel('合计')).toHaveText(/^0 款 0 件/)
  for (const row of ['收货仓', '分销商仓']) {
    await page.getByText(row, { exact: true }).tap()
    // A count of 0 is true the moment after the tap, so the page settles first to give a picker
    // time to appear.
    await settled(page)
    await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)
  }
  await page.screenshot({ path: SHOTS + 'send_retreat_edit_empty.png', fullPage: true })
  await systemBack(page)
  await expect(edit).toHaveCount(0)
  await expect(page.getByText('数据尚未保存，是否返回？')).toHaveCount(0)
  expect(problems).toEqual([])
})
