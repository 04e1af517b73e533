/*
 * Checks the product form, new and edited, by what it shows and by the body its save sends. The
 * prices depend on two things that can come late, the tenant's configuration and a formula page in
 * an iframe, and the helpers decide when each arrives. productSwitches and lateFormulaPage set up
 * the mock before the app starts, so they go before openRoute; hold goes before the step that
 * sends the request, and release lets the reply through. pricesWait and pricesOpen check the form
 * before and after that moment. The problems collected on opening must still be empty when a test
 * ends.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, settled, shot } from './helpers'
import { openRoute, requests, toast } from './bill_list_helpers'
import type { HookedWindow } from './hooks'

// 新增商品 and 编辑商品: the tenant's defaults and price formulas, units, the save and save-and-copy.

const ADD = '/business/pms/product/add'
/**
 * Scoping to one route keeps the new form, the edit form and the product view apart, since they
 * share field labels such as 名称.
 */
const editor = (page: Page, route = 'add') => page.locator(`[data-route="/business/pms/product/${route}"]`)
/**
 * Finds any text box by its label, 名称 and 款号 as well as prices. `exact` is needed because 吊牌价 is
 * also part of 第1单位吊牌价, and Playwright refuses to act on a locator that matches two elements.
 */
const price = (root: ReturnType<typeof editor>, label: string) =>
  root.getByRole('textbox', { name: label, exact: true })

/**
 * Answers the id that release needs. A held request is still logged, so a test can wait until it
 * has gone out while its reply is kept back.
 */
const hold = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as HookedWindow).__mock.holdReplies(p), path)
const release = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as HookedWindow).__mock.releaseReplies(i), id)

/** The mock's product switches (`qiv.mock.products`), set before the app starts. */
async function productSwitches(page: Page, switches: Record<string, unknown>) {
  // An init script runs in each frame before the frame's own scripts, so the mock finds the
  // switches on its first read. The key holds one object, so switches that belong together go in
  // one call.
  await page.addInitScript((s) => {
    try {
      localStorage.setItem('qiv.mock.products', JSON.stringify(s))
    } catch {
      // a sandboxed frame has no storage of its own
    }
  }, switches)
}

/** The stand-in formula page loads but answers nothing until `releaseFormulaPage`. */
const lateFormulaPage = (page: Page) => productSwitches(page, { formulaPage: 'late' })

/**
 * The release function lives on the iframe's own window, so the call has to run inside that frame.
 * The form opens its prices a moment later: follow this with pricesOpen or another waiting check.
 */
async function releaseFormulaPage(page: Page) {
  const frame = await page.locator('iframe[title="价格公式"]').elementHandle()
  await (await frame!.contentFrame())!.evaluate(() =>
    (window as unknown as { __mockFormulaPage: { release: () => void } }).__mockFormulaPage.release(),
  )
}

/**
 * This text stands in the form while the prices wait; LOADING_TOAST is what 保存 answers in the same
 * state.
 */
const WAITING = '价格公式加载中，请稍候填写价格'
const LOADING_TOAST = '价格公式加载中，请稍后保存'
/**
 * The order matters: cards and unitPrices answer in it, and the tests compare the result with
 * standardPrice, actualPrice, inPrice and sendPrice, in that order.
 */
const CARD = ['吊牌价', '零售价', '采购价', '批发价']
/**
 * The values are read at once, without retrying, so wait for a computed price to show before
 * calling this.
 */
const cards = (form: ReturnType<typeof editor>) => Promise.all(CARD.map((label) => price(form, label).inputValue()))

/**
 * Before the formulas came: the prices (card, custom and the unit grid's), the formula switches and
 * 添加辅单位 wait and say so; the other rows are open.
 */
async function pricesWait(form: ReturnType<typeof editor>, { switches = true } = {}) {
  await expect(form.getByText(WAITING)).toHaveCount(2)
  for (const label of [...CARD, '会员价', '第1单位吊牌价', '第1单位零售价'])
    await expect(price(form, label)).toBeDisabled()
  if (switches) await expect(form.getByLabel('零售价公式').locator('input')).toBeDisabled()
  await expect(form.getByRole('button', { name: '添加辅单位' })).toBeDisabled()
  await expect(price(form, '名称')).toBeEnabled()
}

/**
 * Open means that the wait is over, not that formulas work: the form also reaches this state after
 * giving up on a silent formula page, and the prices are then typed by hand.
 */
async function pricesOpen(form: ReturnType<typeof editor>) {
  await expect(form.getByText(WAITING)).toHaveCount(0)
  await expect(price(form, '吊牌价')).toBeEnabled()
  await expect(form.getByRole('button', { name: '添加辅单位' })).toBeEnabled()
}

/** 新增商品 opened from the catalogue's menu. */
async function openAdd(page: Page) {
  // Expects the catalogue to be open already, and answers its locator so that a test can look for
  // the saved product there.
  const list = page.locator('[data-route="/business/pms/product/page"]')
  await expect(list.getByText('女士修身羊毛针织开衫')).toBeVisible()
  await list.getByRole('button', { name: '更多菜单' }).tap()
  await page.getByText('新增商品', { exact: true }).tap()
  return list
}

