/*
 * Follows supplier bills from the sync list into the purchase orders, through downloads and the
 * per-supplier configuration pages. Each test enters by openSync, acts on a row or its detail
 * page, then compares the logged requests with the expected query text or body. Counts are taken
 * as a baseline before an action, since the pages below have already made loads of their own. The
 * waits are polls because a tap returns before its request is logged.
 */
import { expect, test, type Page } from '@playwright/test'
import { installClock, passTime, settled, systemBack } from './helpers'
import { openRoute, queryText, requests, slide, tab } from './bill_list_helpers'
import type { HookedWindow } from './hooks'

const SHOTS = 'test-results/shots/'
const LIST = '/ata/supplier/bill/issue/list'

/** The list's loads of page 1, as sent (the list asks for page 2 by itself after the first). */
const firstPages = async (page: Page) =>
  (await requests(page, LIST)).filter((r) => r.query.pageNum?.[0] === '1').map(queryText)

const syncPage = (page: Page) => page.locator('[data-route="SyncPage"]')
const detail = (page: Page) => page.locator('[data-route="OrderDetailPage"]')
/**
 * Scoped to the status group because the rows show the same words as their own status.
 */
const chip = (page: Page, name: string) =>
  syncPage(page).getByRole('group', { name: '单据状态' }).getByRole('button', { name })

/** The merged purchase page on its order tab, then "单据同步". */
async function openSync(page: Page) {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  // The tab decides the bill type: it is what later appears as billType=采购订单 in the requests.
  await tab(page, '采购订单').tap()
  await page.getByRole('button', { name: '单据同步' }).tap()
  // The button and the menu entry share one name, so the role tells them apart.
  await page.getByRole('menuitem', { name: '单据同步' }).tap()
  // Waiting for a row means the first answer has been drawn before a test starts to count or tap.
  await expect(syncPage(page).getByLabel('GY202612200001')).toBeVisible()
  return problems
}

test('the list asks for 未下载 first; both chips ask for 1 and 2; none sends nothing, a search neither', async ({
  page,
}) => {
  const problems = await openSync(page)
  // A list of exactly one: opening the page asks for page 1 once, with status 1 for 未下载.
  expect(await firstPages(page)).toEqual(['statusList=1&billType=采购订单&pageNum=1&pageSize=20'])
  await expect(syncPage(page).getByLabel('GY202612200001').getByText('未下载')).toBeVisible()
  // the bill without a date shows none
  await expect(
    syncPage(page)
      .getByLabel('GY202612220003')
      .getByText(/^\d{4}-/),
  ).toHaveCount(0)
  await chip(page, '已下载').tap()
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('statusList=1&statusList=2&billType=采购订单&pageNum=1&pageSize=20')
  await expect(syncPage(page).getByLabel('GY202612210002').getByText('已下载')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'sync_page.png' })

  // Switching off the first chip still leaves 已下载 on, so a load may follow; only the second tap
  // leaves no status, and then the rows must go.
  await chip(page, '未下载').tap()
  await chip(page, '已下载').tap()
  await expect(syncPage(page).getByTestId('sync-row')).toHaveCount(0)
  await settled(page)
  // Taken after settling, so that a load started between the two taps is not mistaken for one
  // caused by the search. All pages are counted here, not just the first.
  const sent = (await requests(page, LIST)).length
  await syncPage(page).getByRole('textbox').fill('GY2026')
  await syncPage(page).getByRole('textbox').press('Enter')
  await settled(page)
  expect(await requests(page, LIST)).toHaveLength(sent)
  // The search typed while no chip was on sent nothing but was kept: the next load carries
  // order=GY2026 along with the status.
  await chip(page, '未下载').tap()
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('statusList=1&billType=采购订单&order=GY2026&pageNum=1&pageSize=20')
  expect(problems).toEqual([])
})

test('"下载" on a row posts its sixteen keys and the bill type; the page closes and the list reloads', async ({
  page,
}) => {
  const problems = await openSync(page)
  // The purchase page below has already read its orders, so the reload is measured as one more
  // than this, not as a fixed number.
  const before = (await requests(page, '/ata/purchase/order/list')).length
  await slide(page, 'GY202612200001')
  // Names match by substring unless exact is set, and the chips 未下载 and 已下载 both contain 下载.
  await page.getByRole('button', { name: '下载', exact: true }).tap()
  await expect(syncPage(page)).toHaveCount(0)
  await expect.poll(async () => (await requests(page, '/ata/purchase/order/list')).length).toBe(before + 1)
  const [add] = await requests(page, '/ata/supplier/bill/add')
  // Comparing the keys as a list checks their order too: sixteen from the row, then billType added
  // last.
  expect(Object.keys(add.body as object)).toEqual([
    'order',
    'supplierTenantId',
    'supplierTenantName',
    'qivTenantId',
    'outOrgId',
    'outHouseId',
    'outHouseName',
    'intoHouseId',
    'intoHouseName',
    'status',
    'createDate',
    'type',
    'qddm',
    'khdm',
    'supplierIntoHouseId',
    'supplierIntoHouseName',
    'billType',
  ])
  expect(add.body).toMatchObject({ order: 'GY202612200001', supplierIntoHouseId: 'SH-01', billType: '采购订单' })
  expect(problems).toEqual([])
})

