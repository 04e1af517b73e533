/*
 * Exercises the screens for colours, sizes, size groups and attributes through their forms, and
 * compares the logged requests with what was entered. `open` starts each test: it stores the
 * mock's switches, clears the guide and puts one page on top. From there `top` finds the page in
 * front, `row` a list entry on it and `calls` the requests made so far. The size group tests hold
 * the reply with the stored sizes to check how the editor merges them with columns laid out in the
 * meantime. Writes are judged twice where it matters, by the request body and by opening the saved
 * record again.
 */
import { expect, test, type Page } from '@playwright/test'
import { pressBackNoWait, toNamed, type HookedWindow } from './hooks'
import { dialog, openHome, requestLog, settled, shot, slideOpen, type LoggedRequest } from './helpers'

const PMS = '/business/pms'
/**
 * Takes the last page that is not `aria-hidden`. The locator is evaluated anew at each use, so it
 * follows navigation: a constant made from it points to whatever page is on top at that moment,
 * not to the page it was created on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last()
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

async function open(page: Page, path: string, switches: Record<string, unknown> = {}) {
  const problems = await openHome(page)
  // Stored before the page under test is opened, so its requests are answered under these
  // switches. The default `{}` also overwrites switches stored earlier.
  await page.evaluate((s) => localStorage.setItem('qiv.mock.dimensions', JSON.stringify(s)), switches)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  // `isVisible()` answers at once without waiting, so a start without the guide passes straight
  // on.
  if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
  // The promise is deliberately not awaited; the expectation on the route below is what waits for
  // the arrival.
  void toNamed(page, PMS + path)
  await expect(top(page)).toHaveAttribute('data-route', PMS + path)
  return problems
}

const calls = async (page: Page, method: string, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.method === method && r.path === path)

/** A row of the list on top by its text. */
const row = (page: Page, text: string) =>
  top(page)
    .locator('[data-index]')
    .filter({ has: page.getByText(text, { exact: true }) })
    .first()