/** What the defaults leave open: the name, the supplier, the size group's sizes and the required 产地. */
async function fillNew(page: Page, name: string, category = '女装/上衣/T恤') {
  // The form must already show `category`, so pass the chosen one where it is not the default.
  // Prices and 款号 are left alone, which lets a test call this before or after typing them.
  const form = editor(page)
  await expect(form.getByText(category)).toBeVisible()
  await price(form, '名称').fill(name)
  await form.getByText('供应商', { exact: true }).tap()
  await page.getByText('广州白马服装批发').tap()
  await expect(form.getByText('广州白马服装批发')).toBeVisible()
  await form.getByText('尺码组', { exact: true }).tap()
  await page.getByText('女装尺码').first().tap()
  // XL showing means the group's sizes have arrived; the saved SKU lines are made from them.
  await expect(form.getByText('XL')).toBeVisible()
  await price(form, '产地').fill('浙江')
}

test('新增商品 shows the defaults; 吊牌价 100 sets 零售价 to 80 through the formula page', async ({ page }) => {
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await expect(form.getByText('黑色')).toBeVisible()
  await expect(price(form, '洗涤说明')).toHaveValue('冷水手洗')
  await expect(form.getByText('夏季')).toBeVisible()
  await expect(form.getByRole('textbox', { name: '第1单位名称' })).toHaveValue('件')
  await settled(page)
  await shot(page, 'product_add')

  await price(form, '吊牌价').fill('100')
  // 零售价 is 0.8 × 100 and 采购价 0.4 × 100, while 批发价 is 0.75 × the 零售价 of 80. 批发价 therefore follows
  // 零售价, not 吊牌价; the test with the switch off shows it with 88 and 66.
  await expect(price(form, '零售价')).toHaveValue('80')
  await expect(price(form, '采购价')).toHaveValue('40')
  await expect(price(form, '批发价')).toHaveValue('60')
  // the main unit's row shows the same prices
  await expect(form.getByRole('textbox', { name: '第1单位零售价' })).toHaveValue('80')
  await shot(page, 'product_add_prices')

  // an option attribute's value, chosen on its picker, where a search narrows the values
  await form.getByText('风格', { exact: true }).tap()
  const picker = page.locator('[data-route="/business/pms/product/attr"]')
  await expect(picker.getByText('[FG02]休闲')).toBeVisible()
  await shot(page, 'product_attr_picker')
  const search = picker.getByRole('textbox')
  await search.fill('运')
  await search.press('Enter')
  // 休闲 going away shows that the search has been applied before the next tap picks from the
  // narrowed list.
  await expect(picker.getByText('[FG02]休闲')).toHaveCount(0)
  await picker.getByText('[FG03]运动').tap()
  await expect(form.getByText('运动')).toBeVisible()
  expect(problems).toEqual([])
})

test('a factor prices its unit from the row above ("125.0", then "375.0"); a fourth unit is refused', async ({
  page,
}) => {
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await price(form, '吊牌价').fill('12.5')
  // a unit copies the row above as it stands: once the formula page has priced it
  await expect(price(form, '零售价')).toHaveValue('10')
  await form.getByRole('button', { name: '添加辅单位' }).tap()
  await form.getByRole('textbox', { name: '第2单位名称' }).fill('盒')
  await form.getByRole('textbox', { name: '第2单位换算规则' }).fill('10')
  // 10 × 12.5. A price made by a factor carries a decimal, "125.0", while one made by a formula on
  // the same form reads "10": the two ways write their numbers differently.
  await expect(form.getByRole('textbox', { name: '第2单位吊牌价' })).toHaveValue('125.0')
  await form.getByRole('button', { name: '添加辅单位' }).tap()
  await form.getByRole('textbox', { name: '第3单位换算规则' }).fill('3')
  // The factor counts from the row above: 3 × 125.0 is 375.0, whereas counting from the main unit
  // would give 37.5. 零售价 goes the same way, 10 × 10 = 100.0 and then 3 × 100.0 = 300.0.
  await expect(form.getByRole('textbox', { name: '第3单位吊牌价' })).toHaveValue('375.0')
  // the main unit's retail price came from the formula (12.5 × 0.8), and row 3 from row 2's
  await expect(form.getByRole('textbox', { name: '第3单位零售价' })).toHaveValue('300.0')
  await form.getByRole('button', { name: '添加辅单位' }).tap()
  // The main unit is row 1, so two more can be added. The limit is on rows, not levels: a later
  // test gets a level-4 unit as its third row.
  await expect(form.getByRole('textbox', { name: '第4单位名称' })).toHaveCount(0)
  // only the last unit can go
  await expect(form.getByRole('table', { name: '多单位' }).getByRole('button', { name: /^删除/ })).toHaveCount(1)
  await form.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_add_units')
  expect(problems).toEqual([])
})

