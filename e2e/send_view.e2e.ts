/*
 * Opens single send bills in their views, runs entries of their menus, and checks the new state on
 * screen against the requests sent. Each test goes through home with the guide skipped, and
 * `openView` returns the view that the menu helpers then work on. A changed state is awaited on
 * screen before the menu or the log is read, because those are compared once, without retrying.
 * The print tests share the print ways held by the page's mock, which `setPrintWay` alters from
 * outside.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled, systemBack } from './helpers'
import { confirm, menuEntries, openView, pressMenu, recordWebPrint, skipGuide, toast, VIEWS } from './bill_view_helpers'
import { billReloads } from './hooks'

const SHOTS = 'test-results/shots/'

/**
 * Describes just the part of the page's mock reached from here: print ways keyed by bill code.
 */
type Win = {
  __mock: { printingDb: { ways: Map<number, number> } }
}

/**
 * A `null` way removes the entry, which makes the bill one with no print way configured. The tests
 * use code 20 for the send order and 21 for the delivery; way 1 leads to printing by computer.
 */
async function setPrintWay(page: Page, code: number, way: number | null) {
  await page.evaluate(
    ([c, w]) => {
      // Runs in the page, on the mock's own map, so later lookups there see the change.
      const ways = (window as unknown as Win).__mock.printingDb.ways
      if (w === null) ways.delete(c as number)
      else ways.set(c as number, w as number)
    },
    [code, way] as const,
  )
}

test('a draft send order: 审核 asks, sends the bare id, and the audited menu follows without reading the order again', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.sendOrder, 7301)
  await expect(view.getByText('PF20250505101')).toBeVisible()
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  await expect(view.getByText('宁波天一广场店仓')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'send_order_view_draft.png' })

  // Each inner list is one group of the menu. The draft has a single group; after the audit there
  // are two.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核', '择日审核', '明细复制']])
  await pressMenu(page, view, '更多功能', '审核')
  await confirm(page, '确认审核批发订单？')
  await expect(toast(page, '审核订单成功')).toBeVisible()
  // Waiting for the new state matters here, since `menuEntries` is compared once and could
  // otherwise read the draft's menu.
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([
    ['完成', '作废', '明细复制'],
    ['发货', '费用', '收付款', '退货'],
  ])
  await settled(page)
  const log = await requestLog(page)
  expect(log.filter((r) => r.path === '/ata/send/order/audit').map((r) => [r.method, r.body])).toEqual([['PUT', 7301]])
  // One read in all, the one made on opening: the view takes its new state and menu from the
  // audit, without asking for the order again. Settling first lets a late second read show up.
  expect(log.filter((r) => r.path === '/ata/send/order/get')).toHaveLength(1)

  // the list that opened it reloads once when it closes
  await systemBack(page)
  await expect(view).toHaveCount(0)
  expect(await billReloads(page)).toBe(1)
  expect(problems).toEqual([])
})

test('单据打印 of a send order: without a print way its settings (20, 批发订单); by computer the bill number goes to qivPrint', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  // Removed before the view opens, so the print entry finds nothing configured and goes to the
  // settings page instead.
  await setPrintWay(page, 20, null)
  let view = await openView(page, VIEWS.sendOrder, 7302)
  await expect(view.getByText('PF20250505102')).toBeVisible()
  expect(await menuEntries(page, view, '打印相关')).toEqual([['打印设置', '单据打印', '条码打印', '分享']])
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = page.locator('[data-route="/business/setting/print_setting/page"]')
  await expect(settings.getByText('批发订单')).toBeVisible()
  const way = (await requestLog(page)).filter((r) => r.path === '/at/app/printWay/get')
  // the view asks first; the settings page then reads the same code
  expect(way[0].query).toEqual({ code: ['20'] })
  await systemBack(page)
  await expect(settings).toHaveCount(0)
  // Two backs are needed, as the settings page lies on top of the view. The view is then opened
  // afresh for the second half.
  await systemBack(page)
  await expect(view).toHaveCount(0)

  await setPrintWay(page, 20, 1)
  // The recorder has to be in place before the print entry is pressed. It returns a function that
  // reads the calls made so far.
  const calls = await recordWebPrint(page)
  view = await openView(page, VIEWS.sendOrder, 7302)
  await expect(view.getByText('PF20250505102')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  // The toast marks the end of the print attempt, so the recorded call can be read straight after
  // it. No print service answers here, yet the arguments have already been passed.
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible()
  expect(await calls()).toEqual([['/ata/send/order/getPrintData', 'PF20250505102', 20, false]])
  expect(problems).toEqual([])
})