test('a colour added without the picker goes out white, and the list reads page 1 again', async ({ page }) => {
  const problems = await open(page, '/color/page')
  await expect(row(page, '红色')).toBeVisible()
  await shot(page, 'dimension_colour_list')
  // Counted just before the add, so the later check for `before + 1` proves one reload, however
  // many reads came earlier.
  const before = (await calls(page, 'GET', '/ata/specColor/list')).length
  await top(page).getByRole('button', { name: '新增' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/color/add`)
  await expect(top(page).getByLabel('编码')).toHaveAttribute('placeholder', 'YS025')
  await expect(top(page).getByText('条码对照码')).toBeVisible()
  await shot(page, 'dimension_colour_add')
  await top(page).getByLabel('名称').fill('湖蓝')
  await top(page).getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/color/page`)
  const [add] = await calls(page, 'POST', '/ata/specColor/add')
  // Comparing the serialized text pins the order of the keys as well, which `toEqual` would
  // ignore. `val` is white because the picker was never opened.
  expect(JSON.stringify(add.body)).toBe('{"name":"湖蓝","code":"","skuCode":"","val":"#FFFFFF"}')
  // Polled, since the list may ask again only after the form has closed.
  await expect.poll(async () => (await calls(page, 'GET', '/ata/specColor/list')).length).toBe(before + 1)
  expect((await calls(page, 'GET', '/ata/specColor/list')).at(-1)!.query.pageNum).toEqual(['1'])
  expect(problems).toEqual([])
})

test('the swatch picker offers the dictionary without its unreadable entry; leaving it keeps the colour', async ({
  page,
}) => {
  await open(page, '/color/add')
  await top(page).getByText('色块').tap()
  const sheet = dialog(page, '选择颜色')
  await expect(sheet.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(sheet.getByLabel('预设颜色').getByRole('button')).toHaveCount(8)
  await sheet.getByRole('button', { name: '#039BE5' }).tap()
  await shot(page, 'dimension_swatch_picker')
  // A click near the top of the screen, outside the sheet, closes it without 保存. The swatch tapped
  // before is dropped and the form keeps #FFFFFF.
  await page.mouse.click(180, 40)
  await expect(sheet).toHaveCount(0)
  await expect(top(page).getByRole('img', { name: '色块 #FFFFFF' })).toBeVisible()
  // saved in the picker: the form now counts the colour
  await top(page).getByText('色块').tap()
  await dialog(page, '选择颜色').getByRole('button', { name: '#039BE5' }).tap()
  await dialog(page, '选择颜色').getByRole('button', { name: '保存' }).tap()
  await expect(top(page).getByRole('img', { name: '色块 #039BE5' })).toBeVisible()
  // Back must not leave the form here but raise the question, so the helper that does not wait for
  // the page to go is used.
  await pressBackNoWait(page)
  await expect(dialog(page, '返回')).toContainText('数据尚未保存，是否返回？')
})

test('editing the #ff0000 colour and going straight back asks first', async ({ page }) => {
  await open(page, '/color/page')
  await slideOpen(row(page, '红色'), '编辑')
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/color/edit`)
  await expect(top(page).getByLabel('名称')).toHaveValue('红色')
  await shot(page, 'dimension_colour_edit')
  // No field is touched between opening the form and going back, and the question is still
  // expected.
  await pressBackNoWait(page)
  const ask = dialog(page, '返回')
  await expect(ask).toContainText('数据尚未保存，是否返回？')
})

test('with the bound at 3 the cells S, +, M save in columns 1 and 3 and come back so', async ({ page }) => {
  const problems = await open(page, '/sizeGroup/add', { sizeGroupWideNum: '3' })
  // Still a live locator of the top page; it means the editor as long as no other page is opened
  // above it.
  const editor = top(page)
  await editor.getByLabel('名称').fill('测试间隔')
  for (let i = 0; i < 3; i++) await editor.getByRole('button', { name: '加列' }).tap()
  await expect(editor.locator('[data-cell]')).toHaveCount(3)
  // The fourth column exceeds the bound of 3: the toast appears and the count stays at 3.
  await editor.getByRole('button', { name: '加列' }).tap()
  await expect(toast(page, '尺码组列数超出最大值')).toBeVisible()
  await expect(editor.locator('[data-cell]')).toHaveCount(3)
  // `data-cell` counts from 1 and equals the column that is saved. Column 2 is left out on
  // purpose. `as const` keeps each pair a tuple, so `cell` is typed as a number and `size` as a
  // string.
  for (const [cell, size] of [
    [1, 'S'],
    [3, 'M'],
  ] as const) {
    await editor.locator(`[data-cell="${cell}"]`).tap()
    const chooser = dialog(page, '选择尺码')
    // `exact` is needed because a plain "S" or "M" would match every size whose name contains that
    // letter.
    await chooser.getByRole('button', { name: size, exact: true }).tap()
    if (cell === 3) await shot(page, 'dimension_size_chooser')
    await chooser.getByRole('button', { name: '保存' }).tap()
    // The chooser has to be gone before the next cell is tapped, or the tap could hit the sheet.
    await expect(chooser).toHaveCount(0)
  }
  await expect(editor.locator('[data-cell="2"]')).toHaveText('+')
  await shot(page, 'dimension_size_group_editor')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [add] = await calls(page, 'POST', '/ata/specSizeGroup/add')
  // The empty column is not sent; the gap survives only through the column numbers 1 and 3.
  // Numbering the sizes by their position would give 1 and 2 and close it.
  expect(add.body).toEqual({
    name: '测试间隔',
    sizeList: [
      { sizeId: 801, column: 1 },
      { sizeId: 802, column: 3 },
    ],
  })
  void toNamed(page, `${PMS}/sizeGroup/page`)
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/page`)
  await shot(page, 'dimension_size_group_list')
  const search = top(page).getByRole('textbox')
  await search.fill('测试间隔')
  await search.press('Enter')
  await search.blur()
  // Waits until the search has narrowed the list to the new group, so the slide does not start on
  // a row about to move.
  await expect(top(page).locator('[data-index]')).toHaveCount(1)
  await slideOpen(row(page, '测试间隔'), '编辑')
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/edit`)
  const cells = top(page).locator('[data-cell]')
  await expect(cells).toHaveCount(3)
  // An array compares the number of cells, their texts and their order in one step, so the "+"
  // proves that the gap was restored.
  await expect(cells).toHaveText(['S', '+', 'M'])
  expect(problems).toEqual([])
})

test('尺码组编辑 of a group stored with S and L in column 1 and F in column 0 shows all four and an untouched 保存 sends them in stored order', async ({
  page,
}) => {
  // The switch makes the mock serve a group whose sizes share a column; it is read by 间隔码 below.
  const problems = await open(page, '/sizeGroup/page', { sharedColumn: true })
  await slideOpen(row(page, '间隔码'), '编辑')
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/edit`)
  const editor = top(page)
  const cells = editor.locator('[data-cell]')
  // the reply lists F (column 0) first; L stays before M, and F, with no place of its own, goes last
  await expect(cells).toHaveText(['S', 'L', 'M', 'F'])
  await settled(page)
  await shot(page, 'dimension_size_group_shared_column')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/page`)
  const updates = await calls(page, 'PUT', '/ata/specSizeGroup/update')
  // The columns are renumbered from the order on screen: S 801 gets 1, L 803 gets 2, M 802 gets 3
  // and F 821 gets 4. After this save no two sizes share a column any more.
  expect(updates.map((u) => u.body)).toEqual([
    {
      id: 87,
      field: {
        name: '间隔码',
        sizeList: [801, 803, 802, 821].map((sizeId, i) => ({ sizeGroupId: 87, sizeId, column: i + 1 })),
      },
    },
  ])
  // Opened again from the saved data, the group must keep the order it had before the save.
  await slideOpen(row(page, '间隔码'), '编辑')
  await expect(top(page).locator('[data-cell]')).toHaveText(['S', 'L', 'M', 'F'])
  expect(problems).toEqual([])
})

/** 女装尺码's editor from the size configuration, its stored sizes held: the pool and the bound are in. */
async function openHeldEditor(page: Page, switches: Record<string, unknown> = {}) {
  const problems = await open(page, '/sizeConfig/page', switches)
  await top(page).getByRole('tab', { name: '尺码组' }).tap()
  await expect(row(page, '女装尺码')).toBeVisible()
  // Set after the list is drawn and before the editor opens, so the editor's own request for its
  // sizes is the one that gets caught.
  const held = await page.evaluate(() =>
    (window as unknown as HookedWindow).__mock.holdReplies('/ata/specSizeGroup/getSizeByGroupId'),
  )
  await slideOpen(row(page, '女装尺码'), '编辑')
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/edit`)
  const editor = top(page)
  const cells = editor.locator('[data-cell]')
  await expect(editor.getByLabel('名称')).toHaveValue('女装尺码')
  await settled(page)
  // One request is out and unanswered, so the zero cells below mean that the sizes are pending,
  // not that the group is empty.
  expect(await calls(page, 'GET', '/ata/specSizeGroup/getSizeByGroupId')).toHaveLength(1)
  await expect(cells).toHaveCount(0)
  // Handed to the caller so that each test decides what happens in the editor before the stored
  // sizes arrive.
  const release = () => page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), held)
  return { problems, editor, cells, release }
}