test('a row’s 下载 with no reply in time, then back: the purchase orders below are read again', async ({ page }) => {
  // Installed before the app opens, so the timers it starts are the ones passTime can move.
  await installClock(page)
  const problems = await openSync(page)
  await settled(page)
  const orders = (await requests(page, '/ata/purchase/order/list')).length
  const held = await page.evaluate(
    (p) => (window as unknown as HookedWindow).__mock.holdReplies(p),
    '/ata/supplier/bill/add',
  )
  await slide(page, 'GY202612200001')
  await page.getByRole('button', { name: '下载', exact: true }).tap()
  // The request must be on its way before time is moved; otherwise the wait for its reply might
  // not have begun.
  await expect.poll(async () => (await requests(page, '/ata/supplier/bill/add')).length).toBe(1)
  const loads = (await requests(page, LIST)).length
  // Moves the page's clock 31 seconds with the reply still held, long enough for the page to give
  // up waiting.
  await passTime(page, 31_000)
  // the download list is read again and stays
  await expect.poll(async () => (await requests(page, LIST)).length).toBeGreaterThan(loads)
  await expect(syncPage(page)).toBeVisible()
  // The late reply is let in while the page is still open, so the checks after it cover that
  // arrival as well.
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), held)
  await settled(page)
  await systemBack(page)
  await expect(syncPage(page)).toHaveCount(0)
  // The page never saw its download succeed in time, yet leaving it must refresh the orders once,
  // as the server did receive the request.
  await expect.poll(async () => (await requests(page, '/ata/purchase/order/list')).length).toBe(orders + 1)
  // Neither the timeout nor the late reply may send the download a second time.
  expect(await requests(page, '/ata/supplier/bill/add')).toHaveLength(1)
  expect(problems).toEqual([])
})

test('the detail loads the bill, then the own colours and sizes; a cell shows the first line; 颜色配置 saves every row', async ({
  page,
}) => {
  const problems = await openSync(page)
  await syncPage(page).getByLabel('GY202612200001').tap()
  const card = detail(page).getByLabel('商品 P-100')
  await expect(card).toBeVisible()
  const log = (await requests(page, '/ata/supplier/bill/get')).map(queryText)
  expect(log).toEqual(['order=GY202612200001&supplierTenantId=90001&khdm=KH07&billType=采购订单'])
  // Reads the raw log across several paths, because the order between them is the point: the bill
  // comes first, then colours, then sizes. The prefix /ata/spec covers both of the latter.
  await expect
    .poll(async () =>
      (
        await page.evaluate(
          () => (window as unknown as { __mock: { requestLog: { path: string }[] } }).__mock.requestLog,
        )
      )
        .map((r) => r.path)
        .filter((p) => p.startsWith('/ata/supplier/bill/get') || p.startsWith('/ata/spec')),
    )
    .toEqual(['/ata/supplier/bill/get', '/ata/specColor/allList', '/ata/specSize/allList'])
  await expect(detail(page).getByText('2026-12-20 10:15')).toBeVisible()
  await card.getByRole('button', { name: '展开' }).tap()
  await expect(card.getByRole('row', { name: '红' }).locator('td').first()).toHaveText('5')
  await page.screenshot({ path: SHOTS + 'sync_detail.png' })

  await detail(page).getByRole('button', { name: '详情配置' }).tap()
  await page.getByText('颜色配置').tap()
  const config = page.locator('[data-route="BillConfig"]')
  // 驼 has no code: found by its name
  await expect(config.getByLabel('配置 驼').getByRole('button', { name: '配置数据' })).toHaveText('驼色')
  await expect(config.getByLabel('配置 红').getByRole('button', { name: '配置数据' })).toHaveText('红色')
  await config.getByLabel('配置 红').getByRole('button', { name: '配置数据' }).tap()
  const chooser = page.locator('[data-route="ConfigList"]')
  await chooser.getByRole('textbox').fill('酒')
  await chooser.getByRole('textbox').press('Enter')
  await chooser.getByRole('button', { name: '酒红' }).tap()
  await expect(config.getByLabel('配置 红').getByRole('button', { name: '配置数据' })).toHaveText('酒红')
  // Clearing is not the same as leaving out: this row is still sent, with a null.
  await config.getByLabel('配置 驼').getByRole('button', { name: '清除配置' }).tap()
  await page.screenshot({ path: SHOTS + 'sync_color_config.png' })
  await config.getByRole('button', { name: '保存' }).tap()
  await expect(config).toHaveCount(0)
  const [save] = await requests(page, '/ata/supplier/config/add')
  expect(queryText(save)).toBe('type=color&supplierTenantId=90001')
  // 红 has the code C01 and is sent under it, with 704 from the choice of 酒红. 驼 has no code, so its
  // name fills supplierData as well, and its cleared match goes as null. Both rows are sent even
  // when only one has a value.
  expect(save.body).toEqual([
    { supplierData: 'C01', supplierDataName: '红', qivData: 704 },
    { supplierData: '驼', supplierDataName: '驼', qivData: null },
  ])
  expect(problems).toEqual([])
})

