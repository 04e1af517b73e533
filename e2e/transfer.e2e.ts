/*
 * Drives transfer orders and the deliveries made from them through the app's screens, from the
 * home menu to saving, auditing, sending out and printing. The tests act by visible labels and
 * then read the recorded requests, so a change in a parameter, a body or the number of list
 * reloads fails them even when the screen looks right. They lean on fixed mock records, such as
 * orders 42 and 8102 and delivery 8203, whose numbers and statuses must stay as they are. The
 * opening helper returns `problems`, which each test expects to be still empty at its end.
 */
import { expect, test } from '@playwright/test'
import { dialog, openHome, requestLog, settled, systemBack } from './helpers'
import { chip, openRoute, pane, queryText, requests, rows, slide, tab } from './bill_list_helpers'
import { chooseProduct, leavingReloadsOnce, openBill, pickHouse, screen } from './bill_editor_helpers'
import { menuEntries, openView, pressMenu, recordWebPrint, skipGuide, toast, VIEWS } from './bill_view_helpers'

const SHOTS = 'test-results/shots/'
const API = '/ata/transfer'
const AREA = '/business/bill/transfer'

/**
 * Only the part of the page's mock that the print test touches. `ways` is keyed by the number that
 * the app sends as `code`, here 30 for transfer orders.
 */
type Win = { __mock: { printingDb: { ways: Map<number, number> } } }

test('调拨单 in the home menus opens 调拨管理 on 调拨发单 with its statuses; the order tab lists the orders', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '调拨单', exact: true }).tap()
  const merged = page.locator(`[data-route="${AREA}/page"]`)
  await expect(merged.getByText('调拨管理')).toBeVisible()
  await expect(tab(page, '调拨发单')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).first()).toContainText('发货仓：')
  await expect(rows(page).first()).toContainText('收货仓：')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'transfer_merge.png' })
  // The first request is compared as text, so the repeated `status` key, its order and the paging
  // are all fixed. Deliveries start with three statuses, while the order list below also starts
  // with 20.
  expect((await requests(page, `${API}/storage/list`)).map(queryText)[0]).toBe(
    'status=0&status=10&status=15&pageNum=1&pageSize=20',
  )
  await tab(page, '调拨订单').tap()
  await expect(rows(page).filter({ hasText: 'DB20250708001' })).toBeVisible()
  expect((await requests(page, `${API}/order/list`)).map(queryText)[0]).toBe(
    'status=0&status=10&status=15&status=20&pageNum=1&pageSize=20',
  )
  // with no chip on nothing is asked
  for (const name of ['草稿', '审核', '完成']) await chip(page, name).tap()
  // The chips start lit, so a tap switches one off. With three of the four off, 0, 10 and 15 are
  // gone and the last request carries 20 alone, which is therefore the status behind 自动.
  await expect.poll(async () => (await requests(page, `${API}/order/list`)).at(-1)?.query.status).toEqual(['20'])
  await settled(page)
  // Counted only after the list has settled. Switching off the last chip must empty the rows on
  // the client and leave this number unchanged.
  const asked = (await requests(page, `${API}/order/list`)).length
  await chip(page, '自动').tap()
  await expect(rows(page)).toHaveCount(0)
  await settled(page)
  expect(await requests(page, `${API}/order/list`)).toHaveLength(asked)
  expect(problems).toEqual([])
})

test('a draft order slides to 审核: it asks, sends the bare id 42, toasts and reloads the list', async ({ page }) => {
  const problems = await openRoute(page, `${AREA}/order/page`)
  const draft = page.getByLabel('DB20250708001')
  await expect(draft).toContainText('草稿')
  await slide(page, 'DB20250708001')
  await expect(pane(page).getByRole('button')).toHaveText(['编辑', '更多'])
  await pane(page).getByRole('button', { name: '更多' }).tap()
  const more = dialog(page, '请选择')
  await more.getByText('审核', { exact: true }).tap()
  await expect(page.getByText('确认审核调拨订单？')).toBeVisible()
  // Taken before the confirmation, so that exactly one more list request can be put down to the
  // audit.
  const lists = (await requests(page, `${API}/order/list`)).length
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status')).toHaveText('审核订单成功')
  // Comparing the whole mapped list also proves that a single PUT was sent. The body is the number
  // 42 itself, not an object with an id.
  expect((await requests(page, `${API}/order/audit`)).map((r) => [r.method, r.body])).toEqual([['PUT', 42]])
  // Polled because the toast may show before the reload has been logged. The expected value is the
  // count from before plus one, so a double reload fails as well.
  await expect.poll(async () => (await requests(page, `${API}/order/list`)).length).toBe(lists + 1)
  await expect(draft).toContainText('审核')
  expect(problems).toEqual([])
})

