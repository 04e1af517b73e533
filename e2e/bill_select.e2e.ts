/*
 * Follows products into a bill by three ways: choosing them on the selection page, scanning or
 * typing barcodes, and pasting copied rows; the void-reason dialog and the date and time pickers
 * come last. Tests start from `openHome`, or from `openDemo`, which goes on from there to the demo
 * page. What the user does is checked twice: on screen, in the totals and the 结果 label, and in the
 * request log, read through `requestsTo`. The log keeps growing during a test, so checks take a
 * slice of it or its last entry, polling where the request may still be on its way.
 */
import { resolve } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import {
  dialog as namedDialog,
  installClock,
  openApp,
  passTime,
  requestLog,
  storeSession,
  type LoggedRequest,
} from './helpers'
import { injectScan, toNamed } from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SHOTS = 'test-results/shots/'
const SEARCH = '/ata/product/getProductIdAndCodeAndName'
const LOOKUP = '/ata/product/getProductDetailByBarcode'
const CARDIGAN = '女士修身羊毛针织开衫'
/** The cardigan in 黑色 S, as its label prints it; the fixture draws it. */
const CARDIGAN_CODE = '6920250001005'
/** The hooded sweater (no stock anywhere) in its first colour and size. */
const HOODIE_CODE = '6920250003009'
/**
 * Built from this module's own folder, so the working directory does not matter. The name carries
 * `CARDIGAN_CODE`: change the code and a picture of the new one must exist, since the decoding
 * test expects that same code back.
 */
const FIXTURE = resolve(import.meta.dirname, 'fixtures', `ean13_${CARDIGAN_CODE}.png`)

// the camera may be used (there is none: codes come from the hook, a picture, or typing)
test.use({ permissions: ['camera'] })

const guide = (page: Page) => page.getByRole('dialog', { name: '操作引导' })
const startPanel = (page: Page) => page.getByRole('region', { name: '零售开单面板' })
const selectPage = (page: Page) => page.locator('[data-route="/business/bill/common/productSelect"]')
const barcodePage = (page: Page) => page.locator('[data-route="/business/bill/common/barcodeInput"]')
const result = (page: Page) => page.getByLabel('结果')
/**
 * Keeps the order of the log, which the tests rely on when they take `.at(-1)` as the latest
 * request.
 */
const requestsTo = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)

/** Logged in as the demo administrator, on the home page (one retail shop: 拱墅1号店). */
async function openHome(page: Page) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // Has to be stored before the reload, so that the app starts with one shop as well as with the
  // session.
  await page.evaluate(() => localStorage.setItem('qiv.mock.home', JSON.stringify({ shops: 'one' })))
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await guide(page).getByRole('button', { name: '跳过' }).tap()
  // The guide is a dialog over the home page; callers tap the panel below it next.
  await expect(guide(page)).toBeHidden()
  return problems
}

async function openDemo(page: Page) {
  const problems = await openHome(page)
  await toNamed(page, '/dev/bill_kit')
  await expect(page.getByText('开单组件演示')).toBeVisible()
  return problems
}

const inject = injectScan

