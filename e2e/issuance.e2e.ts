/*
 * Drives the coupon issuance screens against the mock build: the list, its row actions, the view,
 * the add and edit forms and the rule picker. Every test starts at `openIssuances`, works the page
 * by touch and then checks two things, what the page shows and what the mock's request log holds.
 * `sent` reads that log by path, and the other counters are built on it. Nothing clears the log in
 * between, so a test that counts requests takes a number before an action and compares after it.
 * Because the log is read at one moment, checks that something was not sent wait with `settled`
 * first.
 */
import { expect, test, type Page } from '@playwright/test'
import { chip } from './bill_list_helpers'
import { menuEntries, pressMenu } from './bill_view_helpers'
import { dialog, openHome, requestLog, settled, shot, slideOpen } from './helpers'
import { chooseMembers, toNamed, type HookedWindow } from './hooks'

/**
 * The same string opens the page through `toNamed` and finds its element by `data-route`, so both
 * follow this constant.
 */
const LIST = '/business/vms/issuance/page'
const list = (page: Page) => page.locator(`[data-route="${LIST}"]`)
/**
 * Bound to the list's own page: forms, the picker and the view open over it, and their cards must
 * not be counted as rows.
 */
const rows = (page: Page) => list(page).getByTestId('issuance-row')
/**
 * The element that slides, found by the issuance's code. It also holds the buttons uncovered by
 * the slide, which `rows` is not used for.
 */
const slideOf = (page: Page, code: string) => list(page).locator('[data-master-row]').filter({ hasText: code })
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
/**
 * The path must be equal, not just contained, so `/ata/issuance/get` does not pick up longer
 * paths. Callers read index 0 as the earliest request and `at(-1)` as the latest.
 */
const sent = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)
/** The list's loads from page 1 (a short page brings the next one by itself). */
const listLoads = async (page: Page) =>
  (await sent(page, '/ata/issuance/list')).filter((r) => r.query.pageNum[0] === '1')

/** "发券" from home; `clock`: the page's timers on Playwright's clock from the start. */
async function openIssuances(page: Page, clock = false) {
  // Has to come before the app is loaded by `openHome`: timers the page started on the real clock
  // would not follow `runFor`.
  if (clock) await page.clock.install({ time: new Date('2025-07-10T10:00:00') })
  const problems = await openHome(page)
  await toNamed(page, LIST)
  // Tests take their first request counts right after this returns, so the first load has to be on
  // screen and at rest, or it would be counted as an effect of the test's own action.
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  return problems
}

/** Slides the row open and taps the step, then "确认" in its named question. */
async function step(page: Page, code: string, label: string) {
  // The slide is a touch gesture, so a row further down has to be brought onto the screen first.
  await slideOf(page, code).scrollIntoViewIfNeeded()
  await slideOpen(slideOf(page, code), label)
  // The label serves twice, as the button's text and as the name of the question it opens. Steps
  // lying behind 更多 cannot use this helper, which is why the 审核 test goes its own way.
  await dialog(page, label).getByRole('button', { name: '确认' }).tap()
}

test('发券 opens with kind 1 and the four chips on; with every chip off nothing is asked', async ({ page }) => {
  const problems = await openIssuances(page)
  const [first] = await sent(page, '/ata/issuance/list')
  // Query values are lists of strings, as a parameter may be repeated. The four statuses belong to
  // the four chips that are on; the taps below show which is whose.
  expect(first.query).toEqual({ type: ['1'], statusList: ['0', '10', '15', '25'], pageNum: ['1'], pageSize: ['20'] })
  await expect(rows(page)).toHaveCount(7)
  // a draft never sent shows no send day
  await expect(rows(page).filter({ hasText: 'FQ20250701001' })).toContainText('发送时间：全部会员')
  await shot(page, 'issuance_list')
  // The order of the names matters: taking 草稿 off drops '0', 审核 drops '10' and 已发送 drops '15',
  // which leaves '25' for 部分成功.
  for (const name of ['草稿', '审核', '已发送', '部分成功']) await chip(page, name).tap()
  await expect(rows(page)).toHaveCount(0)
  // Lets a request that the last chip should not have caused arrive in the log before the log is
  // compared.
  await settled(page)
  // each chip off asks again with the rest; the last one off asks nothing
  expect((await listLoads(page)).map((r) => r.query.statusList)).toEqual([
    ['0', '10', '15', '25'],
    ['10', '15', '25'],
    ['15', '25'],
    ['25'],
  ])
  // The fifth chip starts off, so with the other four off it is alone in the next request, as
  // status '5'.
  await chip(page, '禁用').tap()
  await expect(rows(page)).toHaveCount(1)
  expect((await listLoads(page)).at(-1)?.query.statusList).toEqual(['5'])
  expect(problems).toEqual([])
})

