/*
 * Drives the product list, the product view and the picture-upload list in a real browser, and
 * checks both what the screen shows and which requests the app sent for it. Each test opens its
 * screen by route, keeps the `problems` list it gets back, and ends by expecting that list to be
 * empty. In between it acts on the page, waits for the visible result, then reads the request log.
 * Where a reload matters, the log's length is taken before the action and compared after it, so
 * the moment of counting is part of the check.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, settled, shot, slideOpen } from './helpers'
import { openRoute, queryText, requests, toast } from './bill_list_helpers'
import { injectScan } from './hooks'

// 商品管理 and 上图列表: one list screen of the master-data kit, the read-only product and its pictures.

const LIST = '/ata/product/list'
/**
 * Both locators are tied to a route, so a product name on the list is not confused with the same
 * name on its view. They are looked up anew at each use and stay usable after a reload.
 */
const catalogue = (page: Page) => page.locator('[data-route="/business/pms/product/page"]')
const view = (page: Page) => page.locator('[data-route="/business/pms/product/view"]')
/** A row's card, found by the product's name: the row's view and the picture strip under it. */
const card = (root: ReturnType<typeof catalogue>, name: string) =>
  root.getByRole('group', { name, exact: true }).locator('xpath=..')
/** A row's sliding card: the master row that holds it (its actions are built once it slides). */
const slideCard = (root: ReturnType<typeof catalogue>, name: string) =>
  root.locator('[data-master-row]').filter({ has: root.page().getByRole('group', { name, exact: true }) })
/**
 * Keeps the requests for page 1 only, so further pages loaded by scrolling don't disturb the
 * result. The log's order is kept: `.at(-1)` is the newest search, and the length tells how often
 * the list started over.
 */
const firstPages = async (page: Page, path = LIST) =>
  (await requests(page, path)).filter((r) => r.query.pageNum?.[0] === '1').map(queryText)

/**
 * Returns only once a known row is on screen, so the first list request is already answered when a
 * test starts counting. `deny` names the permissions the session has to do without.
 */
async function openCatalogue(page: Page, deny: string[] = []) {
  const problems = await openRoute(page, '/business/pms/product/page', deny)
  await expect(catalogue(page).getByText('女士修身羊毛针织开衫')).toBeVisible()
  return problems
}

test('商品档案: search, then a scan, send both; a category filter drops the scan and leaves out 0', async ({
  page,
}) => {
  const problems = await openCatalogue(page)
  // The whole array is compared, so this also proves that opening the screen asks for the first
  // page just once.
  expect(await firstPages(page)).toEqual(['disable=0&pageNum=1&pageSize=20'])
  await shot(page, 'product_list')

  const search = catalogue(page).getByRole('textbox')
  await search.fill('abc')
  await search.press('Enter')
  // Polled, because the request leaves some time after the key press; a single read of the log
  // could still find the opening request last.
  await expect.poll(async () => (await firstPages(page)).at(-1)).toBe('disable=0&name=abc&pageNum=1&pageSize=20')

  // Granted before the tap, so that no permission prompt stands between the button and the
  // scanner.
  await page.context().grantPermissions(['camera'])
  await catalogue(page).getByRole('button', { name: '扫码' }).tap()
  // The barcode field shows that the scanner is open; a code injected earlier might find nothing
  // listening.
  await expect(page.getByRole('textbox', { name: '请输入条码' })).toBeVisible()
  await injectScan(page, '6920250001005')
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('disable=0&name=abc&extraSku=6920250001005&pageNum=1&pageSize=20')
  // Capacitor's Preferences keep their values in localStorage on the web, under this prefix and as
  // strings, hence 'true' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.config_scanner'))).toBe('true')

  await catalogue(page).getByRole('button', { name: '筛选' }).tap()
  await page.getByText('分类', { exact: true }).tap()
  const wheels = dialog(page, '选择分类')
  await shot(page, 'product_filter_category')
  await wheels.getByText('男装').first().tap()
  await wheels.getByText('确认').tap()
  await shot(page, 'product_filter')
  await page.getByRole('button', { name: '确认' }).tap()
  // The pattern is anchored at both ends: a leftover `extraSku`, or a further parameter holding 0,
  // would fail it. The typed name must survive the filter, and an empty `productId=` may be there
  // or not.
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toMatch(/^disable=0&name=abc&category=12&(productId=&)?pageNum=1&pageSize=20$/)
  expect(problems).toEqual([])
})

