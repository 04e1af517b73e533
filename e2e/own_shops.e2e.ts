/*
 * Drives the own-shop list and its add, detail and edit pages, checking the bodies they send and
 * how the list reacts. Every test enters through openList, which fixes the day, opens the list and
 * hands back its locator with the problems list. The number of list requests is a check in itself:
 * one means a row was changed in place, two that the list was read again. Since the log is read
 * without retrying, the tests wait for settled or a visible result first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { dialog, openHome, settled, shot, slideOpen, systemBack } from './helpers'
import { mockRequests, pressBackNoWait, toNamed } from './hooks'

const LIST = '/business/dms/tenantHouse/page'
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const row = (scope: Locator, label: string) =>
  scope
    .locator('[class*="row"]')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .first()
/**
 * Gives the recorded requests themselves, so callers can look at the method, raw query and body as
 * well as count them.
 */
const sent = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path === path)

/** "直营仓店" as its server menu opens it, on `time` (the date picker opens on that day). */
async function openList(page: Page, time = '2024-03-15T10:00:00') {
  // The date pickers below are confirmed without being moved, so this day is also the opening date
  // that the add test expects.
  await page.clock.install({ time: new Date(time) })
  const problems = await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  await toNamed(page, LIST)
  const list = route(page, LIST)
  await expect(list.getByText('拱墅1号店')).toBeVisible()
  await settled(page)
  return { list, problems }
}

const card = (list: Locator, name: string) => list.locator('[data-master-row]').filter({ hasText: name }).first()