test('零售开单 opens product selection; quick typing sends one search with the query in order; the ticket takes the choice', async ({
  page,
}) => {
  const problems = await openHome(page)
  await startPanel(page).getByRole('button', { name: '零售开单' }).tap()
  const select = selectPage(page)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  // Opening the page has already sent searches of its own. Their number is the starting point of
  // the slice below, so only those caused by typing are counted.
  const before = (await requestsTo(page, SEARCH)).length
  // Four characters typed 40 ms apart must end in a single search, so the page has to wait for a
  // pause. `fill` would set the text in one step and prove nothing about that.
  await select.getByPlaceholder('请输入名称/编号/助记码').pressSequentially('针织开衫', { delay: 40 })
  // Matches a name whose only 开 is in a closing 开衫. The count is retried, so this also waits until
  // the list has settled on the search result.
  await expect(select.getByRole('button', { name: /^[^开]*开衫$/ })).toHaveCount(1)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  // first pages only: the list asks for the next page as it scrolls
  const searches = (await requestsTo(page, SEARCH)).slice(before).filter((r) => r.query.pageNum[0] === '1')
  expect(searches).toHaveLength(1)
  // `Object.keys` gives the keys in the order they were put in, and comparing arrays is sensitive
  // to order, so this checks the sequence of the parameters and that there are no others.
  expect(Object.keys(searches[0].query)).toEqual(['billType', 'orderId', 'refOrgId', 'keyword', 'pageNum', 'pageSize'])
  expect(searches[0].query).toMatchObject({ billType: ['retailOrder'], keyword: ['针织开衫'], pageNum: ['1'] })
  await page.screenshot({ path: SHOTS + 'product_select_search.png' })

  // a retail product: tick a size with stock; the totals count it; the ticket takes the line
  await select.getByRole('button', { name: CARDIGAN }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  await expect(sheet.getByRole('button', { name: '确认' })).toBeVisible()
  // 黑色 S has 25 pieces in stock
  await sheet.getByRole('checkbox', { name: 'S', exact: true }).tap()
  await expect(sheet.getByRole('checkbox', { name: 'S', exact: true })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确认' }).tap()
  // One ticked size is one piece, so the amount is the price of a single cardigan. The anchors
  // rule out further text in the totals.
  await expect(select.getByLabel('合计')).toHaveText(/^1 款 1 件 ￥299 元$/)
  await select.getByRole('button', { name: '选好了' }).tap()
  const ticket = page.locator('[data-route="/business/workbench/pos/ticket"]')
  await expect(ticket.getByText('开单', { exact: true })).toBeVisible()
  await expect(ticket.getByText(`[SP0001]${CARDIGAN}`)).toBeVisible()
  expect(problems).toEqual([])
})

test('a category and two attributes of the drawer reload the list with them; "重置" clears them', async ({ page }) => {
  const problems = await openHome(page)
  await startPanel(page).getByRole('button', { name: '零售开单' }).tap()
  const select = selectPage(page)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  await expect(select.getByRole('button', { name: '季节' })).toBeVisible()

  // 女装 / 上衣 / T恤 on the wheels
  await select.getByText('分类').tap()
  const wheels = namedDialog(page, '选择分类')
  // The wheels are confirmed without being turned, so the entries they rest on are taken. The
  // request carries the whole path from the top level down, 1, 2, 3, not just the last id.
  await wheels.getByText('确认').tap()
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.categoryList).toEqual(['1', '2', '3'])
  // attributes of other categories are no longer offered
  await expect(select.getByRole('button', { name: '面料' })).toBeHidden()

  await select.getByRole('button', { name: '筛选' }).tap()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  await drawer.getByRole('button', { name: '春季' }).tap()
  await drawer.getByRole('button', { name: '通勤' }).tap()
  await page.screenshot({ path: SHOTS + 'product_select_drawer.png' })
  await drawer.getByRole('button', { name: '确定' }).tap()
  await expect(drawer).toBeHidden()
  // Polled because the list reloads after the drawer has closed. The category chosen earlier must
  // still be in the query: the drawer adds to it and does not replace it.
  await expect
    .poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query)
    .toMatchObject({
      attrList: ['41', '51'],
      categoryList: ['1', '2', '3'],
    })
  await expect(select.getByRole('button', { name: '春季' })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'product_select_filtered.png' })

  await select.getByRole('button', { name: '筛选' }).tap()
  await drawer.getByRole('button', { name: '重置' }).tap()
  await drawer.getByRole('button', { name: '确定' }).tap()
  // After the reset the parameter is left out altogether; an empty list would fail here.
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.attrList).toBeUndefined()
  await expect(select.getByRole('button', { name: '季节' })).toBeVisible()
  expect(problems).toEqual([])
})

test('a cleared 分类 filters by nothing: a later search finds the cardigan', async ({ page }) => {
  const problems = await openHome(page)
  await startPanel(page).getByRole('button', { name: '零售开单' }).tap()
  const select = selectPage(page)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  // 女装 / 上衣 / T恤 on the wheels: the cardigan is not a T恤
  await select.getByText('分类').tap()
  await namedDialog(page, '选择分类').getByText('确认').tap()
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.categoryList).toEqual(['1', '2', '3'])
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeHidden()

  await select.getByRole('button', { name: '清除' }).tap()
  await expect(select.getByText('女装/上衣/T恤')).toBeHidden()
  await select.getByPlaceholder('请输入名称/编号/助记码').fill('开衫')
  // Waits until the search for 开衫 is the last one in the log. Only then does the next line look at
  // the right request; read earlier, it could still see the one sent before.
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.keyword).toEqual(['开衫'])
  expect((await requestsTo(page, SEARCH)).at(-1)?.query.categoryList).toBeUndefined()
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'product_select_category_cleared.png' })
  expect(problems).toEqual([])
})