test('an empty save says "名称不能为空"; a full one posts the body, and the catalogue reloads', async ({ page }) => {
  const problems = await openRoute(page, '/business/pms/product/page')
  const list = page.locator('[data-route="/business/pms/product/page"]')
  await expect(list.getByText('女士修身羊毛针织开衫')).toBeVisible()
  await list.getByRole('button', { name: '更多菜单' }).tap()
  await page.getByText('新增商品', { exact: true }).tap()
  const form = editor(page)
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await settled(page)
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('名称不能为空')
  // The toast has shown by now, so the refusal is over and the log can be read.
  expect(await requests(page, '/ata/product/add')).toEqual([])

  await price(form, '名称').fill('新款棉麻衬衫')
  await form.getByText('供应商', { exact: true }).tap()
  await shot(page, 'product_add_supplier_picker')
  await page.getByText('广州白马服装批发').tap()
  await expect(form.getByText('广州白马服装批发')).toBeVisible()
  await form.getByText('尺码组', { exact: true }).tap()
  await shot(page, 'product_add_size_picker')
  await page.getByText('女装尺码').first().tap()
  await expect(form.getByText('XL')).toBeVisible()
  await price(form, '产地').fill('浙江')
  await price(form, '吊牌价').fill('199')
  await expect(price(form, '零售价')).toHaveValue('159.2')
  // Counted just before the save, so that the catalogue's first load is not taken for the reload.
  const before = (await requests(page, '/ata/product/list')).length
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // The category, the colours, text1 and the attribute value were not touched here and come from
  // the defaults. The prices go as the text the form shows, the empty code as ''. The main unit
  // travels in `unit`, so unitList stays empty without an added one.
  expect(add.body).toMatchObject({
    autoSku: true,
    name: '新款棉麻衬衫',
    code: '',
    categoryId: 3,
    sizeGroupId: 81,
    standardPrice: '199',
    actualPrice: '159.2',
    colorList: [701, 702],
    text1: '冷水手洗',
    text2: '浙江',
    attrList: [{ attrId: 3, attrValueId: 42 }],
    unit: '件',
    unitList: [],
  })
  // One line for each colour and size: 8 lines over the 2 default colours make 4 sizes.
  expect((add.body as { skuList: unknown[] }).skuList).toHaveLength(8)
  // 0.9 × 159.2 = 143.28. Nobody typed it, and it is sent as a number where the four card prices
  // are text.
  expect((add.body as { price1: unknown }).price1).toBe(143.28)
  await expect(list.getByText('新款棉麻衬衫')).toBeVisible()
  expect((await requests(page, '/ata/product/list')).length).toBeGreaterThan(before)
  expect(problems).toEqual([])
})

test('a style number in use asks "款号已存在，请确认是否重复建档？"; cancelling sends nothing', async ({ page }) => {
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  await fillNew(page, '停产款复刻背心')
  await price(form, '款号').fill('KH1042')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  const ask = dialog(page, '款号')
  await expect(ask.getByText('款号已存在，请确认是否重复建档？')).toBeVisible()
  const [check] = await requests(page, '/ata/product/getByMnemonic')
  expect(check.query).toEqual({ mnemonic: ['KH1042'] })
  await shot(page, 'product_add_mnemonic')
  await ask.getByRole('button', { name: '我再想想' }).tap()
  await settled(page)
  // The page has settled first, so a save sent in spite of the cancel would be in the log by now.
  expect(await requests(page, '/ata/product/add')).toEqual([])
  await expect(price(form, '名称')).toHaveValue('停产款复刻背心')
  expect(problems).toEqual([])
})

test('保存复制 on 编辑商品 saves, opens 新增商品 without code, name, style number and SKU codes; both show after the copy’s save', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/pms/product/page')
  const list = page.locator('[data-route="/business/pms/product/page"]')
  await list.getByText('女士修身羊毛针织开衫').tap()
  const view = page.locator('[data-route="/business/pms/product/view"]')
  await view.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: '编辑' }).tap()
  const edit = editor(page, 'edit')
  await expect(price(edit, '名称')).toHaveValue('女士修身羊毛针织开衫')
  // Kept from the form before saving, to prove that the update sends the code unchanged.
  const code = await price(edit, '编码').inputValue()
  await settled(page)
  await shot(page, 'product_edit')
  await price(edit, '名称').fill('女士修身羊毛针织开衫Ⅱ')
  await edit.getByRole('button', { name: '保存复制' }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [put] = await requests(page, '/ata/product/update')
  // An update puts the product under `field` with the id beside it, whereas an add sends the
  // product's fields at the top level.
  expect(put.body).toMatchObject({ id: 1001, field: { name: '女士修身羊毛针织开衫Ⅱ', code, autoSku: true } })
  const skus = (put.body as { field: { skuList: { sku: string }[] } }).field.skuList
  expect(skus.every((s) => s.sku !== '')).toBe(true)

  const form = editor(page)
  await expect(form).toBeVisible()
  // The new form takes the place of the edit form instead of lying on top of it, so closing the
  // copy later leads to the product view.
  await expect(edit).toHaveCount(0)
  // What identifies the product is emptied; the rest is carried over, as the supplier shows below.
  for (const label of ['编码', '名称', '款号']) await expect(price(form, label)).toHaveValue('')
  await expect(form.getByText('广州白马服装批发')).toBeVisible()
  await form.getByText('SKU明细').tap()
  const sheet = dialog(page, 'SKU明细')
  // This waits for the sheet to be filled; evaluateAll on the next line reads whatever is there at
  // that moment.
  await expect(sheet.getByRole('textbox').first()).toHaveValue('')
  const codes = await sheet.getByRole('textbox').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
  // the rows in view (only those are drawn)
  expect(codes.length).toBeGreaterThan(4)
  // `every` is true for an empty list, so the count before it is what gives this check its
  // meaning.
  expect(codes.every((c) => c === '')).toBe(true)
  await shot(page, 'product_copy_sku')
  await sheet.getByRole('button', { name: '确认' }).tap()

  // the copy's save: the view shows the edit, read again with its units, and the catalogue the copy
  await price(form, '名称').fill('女士修身羊毛针织开衫Ⅲ')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(form).toHaveCount(0)
  await expect(price(view, '名称')).toHaveValue('女士修身羊毛针织开衫Ⅱ')
  await expect(view.getByRole('table', { name: '多单位' }).getByText('箱')).toBeVisible()
  await page.goBack()
  await expect(list.getByText('女士修身羊毛针织开衫Ⅲ')).toBeVisible()
  await expect(list.getByText('女士修身羊毛针织开衫Ⅱ')).toBeVisible()
  expect(problems).toEqual([])
})

