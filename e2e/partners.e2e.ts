/*
 * Drives the merchant, supplier and merchant level screens in a browser and checks both what they
 * show and which requests the mock logged. Each test starts with openList, keeps the problems
 * array it returns, and ends by asserting that this array is empty. Screens are told apart by
 * their data-route attribute, so fields and rows are looked up inside one screen while others are
 * in the DOM. Several tests count the GETs before and after an action, which tells a row changed
 * in place from a reloaded list. Steps inside a test build on each other, because a restore,
 * rename or delete changes what the next step finds.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRoute, requests } from './bill_list_helpers'
import { dialog, settled, shot, slideOpen } from './helpers'
import { mockRequests, pressSystemBack, toNamed } from './hooks'

const MERCHANTS = '/business/dms/merchant/page'
const SUPPLIERS = '/business/dms/supplier/page'

/**
 * A locator is looked up again on each use, so it can be made before its screen exists and reused
 * when that screen opens a second time.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * hasText matches any part of the row's text, ignoring case, and first() picks the top match where
 * several rows contain the name.
 */
const row = (page: Page, route: string, name: string) =>
  screenOf(page, route).locator('[data-master-row]').filter({ hasText: name }).first()

/** The status filter of a partner list: "所有", "正常" or "已删", confirmed. */
async function chooseStatus(page: Page, route: string, status: '所有' | '正常' | '已删') {
  await screenOf(page, route).getByRole('button', { name: '筛选' }).tap()
  const sheet = page.locator('[data-route="qiv_filter_page"]')
  // The sheet is ready only when its left edge rests at x = 0. Until it is visible boundingBox
  // gives null, the value is undefined, and the poll goes on. A tap during the slide could land in
  // the wrong place.
  await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0)
  await sheet.getByRole('button', { name: status, exact: true }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await settled(page)
}

/**
 * Needs a list with at least one row, since it waits for the first one to show. The returned array
 * is meant to be checked at the end of the test, not here.
 */
async function openList(page: Page, route: string) {
  const problems = await openRoute(page, route)
  await expect(screenOf(page, route).locator('[data-master-row]').first()).toBeVisible()
  await settled(page)
  return problems
}