test('a product given cells in the sheet shows in the totals; "选好了" returns only the colours with cells', async ({
  page,
}) => {
  const problems = await openDemo(page)
  await page.getByRole('button', { name: '采购订单 · 选择商品' }).tap()
  const select = selectPage(page)
  await select.getByRole('button', { name: CARDIGAN }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  await sheet.getByRole('textbox', { name: 'S数量' }).fill('3')
  await sheet.getByRole('textbox', { name: 'M数量' }).fill('2')
  await sheet.getByRole('button', { name: '确认' }).tap()
  // 3 of S and 2 of M make 5 pieces of one product. The amount is left open, as only its presence
  // matters here.
  await expect(select.getByLabel('合计')).toHaveText(/^1 款 5 件 ￥.+ 元$/)
  await expect(select.getByRole('button', { name: CARDIGAN }).getByLabel('已选数量')).toHaveText('5')
  await page.screenshot({ path: SHOTS + 'product_select_chosen.png' })
  await select.getByRole('button', { name: '已选商品' }).tap()
  await expect(page.getByRole('dialog', { name: '已选商品' }).getByText(CARDIGAN)).toBeVisible()
  await page.screenshot({ path: SHOTS + 'product_select_chosen_sheet.png' })
  // A click near the top of the page, outside the 已选商品 list, to put it away before 选好了 is tapped.
  await page.mouse.click(180, 100)
  await select.getByRole('button', { name: '选好了' }).tap()
  // Each cell reads colour/size×quantity: S is 801 with 3, M is 802 with 2. 黑色 is the only colour
  // named because no other was given a quantity.
  await expect(result(page)).toHaveText(`选择：${CARDIGAN} [黑色] 701/801×3 701/802×2`)
  expect(problems).toEqual([])
})

test('barcode entry: a code counts once per 2 s; "选好了" gives one cell of 2; a short retail scan asks first', async ({
  page,
}) => {
  const problems = await openDemo(page)
  await page.getByRole('button', { name: '采购订单 · 扫码录入' }).tap()
  const entry = barcodePage(page)
  await expect(entry.getByText('暂无扫码数据')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'barcode_entry_typing.png' })
  await entry.getByRole('button', { name: '打开扫码' }).tap()
  await expect(entry.getByRole('button', { name: '关闭' })).toBeVisible()

  // The clock is taken over before the first code arrives, so that the two seconds between scans
  // are passed by `passTime` and not by real waiting.
  await installClock(page)
  // The same code twice in one go: the second falls within the 2 s and must add neither a row nor
  // a lookup.
  await inject(page, CARDIGAN_CODE, CARDIGAN_CODE)
  await expect(entry.getByLabel(/^扫码 /)).toHaveCount(1)
  expect((await requestsTo(page, LOOKUP)).map((r) => r.query.sku[0])).toEqual([CARDIGAN_CODE])
  // 2100 ms is just beyond the 2 s limit, so the same code counts again and the total goes from 1
  // to 2.
  await passTime(page, 2100)
  await inject(page, CARDIGAN_CODE)
  await expect(entry.getByLabel(/^扫码 /)).toHaveCount(2)
  await expect(entry.getByLabel('合计')).toHaveText(/^1 款 2 件/)
  await page.screenshot({ path: SHOTS + 'barcode_entry_scans.png' })
  await entry.getByRole('button', { name: '选好了' }).tap()
  await expect(result(page)).toHaveText(`扫码：${CARDIGAN} [黑色] 701/801×2`)

  await page.getByRole('button', { name: '零售订单 · 扫码录入' }).tap()
  // Unlike the purchase case, 打开扫码 is not tapped here: the retail entry shows its 关闭 button, and
  // takes codes, straight away.
  await expect(entry.getByRole('button', { name: '关闭' })).toBeVisible()
  await inject(page, HOODIE_CODE)
  await expect(page.getByText('库存不足，是否需要退货？')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'barcode_entry_short_stock.png' })
  // Other buttons with this name may be on the page; the question was opened last, so its button
  // is taken as the last one.
  await page.getByRole('button', { name: '确认' }).last().tap()
  // Agreeing to the return books the piece as -1, not as 1.
  await expect(entry.getByLabel('合计')).toHaveText(/^1 款 -1 件/)
  expect(problems).toEqual([])
})