test('a formula page that never loads: the defaults still come, a toast says to type the prices', async ({ page }) => {
  // "hold" keeps the page from loading at all; "late", used by other tests, lets it load but stay
  // silent.
  await productSwitches(page, { formulaPage: 'hold' })
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  // the configuration is read apart from the page
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await expect(form.getByRole('textbox', { name: '第1单位名称' })).toHaveValue('件')
  // The wait is longer than usual because the app first gives the page time before it reports the
  // failure.
  await expect(toast(page)).toHaveText('价格公式加载失败，请手动填写价格', { timeout: 15_000 })
  await price(form, '吊牌价').fill('100')
  await price(form, '零售价').fill('88')
  await settled(page)
  // Checked after settling: with the formula at work, 吊牌价 100 would have made this 80.
  await expect(price(form, '零售价')).toHaveValue('88')
  await expect(price(form, '吊牌价')).toHaveValue('100')
  expect(problems).toEqual([])
})

test('新增商品 whose defaults come late keeps the size group and colour picked meanwhile, and saves them', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/pms/product/page')
  // The form asks for its configuration as it opens, so the hold has to stand before openAdd.
  const defaults = await hold(page, '/ata/productConfig/get')
  const list = await openAdd(page)
  const form = editor(page)
  // The main unit 件 shows while the configuration is still held: it does not depend on that reply.
  await expect(form.getByRole('textbox', { name: '第1单位名称' })).toHaveValue('件')
  // Waiting for the request to go out makes sure that the picks below really happen while the
  // defaults are on their way.
  await expect.poll(async () => (await requests(page, '/ata/productConfig/get')).length).toBe(1)
  await form.getByText('颜色', { exact: true }).tap()
  const colours = page.locator('[data-route="qiv_multiple_page"]')
  await colours.getByText('[YS03]红色').tap()
  await colours.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByText('红色')).toBeVisible()
  await form.getByText('尺码组', { exact: true }).tap()
  await page.locator('[data-route="qiv_select_picker"]').getByText('鞋码').tap()
  await expect(form.getByText('鞋码：')).toBeVisible()

  await release(page, defaults)
  // the defaults fill what was left open: the category, its attributes and their values
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await expect(price(form, '洗涤说明')).toHaveValue('冷水手洗')
  await expect(form.getByText('夏季')).toBeVisible()
  await settled(page)
  await expect(form.getByText('红色')).toBeVisible()
  // A row the user has filled is left whole: the default colours are not merged into the picked
  // one. The page settled first, so late defaults would have shown by now.
  await expect(form.getByText('黑色')).toHaveCount(0)
  await expect(form.getByText('鞋码：')).toBeVisible()
  await expect(form.getByText('40', { exact: true })).toBeVisible()
  await shot(page, 'product_add_late_defaults')

  await price(form, '名称').fill('红色帆布鞋')
  await form.getByText('供应商', { exact: true }).tap()
  await page.getByText('广州白马服装批发').tap()
  await expect(form.getByText('广州白马服装批发')).toBeVisible()
  await price(form, '产地').fill('福建')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // The two sources meet in one body: the size group, its six sizes and the colour are the picks,
  // while the category, text1 and the attribute value are the defaults.
  expect(add.body).toMatchObject({
    name: '红色帆布鞋',
    categoryId: 3,
    sizeGroupId: 84,
    sizeList: [815, 816, 817, 818, 819, 820],
    colorList: [703],
    text1: '冷水手洗',
    attrList: [{ attrId: 3, attrValueId: 42 }],
  })
  // Six sizes in one colour give six lines, each with the picked colour; a default colour slipping
  // in would lengthen the list.
  expect((add.body as { skuList: { colorId: number }[] }).skuList.map((s) => s.colorId)).toEqual(Array(6).fill(703))
  await expect(list.getByText('红色帆布鞋')).toBeVisible()
  expect(problems).toEqual([])
})

