/*
 * Walks the purchase intake flow in a browser against a mocked server: photo jobs, the bill editor
 * they open, the catalogue picker and the shared-link entry. The helpers build on each other, from
 * the photo list to the editor, and picking a supplier house is what makes the editor load
 * products. Tests act through visible labels, then compare the page's recorded requests with exact
 * paths, queries and bodies. A check that nothing was sent first lets the page settle, since it
 * does not retry. The problem list from opening the route is handed up to the test, which expects
 * it empty as its last step.
 */
import { expect, test, type Page } from '@playwright/test'
import { pauseClock, settled, systemBack } from './helpers'
import { pressBack } from './bill_editor_helpers'
import { openRoute, queryText, requests, toast } from './bill_list_helpers'
import { injectScan } from './hooks'

const SHOTS = 'test-results/shots/'
const LLM = '/ata/purchase/llm'

/**
 * Pages beneath the current one stay in the DOM, so locators start from a page's data-route; a
 * bare text search could match a page below.
 */
const photoList = (page: Page) => page.locator('[data-route="ReceiptImageList"]')
const editor = (page: Page) => page.locator('[data-route="/business/bill/purchase/order/image/add"]')
/**
 * getByLabel matches substrings, so an id that begins with another id, such as 3011 beside 301,
 * would be found too. The job ids used here do not overlap.
 */
const job = (page: Page, id: number) => page.getByLabel(`识别任务 ${id}`)