test('a send delivery goes out and in from its view, and the list reloads once; its web print passes the numeric id with 21', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.sendStorage, 7313)
  await expect(view.getByText('PFFH20250508103')).toBeVisible()
  await expect(view.getByText('嘉兴万达衣橱仓')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'send_storage_view_draft.png' })

  await pressMenu(page, view, '更多功能', '出库')
  await confirm(page, '确认出库批发发货单？')
  await expect(toast(page, '出库发货单成功')).toBeVisible()
  // `exact` matters: the bare state 出库 has to be told from longer texts containing it, such as the
  // toast's "出库发货单成功".
  await expect(view.getByText('出库', { exact: true })).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([
    ['入库', '择日入库', '作废', '明细复制', '费用', '收付款'],
  ])
  await pressMenu(page, view, '更多功能', '入库')
  await confirm(page, '确认入库批发发货单？')
  await expect(toast(page, '入库发货单成功')).toBeVisible()
  await expect(view.getByText('入库', { exact: true })).toBeVisible()
  await settled(page)
  const log = await requestLog(page)
  // One filter for both paths keeps the log's order, so the comparison also proves that 出库 was
  // sent before 入库.
  const steps = log.filter((r) => r.path === '/ata/send/storage/out' || r.path === '/ata/send/storage/into')
  expect(steps.map((r) => [r.method, r.path, r.body])).toEqual([
    ['PUT', '/ata/send/storage/out', 7313],
    ['PUT', '/ata/send/storage/into', 7313],
  ])

  await setPrintWay(page, 21, 1)
  const calls = await recordWebPrint(page)
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible()
  // The delivery passes its id, as the string '7313', where the order passes its bill number.
  expect(await calls()).toEqual([['/ata/send/storage/getPrintData', '7313', 21, false]])

  await systemBack(page)
  await expect(view).toHaveCount(0)
  // Two changes were made in the view, 出库 and 入库, and still the list reloads once, on closing.
  expect(await billReloads(page)).toBe(1)
  expect(problems).toEqual([])
})

test('a send order’s linked deliveries: the tab lists them; a delivery changed in its view reloads the tab and the order', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const order = await openView(page, VIEWS.sendOrder, 7302)
  await expect(order.getByText('PF20250505102')).toBeVisible()
  await order.getByRole('tab', { name: '发货明细' }).tap()
  // Found by bill number and looked up again at each use, so the same locator later reads the card
  // redrawn with its new state.
  const card = order.getByLabel('PFFH20250506102')
  await expect(card.getByText('出库', { exact: true })).toBeVisible()
  await expect(card.getByText('绍兴柯桥布艺坊仓')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'send_order_view_deliveries.png' })

  await card.tap()
  // The order's view stays beneath the delivery's, so the route decides which of the two the menu
  // helpers work on.
  const delivery = page.locator(`[data-route="${VIEWS.sendStorage}"]`)
  await expect(delivery.getByText('PFFH20250506102')).toBeVisible()
  await pressMenu(page, delivery, '更多功能', '入库')
  await confirm(page, '确认入库批发发货单？')
  await expect(toast(page, '入库发货单成功')).toBeVisible()
  await systemBack(page)
  await expect(delivery).toHaveCount(0)
  await expect(card.getByText('入库', { exact: true })).toBeVisible()
  await settled(page)
  const log = await requestLog(page)
  // The first read comes from opening the tab, the second after the delivery was changed and
  // closed. Both ask by the order's bill number, not its id.
  expect(log.filter((r) => r.path === '/ata/send/storage/getRelevance').map((r) => r.query)).toEqual([
    { relOrderId: ['PF20250505102'] },
    { relOrderId: ['PF20250505102'] },
  ])
  // Again two: the order is read on opening and once more after its delivery changed.
  expect(log.filter((r) => r.path === '/ata/send/order/get')).toHaveLength(2)
  expect(problems).toEqual([])
})