test('审核 of a draft sends the bare id; its mark reads 审核 without a list request', async ({ page }) => {
  await openIssuances(page)
  // Taken before the audit and compared at the end: an equal count means the mark was changed in
  // the row itself, not by a reload.
  const before = (await listLoads(page)).length
  // 编辑, 删除 and 审核: the first is a button, the rest sit behind 更多
  await slideOpen(slideOf(page, 'FQ20250701001'), '更多')
  // The last dialog in the page is the menu that 更多 has just opened.
  await page.getByRole('dialog').last().getByText('审核').tap()
  await dialog(page, '审核').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '审核成功')).toBeVisible()
  const row = rows(page).filter({ hasText: 'FQ20250701001' })
  await expect(row).toContainText('审核')
  await expect(row).not.toContainText('草稿')
  await settled(page)
  const [audit] = await sent(page, '/ata/issuance/audit')
  // The body is the number 9101 itself, not an object with an id field.
  expect([audit.method, audit.body]).toEqual(['PUT', 9101])
  expect(await listLoads(page)).toHaveLength(before)
})

// Time moves only as the test needs it. For the first issuance the asks fall at 0, 5 and 10 s and
// the third finds the task done; for the second they go on until the 60 s are over.
test('发送 asks the task at once and every 5 s: done, one reload; a task never done is left after 60 s', async ({
  page,
}) => {
  await openIssuances(page, true)
  // A function and not a number, so that `expect.poll` can read the count afresh on every try.
  const lists = async () => (await listLoads(page)).length
  // Asks are counted per issuance, since both tasks of this test use the same path. The query
  // holds text, hence `String(id)`.
  const asks = async (id: number) =>
    (await sent(page, '/ata/issuance/task/getTask')).filter((r) => r.query.issuanceId[0] === String(id)).length

  const loaded = await lists()
  await step(page, 'FQ20250702001', '发送')
  await expect(toast(page, '加入任务队列成功')).toBeVisible()
  await expect.poll(() => asks(9102)).toBe(1)
  await page.clock.runFor(5000)
  await expect.poll(() => asks(9102)).toBe(2)
  // After the second ask the task is still running, so the list must not have been loaded again.
  expect(await lists()).toBe(loaded)
  await page.clock.runFor(5000)
  await expect(toast(page, '任务执行完成')).toBeVisible()
  await expect.poll(lists).toBe(loaded + 1)
  // Four more intervals with neither a fourth ask nor a second reload show that the following has
  // stopped.
  await page.clock.runFor(20_000)
  await settled(page)
  expect([await asks(9102), await lists()]).toEqual([3, loaded + 1])

  // the reload shows it sent; another manual one is sent and never done
  await expect(rows(page).filter({ hasText: 'FQ20250702001' })).toContainText('已发送')
  await step(page, 'FQ20250709001', '发送')
  await expect.poll(() => asks(9109)).toBe(1)
  // while it is followed, its row offers no second 发送
  await slideOf(page, 'FQ20250709001').scrollIntoViewIfNeeded()
  await slideOpen(slideOf(page, 'FQ20250709001'), '禁用')
  // Declining leaves the issuance as it was: the slide was opened on 禁用 just to look at the
  // buttons beside it.
  await dialog(page, '禁用').getByRole('button', { name: '我再想想' }).tap()
  await expect(slideOf(page, 'FQ20250709001').getByRole('button', { name: '发送' })).toHaveCount(0)
  // each ask's reply in before the clock moves on: the next ask is timed from it
  for (let n = 2; n <= 12; n++) {
    await page.clock.runFor(5000)
    await expect.poll(() => asks(9109)).toBe(n)
    await settled(page, 100)
  }
  // Asks 1 to 12 lie at 0, 5 and so on up to 55 s. The next step reaches 60 s and brings one list
  // reload in place of a thirteenth ask.
  const before = await lists()
  await page.clock.runFor(5000)
  await expect.poll(lists).toBe(before + 1)
  // Six intervals more, to show that neither the asks nor the reload come again.
  await page.clock.runFor(30_000)
  await settled(page)
  expect([await asks(9109), await lists()]).toEqual([12, before + 1])
})

