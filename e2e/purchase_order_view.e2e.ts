/*
 * Checks a purchase order's view screen: its menus by status, dated approval, copying of lines,
 * printing and sharing. Each test opens the home page, gets past the guide and opens the view by
 * id, then presses a menu entry and compares the screen with the logged requests. The printing
 * test also changes the mock server's print settings from inside the page, so these changes must
 * come before the print entry is pressed. Printed output is checked as raw bytes, because that is
 * what the virtual printer receives.
 */
import iconv from 'iconv-lite'
import { expect, test } from '@playwright/test'
import { dialog, openHome, requestLog, settled, systemBack } from './helpers'
import { connectVirtualPrinter, menuEntries, openView, pressMenu, skipGuide, toast, VIEWS } from './bill_view_helpers'
import { printerJobs } from './hooks'

const SHOTS = 'test-results/shots/'

test('a draft order: its menu, 择日审核 sets "审核" without reading the order again, and the menu follows', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5002)
  await expect(view.getByText('CG20250620002')).toBeVisible()
  await expect(view.getByText('草稿')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_order_view_draft.png' })

  // The nested arrays are the menu's groups: a draft has one group of five, while the approved
  // order below has two.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核', '择日审核', '明细复制']])
  await pressMenu(page, view, '更多功能', '择日审核')
  // today, then now: the pickers' own choices
  await dialog(page, '选择日期').getByText('确定').tap()
  await dialog(page, '选择时间').getByText('确定').tap()
  await expect(toast(page, '审核订单成功')).toBeVisible()
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  await settled(page)

  // The log is read only after the page has settled, so a late second read of the order would
  // still be counted below.
  const log = await requestLog(page)
  const put = log.filter((r) => r.path === '/ata/purchase/order/auditWithDate')
  expect(put).toHaveLength(1)
  expect(put[0].method).toBe('PUT')
  expect(Object.keys(put[0].body as object)).toEqual(['id', 'date'])
  expect(put[0].body).toMatchObject({ id: 5002 })
  // The pickers go down to minutes, so seconds and milliseconds are fixed at 00.000.
  expect((put[0].body as { date: string }).date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/)
  // The single read is the one made on opening. The new status on screen therefore came without
  // fetching the order again.
  expect(log.filter((r) => r.path === '/ata/purchase/order/get')).toHaveLength(1)

  expect(await menuEntries(page, view, '更多功能')).toEqual([
    ['完成', '作废', '明细复制'],
    ['收货', '费用', '收付款', '退货'],
  ])
  expect(problems).toEqual([])
})

test('明细复制 asks for the order’s lines by its number and keeps them', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByText('CG20250618001')).toBeVisible()
  await pressMenu(page, view, '更多功能', '明细复制')
  await expect(toast(page, '复制成功')).toBeVisible()
  const copy = (await requestLog(page)).filter((r) => r.path === '/ata/bill/copy/getDetail')
  expect(copy.map((r) => r.query)).toEqual([{ type: ['1'], orderId: ['CG20250618001'] }])
  // The check runs in the page, where localStorage lives, and looks for part of the key, so
  // whatever surrounds "bill-copy:" does not matter.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('bill-copy:')))).toBe(true)
  expect(problems).toEqual([])
})

test('单据打印: without a print way the toast and the order’s print settings; by Bluetooth the receipt reaches the printer', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await page.evaluate(() =>
    (window as unknown as { __mock: { printingDb: { ways: Map<number, number> } } }).__mock.printingDb.ways.delete(10),
  )
  // Way 10 is removed before this opening; the same code is seen below in the query that asks for
  // the order's print way.
  let view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByText('CG20250618001')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '没有配置打印方式，请先配置单据打印方式')).toBeVisible()
  const settings = page.locator('[data-route="/business/setting/print_setting/page"]')
  await expect(settings.getByText('采购订单')).toBeVisible()
  const way = (await requestLog(page)).filter((r) => r.path === '/at/app/printWay/get')
  expect(way[0].query).toEqual({ code: ['10'] })
  // The print settings opened on top of the view, so two backs are needed: the first closes the
  // settings, the second the view.
  await systemBack(page)
  await expect(settings).toHaveCount(0)
  await systemBack(page)
  await expect(view).toHaveCount(0)

  // way 2 on the virtual printer
  await connectVirtualPrinter(page)
  await page.evaluate(() => {
    const db = (
      window as unknown as { __mock: { printingDb: { ways: Map<number, number>; bluetoothConfigs: unknown[] } } }
    ).__mock.printingDb
    // The way and the printer's configuration belong together: both are stored under code 10, the
    // code the order asks with.
    db.ways.set(10, 2)
    db.bluetoothConfigs.push({ id: 210, typeCode: 10, copies: 1, templateId: 1, autoPrint: false, isPro: true })
  })
  view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByText('CG20250618001')).toBeVisible()
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect.poll(async () => (await printerJobs(page)).length).toBeGreaterThan(0)
  // The jobs are joined into one run of bytes, so the searches below do not depend on which job
  // holds the text.
  const bytes = Buffer.from((await printerJobs(page)).flat())
  // The expected text is encoded as GB18030 and searched for as bytes. Decoding the whole receipt
  // would be unreliable, as it may mix text with printer commands.
  expect(bytes.includes(iconv.encode('CG20250618001', 'gb18030'))).toBe(true)
  expect(bytes.includes(iconv.encode('采购订单', 'gb18030'))).toBe(true)
  const data = (await requestLog(page)).filter((r) => r.path === '/ata/purchase/order/getBluetoothData')
  expect(data.map((r) => r.query)).toEqual([{ orderId: ['CG20250618001'] }])
  expect(problems).toEqual([])
})

test('分享: the sheet shows the order’s card with its figures', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  await expect(view.getByText('CG20250618001')).toBeVisible()
  await pressMenu(page, view, '打印相关', '分享')
  const sheet = page.getByRole('dialog', { name: '分享单据' })
  await expect(sheet.getByText('单号：CG20250618001')).toBeVisible()
  await expect(sheet.getByText('业务员：王建国')).toBeVisible()
  // The pattern can match several elements, for instance inside a longer number, and Playwright
  // rejects a visibility check on more than one, hence the first match.
  await expect(sheet.getByText(/44/).first()).toBeVisible()
  await expect(sheet.getByText(/2,959\.62|2959\.62/).first()).toBeVisible()
  const share = (await requestLog(page)).filter((r) => r.path === '/ata/purchase/order/share')
  expect(share.map((r) => r.query)).toEqual([{ id: ['5001'] }])
  await page.waitForTimeout(600) // the sheet slides up
  await page.screenshot({ path: SHOTS + 'purchase_order_view_share.png' })
  expect(problems).toEqual([])
})