test('尺码组编辑 saved while its sizes are held says so and writes nothing; once they come, a save sends them', async ({
  page,
}) => {
  const { problems, editor, cells, release } = await openHeldEditor(page)
  await editor.getByLabel('名称').fill('女装尺码A')
  await editor.getByRole('button', { name: '保存' }).tap()
  // Saving now would send a list without the stored sizes, so the editor has to refuse and stay
  // open.
  await expect(toast(page, '尺码正在加载，请稍后保存')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/edit`)
  // what is laid out meanwhile stays once the stored sizes come
  await editor.getByRole('button', { name: '加列' }).tap()
  await expect(cells).toHaveText(['+'])
  await cells.first().tap()
  const chooser = dialog(page, '选择尺码')
  await chooser.getByRole('button', { name: '2XL', exact: true }).tap()
  await chooser.getByRole('button', { name: '保存' }).tap()
  await expect(chooser).toHaveCount(0)
  await expect(cells).toHaveText(['2XL'])
  await settled(page)
  await shot(page, 'dimension_size_group_held')
  // Read after the page has settled, so a write set off by the early 保存 would be in the log by
  // now.
  expect(await calls(page, 'PUT', '/ata/specSizeGroup/update')).toEqual([])
  await release()
  // The stored sizes take the first places and the 2XL chosen meanwhile follows them: four stored
  // and one added make five columns.
  await expect(cells).toHaveText(['S', 'M', 'L', 'XL', '2XL'])
  // The late reply brings sizes only; the name typed during the wait must not be overwritten.
  await expect(editor.getByLabel('名称')).toHaveValue('女装尺码A')
  await shot(page, 'dimension_size_group_released')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeConfig/page`)
  const updates = await calls(page, 'PUT', '/ata/specSizeGroup/update')
  // One update, although 保存 was tapped twice. With no gaps the column is the index plus 1, so 2XL
  // (808) lands in column 5.
  expect(updates.map((u) => u.body)).toEqual([
    {
      id: 81,
      field: {
        name: '女装尺码A',
        sizeList: [801, 802, 803, 804, 808].map((sizeId, i) => ({ sizeGroupId: 81, sizeId, column: i + 1 })),
      },
    },
  ])
  expect(problems).toEqual([])
})