test('直营仓店 under 正常: 删除 asks, sends the bare id, toasts and drops the row without a new GET', async ({
  page,
}) => {
  const { list, problems } = await openList(page)
  const first = await sent(page, '/ata/orgHouse/getHeadquartersList')
  // The name key goes out bare, without an equals sign. The raw string is compared because a
  // parsed query could hide the difference from an empty value.
  expect(first.map((r) => r.raw)).toEqual(['disable=0&name&type=0&pageNum=1&pageSize=20'])
  await shot(page, 'own_shop_list')

  await slideOpen(card(list, '拱墅1号店'), '删除')
  const ask = page.getByRole('dialog').filter({ hasText: '确认删除？' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list.getByText('拱墅1号店')).toHaveCount(0)
  await settled(page)
  const put = (await sent(page, '/ata/orgHouse/disableHeadquartersHouse')).map((r) => [r.method, r.body])
  // The body is the number 1002 itself, not an object with an id key.
  expect(put).toEqual([['PUT', 1002]])
  // Still the one request from opening the list. It is counted after settled, so a late reload
  // would be caught.
  expect(await sent(page, '/ata/orgHouse/getHeadquartersList')).toHaveLength(1)

  // under 已删 it is back, with its ribbon, and 恢复 drops it again
  await list.getByRole('button', { name: '筛选' }).tap()
  await page.getByText('已删', { exact: true }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(card(list, '拱墅1号店').getByText('已删', { exact: true }).last()).toBeVisible()
  await shot(page, 'own_shop_deleted')
  // Relies on the delete above having put the shop under 已删. Restoring it removes the row here,
  // since it no longer belongs to this filter.
  await slideOpen(card(list, '拱墅1号店'), '恢复')
  await page.getByRole('dialog').filter({ hasText: '确认恢复？' }).getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '恢复成功')).toBeVisible()
  await expect(list.getByText('拱墅1号店')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('新增直营仓店: a name alone is refused for its price; then the 13 keys with an empty code', async ({ page }) => {
  const { list, problems } = await openList(page)
  await list.getByRole('button', { name: '新增' }).tap()
  const form = route(page, '/business/dms/tenantHouse/add/page')
  await expect(form.getByText('新增直营仓店')).toBeVisible()
  await expect(form.getByPlaceholder('CK048')).toBeVisible()
  await shot(page, 'own_shop_add')

  await row(form, '仓店名称').getByRole('textbox').fill('滨江旗舰店')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '选定零售价值不能为空')).toBeVisible()
  // The refusal happens on the form: nothing may have been sent by the time the toast shows.
  expect(await sent(page, '/ata/orgHouse/addHeadquartersHouse')).toHaveLength(0)

  await row(form, '选定零售价').tap()
  const prices = dialog(page, '选择价格')
  await expect(prices.getByText('标准零售价')).toBeVisible()
  await prices.getByText('确定').tap()
  await expect(row(form, '选定零售价')).toContainText('标准零售价')
  // The one switch that is touched, so isRetail is true in the body while isPurchase and
  // isWholesale stay false.
  await row(form, '可零售').getByRole('switch').tap()
  await row(form, '开业时间').tap()
  await dialog(page, '选择日期').getByText('确定').tap()
  await expect(row(form, '开业时间')).toContainText('2024-03-15')
  await shot(page, 'own_shop_add_filled')

  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  await settled(page)
  const [post] = await sent(page, '/ata/orgHouse/addHeadquartersHouse')
  // Compared as text, which also pins the order of the keys; toEqual would ignore it. Fields left
  // empty go out as empty strings, the price goes by its key and not its label, and the picked day
  // gets a midnight time.
  expect(JSON.stringify(post.body)).toBe(
    JSON.stringify({
      code: '',
      name: '滨江旗舰店',
      mnemonic: '',
      contact: '',
      telephone: '',
      phone: '',
      address: '',
      isPurchase: false,
      isRetail: true,
      isWholesale: false,
      openDate: '2024-03-15 00:00:00.000',
      retailPrice: 'price',
      spaceSize: '',
    }),
  )
  // true: page 1 again, and the new shop is in it
  expect(await sent(page, '/ata/orgHouse/getHeadquartersList')).toHaveLength(2)
  expect(problems).toEqual([])
})

test('the stored shop: its detail, and an untouched edit whose day was written without a time leaves at once', async ({
  page,
}) => {
  const { list, problems } = await openList(page)
  await card(list, '拱墅1号店').tap()
  const detail = route(page, '/business/dms/tenantHouse/detail/page')
  await expect(row(detail, '开业时间')).toContainText('2024-03-15 00:00:00')
  await expect(row(detail, '选定零售价').getByRole('textbox')).toHaveValue('标准零售价')
  await expect(row(detail, '可批发').getByRole('textbox')).toHaveValue('是')
  await shot(page, 'own_shop_detail')
  await systemBack(page)
  await expect(detail).toHaveCount(0)

  await slideOpen(card(list, '拱墅1号店'), '编辑')
  const edit = route(page, '/business/dms/tenantHouse/edit/page')
  // Waits for the stored values, so that back is pressed on a loaded form and not on an empty one.
  await expect(row(edit, '联系人').getByRole('textbox')).toHaveValue('林店长')
  await expect(row(edit, '开业时间')).toContainText('2024-03-15')
  await shot(page, 'own_shop_edit')
  await systemBack(page)
  // Back closes the page without the unsaved-data question. Showing 2024-03-15 in the form must
  // therefore not count as a change to the stored day.
  await expect(edit).toHaveCount(0)

  // a new name is asked about on back, then saved: the row takes it without a reload
  await slideOpen(card(list, '拱墅1号店'), '编辑')
  await expect(row(edit, '联系人').getByRole('textbox')).toHaveValue('林店长')
  await row(edit, '仓店名称').getByRole('textbox').fill('拱墅旗舰店')
  // The page stays open behind a question here, so this variant is used, which does not wait for
  // the page to leave.
  await pressBackNoWait(page)
  await expect(dialog(page, '返回')).toContainText('数据尚未保存，是否返回？')
  // Staying must keep the typed name: the save that follows sends it without its being entered
  // again.
  await dialog(page, '返回').getByRole('button', { name: '我再想想' }).tap()
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(edit).toHaveCount(0)
  await expect(list.getByText('拱墅旗舰店')).toBeVisible()
  await settled(page)
  const [put] = await sent(page, '/ata/orgHouse/editHeadquartersHouse')
  expect(put.body).toMatchObject({
    id: 1002,
    field: { name: '拱墅旗舰店', code: 'CK002', openDate: '2024-03-15 00:00:00.000' },
  })
  // The renamed row is on screen although the list was requested just once, so it was updated from
  // the edit.
  expect(await sent(page, '/ata/orgHouse/getHeadquartersList')).toHaveLength(1)
  expect(problems).toEqual([])
})