test('分销商 and 供应商: restores toast their own texts; under 正常 a deleted row leaves without a new GET', async ({
  page,
}) => {
  const problems = await openList(page, MERCHANTS)
  const list = screenOf(page, MERCHANTS)
  await expect(list.getByText('分销商', { exact: true })).toBeVisible()
  const raw = async (path: string) => (await mockRequests(page)).filter((r) => r.path === path).map((r) => r.raw)
  // Compares the raw query string, so a bare "name" is told apart from "name=" and the key order
  // counts too. The single entry also proves that opening the list asked once.
  expect(await raw('/ata/org/merchantList')).toEqual(['disable=0&name&pageNum=1&pageSize=20'])
  await shot(page, 'partners_merchants')

  await chooseStatus(page, MERCHANTS, '已删')
  // The filter sends a new GET, hence at(-1). Query values are arrays: the list opened with
  // disable 0, and 已删 turns it into ['1'].
  expect((await requests(page, '/ata/org/merchantList')).at(-1)?.query.disable).toEqual(['1'])
  await expect(row(page, MERCHANTS, '衢州柯城服饰').getByText('已删', { exact: true }).last()).toBeVisible()
  await shot(page, 'partners_merchants_deleted')
  // The confirm dialog is expected straight after this call, so slideOpen must also tap the action
  // it is given, not just uncover it.
  await slideOpen(row(page, MERCHANTS, '衢州柯城服饰'), '恢复')
  await dialog(page, '确认恢复？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '恢复成功' })).toBeVisible()
  // The body is the bare id 608, not an object around it, and the one-entry array rules out a
  // second PUT.
  expect((await requests(page, '/ata/org/enableMerchant')).map((r) => [r.method, r.body])).toEqual([['PUT', 608]])
  // restored, it leaves the "已删" list
  await expect(list.getByLabel('衢州柯城服饰')).toHaveCount(0)

  await chooseStatus(page, MERCHANTS, '正常')
  // Taken after chooseStatus has settled, so the filter's own GET is already in the count and only
  // a GET caused by the delete could raise it.
  const gets = (await requests(page, '/ata/org/merchantList')).length
  await slideOpen(row(page, MERCHANTS, '丽水云和服饰'), '删除')
  await dialog(page, '确认删除？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(list.getByLabel('丽水云和服饰')).toHaveCount(0)
  // A neighbour that is still there shows that one row left, not that the whole list went blank.
  await expect(list.getByLabel('宁波天一广场店')).toBeVisible()
  // Without this wait a GET sent late would be missed by the count below.
  await settled(page)
  expect((await requests(page, '/ata/org/disableMerchant')).map((r) => r.body)).toEqual([607])
  expect(await requests(page, '/ata/org/merchantList')).toHaveLength(gets)

  await page.goBack()
  // The merchant list must be gone before the next route is pushed.
  await expect(list).toHaveCount(0)
  await toNamed(page, SUPPLIERS)
  await expect(row(page, SUPPLIERS, '广州白马服装批发')).toBeVisible()
  // 所有 lists deleted suppliers beside the normal ones, so the deleted row can be restored and then
  // watched in place.
  await chooseStatus(page, SUPPLIERS, '所有')
  await slideOpen(row(page, SUPPLIERS, '绍兴轻纺城布行'), '恢复')
  await dialog(page, '确认恢复？').getByRole('button', { name: '确认' }).tap()
  // Suppliers say 启用成功 where merchants say 恢复成功 for the same action; the two texts must not be
  // merged.
  await expect(page.getByRole('status').filter({ hasText: '启用成功' })).toBeVisible()
  // under 所有 the row stays and loses its ribbon
  await expect(row(page, SUPPLIERS, '绍兴轻纺城布行').locator('[class*=ribbon]')).toHaveCount(0)
  await shot(page, 'partners_suppliers')
  expect(problems).toEqual([])
})

test('供应商 edit: titled with the loaded name, every key sent, and the list row takes the new name', async ({
  page,
}) => {
  const problems = await openList(page, SUPPLIERS)
  const gets = (await requests(page, '/ata/org/supplierList')).length
  await slideOpen(row(page, SUPPLIERS, '广州白马服装批发'), '编辑')
  const form = screenOf(page, '/business/dms/supplier/edit/page')
  await expect(form.getByRole('textbox', { name: '供应商名称' })).toHaveValue('广州白马服装批发')
  // getByText does not look at the value of a text box, so this match is the title and not the
  // name field checked above.
  await expect(form.getByText('广州白马服装批发', { exact: true })).toBeVisible()
  await expect(form.getByText('王建国')).toBeVisible()
  await shot(page, 'partners_supplier_edit')
  await form.getByRole('textbox', { name: '供应商名称' }).fill('广州白马服饰城')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  await expect(row(page, SUPPLIERS, '广州白马服饰城')).toBeVisible()
  // toEqual wants exactly these keys: empty telephone and address go as '' instead of being left
  // out, and the salesman goes as both id and name. The mnemonic stays gzbm although the name
  // changed.
  expect((await requests(page, '/ata/org/editSupplier')).map((r) => r.body)).toEqual([
    {
      id: 501,
      field: {
        code: 'GYS001',
        name: '广州白马服饰城',
        mnemonic: 'gzbm',
        contact: '周经理',
        telephone: '',
        phone: '13700000500',
        address: '',
        busBy: 301,
        busMan: '王建国',
      },
    },
  ])
  await settled(page)
  // The list was fetched no more than before the edit, so the new name in the row came from the
  // save itself.
  expect(await requests(page, '/ata/org/supplierList')).toHaveLength(gets)

  // its detail: the payable as a double; the system back hands the list the name and code too
  await row(page, SUPPLIERS, '广州白马服饰城').tap()
  const detail = screenOf(page, '/business/dms/supplier/detail/page')
  await expect(detail.getByRole('textbox', { name: '应付' })).toHaveValue('￥35.5')
  await expect(detail.getByText('王建国')).toBeVisible()
  await shot(page, 'partners_supplier_detail')
  await pressSystemBack(page)
  await expect(detail).toHaveCount(0)
  // The list must keep the edited name when the detail closes, not fall back to the one it first
  // loaded.
  await expect(row(page, SUPPLIERS, '广州白马服饰城')).toBeVisible()
  // a salesman named by id alone shows no name
  await row(page, SUPPLIERS, '湖州织里童装厂').tap()
  // Zero is shown with one decimal, as 35.5 was above. Waiting for it also makes sure the second
  // supplier has loaded before the absence check below.
  await expect(detail.getByRole('textbox', { name: '应付' })).toHaveValue('￥0.0')
  await expect(detail.getByText('业务员', { exact: true })).toBeVisible()
  await expect(detail.getByText('李秀英')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('分销商 detail: its rows and houses; a name edited there reaches the list row after the browser back', async ({
  page,
}) => {
  const problems = await openList(page, MERCHANTS)
  await row(page, MERCHANTS, '宁波天一广场店').tap()
  const detail = screenOf(page, '/business/dms/merchant/detail/page')
  // The merchant's amount is plain "1200", without the ￥ and the decimal that the supplier's
  // detail shows.
  await expect(detail.getByRole('textbox', { name: '应收' })).toHaveValue('1200')
  await expect(detail.getByRole('textbox', { name: '分销商等级' })).toHaveValue('一级分销商')
  await shot(page, 'partners_merchant_detail')
  await detail.getByRole('tab', { name: '仓库列表' }).tap()
  await expect(detail.getByLabel('宁波天一广场店仓')).toBeVisible()
  // the second house is deleted: listed under 已删 only
  await expect(detail.getByLabel('宁波天一广场店二号仓')).toHaveCount(0)
  // 编辑 belongs to the 基本信息 tab, so the test has to switch back before it can edit.
  await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await shot(page, 'partners_merchant_houses')
  await detail.getByRole('tab', { name: '基本信息' }).tap()
  await detail.getByRole('button', { name: '编辑' }).tap()
  const form = screenOf(page, '/business/dms/merchant/edit/page')
  await expect(form.getByText('编辑分销商')).toBeVisible()
  await expect(form.getByRole('textbox', { name: '分销商名称' })).toHaveValue('宁波天一广场店')
  await form.getByRole('textbox', { name: '分销商名称' }).fill('宁波天一旗舰店')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  await expect(detail.getByText('宁波天一旗舰店', { exact: true })).toBeVisible()
  // toMatchObject compares just the keys named here; the body may hold more.
  expect((await requests(page, '/ata/org/editMerchant')).at(-1)?.body).toMatchObject({
    id: 601,
    field: { name: '宁波天一旗舰店', code: 'FXS001', merchantLevelId: 1, busBy: 301 },
  })
  // Counted after the save and before going back, so the check below covers the return to the list
  // alone.
  const gets = (await requests(page, '/ata/org/merchantList')).length
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(row(page, MERCHANTS, '宁波天一旗舰店')).toBeVisible()
  await settled(page)
  expect(await requests(page, '/ata/org/merchantList')).toHaveLength(gets)
  expect(problems).toEqual([])
})

test('分销商等级: "9.5" goes as a number, a third decimal cannot be typed, 永久删除 drops the row', async ({
  page,
}) => {
  const route = '/business/dms/merchantLevel/page'
  const problems = await openList(page, route)
  const list = screenOf(page, route)
  await expect(list.getByLabel('一级分销商')).toContainText('0.7')
  await shot(page, 'partners_levels')
  await list.getByRole('button', { name: '新增' }).tap()
  const form = screenOf(page, '/business/dms/merchantLevel/add/page')
  await expect(form.getByText('新增分销商等级')).toBeVisible()
  const discount = form.getByRole('textbox', { name: '折扣' })
  // Keys are sent one at a time so that the field can refuse the last one: "9.55" is kept and the
  // third 5 is dropped.
  await discount.pressSequentially('9.555')
  await expect(discount).toHaveValue('9.55')
  // The level name is still empty, so this save must stop at the toast. The single add request
  // checked further down proves that nothing was sent here.
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '等级名称值不能为空' })).toBeVisible()
  await form.getByRole('textbox', { name: '等级名称' }).fill('A')
  // pressSequentially adds to what is in the field, so the old 9.55 has to be cleared first.
  await discount.fill('')
  await discount.pressSequentially('9.5')
  await shot(page, 'partners_level_add')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  // Comparing the JSON text fixes the type and the key order: 9.5 without quotes, discount before
  // level.
  expect((await requests(page, '/ata/merchantLevel/add')).map((r) => JSON.stringify(r.body))).toEqual([
    '{"discount":9.5,"level":"A"}',
  ])
  const added = row(page, route, 'A')
  await expect(list.getByLabel('A', { exact: true })).toContainText('9.5')
  await slideOpen(added, '永久删除')
  await dialog(page, '确认永久删除等级？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(list.getByLabel('A', { exact: true })).toHaveCount(0)
  const del = (await mockRequests(page)).filter((r) => r.path === '/ata/merchantLevel/del')
  // The id travels in the query of the DELETE, so the raw query is what gets compared.
  expect(del.map((r) => [r.method, r.raw])).toEqual([['DELETE', 'id=4']])
  expect(problems).toEqual([])
})

test('分销商 detail 仓库列表: a disable toasts and the house leaves; 新增仓店 posts, then the detail loads again', async ({
  page,
}) => {
  const problems = await openList(page, MERCHANTS)
  await row(page, MERCHANTS, '宁波天一广场店').tap()
  const detail = screenOf(page, '/business/dms/merchant/detail/page')
  await expect(detail.getByRole('textbox', { name: '应收' })).toHaveValue('1200')
  await detail.getByRole('tab', { name: '仓库列表' }).tap()
  // 宁波天一广场店仓 is not part of 宁波天一广场店二号仓, so a substring match still tells the two houses apart.
  const house = (name: string) => detail.locator('[data-house-row]').filter({ hasText: name }).first()
  await expect(house('宁波天一广场店仓')).toBeVisible()
  // under 所有 the deleted house shows with its ribbon, in the reply's order
  await detail.getByRole('button', { name: '筛选' }).tap()
  const sheet = page.locator('[data-route="qiv_filter_page"]')
  await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0)
  await sheet.getByRole('button', { name: '所有', exact: true }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  // An array of patterns checks the number of rows and their order as well as their texts.
  await expect(detail.locator('[data-house-row]')).toHaveText([/宁波天一广场店仓/, /宁波天一广场店二号仓/])
  await shot(page, 'partners_merchant_houses_all')
  await detail.getByRole('button', { name: '筛选' }).tap()
  await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0)
  await sheet.getByRole('button', { name: '正常', exact: true }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(detail.locator('[data-house-row]')).toHaveCount(1)

  // Baseline for two checks: the disable must leave this count as it is, and the add must raise it
  // by exactly one.
  const loads = (await requests(page, '/ata/org/getMerchant')).length
  await slideOpen(house('宁波天一广场店仓'), '删除')
  await dialog(page, '确认删除？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '删除仓店成功' })).toBeVisible()
  await expect(detail.locator('[data-house-row]')).toHaveCount(0)
  expect((await requests(page, '/ata/orgHouse/disableMerchantHouse')).map((r) => r.body)).toEqual([2007])
  expect(await requests(page, '/ata/org/getMerchant')).toHaveLength(loads)

  await detail.getByRole('button', { name: '新增' }).tap()
  const form = screenOf(page, '/business/dms/merchant/house/add/page')
  await expect(form.getByText('新增仓店')).toBeVisible()
  await form.getByRole('textbox', { name: '仓店名称' }).fill('宁波鄞州店')
  for (const label of ['选定批发价', '选定零售价']) {
    // Each dialog is confirmed without choosing anything, so its preselected entry is taken, and
    // the post below carries 'price' for both fields.
    await form.getByText(label, { exact: true }).tap()
    await dialog(page, '选择价格').getByText('确定').tap()
    // Both rounds open a dialog with the same title. If the first were still closing, the second
    // round could tap 确定 in the wrong one.
    await expect(dialog(page, '选择价格')).toHaveCount(0)
  }
  await shot(page, 'partners_merchant_house_add')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  // The new house shows up through the second load of the detail, which is why the load count is
  // checked after this.
  await expect(house('宁波鄞州店')).toBeVisible()
  const [post] = await requests(page, '/ata/orgHouse/addMerchantHouse')
  expect(post.body).toMatchObject({ orgId: 601, isRetail: false, sendPrice: 'price', retailPrice: 'price' })
  expect(await requests(page, '/ata/org/getMerchant')).toHaveLength(loads + 1)
  expect(problems).toEqual([])
})