test('尺码组编辑 with the bound at 6: three columns laid out while its 4 sizes are held end within 6, 2XL in column 6', async ({
  page,
}) => {
  const { problems, editor, cells, release } = await openHeldEditor(page, { sizeGroupWideNum: '6' })
  for (let i = 0; i < 3; i++) await editor.getByRole('button', { name: '加列' }).tap()
  await expect(cells).toHaveText(['+', '+', '+'])
  // 2XL goes into the third column, leaving two empty ones before it; those are what the merge can
  // give up.
  await editor.locator('[data-cell="3"]').tap()
  const chooser = dialog(page, '选择尺码')
  await chooser.getByRole('button', { name: '2XL', exact: true }).tap()
  await chooser.getByRole('button', { name: '保存' }).tap()
  await expect(chooser).toHaveCount(0)
  await expect(cells).toHaveText(['+', '+', '2XL'])
  await release()
  // one empty column gives way; the size keeps its place at the bound
  await expect(cells).toHaveText(['S', 'M', 'L', 'XL', '+', '2XL'])
  await expect(toast(page, '尺码组列数超出最大值')).toBeVisible()
  await settled(page)
  await shot(page, 'dimension_size_group_bound')
  // The group already fills the bound, so one more 加列 must leave the count at 6.
  await editor.getByRole('button', { name: '加列' }).tap()
  await expect(cells).toHaveCount(6)
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeConfig/page`)
  const updates = await calls(page, 'PUT', '/ata/specSizeGroup/update')
  // Column 5 is empty and not sent. 2XL is written out on its own because its column is 6, while
  // its index plus 1 would give 5.
  expect(updates.map((u) => u.body)).toEqual([
    {
      id: 81,
      field: {
        name: '女装尺码',
        sizeList: [
          ...[801, 802, 803, 804].map((sizeId, i) => ({ sizeGroupId: 81, sizeId, column: i + 1 })),
          { sizeGroupId: 81, sizeId: 808, column: 6 },
        ],
      },
    },
  ])
  // opened again, the group shows its six columns
  await slideOpen(row(page, '女装尺码'), '编辑')
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/sizeGroup/edit`)
  await expect(top(page).locator('[data-cell]')).toHaveText(['S', 'M', 'L', 'XL', '+', '2XL'])
  expect(problems).toEqual([])
})

