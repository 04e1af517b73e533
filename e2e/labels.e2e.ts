/*
 * Runs label printing from a purchase order's view in two long tests: one builds, reorders and
 * deletes a label template, the other prints labels on the virtual Bluetooth printer. Both go
 * through `openHome` and `openLabelPrintFromView`; the printing test connects the printer in
 * between. Results are checked on the page, in the mock's request log and, for printing, in the
 * job the printer received. The steps of a test build on one another: the template and items made
 * early on are the ones whose ids later requests carry, so steps cannot be moved freely.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openView, pressMenu, VIEWS } from './bill_view_helpers'
import { dialog as namedDialog, openApp, requestLog, settled, slideOpen, storeSession, touchDrag } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const PRINTER = { name: 'QIV-58 虚拟打印机', address: 'DC:0D:30:00:00:58' }
const SHOTS = 'test-results/shots/'

/**
 * A print job read back as labels. An element carries `text` when it is writing and `data` when it
 * is a barcode or QR code, which is why both are optional.
 */
interface Decoded {
  labels: { copies: number; elements: { kind: string; text?: string; data?: string }[] }[]
}
interface Printer {
  received: Uint8Array[]
  jobLabels(i?: number): Promise<Decoded>
  jobLabelPng(i?: number): Promise<string>
}
/**
 * The page-side hooks these tests reach through `window`. `refuseOrder` is a switch that a test
 * sets to make the mock turn down the next reordering.
 */
type Win = {
  __qivPrinter(): Promise<Printer>
  __mock: { labelDb: { refuseOrder: boolean } }
}

/**
 * The session can be stored only once the app's page is open, as storage belongs to its address,
 * and it takes effect with the reload. The guide lies over home and must be skipped before
 * anything can be tapped.
 */
async function openHome(page: Page) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const labelPage = (page: Page) => page.locator('[data-route="/business/pms/label_print/page"]')
const stencilPage = (page: Page) => page.locator('[data-route="StencilPage"]')
const editor = (page: Page) => page.locator('[data-route="TemplatePage"]')
/**
 * The count is taken inside the page, so the bytes of the jobs need not be carried over to the
 * test.
 */
const jobs = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as Win).__qivPrinter()).received.length)

/** "条码打印" of the purchase order CG20250618001's view. */
async function openLabelPrintFromView(page: Page) {
  const view = await openView(page, VIEWS.purchaseOrder, 5001)
  // The bill's number on the view shows that the bill has loaded before its menu is used.
  await expect(view).toContainText('CG20250618001')
  await pressMenu(page, view, '打印相关', '条码打印')
  await expect(labelPage(page).getByText('商品标签打印')).toBeVisible()
}

/** A long press on one item, then down or up onto another. */
async function dragItem(page: Page, from: Locator, onto: Locator) {
  // `boundingBox` gives null for an element that is not visible, so both items have to be on the
  // page when this is called.
  const a = (await from.boundingBox())!
  const b = (await onto.boundingBox())!
  const x = a.x + 60
  // Aims past the target's middle in the direction of the drag. For a target at y 100 with height
  // 40, an item from above is let go at 130 and one from below at 110.
  const toY = b.y > a.y ? b.y + b.height * 0.75 : b.y + b.height * 0.25
  await touchDrag(page, { x, y: a.y + a.height / 2 }, { x, y: toY }, 400)
}

const items = (page: Page) => editor(page).locator('[data-print-item]')

async function chooseField(page: Page, form: Locator, name: string) {
  await form.getByText('绑定内容').tap()
  const selector = page.locator('[data-route="PrintContentSelector"]')
  await selector.getByRole('button', { name, exact: true }).tap()
  await expect(selector).toHaveCount(0)
  // Outer elements can hold the same text, so the text must begin with the label, and the last
  // match is taken as the one nearest to the row itself.
  await expect(
    form
      .locator('.adm-list-item, div')
      .filter({ hasText: /^绑定内容/ })
      .last(),
  ).toContainText(name)
}