test('新增: a scripted choice of level 3 from 100 points and one rule stepped to 2 go out as the server reads them', async ({
  page,
}) => {
  await openIssuances(page)
  await list(page).getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/vms/issuance/issuanceAdd"]')
  await expect(form.getByText('新增发券')).toBeVisible()
  // Saving checks the name, then the members, then the rules, and stops at the first one lacking.
  // The test fills in one at a time and presses 保存 again to meet each message in turn.
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '名称不能为空')).toBeVisible()
  await form.getByRole('textbox').first().fill('会员日礼券')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择会员')).toBeVisible()

  await form.getByRole('button', { name: '会员选择' }).tap()
  // `chooseMembers` closes the analysis page that is open, so that page must have come before it
  // is called.
  await expect(page.locator('[data-route="/business/report/vipAnalysisFront"]')).toBeVisible()
  await chooseMembers(page)
  await expect(form.getByRole('button', { name: '会员选择' })).toContainText('已选择36人')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择礼券规则')).toBeVisible()

  await form.getByRole('button', { name: '选礼券' }).tap()
  const picker = page.locator('[data-route="/business/vms/issuance/useRuleSelect"]')
  await expect(picker.getByTestId('use-rule-card').first()).toBeVisible()
  // The picker has an empty check of its own: confirming with nothing ticked gives a message and
  // keeps it open for the tick that follows.
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '请选择礼券')).toBeVisible()
  await picker.getByLabel('满200减20').tap()
  await expect(picker.getByLabel('满200减20').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'issuance_rule_picker')
  await picker.getByRole('button', { name: '确认' }).tap()

  const card = form.getByTestId('use-rule-card')
  await expect(card).toHaveCount(1)
  // A rule comes from the picker with quantity 1, so one tap gives the 2 that is later sent as
  // `num`.
  await card.getByRole('button', { name: '增加' }).tap()
  await expect(card.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await expect(form.getByText('短信签名')).toBeVisible()
  await shot(page, 'issuance_add')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [add] = await sent(page, '/ata/issuance/add')
  const body = add.body as Record<string, unknown>
  expect(body.useRulesList).toEqual([{ id: 3, num: 2 }])
  // The level goes out as a list of values, the points as a range. With just a lower end chosen
  // there is an `x` of 100 and no `y`; the edit test below has both ends.
  expect(body.categoryList).toEqual([
    { type: 7, valueType: 2, name: '等级', value: [3] },
    { type: 2, valueType: 1, name: '当前积分', x: 100 },
  ])
  expect(body.issuanceAddBo).toMatchObject({ name: '会员日礼券', type: 1, sendType: 1, vipType: 2, triggerSms: 0 })
  // These two keys must be missing altogether. `toMatchObject` passes over extra keys, so a
  // `timingDate` sent as null would get by the line above.
  expect('timingDate' in (body.issuanceAddBo as object)).toBe(false)
  expect('vipIds' in body).toBe(false)
  // the list behind reloads with the new draft on top
  await expect(rows(page).first()).toContainText('会员日礼券')
})

test('the view of a manual issuance: 发送 loads it again, and once sent it offers only 撤回', async ({ page }) => {
  await openIssuances(page)
  await rows(page).filter({ hasText: 'FQ20250702001' }).tap()
  const view = page.locator('[data-route="/business/vms/issuance/issuanceView"]')
  await expect(view.getByText('发券详情')).toBeVisible()
  await expect(view.getByTestId('use-rule-card')).toContainText('×1')
  await settled(page)
  await shot(page, 'issuance_view')
  // The outer list holds the menu's groups, here a single one with both entries.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['发送', '禁用']])
  // Opening the view has already loaded the issuance, so the count is taken now and exactly one
  // more is expected after 发送.
  const loads = (await sent(page, '/ata/issuance/get')).length
  await pressMenu(page, view, '更多功能', '发送')
  await dialog(page, '发送').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '加入任务队列成功')).toBeVisible()
  await expect.poll(async () => (await sent(page, '/ata/issuance/get')).length).toBe(loads + 1)
  // The entries depend on the reloaded state, so the menu is opened again only when the page has
  // come to rest.
  await settled(page)
  expect(await menuEntries(page, view, '更多功能')).toEqual([['撤回']])

  // picked members: their list
  await view.getByRole('button', { name: '会员选择' }).tap()
  const vips = page.locator('[data-route="IssuanceVipPage"]')
  await expect(vips.getByLabel('林婉儿')).toContainText('1992-03-05')
  await expect(vips.getByLabel('周子航')).toContainText('1988-11-20')
  expect((await sent(page, '/ata/issuance/handler/vipAppointList'))[0].query).toMatchObject({ issuanceId: ['9102'] })
  await shot(page, 'issuance_vips')
})