test('a value added without a code shows the next code as a placeholder only and posts ""', async ({ page }) => {
  const problems = await open(page, '/attr/page')
  await expect(row(page, '洗涤说明')).toContainText('文本输入型')
  await shot(page, 'dimension_attr_list')
  await row(page, '季节').tap()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/attr/view`)
  await shot(page, 'dimension_attr_view')
  await top(page).getByRole('tab', { name: '子项列表' }).tap()
  await expect(row(page, '春季')).toBeVisible()
  await shot(page, 'dimension_attr_values')
  // The baseline for the reload check after the save, taken once the values are on screen.
  const lists = (await calls(page, 'GET', '/ata/attr/value/list')).length
  await top(page).getByRole('button', { name: '新增' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/attr/valueAdd`)
  const code = top(page).getByLabel('编码')
  await expect(code).toHaveAttribute('placeholder', 'SX01-005')
  await expect(code).toHaveValue('')
  await shot(page, 'dimension_value_add')
  await top(page).getByLabel('名称').fill('四季')
  await top(page).getByRole('button', { name: '保存' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', `${PMS}/attr/view`)
  const [add] = await calls(page, 'POST', '/ata/attr/value/add')
  expect(JSON.stringify(add.body)).toBe('{"attrId":3,"code":"","name":"四季"}')
  // The values tab must read its list once more after the form closes, or the new value would not
  // show.
  await expect.poll(async () => (await calls(page, 'GET', '/ata/attr/value/list')).length).toBe(lists + 1)
  // No code was typed, yet the saved row carries the one that the placeholder announced.
  await expect(row(page, '四季')).toContainText('SX01-005')
  expect(problems).toEqual([])
})

test('尺码设置: 已删 on 尺码, then the 尺码组 tab asks for the undeleted groups', async ({ page }) => {
  const problems = await open(page, '/sizeConfig/page')
  await expect(row(page, 'XL')).toBeVisible()
  await shot(page, 'dimension_size_config')
  await top(page).getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByText('已删', { exact: true }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  // The latest request decides, as the list was already read once without the filter. The `?.`
  // covers a log without any entry for this path.
  await expect.poll(async () => (await calls(page, 'GET', '/ata/specSize/list')).at(-1)?.query.disable).toEqual(['1'])
  await expect(row(page, '大')).toBeVisible()
  await top(page).getByRole('tab', { name: '尺码组' }).tap()
  // A count of 1 also shows that the groups were not read before their tab was opened.
  await expect.poll(async () => (await calls(page, 'GET', '/ata/specSizeGroup/get')).length).toBe(1)
  const [groups] = await calls(page, 'GET', '/ata/specSizeGroup/get')
  // Compares the whole query, so neither the 已删 chosen on the other tab nor any other key may come
  // along.
  expect(groups.query).toEqual({ disable: ['0'] })
  await expect(row(page, '女装尺码')).toBeVisible()
  await shot(page, 'dimension_size_config_groups')
  expect(problems).toEqual([])
})

test('the sorts and the size list draw their rows', async ({ page }) => {
  await open(page, '/attr/sort')
  await expect(top(page).getByText('面料')).toBeVisible()
  // 洗涤说明 is the attribute that the list marks as 文本输入型; the sort page leaves it out. Checked after
  // 面料 is visible, so the rows are already drawn.
  await expect(top(page).getByText('洗涤说明')).toHaveCount(0)
  await shot(page, 'dimension_attr_sort')
  // The pages are opened one after another without going back; `top` and `row` then look at the
  // newest one.
  void toNamed(page, `${PMS}/sizeGroup/sort`)
  await expect(top(page).getByText('间隔码')).toBeVisible()
  await shot(page, 'dimension_size_group_sort')
  void toNamed(page, `${PMS}/size/page`)
  await expect(row(page, '2XL')).toBeVisible()
  await shot(page, 'dimension_size_list')
  void toNamed(page, `${PMS}/size/add`)
  await expect(top(page).getByLabel('编码')).toHaveAttribute('placeholder', 'CM031')
  await settled(page)
  await shot(page, 'dimension_size_add')
})