test('a new template: a text and a barcode item, reordered (a refused order rolls back), saved; deleting asks first', async ({
  page,
}) => {
  const problems = await openHome(page)
  await openLabelPrintFromView(page)
  await labelPage(page).getByRole('button', { name: '更多菜单' }).tap()
  await page.getByRole('menuitem', { name: '编辑模板' }).tap()
  await expect(stencilPage(page).locator('[data-stencil]')).toHaveCount(2)

  // create: an empty name is refused at once, then "测试吊牌"
  await stencilPage(page).getByRole('button', { name: '新增模板' }).tap()
  // This local name is why the helper `dialog` is imported as `namedDialog`.
  const dialog = page.getByRole('dialog', { name: '模板名称' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '名称不能为空')).toBeVisible()
  await dialog.getByRole('textbox').fill('测试吊牌')
  await page.screenshot({ path: SHOTS + 'label_stencil_name_dialog.png' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toHaveCount(0)
  const mine = stencilPage(page).locator('[data-stencil="测试吊牌"]')
  await expect(mine).toBeVisible()
  // One entry in the log covers both presses of 确认: the empty name was refused on the page and
  // never sent.
  expect(
    (await requestLog(page)).filter((r) => r.path === '/ata/bluetooth/print/stencil/add').map((r) => r.body),
  ).toEqual([{ name: '测试吊牌' }])
  await page.screenshot({ path: SHOTS + 'label_stencil_list.png' })

  // open it
  await settled(page)
  await slideOpen(mine, '编辑')
  await expect(editor(page).getByText('纸张宽度（mm）')).toBeVisible()
  await expect(editor(page).locator('.qiv-title-bar-title')).toHaveText('测试吊牌')

  // a text item bound to the product name
  await editor(page).getByRole('button', { name: '新增字段' }).tap()
  const add = page.locator('[data-route="AddPrintItemPage"]')
  await expect(add.getByText('新增打印项')).toBeVisible()
  // Saving without a bound field is refused and the page stays open, so the same form is filled in
  // next.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '绑定内容为空')).toBeVisible()
  await chooseField(page, add, '商品名称')
  await page.screenshot({ path: SHOTS + 'label_add_text_item.png' })
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  await expect(items(page)).toHaveCount(1)

  // a barcode item of the SKU
  await editor(page).getByRole('button', { name: '新增字段' }).tap()
  // A new item starts as text, as the first one showed, so the kind has to be picked only here.
  await add.getByRole('radio', { name: '条码' }).tap()
  await chooseField(page, add, '条码')
  await page.screenshot({ path: SHOTS + 'label_add_barcode_item.png' })
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  await expect(items(page)).toHaveCount(2)
  // The attribute holds the kind and then the field. Both read 条码 here, the barcode kind bound to
  // the field sent as `sku`; the text item reads 文本 商品名称.
  await expect(items(page).nth(1)).toHaveAttribute('data-print-item', '条码 条码')
  const sent = (await requestLog(page)).filter((r) => r.path.endsWith('/item/add'))
  // Apart from the kind and the field the forms were left alone, so these are their starting
  // values. `toEqual` tells '1' from 1: the spacings and the height go out as text, the fixed
  // position as numbers.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [
      '/ata/bluetooth/print/template/text/item/add',
      {
        sizeX2: false,
        title: '商品名称：',
        stencilId: 400,
        printTypeContent: { type: 2, code: 'productName' },
        fixCoordinate: false,
        textPosition: { align: 'left', lineWrap: false, topSpace: '1', leftMargin: '1' },
        fixPosition: { abscissa: 1, ordinate: 1 },
      },
    ],
    [
      '/ata/bluetooth/print/template/barcode/item/add',
      {
        height: '7',
        fixCoordinate: false,
        stencilId: 400,
        printTypeContent: { type: 2, code: 'sku' },
        barcodePosition: { topSpace: '1', leftMargin: '1' },
        fixPosition: { abscissa: 1, ordinate: 1 },
      },
    ],
  ])

  // reorder: the barcode goes first
  await dragItem(page, items(page).nth(1), items(page).nth(0))
  await expect(items(page).nth(0)).toHaveAttribute('data-print-item', '条码 条码')
  await settled(page)
  const order = (await requestLog(page)).filter((r) => r.path === '/ata/bluetooth/print/template/item/order')
  // The whole list is sent in its new order, with `order` counted from 0: the barcode, item 403 of
  // type 2, now stands before the text, item 402 of type 1.
  expect(order.map((r) => r.body)).toEqual([
    [
      { type: 2, itemId: 403, stencilId: 400, order: 0 },
      { type: 1, itemId: 402, stencilId: 400, order: 1 },
    ],
  ])
  await page.screenshot({ path: SHOTS + 'label_template_editor.png' })

  // a refused reorder: the server's reason, and the order as it was
  await page.evaluate(() => ((window as unknown as Win).__mock.labelDb.refuseOrder = true))
  await dragItem(page, items(page).nth(1), items(page).nth(0))
  await expect(toast(page, '排序保存失败，请稍后重试')).toBeVisible()
  // This order was also on screen before the drag, so the check means something only after the
  // refusal's message has come.
  await expect(items(page).nth(0)).toHaveAttribute('data-print-item', '条码 条码')
  await expect(items(page).nth(1)).toHaveAttribute('data-print-item', '文本 商品名称')

  // deleting an item asks first; "取消" sends nothing
  await slideOpen(items(page).nth(1), '删除')
  const ask = page.getByRole('dialog').filter({ hasText: '确定删除该打印项？' })
  await expect(ask).toBeVisible()
  await page.screenshot({ path: SHOTS + 'label_item_delete_confirm.png' })
  await ask.getByRole('button', { name: '我再想想' }).tap()
  await settled(page)
  // The ending of the path covers text and barcode items alike, whose paths differ in the middle.
  // The wait before it gives a wrongly sent request time to show up.
  expect((await requestLog(page)).filter((r) => r.path.endsWith('/item/del'))).toEqual([])
  await expect(items(page)).toHaveCount(2)

  // "保存模板": the paper values as typed, and the editor closes
  await editor(page).getByLabel('纸张宽度（mm）').fill('50')
  await editor(page).getByRole('button', { name: '保存模板' }).tap()
  await expect(editor(page)).toHaveCount(0)
  const setting = (await requestLog(page)).find((r) => r.path === '/ata/bluetooth/print/template/setting/edit')
  // Only the width was typed; height and gap go back as they were loaded, all three as text. The
  // setting has its own id, 401, beside the template's 400.
  expect(setting?.body).toEqual({ id: 401, paperWidth: '50', paperHeight: '30', gap: '2', dpiId: 1, stencilId: 400 })

  // deleting a template asks first
  await slideOpen(mine, '更多')
  // Deleting lies behind 更多 for a template, so it takes this menu before the question comes.
  await namedDialog(page, '请选择').getByText('删除').tap()
  const askTemplate = page.getByRole('dialog').filter({ hasText: '确定删除模板“测试吊牌”？' })
  await expect(askTemplate).toBeVisible()
  await askTemplate.getByRole('button', { name: '确认' }).tap()
  await expect(mine).toHaveCount(0)
  expect(problems).toEqual([])
})