test('吊牌价 100, 盒 at 2: the prices wait for the late formula page, and once it answered 盒 saves 200 / 160 / 80 / 120', async ({
  page,
}) => {
  await lateFormulaPage(page)
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  const unit = (label: string) => form.getByRole('textbox', { name: label })
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await pricesWait(form)
  await shot(page, 'product_add_waiting')
  await form.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_add_waiting_units')

  await releaseFormulaPage(page)
  await pricesOpen(form)
  await price(form, '吊牌价').fill('100')
  await expect(price(form, '零售价')).toHaveValue('80')
  await form.getByRole('button', { name: '添加辅单位' }).tap()
  await unit('第2单位名称').fill('盒')
  await unit('第2单位换算规则').fill('2')
  // 2 × 100 from the main unit's row; 零售价 is likewise 2 × 80, without asking the formulas again.
  await expect(unit('第2单位吊牌价')).toHaveValue('200.0')
  await expect(unit('第2单位零售价')).toHaveValue('160.0')
  await fillNew(page, '盒装T恤')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // unitList holds the added units alone, so its first entry is level 2. The factor goes as a
  // number, the prices as the text shown, with the decimal the factor gave them.
  expect(add.body).toMatchObject({
    standardPrice: '100',
    actualPrice: '80',
    inPrice: '40',
    sendPrice: '60',
    unitList: [
      {
        name: '盒',
        level: 2,
        matrixing: 2,
        standardPrice: '200.0',
        actualPrice: '160.0',
        inPrice: '80.0',
        sendPrice: '120.0',
      },
    ],
  })
  expect(problems).toEqual([])
})

test('a unit price typed once the late formula page answered is computed on its row; a factor typed after prices the row anew', async ({
  page,
}) => {
  await lateFormulaPage(page)
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  const unit = (label: string) => form.getByRole('textbox', { name: label })
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await pricesWait(form)
  await releaseFormulaPage(page)
  await price(form, '吊牌价').fill('100')
  // The three computed prices are awaited before a unit is added, because the new row copies the
  // row above as it stands at that moment.
  await expect(price(form, '零售价')).toHaveValue('80')
  await expect(price(form, '采购价')).toHaveValue('40')
  await expect(price(form, '批发价')).toHaveValue('60')
  await expect(unit('第1单位零售价')).toHaveValue('80')
  await form.getByRole('button', { name: '添加辅单位' }).tap()
  await unit('第2单位名称').fill('盒')
  await unit('第2单位换算规则').fill('2')
  await expect(unit('第2单位吊牌价')).toHaveValue('200.0')
  await unit('第2单位吊牌价').fill('300')
  // A price typed on a unit's row runs the formulas on that row: 0.8 × 300 = 240, 0.4 × 300 = 120
  // and 0.75 × 240 = 180. The factor 2 plays no part here.
  await expect(unit('第2单位零售价')).toHaveValue('240')
  await expect(unit('第2单位采购价')).toHaveValue('120')
  await expect(unit('第2单位批发价')).toHaveValue('180')
  await unit('第2单位换算规则').fill('5')
  // A factor typed later wins over the typed 300: the row is priced again from the main unit, 5 ×
  // 100, 5 × 80, 5 × 40 and 5 × 60.
  await expect(unit('第2单位吊牌价')).toHaveValue('500.0')
  await expect(unit('第2单位零售价')).toHaveValue('400.0')
  await expect(unit('第2单位采购价')).toHaveValue('200.0')
  await expect(unit('第2单位批发价')).toHaveValue('300.0')
  await form.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_add_late_formulas')

  await fillNew(page, '晚到公式T恤')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // The saved unit carries the prices of the last change, the factor 5, with nothing left of the
  // 300 typed before it.
  expect(add.body).toMatchObject({
    standardPrice: '100',
    actualPrice: '80',
    inPrice: '40',
    sendPrice: '60',
    unitList: [
      {
        name: '盒',
        level: 2,
        matrixing: 5,
        standardPrice: '500.0',
        actualPrice: '400.0',
        inPrice: '200.0',
        sendPrice: '300.0',
      },
    ],
  })
  expect(problems).toEqual([])
})

test('a formula switch waits for the late formula page; switched off once it answered, it stays off: the price typed is kept', async ({
  page,
}) => {
  await lateFormulaPage(page)
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  const retail = form.getByLabel('零售价公式')
  await expect(retail.locator('input')).toBeDisabled()
  // The switch is already on while it is still disabled, so the test has to wait for the formulas
  // before it can turn it off.
  await expect(retail.locator('input')).toBeChecked()

  await releaseFormulaPage(page)
  await expect(retail.locator('input')).toBeEnabled()
  await retail.tap()
  await expect(retail.locator('input')).not.toBeChecked()
  // 零售价 is typed before 吊牌价 on purpose: if the switch were still on, the 100 typed next would turn
  // 88 into 80.
  await price(form, '零售价').fill('88')
  await price(form, '吊牌价').fill('100')
  // the page answers: 采购价 from 吊牌价, 批发价 from the 零售价 typed
  await expect(price(form, '采购价')).toHaveValue('40')
  await expect(price(form, '批发价')).toHaveValue('66')
  // Read once the other two prices have been computed, since the formulas' answer is what could
  // have replaced it.
  await expect(price(form, '零售价')).toHaveValue('88')
  await expect(retail.locator('input')).not.toBeChecked()
  await shot(page, 'product_add_formula_off')

  await fillNew(page, '手定零售价T恤')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  expect(add.body).toMatchObject({ standardPrice: '100', actualPrice: '88', inPrice: '40', sendPrice: '66' })
  expect(problems).toEqual([])
})