test('a new order: the source before the target, the target among the source’s houses, the save, its view, one reload', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await openBill(page, { kind: 'transferOrder', role: 'add' })
  const add = screen(page, `${AREA}/order/add`)
  await expect(add.getByText('新增调拨订单')).toBeVisible()
  await expect(add.getByText('折扣')).toHaveCount(0)
  // Saving the untouched form gives the first check in line: the source house is asked for before
  // anything else.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择发货仓')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  // Product entry is held back too while no source house is chosen, so the tap must not open the
  // product screen.
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toHaveCount(0)
  // the target waits for a source
  await add.getByText('收货仓', { exact: true }).tap()
  await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)
  await pickHouse(page, '发货仓', '杭州总仓')
  await add.getByText('收货仓', { exact: true }).tap()
  const picker = page.getByPlaceholder('搜索想要的内容...')
  await expect(picker).toBeVisible()
  await expect(page.getByText('拱墅1号店', { exact: true })).toBeVisible()
  // The picker offers a subset that depends on the source: with 杭州总仓 chosen, one shop is listed
  // and this one is not. The visible shop is awaited first, so the absence is read from a loaded
  // list.
  await expect(page.getByText('宁波天一广场店仓', { exact: true })).toHaveCount(0)
  await page.getByText('拱墅1号店', { exact: true }).tap()
  await expect(picker).toBeHidden()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, '儿童加绒连帽卫衣', { '110': '3' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  // Three pieces of size 110 of one product give "1 款 3 件". The pattern is anchored only at the
  // start, so text may follow the counts.
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 3 件/)
  await page.screenshot({ path: SHOTS + 'transfer_order_add.png' })
  await add.getByRole('button', { name: '保存' }).tap()
  const view = page.locator(`[data-route="${VIEWS.transferOrder}"]`)
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, `${API}/order/save`)
  // `Object.keys` keeps the order in which the body was built, so this fixes the order of the
  // fields as well as their names. An added, dropped or moved field fails here, while the values
  // are checked separately below.
  expect(Object.keys(saved.body as object)).toEqual([
    'targetHouseId',
    'houseId',
    'busBy',
    'draftDate',
    'remark',
    'detailList',
  ])
  expect(saved.body).toMatchObject({ targetHouseId: 1002, houseId: 1001 })
  // The save replaced the form with the view of the new order, so the list behind has not yet been
  // left and returned to. This last step checks that going back reloads it once.
  await leavingReloadsOnce(page)
  expect(problems).toEqual([])
})

test('发货 of an audited order takes the 6 still open; the save sends relOrderId and closes; 发货明细 lists by the number', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.transferOrder, 8102)
  await expect(view.getByText('DB20250708002')).toBeVisible()
  await expect(view.getByText('发货仓')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'transfer_order_view.png' })
  // Each inner array is one group of the menu, so the grouping and the order of the entries are
  // compared along with the names.
  expect(await menuEntries(page, view, '更多功能')).toEqual([
    ['完成', '作废', '明细复制'],
    ['费用', '发货'],
  ])
  await pressMenu(page, view, '更多功能', '发货')
  const add = screen(page, `${AREA}/storage/add`)
  await expect(add.getByText('新增调拨发货单')).toBeVisible()
  // The delivery form arrives filled from the order: six pieces still open and the target shop,
  // with nothing typed by the test. The save that follows therefore shows what the app carried
  // over.
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 6 件/)
  await expect(add.getByText('上城1号店')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'transfer_storage_from_order.png' })
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, `${API}/storage/save`)
  // The link to the order is the first key of the body. Its value is the order's number,
  // DB20250708002, not the id 8102 that the view was opened with.
  expect(Object.keys(saved.body as object)[0]).toBe('relOrderId')
  expect(saved.body).toMatchObject({ relOrderId: 'DB20250708002', houseId: 1001, targetHouseId: 1003 })
  // back on the order: its deliveries tab shows and reads the deliveries by the order's number
  await expect(view.getByRole('tab', { name: '发货明细' })).toHaveAttribute('aria-selected', 'true')
  await expect(view.getByText('入库仓：').first()).toBeVisible()
  const relevance = await requests(page, `${API}/storage/getRelevance`)
  // The last lookup is taken because the view may have asked before. `toEqual` on the whole query
  // means that the number is the only parameter.
  expect(relevance.at(-1)?.query).toEqual({ relOrderId: ['DB20250708002'] })
  await page.screenshot({ path: SHOTS + 'transfer_order_deliveries.png' })
  expect(problems).toEqual([])
})

