/*
 * Checks the view screens of purchase receipts and returns, and the tabs of an order that list the
 * bills linked to it. The tests take bills through their out and in steps, print and share them,
 * and compare the labels on screen with the logged requests. One label can stand for different
 * steps: "入库" on a draft receipt calls out, and only after that does it call into. Steps change
 * the mock server's bills, so within a test each expectation builds on the steps before it.
 */
import iconv from 'iconv-lite'
import { expect, test } from '@playwright/test'
import { dialog, openHome, requestLog, settled, systemBack } from './helpers'
import { connectVirtualPrinter, menuEntries, openView, pressMenu, skipGuide, toast, VIEWS } from './bill_view_helpers'
import { pane, slide } from './bill_list_helpers'
import { printerJobs } from './hooks'

const SHOTS = 'test-results/shots/'

/**
 * Gives the bytes of all print jobs so far as one flat array, so a length above 0 means that
 * something has been printed.
 */
const printed = async (page: import('@playwright/test').Page) => (await printerJobs(page)).flat()

test('a draft receipt’s "入库" is the out step; the status then is what queryStatus answers', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseStorage, 5901)
  await expect(view.getByText('SH20250625901')).toBeVisible()
  await expect(view.getByText('草稿')).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '入库', '择日入库', '明细复制']])

  await pressMenu(page, view, '更多功能', '入库')
  const confirm = page.getByRole('dialog').filter({ hasText: '确认入库？' })
  // The button is searched for inside the dialog with this question, so a button of the same name
  // elsewhere on the page cannot be hit.
  await confirm.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '入库成功')).toBeVisible()
  await settled(page)
  const log = await requestLog(page)
  const out = log.filter((r) => r.path === '/ata/purchase/storage/out')
  // The body is the bare number 5901, not an object with an id. Comparing the whole list also
  // proves that the step was sent once.
  expect(out.map((r) => [r.method, r.body])).toEqual([['PUT', 5901]])
  const query = log.filter((r) => r.path === '/ata/purchase/storage/queryStatus')
  expect(query.map((r) => r.query)).toEqual([{ id: ['5901'] }])
  // the store's status after the step, as the server reports it: 15 "出库", anything else "入库"
  const status = await page.evaluate(
    () =>
      (
        window as unknown as { __mock: { billDb: { bills: { id: number; status: number }[] } } }
      ).__mock.billDb.bills.find((b) => b.id === 5901)!.status,
  )
  // The expected label follows the status read from the mock server: 15 expects "出库", any other
  // value "入库". The exact match keeps longer texts containing the same characters from counting.
  await expect(view.getByText(status === 15 ? '出库' : '入库', { exact: true })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_storage_view.png' })
  expect(problems).toEqual([])
})

test('the receipt prints by Bluetooth and shares; the return, without a print way, opens its print settings and shares', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await connectVirtualPrinter(page)

  let view = await openView(page, VIEWS.purchaseStorage, 5101)
  await expect(view.getByText('SH20250621001')).toBeVisible()
  await expect(view.getByText('入库', { exact: true })).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect.poll(async () => (await printed(page)).length).toBeGreaterThan(0)
  // The number is looked for in its GB18030 bytes, the encoding in which the receipt reaches the
  // printer.
  expect(Buffer.from(await printed(page)).includes(iconv.encode('SH20250621001', 'gb18030'))).toBe(true)
  const data = (await requestLog(page)).filter((r) => r.path === '/ata/purchase/storage/getBluetoothData')
  expect(data.map((r) => r.query)).toEqual([{ orderId: ['SH20250621001'] }])
  await pressMenu(page, view, '打印相关', '分享')
  let sheet = page.getByRole('dialog', { name: '分享单据' })
  await expect(sheet.getByText('单号：SH20250621001')).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).tap()
  // The sheet has to be gone before the system back below, so that the back press reaches the view
  // and not the sheet.
  await expect(sheet).toHaveCount(0)
  await systemBack(page)
  await expect(view).toHaveCount(0)

  view = await openView(page, VIEWS.purchaseRetreat, 5201)
  await expect(view.getByText('TH20250622001')).toBeVisible()
  await expect(view.getByText('退货仓')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  // The connected printer alone is not enough: the return has no print way set, so the toast and
  // the settings appear and nothing is printed for it.
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = page.locator('[data-route="/business/setting/print_setting/page"]')
  await expect(settings.getByText('采购退货单')).toBeVisible()
  const way = (await requestLog(page)).filter((r) => r.path === '/at/app/printWay/get')
  // The log covers the whole test, including the receipt printed earlier, so the query is only
  // required to be among those found.
  expect(way.map((r) => r.query)).toContainEqual({ code: ['12'] })
  await systemBack(page)
  // The settings must be closed first, because the next menu is pressed on the view beneath them.
  await expect(settings).toHaveCount(0)
  await pressMenu(page, view, '打印相关', '分享')
  sheet = page.getByRole('dialog', { name: '分享单据' })
  await expect(sheet.getByText('单号：TH20250622001')).toBeVisible()
  const share = (await requestLog(page)).filter((r) => r.path.endsWith('/share'))
  // The ending "/share" catches both kinds of bill, and the list shows one request for each, in
  // the order they were shared.
  expect(share.map((r) => [r.path, r.query])).toEqual([
    ['/ata/purchase/storage/share', { id: ['5101'] }],
    ['/ata/purchase/retreat/share', { id: ['5201'] }],
  ])
  expect(problems).toEqual([])
})