test('保存 on 新增商品 before its late formula page answered says why and sends nothing; after, it saves what the form shows', async ({
  page,
}) => {
  await lateFormulaPage(page)
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await pricesWait(form)
  // the other rows are the user's meanwhile
  await fillNew(page, '早存T恤')
  // Everything else the save asks for is filled in, so the missing formulas are the one reason
  // left to refuse it.
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText(LOADING_TOAST)
  await settled(page)
  expect(await requests(page, '/ata/product/add')).toEqual([])

  await releaseFormulaPage(page)
  await pricesOpen(form)
  await price(form, '吊牌价').fill('100')
  await expect(price(form, '批发价')).toHaveValue('60')
  // Taken from the form and compared with the body below, so the test fails if the save sends
  // anything other than what was on screen.
  const shown = await cards(form)
  expect(shown).toEqual(['100', '80', '40', '60'])
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const adds = await requests(page, '/ata/product/add')
  // Exactly one: the refused save was dropped, not kept back and sent when the formulas arrived.
  expect(adds).toHaveLength(1)
  const body = adds[0].body as Record<string, unknown>
  expect(['standardPrice', 'actualPrice', 'inPrice', 'sendPrice'].map((k) => body[k])).toEqual(shown)
  expect(body).toMatchObject({ name: '早存T恤', categoryId: 3, sizeGroupId: 81 })
  expect(problems).toEqual([])
})

test('保存 on 编辑商品 before its configuration came says why and sends nothing; after, it saves what the form shows', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/pms/product/page')
  const list = page.locator('[data-route="/business/pms/product/page"]')
  await list.getByText('女士修身羊毛针织开衫').tap()
  const view = page.locator('[data-route="/business/pms/product/view"]')
  await expect(price(view, '名称')).toHaveValue('女士修身羊毛针织开衫')
  // Set once the view is open, so the configuration request counted below is the edit form's own.
  const config = await hold(page, '/ata/productConfig/get')
  await view.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: '编辑' }).tap()
  const edit = editor(page, 'edit')
  await expect(price(edit, '名称')).toHaveValue('女士修身羊毛针织开衫')
  await expect.poll(async () => (await requests(page, '/ata/productConfig/get')).length).toBe(1)
  // the switches show with the configuration
  await pricesWait(edit, { switches: false })
  // Remembered to show that the arrival of the configuration does not recompute the stored prices.
  const stored = await cards(edit)
  await shot(page, 'product_edit_waiting')
  await edit.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText(LOADING_TOAST)
  await settled(page)
  expect(await requests(page, '/ata/product/update')).toEqual([])

  await release(page, config)
  await pricesOpen(edit)
  // the stored prices stand until a price is typed
  expect(await cards(edit)).toEqual(stored)
  await price(edit, '吊牌价').fill('150')
  // 批发价 is worked out from 零售价, so 90 here (0.75 × 120) means that 120 is in place too and the
  // card can be read.
  await expect(price(edit, '批发价')).toHaveValue('90')
  const shown = await cards(edit)
  expect(shown).toEqual(['150', '120', '60', '90'])
  await edit.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const puts = await requests(page, '/ata/product/update')
  // The save refused earlier is not repeated once the configuration is there.
  expect(puts).toHaveLength(1)
  const field = (puts[0].body as { field: Record<string, unknown> }).field
  expect(['standardPrice', 'actualPrice', 'inPrice', 'sendPrice'].map((k) => field[k])).toEqual(shown)
  expect(problems).toEqual([])
})

/** 男装/上衣/T恤 on the category wheels, read at the tap. */
async function chooseMenswear(page: Page) {
  // Works without the tenant's configuration, as it must for the test that holds it back. Needs
  // the new form open.
  const form = editor(page)
  await form.getByText('分类', { exact: true }).tap()
  const wheels = dialog(page, '选择分类')
  await expect(wheels.getByText('男装', { exact: true })).toBeVisible()
  await wheels.getByText('男装', { exact: true }).tap()
  // The wheel takes a moment to turn. Its button naming 男装 is the sign that the choice has landed;
  // a 确认 before that could take the former category. 上衣 and T恤 follow without a tap of their own.
  await expect(wheels.getByRole('button', { name: '当前选择的是：男装' })).toBeAttached()
  await wheels.getByText('确认').tap()
  await expect(wheels).toBeHidden()
  await expect(form.getByText('男装/上衣/T恤')).toBeVisible()
}