test('择日出库 of a draft delivery sends a date ending ":00.000" and toasts 出库调拨发货单成功', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.transferStorage, 8203)
  await expect(view.getByText('DF20250709001')).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '出库', '择日出库', '明细复制']])
  await page.screenshot({ path: SHOTS + 'transfer_storage_view.png' })
  await pressMenu(page, view, '更多功能', '择日出库')
  // Both pickers are confirmed on the value they open with, so the date sent depends on the clock.
  // That is why the check below tests its form and not a fixed moment.
  await dialog(page, '选择日期').getByText('确定').tap()
  await dialog(page, '选择时间').getByText('确定').tap()
  await expect(toast(page, '出库调拨发货单成功')).toBeVisible()
  await expect(view.getByText('出库', { exact: true })).toBeVisible()
  const [put] = await requests(page, `${API}/storage/outWithDate`)
  expect(put.body).toMatchObject({ id: 8203 })
  // The time is sent to the minute with zero seconds and milliseconds: 2025-07-09 14:05:00.000
  // matches, while 2025-07-09 14:05:30.000 does not.
  expect((put.body as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/)
  // Sending out changes what may be done: editing, permanent deletion and sending out disappear,
  // while receiving, voiding and fees appear. The menu is read after the new status shows, so it
  // is not the draft's menu.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['入库', '择日入库', '作废', '明细复制', '费用']])
  expect(problems).toEqual([])
})

test('单据打印 of an order: without a way the toast and the settings of 调拨订单; by computer the id goes as text with 30', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  // Null removes the entry for 30, which stands for no way configured, and a number sets it. The
  // value is passed as an argument because the callback runs in the page and cannot see the test's
  // variables.
  const setWay = (way: number | null) =>
    page.evaluate((w) => {
      const ways = (window as unknown as Win).__mock.printingDb.ways
      if (w === null) ways.delete(30)
      else ways.set(30, w)
    }, way)
  await setWay(null)
  let view = await openView(page, VIEWS.transferOrder, 42)
  await expect(view.getByText('DB20250708001')).toBeVisible()
  expect(await menuEntries(page, view, '打印相关')).toEqual([['打印设置', '单据打印', '条码打印', '分享']])
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = page.locator('[data-route="/business/setting/print_setting/page"]')
  await expect(settings.getByText('调拨订单')).toBeVisible()
  expect((await requestLog(page)).find((r) => r.path === '/at/app/printWay/get')?.query).toEqual({ code: ['30'] })
  // Two steps back, each awaited. The settings screen must be gone before the second step, or that
  // step could land on it instead of on the order.
  await systemBack(page)
  await expect(settings).toHaveCount(0)
  await systemBack(page)
  await expect(view).toHaveCount(0)

  await setWay(1)
  // Set up before the print entry is pressed, so that the call is caught.
  const calls = await recordWebPrint(page)
  view = await openView(page, VIEWS.transferOrder, 42)
  await expect(view.getByText('DB20250708001')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible()
  // The order was opened with the number 42 but is handed over as the text '42', while the code 30
  // stays a number. The call is recorded even though the toast reports that no print service is
  // connected.
  expect(await calls()).toEqual([['/ata/transfer/order/getPrintData', '42', 30, false]])
  expect(problems).toEqual([])
})