/** Picks a house in the editor row's picker (the lists below carry house names too). */
async function pickHouse(page: Page, row: string, name: string) {
  // Exact matching matters: "供应商仓" is also part of the prompt "请先选择供应商仓库", which is on screen
  // until a house is chosen.
  await editor(page).getByText(row, { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  await expect(picker.getByPlaceholder('搜索想要的内容...')).toBeVisible()
  await picker.getByText(name, { exact: true }).tap()
  // Waits for the picker to go, so the caller's next tap lands on the editor. Products may still
  // be loading by then, so callers wait for a card themselves.
  await expect(picker).toHaveCount(0)
}

/** The merged purchase page, then "拍照识单" from its intake menu. */
async function openPhotoList(page: Page) {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByText('拍照识单').tap()
  await expect(photoList(page).getByText('图片解析耗时较长，请耐心等待')).toBeVisible()
  // A job row on screen means the list has loaded; the hint text above it alone does not show
  // that.
  await expect(job(page, 301)).toBeVisible()
  return problems
}

/** A finished job's bill in the editor, with a supplier house chosen. */
async function openEditor(page: Page, billType = '采购订单') {
  const problems = await openPhotoList(page)
  // Job 303 is already analysed, so it offers the bill type buttons. The button tapped decides the
  // type of the bill, which the save test later reads back as billType.
  await job(page, 303).getByRole('button', { name: billType }).tap()
  // Returns while the prompt still stands and no house is picked; tests that need products call
  // pickHouse next.
  await expect(editor(page).getByText('请先选择供应商仓库')).toBeVisible()
  return problems
}

test('a job in analysis is first asked after 10 s, turns green at 2, and leaving stops the polling', async ({
  page,
}) => {
  // The fake clock has to be in place before the page loads, otherwise the polling timer would be
  // created on real time and fastForward could not move it.
  await page.clock.install()
  const problems = await openPhotoList(page)
  await expect(job(page, 302).getByText('解析中')).toBeVisible()
  // the page's time stands still from here, so the real time a loaded machine spends waiting for the
  // mock to settle does not count towards the 10 s
  await pauseClock(page)
  await settled(page)
  // 9 s without a request and then 1 s more puts the first poll at the 10 s mark, not merely
  // somewhere before it.
  await page.clock.fastForward(9_000)
  await settled(page)
  expect(await requests(page, `${LLM}/queryStatus`)).toHaveLength(0)
  await page.clock.fastForward(1_000)
  // Polled because the request leaves a moment after the timer fires. The full list also shows
  // that only job 302 is asked about, not the idle 301 or the finished 303.
  await expect.poll(async () => (await requests(page, `${LLM}/queryStatus`)).map(queryText)).toEqual(['analysisId=302'])
  // the mock answers 1 twice, then 2
  await page.clock.fastForward(10_000)
  // The clock moves on only after the second request is seen. fastForward fires a due timer at
  // most once, so one jump of 20 s would not stand for two polls.
  await expect.poll(async () => (await requests(page, `${LLM}/queryStatus`)).length).toBe(2)
  await page.clock.fastForward(10_000)
  await expect(job(page, 302).getByText('解析完成')).toBeVisible()
  await expect(job(page, 302).getByText('解析完成')).toHaveCSS('color', 'rgb(0, 181, 120)')
  await expect(job(page, 302).getByRole('button', { name: '采购订单' })).toBeVisible()
  await expect(job(page, 302).getByRole('button', { name: '采购收货单' })).toBeVisible()
  // One more interval after status 2: the count stays at 3 (answers 1, 1, 2), so a finished job is
  // no longer asked about.
  await page.clock.fastForward(10_000)
  await settled(page)
  expect(await requests(page, `${LLM}/queryStatus`)).toHaveLength(3)
  await page.screenshot({ path: SHOTS + 'receipt_image_list.png' })

  // a job polled again, then the page left: no request after it
  await job(page, 301).getByRole('button', { name: '解析' }).tap()
  await expect(job(page, 301).getByText('解析中')).toBeVisible()
  await systemBack(page)
  await expect(photoList(page)).toHaveCount(0)
  // 60 s would hold six polls of job 301 if its timer outlived the page; the total must still be
  // the 3 from job 302.
  await page.clock.fastForward(60_000)
  await settled(page)
  expect(await requests(page, `${LLM}/queryStatus`)).toHaveLength(3)
  expect(problems).toEqual([])
})

test('"+" sends one "files" part per picture; a photo is deleted by its ids; "解析" sends the bare id', async ({
  page,
}) => {
  const problems = await openPhotoList(page)
  // The wait starts before the taps and is awaited only later; the chooser event would be missed
  // if listening began after the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await photoList(page).getByRole('button', { name: '新增识别' }).tap()
  await page.getByText('从相册选择').tap()
  // Both files hold SVG bytes whatever their names say. The test looks at the part name, file name
  // and type, not at the picture data.
  const svg = (fill: string) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="80"><rect width="60" height="80" fill="${fill}"/></svg>`,
    )
  await (
    await chooser
  ).setFiles([
    { name: 'note-1.png', mimeType: 'image/png', buffer: svg('#e76f51') },
    { name: 'note-2.jpg', mimeType: 'image/jpeg', buffer: svg('#2a9d8f') },
  ])
  await expect(job(page, 400)).toBeVisible()
  // the new job comes first
  await expect(
    photoList(page)
      .getByLabel(/^识别任务 /)
      .first(),
  ).toHaveAttribute('aria-label', '识别任务 400')
  // Two pictures chosen together become one job with two thumbnails, not two jobs.
  await expect(job(page, 400).getByRole('button', { name: '查看图片' })).toHaveCount(2)
  const [add] = await requests(page, `${LLM}/add`)
  // The second file is chosen as image/jpeg but must go out as image/jpg, so the sent type is not
  // simply the chooser's.
  expect(add.body).toEqual([
    { name: 'files', fileName: 'note-1.png', type: 'image/png' },
    { name: 'files', fileName: 'note-2.jpg', type: 'image/jpg' },
  ])

  // Job 301 starts with two pictures; the first has id 3011, and the request carries both that id
  // and the job's in the query.
  await job(page, 301).getByRole('button', { name: '删除图片' }).first().tap()
  await expect(job(page, 301).getByRole('button', { name: '查看图片' })).toHaveCount(1)
  expect((await requests(page, `${LLM}/delImage`)).map((r) => [r.method, queryText(r)])).toEqual([
    ['DELETE', 'id=3011&analysisId=301'],
  ])

  await job(page, 301).getByRole('button', { name: '解析' }).tap()
  await expect(job(page, 301).getByText('解析中')).toBeVisible()
  // Once analysis starts, the job's pictures are frozen: neither deleting nor adding is offered.
  await expect(job(page, 301).getByRole('button', { name: '删除图片' })).toHaveCount(0)
  await expect(job(page, 301).getByRole('button', { name: '添加图片' })).toHaveCount(0)
  // The body is the number 301 itself, not an object with an id field.
  expect((await requests(page, `${LLM}/analysis`)).map((r) => [r.method, r.body])).toEqual([['PUT', 301]])

  // a thumbnail opens full screen; a tap closes it
  await job(page, 303).getByRole('button', { name: '查看图片' }).first().tap()
  // antd hides the viewer from screen readers (its mask is aria-hidden): only its host is named
  const viewer = page.getByRole('dialog', { name: '单据图片', includeHidden: true })
  await expect(viewer).toBeVisible()
  await page.screenshot({ path: SHOTS + 'receipt_photo.png' })
  await expect(viewer.locator('img')).toBeVisible()
  // Tap and check are retried as a pair. The 1 s limits make a tap that closed nothing lead to
  // another try instead of using up the test's time.
  await expect(async () => {
    await viewer.locator('img').tap({ timeout: 1000 })
    await expect(viewer).toHaveCount(0, { timeout: 1000 })
  }).toPass()
  expect(problems).toEqual([])
})

test('the editor loads nothing before a supplier house, then the recognised products with its salesman', async ({
  page,
}) => {
  const problems = await openEditor(page)
  await settled(page)
  expect(await requests(page, `${LLM}/result`)).toHaveLength(0)
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(editor(page).getByLabel('商品 NSXSYMKS')).toBeVisible()
  // Choosing the house sends its supplier's id, 501; the same house is saved as outHouseId 2001 in
  // the save test.
  expect((await requests(page, `${LLM}/result`)).map(queryText)).toEqual(['analysisId=303&supplierId=501'])
  await expect(editor(page).getByText('请先选择供应商仓库')).toHaveCount(0)
  // the house's employee becomes the salesman
  await expect(editor(page).getByText('业务员').locator('..')).toContainText('王建国')
  await page.screenshot({ path: SHOTS + 'image_bill_editor.png', fullPage: true })
  expect(problems).toEqual([])
})

/** The catalogue list's loads of page 1, as sent. */
const firstPages = async (page: Page) =>
  (await requests(page, '/ata/product/list')).filter((r) => r.query.pageNum[0] === '1').map(queryText)

/**
 * A style number can be on two cards, and then this locator matches both. Tapping through it would
 * fail on the double match, so such a case needs narrowing first.
 */
const card = (page: Page, mnemonic: string) => editor(page).getByLabel(`商品 ${mnemonic}`)
/**
 * Takes the last dialog in the DOM, as others may be present at the same time.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog').last()

test('the product checks stop the save; then the bill is posted, both pages close and the list reloads', async ({
  page,
}) => {
  const problems = await openEditor(page)
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'XK-8801')).toBeVisible()
  await pickHouse(page, '收货仓', '杭州总仓')
  // The name check stops this save. It no longer does once XK-8801 and one XK-8802 card are
  // deleted below, and the next save gets as far as the colour check.
  await editor(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page).filter({ hasText: '名称不能为空' })).toBeVisible()
  await settled(page)
  expect(await requests(page, '/ata/supplier/bill/add/share')).toHaveLength(0)

  // leaving with products asks first; "我再想想" stays
  await pressBack(page)
  await expect(page.getByText('数据尚未保存，是否返回？')).toBeVisible()
  await expect(confirmDialog(page).getByText('返回', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '我再想想' }).tap()
  await expect(editor(page)).toBeVisible()

  await card(page, 'XK-8801').getByRole('button', { name: '删除商品' }).tap()
  await expect(card(page, 'XK-8801')).toHaveCount(0)
  // of the two cards with one style number, the second one's own product goes
  await editor(page)
    .getByText('棉麻宽松衬衫(加长)')
    .locator('xpath=ancestor::*[@aria-label="商品 XK-8802"]')
    .getByRole('button', { name: '删除商品' })
    .tap()
  await expect(card(page, 'XK-8802')).toHaveCount(1)
  // The button is found by its label and its text is the value. The shorter name remaining shows
  // that the deletion went by card, not by style number, which would have hit either one.
  await expect(card(page, 'XK-8802').getByRole('button', { name: '名称' })).toHaveText('棉麻宽松衬衫')
  await editor(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page).filter({ hasText: '颜色列表不能为空' })).toBeVisible()
  // With the colour 杏色 gone from this card, the colour check passes and the next save goes
  // through.
  await card(page, 'XK-8802').getByRole('button', { name: '删除颜色 杏色' }).tap()

  // Counted before the save so that exactly one reload can be expected. The receipts list is
  // counted although an order is saved, because the merged page opens on its receipts tab.
  const reloadsBefore = (await requests(page, '/ata/purchase/storage/list')).length
  await editor(page).getByRole('button', { name: '保存' }).tap()
  await expect(editor(page)).toHaveCount(0)
  await expect(photoList(page)).toHaveCount(0)
  await expect.poll(async () => (await requests(page, '/ata/purchase/storage/list')).length).toBe(reloadsBefore + 1)
  const [save] = await requests(page, '/ata/supplier/bill/add/share')
  const body = save.body as Record<string, unknown>
  // Comparing the key array fixes the order of the fields as well as their names, so a reordered
  // or extra field fails here.
  expect(Object.keys(body)).toEqual([
    'totalNum',
    'totalAmount',
    'outHouseId',
    'intoHouseId',
    'draftDate',
    'busBy',
    'remark',
    'billType',
    'productDetailList',
    'productList',
  ])
  expect(body).toMatchObject({ outHouseId: 2001, intoHouseId: 1001, billType: '采购订单', remark: '' })
  // Only the type is checked, as the value is not fixed by the test.
  expect(typeof body.draftDate).toBe('number')
  // Two cards were deleted above; NSXSYMKS and the remaining XK-8802 are left.
  expect((body.productList as unknown[]).length).toBe(2)
  expect(problems).toEqual([])
})

test('a new supplier house asks before it reloads the products', async ({ page }) => {
  // Enters with the other bill type, so the receipt button is covered as well as the order button.
  const problems = await openEditor(page, '采购收货单')
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'NSXSYMKS')).toBeVisible()
  await pickHouse(page, '供应商仓', '常熟招商城针织厂仓')
  await expect(page.getByText('更换供应商仓将重新加载商品，是否继续？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).tap()
  // The second request may follow only after the confirmation. The list keeps the sending order,
  // first supplier 501 and then 502 for the new house.
  await expect
    .poll(async () => (await requests(page, `${LLM}/result`)).map(queryText))
    .toEqual(['analysisId=303&supplierId=501', 'analysisId=303&supplierId=502'])
  await expect(editor(page).getByText('常熟招商城针织厂仓')).toBeVisible()
  expect(problems).toEqual([])
})

test('the catalogue picker: search, then a scan, then 所有; a chosen product comes first on the bill', async ({
  page,
}) => {
  const problems = await openEditor(page)
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'NSXSYMKS')).toBeVisible()
  await editor(page).getByRole('button', { name: '选择档案商品' }).tap()
  const picker = page.locator('[data-route="ReceiptImageProductSelect"]')
  await expect(picker.getByText('[SP0001]女士修身羊毛针织开衫')).toBeVisible()
  // on the bill already: marked, and a tap asks nothing
  await expect(picker.getByRole('button', { name: '女士修身羊毛针织开衫' }).getByText('已录入')).toBeVisible()
  await picker.getByRole('button', { name: '女士修身羊毛针织开衫' }).tap()
  await settled(page)
  // This request is the lookup for a chosen product; none may go out for one already on the bill.
  expect(await requests(page, `${LLM}/getProductList/mnemonic`)).toHaveLength(0)
  expect(await firstPages(page)).toEqual(['supplier=501&disable=0&pageNum=1&pageSize=20'])

  await picker.getByRole('textbox').fill('羊毛')
  await picker.getByRole('textbox').press('Enter')
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('supplier=501&disable=0&name=羊毛&pageNum=1&pageSize=20')

  // Granted up front so that no browser permission question stands in the way of the scan page.
  await page.context().grantPermissions(['camera'])
  await picker.getByRole('button', { name: '扫码' }).tap()
  await expect(page.getByRole('textbox', { name: '请输入条码' })).toBeVisible()
  // The code is fed in by the hook, with no camera picture needed. The scan adds extraSku to the
  // query and keeps the name search.
  await injectScan(page, '6920250002005')
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('supplier=501&disable=0&name=羊毛&extraSku=6920250002005&pageNum=1&pageSize=20')

  await picker.getByRole('button', { name: '筛选' }).tap()
  // "所有" sends disable twice, 0 and 1, and an empty productId. The scanned extraSku drops out of
  // the query while the name stays.
  await page.getByText('所有', { exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect
    .poll(async () => (await firstPages(page)).at(-1))
    .toBe('supplier=501&disable=0&disable=1&name=羊毛&productId=&pageNum=1&pageSize=20')
  await page.screenshot({ path: SHOTS + 'receipt_product_select.png' })

  await picker.getByRole('button', { name: '女士修身羊毛针织开衫' }).tap()
  await settled(page)
  // The search for 羊毛 has to be cleared first, so the list can show the cotton T-shirt.
  await picker.getByRole('textbox').fill('')
  await picker.getByRole('textbox').press('Enter')
  await picker.getByRole('button', { name: '男士纯棉圆领短袖T恤' }).tap()
  await expect(picker).toHaveCount(0)
  // The whole log is a single lookup, so the second tap on the marked product, just above, asked
  // nothing either.
  expect((await requests(page, `${LLM}/getProductList/mnemonic`)).map(queryText)).toEqual([
    'list=NSCMYLDX&supplierId=501',
  ])
  await expect(
    editor(page)
      .getByLabel(/^商品 /)
      .first(),
  ).toHaveAttribute('aria-label', '商品 NSCMYLDX')
  expect(problems).toEqual([])
})

test('style numbers: a number on the bill keeps the dialog; the catalogue merges into a card; a failed lookup keeps it open', async ({
  page,
}) => {
  const problems = await openEditor(page)
  await editor(page).getByRole('button', { name: '新增新商品' }).tap()
  // Without a supplier house the button answers with a toast; the style number dialog is only used
  // after a house is picked.
  await expect(toast(page).filter({ hasText: '先选择供应商仓' })).toBeVisible()
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'XK-8801')).toBeVisible()

  await editor(page).getByRole('button', { name: '新增新商品' }).tap()
  const dialog = page.getByRole('dialog', { name: '请输入货号' })
  // The empty-number message is there as soon as the dialog opens, before anything is confirmed.
  await expect(dialog.getByText('货号不能为空')).toBeVisible()
  await dialog.getByRole('textbox').fill('XK-8801')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page).filter({ hasText: '该货号已存在' })).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('textbox').fill('NEW-1')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
  // unknown to the catalogue: a new product with only its style number, at the top
  await expect(
    editor(page)
      .getByLabel(/^商品 /)
      .first(),
  ).toHaveAttribute('aria-label', '商品 NEW-1')
  // A product the catalogue does not know keeps an editable name; one merged from the catalogue
  // has it locked, as checked further down.
  await expect(card(page, 'NEW-1').getByRole('button', { name: '名称' })).toBeEnabled()

  // the card's own 货号: the catalogue's 红 {S, M} merged over 藏青 {M 5, L 5}
  await card(page, 'XK-8801').getByRole('button', { name: '货号' }).tap()
  const number = page.getByRole('dialog', { name: '请输入内容' })
  await number.getByRole('textbox').fill('')
  await number.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page).filter({ hasText: '货号不能为空' })).toBeVisible()
  await expect(number).toBeVisible()
  await number.getByRole('textbox').fill('HZ-2024')
  await number.getByRole('button', { name: '确定' }).tap()
  await expect(number).toHaveCount(0)
  // Cards are labelled by style number, so after the change the old XK-8801 locator no longer fits
  // and the card must be found anew.
  const merged = card(page, 'HZ-2024')
  await expect(merged.getByRole('button', { name: '名称' })).toHaveText('红韵修身连衣裙')
  await expect(merged.getByRole('button', { name: '名称' })).toBeDisabled()
  await expect(merged.getByRole('button', { name: '单价' })).toHaveText('150')
  await expect(merged.getByRole('button', { name: '数量 藏青 M' })).toHaveText('5')
  await expect(merged.getByRole('button', { name: '删除颜色 红' })).toBeDisabled()
  // The catalogue's sizes come in without quantities, so only 藏青 M 5 and L 5 count: 10 pieces at
  // 150 make 1500.
  await expect(merged.getByLabel('数量合计')).toHaveText('10')
  await expect(merged.getByLabel('金额合计')).toHaveText('￥1500')

  // a quantity: digits and "-" only; a lone "-" is refused
  await merged.getByRole('button', { name: '数量 红 S' }).tap()
  const cell = page.getByRole('dialog', { name: '请输入内容' })
  await cell.getByRole('textbox').fill('a-')
  // The letter is dropped while typing, leaving "-", which the confirm then refuses by keeping the
  // dialog open.
  await expect(cell.getByRole('textbox')).toHaveValue('-')
  await cell.getByRole('button', { name: '确定' }).tap()
  await expect(cell).toBeVisible()
  await cell.getByRole('textbox').fill('3')
  await cell.getByRole('button', { name: '确定' }).tap()
  // The 3 for 红 S is added to the 10 already there.
  await expect(merged.getByLabel('数量合计')).toHaveText('13')
  await page.screenshot({ path: SHOTS + 'image_bill_card.png' })
  expect(problems).toEqual([])
})

test('"搜索单据" opens the editor on the shared link, which loads once a supplier house is chosen', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await page.getByRole('button', { name: '单据同步' }).tap()
  await page.getByText('搜索单据').tap()
  const dialog = page.getByRole('dialog', { name: '单据地址' })
  await dialog.getByRole('textbox').fill('https://s.example.com/b/88')
  await dialog.getByRole('button', { name: '搜索' }).tap()
  // The editor opens straight away but holds the link until a house is picked, because the request
  // needs the supplier's id too.
  await expect(editor(page).getByText('请先选择供应商仓库')).toBeVisible()
  await pickHouse(page, '供应商仓', '广州白马服装批发仓')
  await expect(card(page, 'NSCMYLDX')).toBeVisible()
  // One request in the whole log, so nothing was fetched before the house was chosen. The values
  // are arrays because a query key may repeat.
  expect((await requests(page, '/ata/supplier/bill/get/share1')).map((r) => r.query)).toEqual([
    { url: ['https://s.example.com/b/88'], supplierId: ['501'] },
  ])
  expect(problems).toEqual([])
})