// A switch that is false and one that has no value must behave alike: no default category is
// applied.
for (const [name, config] of [
  ['categoryIdEnable false', { categoryIdEnable: false }],
  ['without categoryIdEnable', { categoryIdEnable: null }],
] as const)
  test(`分类 on a tenant whose configuration applies no default category (${name}): read at the tap, chosen, saved`, async ({
    page,
  }) => {
    // The rest of the configuration stays as it is, which is why the default colours still come.
    await productSwitches(page, { config })
    const problems = await openRoute(page, ADD)
    const form = editor(page)
    // the defaults came: the colours, no category
    await expect(form.getByText('黑色')).toBeVisible()
    await pricesOpen(form)
    await settled(page)
    await expect(form.getByText('女装/上衣/T恤')).toHaveCount(0)
    // The category tree is not read in advance: having settled, the form would have logged that
    // request by now. It goes out with the tap on 分类 in chooseMenswear.
    expect(await requests(page, '/at/category/tree')).toEqual([])
    await chooseMenswear(page)
    await shot(page, 'product_add_category_chosen')
    // its attributes, with nothing of the defaults: 季节 is chosen
    await form.getByText('季节', { exact: true }).tap()
    await page.locator('[data-route="/business/pms/product/attr"]').getByText('[JJ02]夏季').tap()
    await expect(form.getByText('夏季')).toBeVisible()
    // fillNew waits for the category on the form, so it is given the chosen one here instead of
    // its default.
    await fillNew(page, '男款T恤', '男装/上衣/T恤')
    await form.getByRole('button', { name: '保存', exact: true }).tap()
    await expect(toast(page)).toHaveText('保存成功')
    const [add] = await requests(page, '/ata/product/add')
    // The attribute value is the one the defaults give elsewhere, but here it was picked by hand.
    expect(add.body).toMatchObject({ name: '男款T恤', categoryId: 14, attrList: [{ attrId: 3, attrValueId: 42 }] })
    expect(problems).toEqual([])
  })

test('分类 chosen while the defaults are on their way stays when they come, and is saved', async ({ page }) => {
  const problems = await openRoute(page, '/business/pms/product/page')
  // Held before the form opens, so the category below is chosen while the defaults are still out.
  const defaults = await hold(page, '/ata/productConfig/get')
  await openAdd(page)
  const form = editor(page)
  await expect(form.getByRole('textbox', { name: '第1单位名称' })).toHaveValue('件')
  await expect.poll(async () => (await requests(page, '/ata/productConfig/get')).length).toBe(1)
  await chooseMenswear(page)
  await release(page, defaults)
  // the defaults fill the rest: the colours, the attributes' values
  await expect(form.getByText('黑色')).toBeVisible()
  await expect(price(form, '洗涤说明')).toHaveValue('冷水手洗')
  // The default category would have to land by now, which gives the check for its absence some
  // weight.
  await settled(page)
  await expect(form.getByText('男装/上衣/T恤')).toBeVisible()
  await expect(form.getByText('女装/上衣/T恤')).toHaveCount(0)
  await fillNew(page, '男款背心', '男装/上衣/T恤')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // Both sources end up in the body: the chosen category 14, and 冷水手洗, which the defaults put into
  // an attribute of that category.
  expect(add.body).toMatchObject({ name: '男款背心', categoryId: 14, text1: '冷水手洗' })
  // the default's category was never applied: only the chosen one's attributes were read
  expect((await requests(page, '/ata/category/attr/getAttr')).map((r) => r.query.categoryId)).toEqual([['14']])
  expect(problems).toEqual([])
})

test('商品多单位, opened by its path: no units, and its "+" adds none', async ({ page }) => {
  const problems = await openRoute(page, '/business/pms/product/unit')
  const units = page.locator('[data-route="/business/pms/product/unit"]')
  await expect(units.getByText('商品多单位')).toBeVisible()
  await expect(units.getByText('暂无数据')).toBeVisible()
  await units.getByRole('button', { name: '添加单位' }).tap()
  await expect(units.getByText('暂无数据')).toBeVisible()
  await shot(page, 'product_unit')
  expect(problems).toEqual([])
})

/** 编辑商品 of 女士修身羊毛针织开衫 (1001), from the catalogue through its view. */
async function openEdit(page: Page) {
  // This opens the app, so productSwitches has to be called before it. It ends with pricesOpen, so
  // a price typed right afterwards is computed.
  const problems = await openRoute(page, '/business/pms/product/page')
  await page.locator('[data-route="/business/pms/product/page"]').getByText('女士修身羊毛针织开衫').tap()
  const view = page.locator('[data-route="/business/pms/product/view"]')
  await view.getByRole('button', { name: '更多功能' }).tap()
  await page.getByRole('menuitem', { name: '编辑' }).tap()
  const edit = editor(page, 'edit')
  await expect(price(edit, '名称')).toHaveValue('女士修身羊毛针织开衫')
  await pricesOpen(edit)
  return { problems, edit }
}

// stored units as "/ata/product/get" answers them
const BOX = { level: 2, name: '盒', matrixing: 2, standardPrice: 200, actualPrice: 160, inPrice: 80, sendPrice: 120 }
/**
 * The factor counts from the level below: 10 × 盒's 200 is 2000, and the other three prices follow
 * suit. Stored prices are numbers, whereas the save sends text.
 */
const CASE = {
  level: 3,
  name: '箱',
  matrixing: 10,
  standardPrice: 2000,
  actualPrice: 1600,
  inPrice: 800,
  sendPrice: 1200,
}
/**
 * The prices are taken in CARD's order: 吊牌价, 零售价, 采购价, 批发价. The result is matched with
 * toMatchObject, so further fields of a saved unit do not matter.
 */
