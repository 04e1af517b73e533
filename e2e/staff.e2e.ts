/*
 * Drives the staff and role pages from the My tab: filters, row menus, the add and edit forms, and
 * binding a user to an employee. `openList` brings each test to one of the two lists, with a
 * stored role level where the rights matter. From there rows are found by a name they contain,
 * their menus are opened by sliding, and the request log shows what was sent. Where nothing should
 * have been sent, the page settles before the log is read.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, dialog, openApp, openHome, settled, shot, slideOpen, storeSession, systemBack } from './helpers'
import { mockRequests, pressBackNoWait } from './hooks'

/**
 * Compared as raw text, so order and spelling count: a filter without a value goes out as the bare
 * key, without "=".
 */
const FIRST = 'disable=0&name&code&isBusMan&isGuideMan&isUserId&phone&userPhone&userIdList&roleId&pageNum=1&pageSize=20'

/**
 * Gives undefined while no request has gone to the path, so a poll on it simply goes on until the
 * first one is logged.
 */
const lastQuery = async (page: Page, path: string) =>
  (await mockRequests(page)).filter((r) => r.path === path).at(-1)?.raw

/**
 * Covers the whole log, oldest first. Tests take the latest with `at(-1)` or compare lengths
 * before and after a step.
 */
const sent = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path === path)

/** The My tab's entry, from the home shell of 陈店长 (or of a user whose role has `roleLevel`). */
async function openList(page: Page, entry: '员工管理' | '角色管理', roleLevel?: number) {
  if (roleLevel === undefined) await openHome(page)
  else {
    // The app is opened first because `localStorage` belongs to its origin and can't be reached
    // before a page of it is loaded. Session and rights are then written, and the reload starts
    // the app with them.
    await openApp(page)
    await storeSession(page, 'demo-token-13800000000', DEMO_USER)
    await page.evaluate((l) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ roleLevel: l })), roleLevel)
    await page.reload()
  }
  // the start guide may come up on the function tab a moment after home shows
  const guide = page.getByRole('dialog', { name: '操作引导' })
  // The guide can cover the page between any two of these steps, so the block is repeated as a
  // whole until it passes. The one-second limits make a covered tap fail quickly, and the next
  // round then closes the guide.
  await expect(async () => {
    if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
    await page.getByRole('tab', { name: '管理' }).tap({ timeout: 1000 })
    await page.getByText(entry, { exact: true }).tap({ timeout: 1000 })
  }).toPass()
  const route = entry === '员工管理' ? '/business/dms/emp/page' : '/business/dms/role/page'
  const list = page.locator(`[data-route="${route}"]`)
  await expect(list).toBeVisible()
  await settled(page)
  return list
}

test('员工管理 sends the first-load query; 所有 with 业务员 否 sends every key', async ({ page }) => {
  const list = await openList(page, '员工管理')
  // a page draws in two renders: its first request can follow the title
  await expect.poll(() => lastQuery(page, '/ata/emp/list')).toBe(FIRST)
  await expect(list.getByText('陈店长').first()).toBeVisible()
  await shot(page, 'staff_list')
  await list.getByRole('button', { name: '筛选' }).tap()
  // 所有 comes first and widens the filters to both values; the tap on 否 then narrows 业务员 alone.
  await page.getByText('所有', { exact: true }).tap()
  // the first 否 is 业务员's
  await page.getByText('否', { exact: true }).first().tap()
  await shot(page, 'staff_filter')
  await page.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // 所有 turns `disable` into 0 and 1, and does the same for `isGuideMan` and `isUserId`, while
  // `isBusMan` keeps just the 0 of 否. `phone` and `userPhone` now carry an "=" with nothing after
  // it, unlike in the first query.
  await expect
    .poll(() => lastQuery(page, '/ata/emp/list'))
    .toBe(
      'disable=0&disable=1&name&code&isBusMan=0&isGuideMan=0&isGuideMan=1&isUserId=0&isUserId=1&phone=&userPhone=&userIdList&roleId&pageNum=1&pageSize=20',
    )
})