test('an order’s receipts and returns tabs load its linked bills by its number, and open them', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByRole('tab', { name: '收货明细' })).toBeVisible()
  await view.getByRole('tab', { name: '收货明细' }).tap()
  const receipts = view.getByRole('list', { name: '采购收货单列表' })
  await expect(receipts.getByText('SH20250625901')).toBeVisible()
  await expect(receipts.getByText('草稿')).toBeVisible()
  await expect(receipts.getByText('李秀英')).toBeVisible()
  // The linked bills are asked for by the order's number, not by its id 5001, and one tap on the
  // tab causes one request.
  expect(
    (await requestLog(page)).filter((r) => r.path === '/ata/purchase/storage/getRelevance').map((r) => r.query),
  ).toEqual([{ relOrderId: ['CG20250618001'] }])
  await page.screenshot({ path: SHOTS + 'purchase_order_view_receipts_tab.png' })

  await receipts.getByText('SH20250625901').tap()
  // The opened receipt is found by its route, which keeps it apart from the order's view that also
  // shows this number in its list.
  const receipt = page.locator(`[data-route="${VIEWS.purchaseStorage}"]`)
  await expect(receipt.getByText('采购收货单')).toBeVisible()
  await expect(receipt.getByText('SH20250625901')).toBeVisible()
  await systemBack(page)
  // After the back only the receipt is gone; the order's view is still there, and its next tab is
  // used right away.
  await expect(receipt).toHaveCount(0)

  await view.getByRole('tab', { name: '退货明细' }).tap()
  const returns = view.getByRole('list', { name: '采购退货单列表' })
  await expect(returns.getByText('TH20250627903')).toBeVisible()
  expect(
    (await requestLog(page)).filter((r) => r.path === '/ata/purchase/retreat/getRelevance').map((r) => r.query),
  ).toEqual([{ relOrderId: ['CG20250618001'] }])
  expect(problems).toEqual([])
})

test('an order’s draft receipt and draft return go out, then in, from the order’s tabs, with their marks', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  // Limits the search to the card labelled with the bill's number, then finds the mark by part of
  // its class name, so extra characters around "markBox" do no harm.
  const mark = (orderNo: string) => view.getByLabel(orderNo).locator('[class*="markBox"]')
  // Waits until the question has gone. The receipt asks the same question twice, and an old popup
  // still on screen could be confirmed in place of the new one.
  const confirm = async (text: string) => {
    const popup = page.getByRole('dialog').filter({ hasText: text })
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup).toHaveCount(0)
  }
  // Works on the pane that a slide has opened, so the card must be slid before this is called.
  const more = async (entry: string) => {
    await pane(page).getByRole('button', { name: '更多' }).tap()
    await dialog(page, '请选择').getByText(entry, { exact: true }).tap()
  }
  // Lists the changing requests below a path as pairs of step and body. With the prefix
  // "/ata/purchase/storage/", a PUT to ".../out" for 5901 becomes ["out", 5901]; requests of other
  // methods are left out.
  const steps = async (path: string) =>
    (await requestLog(page))
      .filter((r) => r.method === 'PUT' && r.path.startsWith(path))
      .map((r) => [r.path.slice(path.length), r.body])

  // the receipt: its draft "入库" is the out step (to 15, "出库"), then "入库" takes it in
  await view.getByRole('tab', { name: '收货明细' }).tap()
  await expect(mark('SH20250625901')).toHaveText('草稿')
  await slide(page, 'SH20250625901')
  // A list given to toHaveText fixes the number of buttons and their order as well as their texts.
  await expect(pane(page).getByRole('button')).toHaveText(['编辑', '更多'])
  await more('入库')
  await confirm('确认入库采购收货单？')
  await expect(toast(page, '入库采购收货成功')).toBeVisible()
  // The new mark shows that the list has taken over the changed status. The next slide must wait
  // for it, as the pane's buttons depend on the status.
  await expect(mark('SH20250625901')).toHaveText('出库')
  await slide(page, 'SH20250625901')
  // After the out step "入库" is a button of its own, and the pane no longer has "更多".
  await expect(pane(page).getByRole('button')).toHaveText(['入库', '择日入库'])
  await page.screenshot({ path: SHOTS + 'purchase_order_receipt_out.png' })
  await pane(page).getByRole('button', { name: '入库', exact: true }).tap()
  // The question is worded as for the first step, so only the requests compared below tell the two
  // apart.
  await confirm('确认入库采购收货单？')
  await expect(mark('SH20250625901')).toHaveText('入库')
  // The same id went through both steps, out before into, each sent once.
  expect(await steps('/ata/purchase/storage/')).toEqual([
    ['out', 5901],
    ['into', 5901],
  ])

  // the return: out (10, "出库"), then "入库" (15, "入库")
  await view.getByRole('tab', { name: '退货明细' }).tap()
  await expect(mark('TH20250627903')).toHaveText('草稿')
  await slide(page, 'TH20250627903')
  // A draft return names its first step "出库", matching the request, while a draft receipt calls
  // the same step "入库".
  await more('出库')
  await confirm('确认出库采购退货？')
  await expect(toast(page, '出库退货成功')).toBeVisible()
  await expect(mark('TH20250627903')).toHaveText('出库')
  await slide(page, 'TH20250627903')
  // A return that is out still has "更多" beside "入库", unlike the receipt in the same state.
  await expect(pane(page).getByRole('button')).toHaveText(['入库', '更多'])
  await pane(page).getByRole('button', { name: '入库', exact: true }).tap()
  await confirm('确认入库？')
  await expect(toast(page, '入库退货成功')).toBeVisible()
  await expect(mark('TH20250627903')).toHaveText('入库')
  await page.screenshot({ path: SHOTS + 'purchase_order_return_in.png' })
  // The prefix differs from the receipt's, so the two PUTs sent for 5901 earlier in the same log
  // are not counted here.
  expect(await steps('/ata/purchase/retreat/')).toEqual([
    ['out', 5903],
    ['into', 5903],
  ])
  expect(problems).toEqual([])
})