test('"下载" from the detail sends the date in ms and the chosen houses; both pages close', async ({ page }) => {
  const problems = await openSync(page)
  await syncPage(page).getByLabel('GY202612200001').tap()
  await expect(detail(page).getByLabel('商品 P-100')).toBeVisible()
  await detail(page).getByText('本地仓', { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  await picker.getByText('拱墅1号店', { exact: true }).tap()
  // The picker has to be gone before the download is tapped, as it lies over the detail page.
  await expect(picker).toHaveCount(0)
  await detail(page).getByRole('button', { name: '下载' }).tap()
  await expect(detail(page)).toHaveCount(0)
  await expect(syncPage(page)).toHaveCount(0)
  const [add] = await requests(page, '/ata/supplier/bill/add')
  const body = add.body as Record<string, unknown>
  // A different body from the one a row sends: thirteen keys, with the product lists at the end,
  // again compared in order.
  expect(Object.keys(body)).toEqual([
    'billType',
    'draftDate',
    'intoHouseId',
    'khdm',
    'order',
    'outHouseId',
    'qddm',
    'supplierTenantId',
    'totalAmount',
    'totalNum',
    'type',
    'productList',
    'productDetailList',
  ])
  expect(body).toMatchObject({
    billType: '采购订单',
    draftDate: new Date(2026, 11, 20, 10, 15).getTime(),
    outHouseId: 2001,
  })
  // States only which id may not be sent after the pick, not the id of the chosen shop.
  expect(body.intoHouseId).not.toBe(1001)
  const [product] = body.productList as Record<string, unknown>[]
  expect(product.attrList).toEqual([
    { attrName: '材质', attrValue: '羊毛', attrType: 2 },
    { attrName: '厚度', attrValue: '加厚', attrType: 2 },
  ])
  // The product goes out with its display state included; this test never taps 展开, so it is false.
  expect(product.expanded).toBe(false)
  expect(problems).toEqual([])
})

test('属性配置 shows the saved switch states and saves every row; sku配置 lists the SKUs by product code', async ({
  page,
}) => {
  const problems = await openSync(page)
  await syncPage(page).getByLabel('GY202612200001').tap()
  await expect(detail(page).getByLabel('商品 P-100')).toBeVisible()
  await detail(page).getByRole('button', { name: '详情配置' }).tap()
  await page.getByText('属性配置').tap()
  const config = page.locator('[data-route="AttrConfig"]')
  // 厚度 was saved with sync 0; the empty name was never saved
  await expect(config.getByLabel('配置 厚度').getByRole('button', { name: '配置数据' })).toHaveText('季节')
  // The attribute is text, so a saved sync of 0 reads as 'false' here.
  await expect(config.getByLabel('配置 厚度').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(config.getByLabel('配置 厚度')).toContainText('选项属性')
  await config.getByLabel('配置 厚度').getByRole('button', { name: '配置数据' }).tap()
  await page.locator('[data-route="ConfigList"]').getByRole('button', { name: '面料' }).tap()
  await config.getByLabel('配置 厚度').getByRole('switch').tap()
  await page.screenshot({ path: SHOTS + 'sync_attr_config.png' })
  await config.getByRole('button', { name: '保存' }).tap()
  await expect(config).toHaveCount(0)
  const [save] = await requests(page, '/ata/supplier/config/add')
  expect(queryText(save)).toBe('type=attr&supplierTenantId=90001')
  // 厚度 goes from sync 0 to 1 with the newly chosen 面料 as 4. The row with the empty name was never
  // touched, and its sync stays null, which is distinct from a saved 0.
  expect(save.body).toEqual([
    { type: 2, supplierData: '厚度', qivData: 4, sync: 1 },
    { type: 2, supplierData: '', qivData: null, sync: null },
  ])

  await detail(page).getByRole('button', { name: '详情配置' }).tap()
  await page.getByText('sku配置').tap()
  const sku = page.locator('[data-route="SkuConfig"]')
  await expect(sku.getByRole('row')).toHaveCount(3)
  // nth counts from zero, so this is the second of the three rows.
  await expect(sku.getByRole('row').nth(1)).toContainText('SKU-100-1')
  // Waits until the page rests at the left edge, so the picture is not taken mid-slide. While
  // there is no box yet the value is undefined and the poll goes on.
  await expect.poll(async () => (await sku.boundingBox())?.x).toBe(0)
  await page.screenshot({ path: SHOTS + 'sync_sku_config.png' })
  expect(problems).toEqual([])
})