test('删除 sends the bare id and the row goes without a list request; 恢复 keeps its row', async ({ page }) => {
  const problems = await openCatalogue(page)
  const list = catalogue(page)
  // Lets pending requests finish before the count; a late one would otherwise look like a reload
  // caused by the delete.
  await settled(page)
  const before = (await requests(page, LIST)).length
  await slideOpen(slideCard(list, '儿童加绒连帽卫衣'), '更多')
  await page.getByText('删除', { exact: true }).tap()
  await dialog(page, '确认删除商品？').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('删除商品成功')
  await expect(list.getByText('儿童加绒连帽卫衣')).toHaveCount(0)
  const [put] = await requests(page, '/ata/product/disable')
  // The body is the number 1003 itself, not an object with an id field.
  expect([put.method, put.body]).toEqual(['PUT', 1003])
  await settled(page)
  expect(await requests(page, LIST)).toHaveLength(before)

  // 恢复 on "已删": the row stays, without its ribbon, and offers 删除 again
  await list.getByRole('button', { name: '筛选' }).tap()
  await page.getByText('已删', { exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  const disabled = slideCard(list, '停产款针织背心')
  await expect(disabled).toBeVisible()
  await settled(page)
  // Counted again, since applying the filter has itself asked for the list.
  const shown = (await requests(page, LIST)).length
  await slideOpen(disabled, '更多')
  await page.getByText('恢复', { exact: true }).tap()
  await dialog(page, '确认恢复商品？').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('恢复商品成功')
  await expect(disabled).toBeVisible()
  // The actions are opened a second time to see them built from the row's new state.
  await slideOpen(disabled, '更多')
  await expect(page.getByText('删除', { exact: true })).toBeVisible()
  await expect(page.getByText('恢复', { exact: true })).toHaveCount(0)
  await page.keyboard.press('Escape')
  expect((await requests(page, '/ata/product/enable'))[0].body).toBe(1042)
  await settled(page)
  expect(await requests(page, LIST)).toHaveLength(shown)
  expect(problems).toEqual([])
})

test('a row strip: two pictures go up one by one; deleting the first thumbnail twice names each', async ({ page }) => {
  const problems = await openCatalogue(page)
  const list = catalogue(page)
  const row = card(list, '女士修身羊毛针织开衫')
  await row.getByRole('button', { name: '商品图片' }).tap()
  // The button tapped above goes by the same name, so `last()` takes the later match in the row,
  // the opened strip.
  const strip = row.getByLabel('商品图片', { exact: true }).last()
  await expect(strip.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2)
  // The wait starts before the tap that opens the chooser and is awaited only later; started after
  // the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await strip.getByRole('button', { name: '添加图片' }).tap()
  await page.getByText('从相册选择').tap()
  const svg = (fill: string) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="${fill}"/></svg>`,
    )
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: svg('#e76f51') },
    { name: 'back.png', mimeType: 'image/png', buffer: svg('#2a9d8f') },
  ])
  // Two pictures were there and two are added. Waiting for the fourth thumbnail also makes sure
  // both uploads are in the log before it is read.
  await expect(strip.getByRole('button', { name: /^图片\d$/ })).toHaveCount(4)
  const uploads = await requests(page, '/ata/product/imageTransmit')
  // One request per file, in the order chosen, each with the product's id as a text part.
  expect(uploads.map((r) => r.body)).toEqual([
    [
      { name: 'file', fileName: 'front.png', type: 'image/png' },
      { name: 'productId', value: '1001' },
    ],
    [
      { name: 'file', fileName: 'back.png', type: 'image/png' },
      { name: 'productId', value: '1001' },
    ],
  ])
  await shot(page, 'product_strip')

  // The first thumbnail is deleted both times. Once 10010 is gone, 10011 moves up to 图片1, so the
  // second request must name that one; an id kept from the first round would show here. The
  // thumbnails left are 3, then 2.
  for (const [i, expected] of ['10010', '10011'].entries()) {
    await strip.getByRole('button', { name: '删除图片1' }).tap()
    await dialog(page, '删除').getByRole('button', { name: '确认' }).tap()
    await expect(strip.getByRole('button', { name: /^图片\d$/ })).toHaveCount(3 - i)
    const del = (await requests(page, '/ata/product/delImage')).at(-1)!
    expect(del.query).toEqual({ id: [expected], productId: ['1001'] })
  }
  await expect(toast(page)).toHaveText('删除成功')
  expect(problems).toEqual([])
})

test('a disabled product’s view offers 恢复, then 删除; 永久删除 closes it and the list reloads; the gallery', async ({
  page,
}) => {
  const problems = await openCatalogue(page)
  const list = catalogue(page)
  await list.getByRole('button', { name: '筛选' }).tap()
  await page.getByText('已删', { exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(list.getByText('停产款针织背心')).toBeVisible()
  await shot(page, 'product_list_disabled')
  await list.getByText('停产款针织背心').tap()
  await expect(view(page).getByText('SKU明细')).toBeVisible()

  // Opens the menu afresh at each call, because its last entry depends on whether the product is
  // disabled at that moment.
  const menu = async () => {
    await view(page).getByRole('button', { name: '更多功能' }).tap()
    return page.getByRole('menu')
  }
  // Given an array, `toHaveText` checks the number and order of the entries as well as their
  // texts.
  await expect((await menu()).getByRole('menuitem')).toHaveText(['编辑', '永久删除', '恢复'])
  await shot(page, 'product_view_menu')
  await page.getByRole('menuitem', { name: '恢复' }).tap()
  await dialog(page, '启用').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('启用商品成功')
  expect((await requests(page, '/ata/product/enable'))[0].body).toBe(1042)
  await expect((await menu()).getByRole('menuitem')).toHaveText(['编辑', '永久删除', '删除'])
  await page.getByRole('menuitem', { name: '永久删除' }).tap()
  // Taken while the confirmation is still open, so the reload after the delete is not yet in it.
  // Exactly one more first page is expected below.
  const pagesBefore = (await firstPages(page)).length
  await dialog(page, '删除').getByRole('button', { name: '确认' }).tap()
  await expect(view(page)).toHaveCount(0)
  expect((await requests(page, '/ata/product/delete'))[0].body).toBe(1042)
  await expect.poll(async () => (await firstPages(page)).length).toBe(pagesBefore + 1)
  await expect(list.getByText('停产款针织背心')).toHaveCount(0)

  // the gallery starts at the tapped picture
  await list.getByRole('button', { name: '筛选' }).tap()
  await page.getByText('正常', { exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await list.getByText('儿童加绒连帽卫衣').tap()
  await expect(view(page).getByRole('button', { name: '图片2' })).toBeVisible()
  await shot(page, 'product_view')
  await view(page).getByRole('button', { name: '图片2' }).tap()
  // The second of five pictures was tapped, so the counter has to open at 2/5 and not at 1/5.
  await expect(dialog(page, '图片').getByText('2/5')).toBeVisible()
  await shot(page, 'product_gallery')
  expect(problems).toEqual([])
})

test('without "pms:product:inPrice": no 采 on the rows, no 采购价 on the view', async ({ page }) => {
  const problems = await openCatalogue(page, ['pms:product:inPrice'])
  const row = card(catalogue(page), '女士修身羊毛针织开衫')
  // Waits for a price the user may see; only then does the absence of 采 say something, as a row
  // not yet drawn would lack it too.
  await expect(row.getByText('批 ')).toBeVisible()
  await expect(row.getByText('采 ')).toHaveCount(0)
  // The denied price is left out altogether, not shown masked.
  await expect(catalogue(page).getByText('￥**')).toHaveCount(0)
  await row.getByText('女士修身羊毛针织开衫').tap()
  await expect(view(page).getByText('SKU明细')).toBeVisible()
  await expect(view(page).getByText('批发价').first()).toBeVisible()
  await expect(view(page).getByText('采购价')).toHaveCount(0)
  expect(problems).toEqual([])
})

const transmit = (page: Page) => page.locator('[data-route="/business/pms/productTransmit/page"]')
const transmitView = (page: Page) => page.locator('[data-route="/business/pms/productTransmit/view"]')

test('上图列表 searches at every change; without "pms:productTransmit:edit" a strip has no add tile and no marks', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/pms/productTransmit/page', ['pms:productTransmit:edit'])
  const list = transmit(page)
  await expect(list.getByText('女士修身羊毛针织开衫')).toBeVisible()
  // Typed key by key, since `fill` would set both characters in one change and give a single
  // search.
  await list.getByRole('textbox').pressSequentially('定制')
  await expect(list.getByText('定制刺绣T恤')).toBeVisible()
  await expect(list.getByText('女士修身羊毛针织开衫')).toHaveCount(0)
  const pages = await firstPages(page, '/ata/product/imageTransmitList')
  // Only the last two are compared: 定 after the first character, 定制 after the second. The request
  // made on opening comes before them.
  expect(pages.slice(-2)).toEqual([
    'disable=0&name=定&pageNum=1&pageSize=20',
    'disable=0&name=定制&pageNum=1&pageSize=20',
  ])
  await list.getByRole('textbox').fill('')
  const row = card(list, '儿童加绒连帽卫衣')
  await row.getByRole('button', { name: '商品图片' }).tap()
  // The five thumbnails prove the strip is open and filled before the add tile and delete marks
  // are checked to be absent.
  await expect(row.getByRole('button', { name: /^图片\d$/ })).toHaveCount(5)
  await expect(row.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await expect(row.getByRole('button', { name: /^删除图片/ })).toHaveCount(0)
  await shot(page, 'transmit_list')

  // a product with text attributes only still shows 属性; no units on this view
  await list.getByRole('textbox').fill('定制')
  await list.getByText('定制刺绣T恤').tap()
  const v = transmitView(page)
  await expect(v.getByText('商品上图')).toBeVisible()
  await expect(v.getByText('属性', { exact: true })).toBeVisible()
  await expect(v.getByText('多单位')).toHaveCount(0)
  expect(await requests(page, '/ata/product/imageTransmitGet')).toHaveLength(1)
  await shot(page, 'transmit_view')
  await v.getByText('属性', { exact: true }).tap()
  const sheet = dialog(page, '属性')
  await expect(sheet.getByText('反面熨烫')).toBeVisible()
  await shot(page, 'transmit_view_attr')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await v.getByText('SKU明细').tap()
  await expect(dialog(page, 'SKU明细').getByText('均码')).toHaveCount(0)
  await shot(page, 'transmit_view_sku')
  expect(problems).toEqual([])
})

test('the view’s lower sections: pictures, 属性 and 多单位', async ({ page }) => {
  const problems = await openCatalogue(page)
  await catalogue(page).getByText('女士修身羊毛针织开衫').tap()
  const v = view(page)
  await expect(v.getByRole('table', { name: '多单位' })).toBeVisible()
  // Scrolled for the screenshot that follows; the tap further down would scroll by itself.
  await v.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_view_lower')
  await v.getByText('SKU明细').tap()
  // The same barcode that the first test scans, here listed among this product's SKUs.
  await expect(dialog(page, 'SKU明细').getByText('6920250001005')).toBeVisible()
  await shot(page, 'product_view_sku')
  expect(problems).toEqual([])
})