test('a real EAN-13 picture is decoded by the wasm decoder the app serves itself', async ({ page }) => {
  const wasm: string[] = []
  // Listens from before the app is opened, so a decoder fetched at startup is caught too. The CDN
  // host is matched separately, in case a file from there does not have .wasm in its address.
  page.on('request', (r) => {
    if (r.url().includes('.wasm') || r.url().includes('jsdelivr')) wasm.push(r.url())
  })
  const problems = await openDemo(page)
  await page.getByRole('button', { name: '采购订单 · 选择商品' }).tap()
  const select = selectPage(page)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  await select.getByRole('button', { name: '扫码' }).tap()
  // the camera cannot start here (no device): the scan page offers a picture and typing
  const gallery = page.getByRole('button', { name: '从相册识别' })
  await expect(gallery).toBeVisible()
  // The wait is set up before the tap and awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await gallery.tap()
  await (await chooser).setFiles(FIXTURE)
  await expect(gallery).toBeHidden()
  await expect.poll(async () => (await requestsTo(page, SEARCH)).at(-1)?.query.keyword).toEqual([CARDIGAN_CODE])
  await expect(select.getByRole('button', { name: /./ }).filter({ hasText: '吊' })).toHaveCount(1)
  await expect(select.getByRole('button', { name: CARDIGAN })).toBeVisible()
  // the search field keeps what was typed: a scan does not write into it
  await expect(select.getByPlaceholder('请输入名称/编号/助记码')).toHaveValue('')
  // Also gives the next check its meaning: `every` is true for an empty list, so at least one
  // request must be known to have been made.
  expect(wasm.filter((u) => u.includes('zxing_reader'))).toHaveLength(1)
  expect(wasm.every((u) => new URL(u).origin === new URL(page.url()).origin)).toBe(true)
  expect(problems).toEqual([])
})

test('paste sends only the rows the kind keeps with its price type; with no copy nothing is sent', async ({ page }) => {
  const problems = await openDemo(page)
  await page.getByRole('button', { name: '采购收货单 · 粘贴' }).tap()
  await expect(result(page)).toHaveText('粘贴：0 行')
  // With nothing copied, the paste ends before any request, not with an empty list sent to the
  // server.
  expect(await requestsTo(page, '/ata/bill/copy/paste')).toEqual([])

  // Three rows, of which the middle one, with num -1, is not to be sent for this kind of bill.
  const copy = [
    { productId: 1001, colorId: 701, sizeId: 801, num: 2, price: 134.55 },
    { productId: 1001, colorId: 708, sizeId: 802, num: -1, price: 134.55 },
    { productId: 1002, colorId: 701, sizeId: 808, num: 3, price: 40.05 },
  ]
  // The prefix is the one Capacitor's Preferences plugin gives its keys in a browser. Writing the
  // value directly spares the test a copy made in the app; it must be a JSON list of rows, as the
  // app stores it.
  await page.evaluate((c) => localStorage.setItem('CapacitorStorage.bill-copy:7', JSON.stringify(c)), copy)
  await page.getByRole('button', { name: '采购收货单 · 粘贴' }).tap()
  await expect(result(page)).toContainText(`粘贴：${CARDIGAN} [黑色] 701/801×2`)
  const [put] = await requestsTo(page, '/ata/bill/copy/paste')
  expect(put.method).toBe('PUT')
  // Rows 0 and 2 go out unchanged and in their old order.
  expect(put.body).toEqual({ houseId: 2001, list: [copy[0], copy[2]], billSelectPrice: null, priceType: 1 })
  const [prices] = await requestsTo(page, '/ata/product/getPasteDetail')
  expect(prices.query).toMatchObject({ pIds: ['1001', '1002'], billType: ['purchaseStorage'] })
  const log = await requestLog(page)
  // The prices may be asked for only after the rows are sent. Both requests were found above, so
  // neither index is -1 and the comparison is a true one.
  expect(log.findIndex((r) => r.path === '/ata/product/getPasteDetail')).toBeGreaterThan(
    log.findIndex((r) => r.path === '/ata/bill/copy/paste'),
  )
  expect(problems).toEqual([])
})

test('the void-reason dialog refuses blanks; the date picker then the time picker', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('button', { name: '作废原因' }).tap()
  const dialog = page.getByRole('dialog', { name: '作废原因' })
  // Three blanks are not a reason: the dialog stays open, and a toast asks for one.
  await dialog.getByPlaceholder('请输入作废原因').fill('   ')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status')).toHaveText('请输入作废原因')
  await dialog.getByPlaceholder('请输入作废原因').fill(' 客户取消 ')
  await page.screenshot({ path: SHOTS + 'bill_waste_dialog.png' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  // The blank typed before the reason is gone: nothing stands between the colon and 客户取消.
  await expect(result(page)).toHaveText('作废：客户取消')

  await page.getByRole('button', { name: '择日审核' }).tap()
  await namedDialog(page, '选择日期').getByText('确定').tap()
  await page.screenshot({ path: SHOTS + 'bill_time_picker.png' })
  // Confirming the date leads on to the time. Cancelling there cancels the whole choice, so the
  // date already confirmed is not returned on its own.
  await namedDialog(page, '选择时间').getByText('取消').tap()
  await expect(result(page)).toHaveText('日期：取消')
})