const savedUnit = (name: string, level: number, matrixing: number, [s, a, i, w]: string[]) => ({
  name,
  level,
  matrixing,
  standardPrice: s,
  actualPrice: a,
  inPrice: i,
  sendPrice: w,
})
/**
 * What the formulas make of 5000: 0.8 × 5000, 0.4 × 5000 and 0.75 × 4000.
 */
const TYPED = ['5000', '4000', '2000', '3000']
/**
 * `row` is the place in the table, with the main unit as 1. It is not the unit's level: 箱 at level
 * 3 can stand in row 2. The values are read at once, so wait for a computed price first.
 */
const unitPrices = (form: ReturnType<typeof editor>, row: number) =>
  Promise.all(CARD.map((label) => price(form, `第${row}单位${label}`).inputValue()))

test('编辑商品 with 箱 (level 3) stored before 盒 (level 2): 5000 on 箱’s row prices 箱 alone; both save at their own levels', async ({
  page,
}) => {
  // The key is the product's id, and the order of the list is the order in which the form receives
  // the units: 箱 comes first, in spite of its higher level.
  await productSwitches(page, { units: { 1001: [CASE, BOX] } })
  const { problems, edit } = await openEdit(page)
  await expect(price(edit, '第2单位名称')).toHaveValue('箱')
  await expect(price(edit, '第3单位名称')).toHaveValue('盒')
  await price(edit, '第2单位吊牌价').fill('5000')
  // Once 3000 shows, the formulas have answered for this row, and both rows can be read.
  await expect(price(edit, '第2单位批发价')).toHaveValue('3000')
  expect(await unitPrices(edit, 2)).toEqual(TYPED)
  // 盒 stands below 箱 in the table but under it in level, so it keeps its stored prices. Following
  // the row order would have repriced it.
  expect(await unitPrices(edit, 3)).toEqual(['200', '160', '80', '120'])
  await edit.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_edit_units_out_of_order')
  await edit.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [put] = await requests(page, '/ata/product/update')
  // The units go back in their stored order, each with its own level; the levels are not
  // renumbered by row.
  expect((put.body as { field: { unitList: unknown[] } }).field.unitList).toMatchObject([
    savedUnit('箱', 3, 10, TYPED),
    savedUnit('盒', 2, 2, ['200', '160', '80', '120']),
  ])
  expect(problems).toEqual([])
})

test('编辑商品 with a lone level-3 unit: a price on its row is computed; 添加辅单位 gives level 4, saved beside it', async ({
  page,
}) => {
  await productSwitches(page, { units: { 1001: [CASE] } })
  const { problems, edit } = await openEdit(page)
  await expect(price(edit, '第2单位名称')).toHaveValue('箱')
  await price(edit, '第2单位吊牌价').fill('5000')
  await expect(price(edit, '第2单位零售价')).toHaveValue('4000')
  await edit.getByRole('button', { name: '添加辅单位' }).tap()
  await price(edit, '第3单位名称').fill('托')
  await price(edit, '第3单位换算规则').fill('2')
  // 2 × the 5000 just typed, not 2 × the stored 2000: the new unit copies what its neighbour's row
  // shows now.
  await expect(price(edit, '第3单位吊牌价')).toHaveValue('10000.0')
  await edit.getByRole('table', { name: '多单位' }).scrollIntoViewIfNeeded()
  await shot(page, 'product_edit_lone_level_3')
  await edit.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [put] = await requests(page, '/ata/product/update')
  // The added unit's level is 箱's level plus one, 4, although it stands in row 3. Its other prices
  // are 2 × 4000, 2 × 2000 and 2 × 3000.
  expect((put.body as { field: { unitList: unknown[] } }).field.unitList).toMatchObject([
    savedUnit('箱', 3, 10, TYPED),
    savedUnit('托', 4, 2, ['10000.0', '8000.0', '4000.0', '6000.0']),
  ])
  expect(problems).toEqual([])
})

test('a formula page that loads and stays silent: within 10 s of the open the prices are typed by hand, and 保存 saves them', async ({
  page,
}) => {
  await lateFormulaPage(page)
  const problems = await openRoute(page, ADD)
  const form = editor(page)
  const opened = Date.now()
  await expect(form.getByText('女装/上衣/T恤')).toBeVisible()
  await pricesWait(form)
  // Allowed a little longer than the 12 seconds checked next, so a late toast fails there, on the
  // time measured.
  await expect(toast(page)).toHaveText('价格公式加载失败，请手动填写价格', { timeout: 13_000 })
  // The clock started once the page had been opened; the two seconds above the app's ten leave
  // room for a slow machine.
  expect(Date.now() - opened).toBeLessThan(12_000)
  await pricesOpen(form)
  // Nothing is computed any more: 100 does not touch the other prices, and the 88 typed next
  // stands as it is.
  await price(form, '吊牌价').fill('100')
  await price(form, '零售价').fill('88')
  await fillNew(page, '无公式T恤')
  await settled(page)
  await shot(page, 'product_add_formulas_silent')
  await form.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  const [add] = await requests(page, '/ata/product/add')
  // 采购价 was neither typed nor computed, so it is saved as '0', where a working formula would have
  // made it 40.
  expect(add.body).toMatchObject({ name: '无公式T恤', standardPrice: '100', actualPrice: '88', inPrice: '0' })
  expect(problems).toEqual([])
})