/** 管理 → 打印机设置 → the explanation → 设备列表 → connect the virtual printer → back home. */
async function connectPrinter(page: Page) {
  await page.getByRole('tab', { name: '管理' }).tap()
  await page.getByRole('button', { name: '打印机设置' }).tap()
  // The explanation of the permissions comes before the device list and has to be confirmed to get
  // there.
  const popup = page.getByRole('dialog').filter({ hasText: '蓝牙以及位置权限索取说明' })
  await popup.getByRole('button', { name: '确认' }).tap()
  const list = page.locator('[data-route="DeviceListPage"]')
  const found = list.getByRole('region', { name: '搜索到的设备' })
  await found.getByText(PRINTER.name).waitFor()
  await found.getByRole('button', { name: '连接' }).first().tap()
  // Leaving waits until the printer is listed as connected, since the tests that follow need the
  // connection to stand.
  await expect(list.getByRole('region', { name: '当前连接的设备' })).toContainText(PRINTER.name)
  await list.locator('button[aria-label="返回"]').tap()
  await expect(list).toHaveCount(0)
}

test('from a bill view, one row per cell; a row set to 0 is skipped; the labels print as TSPL with their counts', async ({
  page,
}) => {
  const problems = await openHome(page)
  // Done while home is still on top, because the printer's settings are reached through its tabs.
  await connectPrinter(page)
  await openLabelPrintFromView(page)
  const rows = labelPage(page).locator('[data-label-row]')
  // one row per cell of the order, in its order
  await expect(rows).toHaveCount(11)
  const info = (await requestLog(page)).find((r) => r.path === '/ata/bluetooth/print/product/info/get')
  expect((info?.body as unknown[]).length).toBe(11)
  // Reads the fields' values in the page: what an input holds is not part of its text.
  const quantities = () =>
    rows.getByLabel('标签数量').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
  expect(await quantities()).toEqual(['2', '3', '3', '1', '1', '2', '2', '5', '10', '10', '5'])
  await expect(rows.first()).toContainText('编码: SP0001')
  await expect(rows.first()).toContainText('SKU: 6920250001005')
  await page.screenshot({ path: SHOTS + 'label_print_page.png' })

  // "＋": the bill kit's product selection holds the rows as lines; "选好了" brings the same cells back
  await labelPage(page).getByRole('button', { name: '添加商品' }).tap()
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  await select.getByRole('button', { name: '选好了' }).tap()
  await expect(select).toHaveCount(0)
  await expect.poll(async () => (await requestLog(page)).filter((r) => r.path === info?.path).length).toBe(2)
  // The second request to the path is the one made on coming back from the selection; an equal
  // body means the same cells in the same order.
  const again = (await requestLog(page)).filter((r) => r.path === info?.path)[1]
  expect(again.body).toEqual(info?.body)
  await expect(rows).toHaveCount(11)

  // typing: leading zeros go; "－" stops at 1; one row to 0
  const third = rows.nth(2).getByLabel('标签数量')
  await third.fill('007')
  await expect(third).toHaveValue('7')
  // This row starts at 1, so the button has nothing left to take off. A 0 can still be typed, as
  // the fifth row shows below.
  await rows.nth(3).getByRole('button', { name: '减少' }).tap()
  await expect(rows.nth(3).getByLabel('标签数量')).toHaveValue('1')
  await rows.nth(1).getByRole('button', { name: '增加' }).tap()
  await rows.nth(4).getByLabel('标签数量').fill('0')
  await expect(rows.nth(4).getByLabel('标签数量')).toHaveValue('0')

  await labelPage(page).getByRole('button', { name: '打印' }).tap()
  await expect.poll(() => jobs(page)).toBe(1)
  const sent = (await requestLog(page)).find((r) => r.path === '/ata/bluetooth/print/product/print')
  // The rows now stand at 2, 4, 7, 1, 0, 2, 2, 5, 10, 10, 5. The fifth is left out instead of
  // being sent as 0, so ten of the eleven go out.
  expect((sent?.body as { num: number }[]).map((r) => r.num)).toEqual([2, 4, 7, 1, 2, 2, 5, 10, 10, 5])
  const decoded = await page.evaluate(async () => (await (window as unknown as Win).__qivPrinter()).jobLabels())
  // Each row makes one label with its quantity as the number of copies, so the printer's ten
  // counts equal the ten sent.
  expect(decoded.labels.map((l) => l.copies)).toEqual([2, 4, 7, 1, 2, 2, 5, 10, 10, 5])
  // the name wraps onto a second line
  expect(decoded.labels[0].elements.map((e) => e.text ?? `[${e.kind} ${e.data}]`)).toEqual([
    '名称：女士修身羊毛针织开',
    '衫',
    '颜色：黑色',
    '尺码：S',
    '零售价：￥299.00',
    '[barcode 6920250001005]',
    '[qrcode https://m.qiv.example/p/SP0001]',
  ])
  const png = await page.evaluate(async () => (await (window as unknown as Win).__qivPrinter()).jobLabelPng())
  mkdirSync('test-results', { recursive: true })
  // The picture comes as a data URL; what follows the comma is the base64 part.
  writeFileSync('test-results/labels_purchase_order.png', Buffer.from(png.split(',')[1], 'base64'))

  // every row at 0: said so, and nothing is asked or printed
  for (let i = 0; i < 11; i++) await rows.nth(i).getByLabel('标签数量').fill('0')
  await labelPage(page).getByRole('button', { name: '打印' }).tap()
  await expect(toast(page, '打印数量都不大于0，没有可打印的标签')).toBeVisible()
  await settled(page)
  // The single request and the single job are those of the first printing, so the second press
  // added neither.
  expect((await requestLog(page)).filter((r) => r.path === '/ata/bluetooth/print/product/print')).toHaveLength(1)
  expect(await jobs(page)).toBe(1)
  expect(problems).toEqual([])
})