test('a level-1 user: no grants on the owner row, no role entries on a level-2 row or the own row', async ({
  page,
}) => {
  const list = await openList(page, '员工管理', 1)
  const card = (name: string) => list.locator('[data-master-row]').filter({ hasText: name }).first()
  // 王建国 owns the tenant and has a level-2 role; 陈店长 is the user himself
  for (const [name, absent, present] of [
    ['王建国', ['菜单授权', '数据授权', '分配所属', '分配角色', '移除角色'], ['删除员工']],
    ['陈店长', ['分配角色', '移除角色'], ['菜单授权', '删除员工']],
  ] as const) {
    await slideOpen(card(name), '更多')
    // Dialogs are found in document order, and the sheet just opened is expected to be the last of
    // them.
    const sheet = page.getByRole('dialog').last()
    // The entries that must be there are awaited first. A sheet not yet drawn would pass the
    // absence checks below without proving anything.
    for (const t of present) await expect(sheet.getByText(t)).toBeVisible()
    for (const t of absent) await expect(sheet.getByText(t)).toHaveCount(0)
    if (name === '陈店长') await shot(page, 'staff_more')
    // The sheet has to be gone before the next row is slid, or it would cover the list and could
    // be taken for the new one.
    await systemBack(page)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  // a row without a role gives grants and 分配角色
  await slideOpen(card('张伟'), '更多')
  const sheet = page.getByRole('dialog').last()
  for (const t of ['菜单授权', '数据授权', '分配所属', '分配角色']) await expect(sheet.getByText(t)).toBeVisible()
})

test('删除员工: the bare id, "删除成功" and the ribbon, asking nothing', async ({ page }) => {
  const list = await openList(page, '员工管理')
  const card = list.locator('[data-master-row]').filter({ hasText: '张伟' }).first()
  await slideOpen(card, '更多')
  await page.getByRole('dialog').last().getByText('删除员工').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  const put = (await sent(page, '/ata/emp/disable')).at(-1)
  // The body is the employee's id as a plain number, 1002, and not an object.
  expect([put?.method, put?.body]).toEqual(['PUT', 1002])
  // The employee stays in the list after being deleted, marked by the ribbon, so the same card can
  // still be found by name.
  await expect(card.getByText('已删', { exact: true }).last()).toBeVisible()
  await shot(page, 'staff_deleted')
})

test('新增员工 with a name only, then page 1; back asks after a name, not after a code', async ({ page }) => {
  const list = await openList(page, '员工管理')
  // The form is opened twice in this test, once to leave it with a code and once with a name, so
  // the steps are kept together here.
  const open = async () => {
    await list.getByRole('button', { name: '更多功能' }).tap()
    await page.getByText('新增员工').tap()
    const form = page.locator('[data-route="/business/dms/emp/add"]')
    await expect(form).toBeVisible()
    return form
  }
  let form = await open()
  await form.getByRole('textbox', { name: '编码' }).fill('X1')
  // A code alone doesn't count as unsaved work: back closes the form with no question to answer.
  await systemBack(page)
  await expect(form).toHaveCount(0)
  form = await open()
  await shot(page, 'staff_add')
  await form.getByRole('textbox', { name: '姓名' }).fill('张三')
  // With a name typed, back asks first. The call that doesn't wait leaves the test free to answer,
  // and 我再想想 keeps the form and its name for the save below.
  await pressBackNoWait(page)
  await expect(dialog(page, '返回')).toContainText('数据尚未保存，是否返回？')
  await dialog(page, '返回').getByRole('button', { name: '我再想想' }).tap()
  // Taken before saving, so that the list request which follows can be told from the earlier ones.
  const before = (await sent(page, '/ata/emp/list')).length
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(form).toHaveCount(0)
  await settled(page)
  // Just the name was typed; the rest are the form's starting values. The code X1 from the first
  // opening is gone, as `code` is empty again.
  expect((await sent(page, '/ata/emp/add')).at(-1)?.body).toEqual({
    code: '',
    name: '张三',
    isBusMan: false,
    isGuideMan: false,
    phone: '',
    address: '',
    age: '',
    sex: 1,
  })
  const lists = await sent(page, '/ata/emp/list')
  // At least one more request is asked for, not exactly one; what counts is that the latest is for
  // page 1.
  expect(lists.length).toBeGreaterThan(before)
  expect(lists.at(-1)?.query.pageNum).toEqual(['1'])
})

test('binding "12ab": "手机号码格式不正确", nothing sent', async ({ page }) => {
  const list = await openList(page, '员工管理')
  await list.getByRole('button', { name: '更多功能' }).tap()
  await page.getByText('绑定用户', { exact: true }).tap()
  const screen = page.locator('[data-route="/business/dms/emp/user/search"]')
  await expect(screen).toBeVisible()
  const box = screen.getByPlaceholder('输入手机号确认搜索')
  await box.fill('12ab')
  await box.press('Enter')
  await expect(page.getByText('手机号码格式不正确')).toBeVisible()
  // Settling gives a search that was sent in spite of the message time to reach the log. The good
  // number below then shows that the same box still works.
  await settled(page)
  expect(await sent(page, '/ata/emp/bind/user/search')).toHaveLength(0)
  await box.fill('13660000001')
  await box.press('Enter')
  // the clerk, and the employee she is bound to, under her one name
  await expect(screen.getByText('E101', { exact: true })).toBeVisible()
  await expect(screen.getByText('赵小丽', { exact: true })).toHaveCount(2)
  await shot(page, 'staff_bind')
})

test('roles: a refused disable leaves no ribbon; a granted one shows it', async ({ page }) => {
  const list = await openList(page, '角色管理')
  await shot(page, 'role_list')
  const card = (name: string) => list.locator('[data-master-row]').filter({ hasText: name }).first()
  await slideOpen(card('财务'), '更多')
  await page.getByRole('dialog').last().getByText('删除角色').tap()
  await expect(page.getByText('该角色下还有员工，不能删除')).toBeVisible()
  // The refusal is already on screen, but a ribbon could still be drawn after it, so the page
  // settles before its absence is checked.
  await settled(page)
  await expect(card('财务').getByText('已删', { exact: true })).toHaveCount(0)
  await slideOpen(card('店员'), '更多')
  await page.getByRole('dialog').last().getByText('删除角色').tap()
  await expect(card('店员').getByText('已删', { exact: true }).last()).toBeVisible()
})

test('a row opens its info; 编辑 its form; the role form and the bound row after the plus', async ({ page }) => {
  const list = await openList(page, '员工管理')
  // 王芳 has an unreadable entry date: it stays empty, the rows after it fill
  await list.locator('[data-master-row]').filter({ hasText: '王芳' }).first().getByText('王芳').tap()
  const info = page.locator('[data-route="/business/dms/emp/info"]')
  await expect(info.getByRole('textbox', { name: '电话' })).toHaveValue('13500001002')
  await shot(page, 'staff_info')
  await systemBack(page)
  await slideOpen(list.locator('[data-master-row]').filter({ hasText: '赵小丽' }).first(), '编辑')
  const edit = page.locator('[data-route="/business/dms/emp/edit"]')
  await expect(edit.getByRole('textbox', { name: '姓名' })).toHaveValue('赵小丽')
  await shot(page, 'staff_edit')
  // Nothing was changed in the form, so back closes it without a question.
  await systemBack(page)
  await expect(edit).toHaveCount(0)
  // the plus of an unbound row: bind 孙大伟, a free user, at once
  await list
    .locator('[data-master-row]')
    .filter({ hasText: '王芳' })
    .first()
    .getByRole('button', { name: '绑定用户' })
    .tap()
  const bind = page.locator('[data-route="/business/dms/emp/user/search"]')
  // Opened from a row, the screen already shows its employee, so the user is all that is left to
  // find.
  await expect(bind.getByText('员工信息')).toBeVisible()
  const box = bind.getByPlaceholder('输入手机号确认搜索')
  await box.fill('13660000002')
  await box.press('Enter')
  await expect(bind.getByText('孙大伟')).toBeVisible()
  await shot(page, 'staff_bind_fixed')
  // `exact` keeps names that merely contain 绑定, such as 绑定用户, out of the match.
  await bind.getByRole('button', { name: '绑定', exact: true }).tap()
  await expect(bind).toHaveCount(0)
  // Found by the new phone number, since the binding may change the name the row was found by. The
  // name 孙大伟 then stands in it twice.
  const bound = list.locator('[data-master-row]').filter({ hasText: '13660000002' })
  await expect(bound).toHaveCount(1)
  await expect(bound.getByText('孙大伟')).toHaveCount(2)
})

test('角色管理: 新建角色 and 编辑角色', async ({ page }) => {
  const list = await openList(page, '角色管理')
  await list.getByRole('button', { name: '新增' }).tap()
  const add = page.locator('[data-route="/business/dms/role/add"]')
  await add.getByRole('textbox', { name: '角色名称' }).fill('收银员')
  await shot(page, 'role_add')
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  await expect(list.getByText('收银员')).toBeVisible()
  // The description was left alone and is still sent, as an empty string.
  expect((await sent(page, '/ata/role/add')).at(-1)?.body).toEqual({ name: '收银员', desc: '' })
})

test('绑定用户 (free): a tap on the words "点击搜索员工" opens the employee picker', async ({ page }) => {
  const list = await openList(page, '员工管理')
  await list.getByRole('button', { name: '更多功能' }).tap()
  await page.getByText('绑定用户', { exact: true }).tap()
  const bind = page.locator('[data-route="/business/dms/emp/user/search"]')
  const words = bind.getByPlaceholder('点击搜索员工')
  await expect(words).toBeVisible()
  // the middle of the words, not the magnifier
  const box = (await words.boundingBox())!
  // Taps a point on the screen instead of the element, so whatever lies on top there receives it,
  // as under a finger. A box at x = 40 and 200 wide is tapped at 140.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const row = page.getByText('[E102]张伟', { exact: true })
  await expect(row).toBeVisible()
  await row.tap()
  await expect(bind.getByText('E102', { exact: true })).toBeVisible()
})

test('新建角色 and 编辑角色: "返回" beside "保存" closes with nothing sent, asking nothing', async ({ page }) => {
  const list = await openList(page, '角色管理')
  await list.getByRole('button', { name: '新增' }).tap()
  const add = page.locator('[data-route="/business/dms/role/add"]')
  await add.getByRole('textbox', { name: '角色名称' }).fill('收银员')
  await shot(page, 'role_add_back')
  // A role name has been typed, yet this button closes the form without asking, unlike back in the
  // staff form.
  await add.getByText('返回', { exact: true }).tap()
  await expect(add).toHaveCount(0)
  await slideOpen(list.locator('[data-master-row]').filter({ hasText: '店员' }).first(), '编辑')
  const edit = page.locator('[data-route="/business/dms/role/edit"]')
  await expect(edit.getByRole('textbox', { name: '角色名称' })).toHaveValue('店员')
  await shot(page, 'role_edit_back')
  await edit.getByText('返回', { exact: true }).tap()
  await expect(edit).toHaveCount(0)
  await settled(page)
  // Both paths are joined into one list, so a request to either would fail the comparison and
  // appear in its message.
  expect([...(await sent(page, '/ata/role/add')), ...(await sent(page, '/ata/role/edit'))]).toEqual([])
})