test('编辑 of a timed condition issuance keeps its saved conditions and, from the picker, its quantities', async ({
  page,
}) => {
  await openIssuances(page)
  // the issuance comes after the signatures: its own, not the first, is shown
  const hold = await page.evaluate(() => (window as unknown as HookedWindow).__mock.holdReplies('/ata/issuance/get'))
  await slideOpen(slideOf(page, 'FQ20250710001'), '编辑')
  const form = page.locator('[data-route="/business/vms/issuance/issuanceEdit"]')
  await expect(form.getByText('编辑发券')).toBeVisible()
  // The signatures' request must be out and the page at rest before the held reply is released;
  // otherwise the replies could come in the other order and the test would not meet the case it is
  // for.
  await expect.poll(async () => (await sent(page, '/ata/sms/sign/list')).length).toBeGreaterThan(0)
  await settled(page)
  await page.evaluate((id) => (window as unknown as HookedWindow).__mock.releaseReplies(id), hold)
  await expect(form.getByText('朗辰会员')).toBeVisible()
  await expect(form.getByRole('textbox').first()).toHaveValue('高积分会员券')
  await expect(form.getByText('2025-07-25 10:00:00')).toBeVisible()
  await expect(form.getByTestId('use-rule-card')).toHaveCount(2)
  await settled(page)

  // confirmed before the page holding rule 7 came: both rules stay, with their quantities
  await form.getByRole('button', { name: '选礼券' }).tap()
  const picker = page.locator('[data-route="/business/vms/issuance/useRuleSelect"]')
  // The form hands its chosen rules to the picker: rule 3 is on the loaded page and shows ticked,
  // while rule 7 has no card there yet.
  await expect(picker.getByLabel('满200减20').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(picker.getByLabel('满500减50')).toHaveCount(0)
  await picker.getByRole('button', { name: '确认' }).tap()
  const counts = form.getByTestId('use-rule-card').getByRole('textbox', { name: '数量' })
  // The quantities 2 and 3 belong to rules 3 and 7 in this order, the same order as in the request
  // checked below.
  await expect(counts.nth(0)).toHaveValue('2')
  await expect(counts.nth(1)).toHaveValue('3')

  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [edit] = await sent(page, '/ata/issuance/edit')
  const body = edit.body as Record<string, unknown>
  expect(body.useRulesList).toEqual([
    { id: 3, num: 2 },
    { id: 7, num: 3 },
  ])
  expect(body.categoryList).toEqual([{ type: 2, valueType: 1, name: '当前积分', x: 1000, y: 5000 }])
  // The form shows the time to the second, yet it is sent with '.000' at the end. `sendType` 2
  // goes with this time, where the untimed issuance above sent 1 and no time.
  expect(body.issuanceEditBo).toMatchObject({
    id: 9110,
    sendType: 2,
    vipType: 2,
    triggerSms: 1,
    signId: 2,
    tempId: 60101,
    timingDate: '2025-07-25 10:00:00.000',
  })
})

test('the picker\'s "+": the new draft rule comes on top, unticked, and cannot be ticked', async ({ page }) => {
  await openIssuances(page)
  await list(page).getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/vms/issuance/issuanceAdd"]')
  await form.getByRole('button', { name: '选礼券' }).tap()
  const picker = page.locator('[data-route="/business/vms/issuance/useRuleSelect"]')
  await expect(picker.getByTestId('use-rule-card').first()).toBeVisible()
  await picker.getByRole('button', { name: '新增' }).tap()

  const rule = page.locator('[data-route="/business/vms/useRule/useRuleAdd"]')
  // The label has to match exactly, so that a longer text holding the same word does not count.
  // The class is matched by a part of its name and can fit several elements, so the first is
  // taken.
  const row = (label: string) =>
    rule
      .locator('[class*="row"]')
      .filter({ has: page.getByText(label, { exact: true }) })
      .first()
  const wheel = async (label: string, entry: string) => {
    await row(label).tap()
    const picked = dialog(page, '请选择')
    await picked.getByText(entry, { exact: true }).tap()
    // The wheel names its current entry in this button. Waiting for it keeps 确定 from confirming
    // the entry the wheel stood on before; it need only be attached, not visible.
    await expect(picked.getByRole('button', { name: `当前选择的是：${entry}` })).toBeAttached()
    await picked.getByText('确定').tap()
    // The dialog would still lie over the form and take the tap meant for the next row.
    await expect(picked).toBeHidden()
    await expect(row(label)).toContainText(entry)
  }
  await row('名称').getByRole('textbox').fill('新人八元券')
  await wheel('日期选择', '生效天数')
  await row('生效时间（几天后）').getByRole('textbox').fill('0')
  await row('有效天数').getByRole('textbox').fill('7')
  await row('使用条件').getByRole('textbox').fill('0')
  await row('减免金额').getByRole('textbox').fill('8')
  await row('店铺').tap()
  // The shop selection has just opened, so it is the last page in the document.
  const shops = page.locator('[data-route]').last()
  await shops
    .getByText(/西湖旗舰店|杭州总仓/)
    .first()
    .tap()
  await shops.getByRole('button', { name: '确认' }).tap()
  await wheel('商品范围', '按全部商品')
  await rule.getByRole('button', { name: '保存' }).tap()

  const first = picker.getByTestId('use-rule-card').first()
  await expect(first).toHaveAccessibleName('新人八元券')
  await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await first.tap()
  await expect(toast(page, '礼券规则未生效，不能发放')).toBeVisible()
  // Checked again after the message, when the tap has surely been handled: a refused tick must
  // leave the box as it was.
  await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
})
