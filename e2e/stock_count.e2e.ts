/*
 * Follows a stock plan through its life: draft, audited, posted as profit and loss, adjusted, and
 * back again by a void or a rollback. Most tests open a seeded plan that already stands at the
 * status they need, through openPlan, and then act from its menu. A change of status shows in
 * three places that are checked together: the status text, the tabs and the menu entries. The
 * request log tells whether a change was applied in place or loaded again, often by slicing off
 * what was logged before the action.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openRoute, pane, requests, slide } from './bill_list_helpers'
import { chooseProduct, screen } from './bill_editor_helpers'
import { confirm, menuEntries, pressMenu, toast } from './bill_view_helpers'
import { dialog, requestLog, scrollListTo, settled } from './helpers'

const SHOTS = 'test-results/shots/'

/** Picks a house on the search page (the list under the editor names houses too). */
async function pickHouse(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).tap()
  const search = page.getByPlaceholder('搜索想要的内容...')
  await expect(search).toBeVisible()
  await page.locator('[data-route]').last().getByText(name, { exact: true }).tap()
  // Waiting for the search page to go keeps the next tap from landing on it while it closes.
  await expect(search).toBeHidden()
}
const AREA = '/business/bill/stockAdjust'
const VIEW = `${AREA}/plan/view`

/** A plan's view, opened from its row on 库存管理 as a user does. */
async function openPlan(page: Page, orderId: string): Promise<Locator> {
  // Collecting starts with the route, but callers need the view back. The array is therefore hung
  // on the returned locator, and each test that uses openPlan checks it as its last step.
  const problems = await openRoute(page, `${AREA}/page`)
  const row = page.locator(`[data-route="${AREA}/page"]`).getByLabel(orderId)
  await expect(row).toBeVisible({ timeout: 15_000 })
  await row.tap()
  const view = page.locator(`[data-route="${VIEW}"]`)
  await expect(view.getByText(orderId)).toBeVisible({ timeout: 15_000 })
  ;(view as Locator & { problems?: string[] }).problems = problems
  return view
}

/** Opens a branch of a tree and waits until its children have slid out (a tap meanwhile may miss). */
async function openBranch(tree: Locator, label: string) {
  await tree.getByText(label, { exact: true }).tap()
  // Looks at the animations of the whole document, not just the tree, so an endless one elsewhere
  // on the page would keep this waiting. With none at all it passes at once.
  await tree.page().waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
}

test('a new 分类 plan: the checks, the tree on the first 分类, the chosen leaves in addPlan, its view in place of the editor', async ({
  page,
}) => {
  const problems = await openRoute(page, `${AREA}/page`)
  const merged = page.locator(`[data-route="${AREA}/page"]`)
  await expect(merged.getByText('PD20250711001')).toBeVisible({ timeout: 15_000 })
  await merged.getByRole('button', { name: '新增' }).tap()
  const add = screen(page, `${AREA}/plan/add`)
  await expect(add.getByText('新增盘点计划')).toBeVisible({ timeout: 15_000 })
  // The saves in this test meet the checks one at a time: first the house, then the range once
  // house and basis are set, then the categories once 分类 is chosen with nothing ticked.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择盘点仓')).toBeVisible()
  await pickHouse(page, '盘点仓', '杭州总仓')
  await add.getByText('参考价', { exact: true }).tap()
  await dialog(page, '请选择').getByText('确定').tap()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择盘点范围')).toBeVisible()
  // The tree is fetched only when 分类 is chosen, so up to this point the log holds no request for
  // it.
  expect(await requests(page, '/ata/stockCheck/getCategoryTree')).toEqual([])

  await add.getByText('分类', { exact: true }).tap()
  const tree = add.getByRole('tree')
  await expect(tree.getByText('女装')).toBeVisible()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择分类')).toBeVisible()
  // The leaf T恤 lies two levels down, so both branches have to be open before it can be tapped.
  await openBranch(tree, '女装')
  await openBranch(tree, '上衣')
  await tree.getByLabel('T恤').tap()
  // The label belongs to the tree node and the tick to the input inside it. Waiting for the tick
  // makes sure the tap has taken effect before the next branch moves the rows.
  await expect(tree.getByLabel('T恤').locator('input')).toBeChecked()
  await openBranch(tree, '季节')
  await tree.getByLabel('春季').tap()
  await expect(tree.getByLabel('春季').locator('input')).toBeChecked()
  // another range hides the tree, 分类 shows it again with its ticks, without asking again
  await add.getByText('全盘', { exact: true }).tap()
  await expect(tree).toBeHidden()
  await add.getByText('分类', { exact: true }).tap()
  await expect(tree.getByLabel('T恤').locator('input')).toBeChecked()
  await page.screenshot({ path: SHOTS + 'stock_plan_add.png' })
  // The first request goes into asked and the rest into again, so the empty array proves a single
  // fetch. A plan not yet saved asks with orderId 0.
  const [asked, ...again] = await requests(page, '/ata/stockCheck/getCategoryTree')
  expect([asked.query, again]).toEqual([{ orderId: ['0'] }, []])

  await add.getByRole('button', { name: '保存' }).tap()
  const view = page.locator(`[data-route="${VIEW}"]`)
  await expect(view.getByText('PD20250712001')).toBeVisible()
  await expect(add).toHaveCount(0)
  // the new draft's view: its status, one tab, and its categories with the path to each
  await expect(view.getByText('盘点计划单')).toBeVisible()
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  // A plan without sheets has just this one tab; 盘点明细 and the later ones are appended as the plan
  // moves on.
  await expect(view.getByRole('tab')).toHaveText(['单据信息'])
  const section = view.getByRole('tree')
  await expect(section.getByText('女装')).toBeVisible()
  await openBranch(section, '女装')
  await openBranch(section, '上衣')
  await expect(section.getByText('T恤')).toBeVisible()
  // Checked after both branches are open, when a sibling of T恤 would be on show. In closed
  // branches its absence would say nothing about which categories were saved.
  await expect(section.getByText('衬衫')).toHaveCount(0)
  await expect(section.getByText('男装')).toHaveCount(0)
  await expect(view.getByLabel('合计')).toHaveText('盘 0 盈 0 ￥0 元')
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核']])
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_plan_view_draft.png' })
  const [saved] = await requests(page, '/ata/stockCheck/addPlan')
  const body = saved.body as Record<string, unknown>
  // Fixes the names and the order of the fields; the values follow in a looser match that leaves
  // out the date.
  expect(Object.keys(body)).toEqual(['categoryIds', 'attrs', 'priceSelect', 'houseId', 'range', 'planDate', 'remark'])
  // The ticks of one tree end up in two fields: the category T恤 as the id 5, and 春季 as a pair of
  // attribute 7 and value 31. The parents 女装 and 上衣 are not sent, and choosing 分类 gives range 2.
  expect(body).toMatchObject({
    categoryIds: [5],
    attrs: [{ attrId: 7, attrValueId: 31 }],
    priceSelect: 0,
    houseId: 1001,
    range: 2,
    remark: '',
  })
  // an untouched date is the moment the screen opened
  expect(body.planDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)
  expect(problems).toEqual([])
})

test('审核 a draft plan, 新增盘点: a cell of -3 goes out as num -3, then 盘点明细 is appended, selected and loaded', async ({
  page,
}) => {
  const view = await openPlan(page, 'PD20250711001')
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  await pressMenu(page, view, '更多功能', '审核')
  await confirm(page, '确认审核盘点计划单？')
  await expect(toast(page, '审核盘点计划单成功')).toBeVisible()
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  expect((await requests(page, '/ata/stockCheck/auditPlan')).map((r) => [r.method, r.body])).toEqual([['PUT', 42]])
  // The audit swaps the draft's entries for those of an audited plan. 新增盘点 is used next, so the
  // status must have changed before the test can go on.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废', '新增盘点', '盈亏']])
  // the status changed here: no second load
  expect(await requests(page, '/ata/stockCheck/getPlan')).toHaveLength(1)
  await expect(view.getByRole('tab')).toHaveText(['单据信息'])

  await pressMenu(page, view, '更多功能', '新增盘点')
  const add = screen(page, `${AREA}/stockCheck/add`)
  await expect(add.getByText('新增盘点单')).toBeVisible({ timeout: 15_000 })
  // the plan's date, which the sheet cannot change
  await expect(add.getByText('2025-07-11 00:00')).toBeVisible()
  // The editor gets only the plan's number and asks for the price basis with it. Polling allows
  // for the request being sent after the title shows.
  await expect
    .poll(async () => (await requests(page, '/ata/stockCheck/getPriceSelectByPlanOrderId')).map((r) => r.query))
    .toEqual([{ planOrderId: ['PD20250711001'] }])
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, '男士纯棉圆领短袖T恤', { M: '-3' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 -3 件/)
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_check_add_from_plan.png' })

  // Taken just before the save, so that the slice below holds only what the save set off.
  const before = (await requestLog(page)).length
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, '/ata/stockCheck/addStockCheck')
  const body = saved.body as { planOrderId: string; checkDate: string; detailList: { num: number }[] }
  // The plan's number and date come from the view that opened the editor, and the typed -3 is sent
  // unchanged as a number.
  expect([body.planOrderId, body.checkDate, body.detailList.map((d) => d.num)]).toEqual([
    'PD20250711001',
    '2025-07-11 00:00:00.000',
    [-3],
  ])
  // back in the plan: its new tab, selected, with the sheet in its list
  await expect(view.getByRole('tab')).toHaveText(['单据信息', '盘点明细'])
  await expect(view.getByRole('tab', { name: '盘点明细' })).toHaveAttribute('aria-selected', 'true')
  const sheet = view.getByRole('list', { name: '盘点单列表' }).getByRole('listitem')
  // One item means the list was loaded after the save; the sheet did not exist when the plan was
  // opened.
  await expect(sheet).toHaveCount(1)
  await expect(sheet).toContainText('PDD20250712001')
  await expect(sheet).toContainText('草稿')
  await expect(sheet.getByText('-3件').first()).toBeVisible()
  // Requests outside the stock check paths are dropped. What is left has no getPlan: a new draft
  // sheet adds nothing to the plan's count, so only the list of sheets is read.
  const after = (await requestLog(page)).slice(before).filter((r) => r.path.startsWith('/ata/stockCheck/'))
  expect(after.map((r) => [r.method, r.path, r.query])).toEqual([
    ['POST', '/ata/stockCheck/addStockCheck', {}],
    ['GET', '/ata/stockCheck/getStockCheckList', { planOrderId: ['PD20250711001'] }],
  ])
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_plan_view_sheets.png' })
  // a list taller than the screen scrolls inside the tab, above the bottom line, which stays put
  const panel = view.getByRole('tabpanel', { name: '盘点明细' })
  const fits = await panel.evaluate((el) => {
    ;(el.querySelector('[role="list"]') as HTMLElement).style.minHeight = '3000px'
    // An element that cannot scroll keeps a scrollTop of 0, so reading back 1000 shows that the
    // panel itself scrolls, not the page around it.
    el.scrollTop = 1000
    const total = document.querySelector('[aria-label="合计"]')!.getBoundingClientRect()
    // Three answers in one array: the scroll position, whether the panel ends at or above the
    // total line, and whether that line is still within the window.
    return [el.scrollTop, el.getBoundingClientRect().bottom <= total.top, total.bottom <= innerHeight]
  })
  expect(fits).toEqual([1000, true, true])
  expect((view as Locator & { problems?: string[] }).problems).toEqual([])
})

test('审核 of a sheet in 盘点明细 asks its list again, then the plan, whose count takes the sheet in; 盈亏 counts it', async ({
  page,
}) => {
  // an audited plan with a draft (A区货架, 20 pieces), an audited (5) and a void sheet
  const view = await openPlan(page, 'PD20250627001')
  await expect(view.getByRole('tab')).toHaveText(['单据信息', '盘点明细'])
  // Only the audited sheet's 5 pieces count at first. The draft's 20 and the void sheet are left
  // out, which makes the 25 after the audit below the sum of 5 and 20.
  await expect(view.getByLabel('合计')).toHaveText('盘 5 盈 0 ￥0 元')
  await view.getByRole('tab', { name: '盘点明细' }).tap()
  const tab = view.getByRole('list', { name: '盘点单列表' })
  await expect(tab.getByRole('listitem')).toHaveCount(3, { timeout: 15_000 })
  // Finds a sheet by its number on every call, so the same helper still works after the list has
  // been loaded again.
  const card = (orderNo: string) => tab.getByLabel(orderNo)
  await expect(card('PDD20250627001')).toContainText('盘点区：A区货架')
  await expect(card('PDD20250627001')).toContainText('盘点人：张店长')
  await expect(card('PDD20250627001')).toContainText('草稿')
  await expect(card('PDD20250627002')).toContainText('审核')
  await expect(card('PDD20250627003')).toContainText('作废')
  expect((await requests(page, '/ata/stockCheck/getStockCheckList')).map((r) => r.query)).toEqual([
    { planOrderId: ['PD20250627001'] },
  ])

  await slide(page, 'PDD20250627003')
  await expect(pane(page).getByRole('button')).toHaveText(['复制'])
  // pane(page) names no row, so the void sheet's pane is dismissed by a click elsewhere before the
  // draft is slid open.
  await page.mouse.click(5, 790)
  await slide(page, 'PDD20250627001')
  // The audit is not among the row's own buttons. It sits in the choices behind 更多, unlike in the
  // plan's menu, where it is listed directly.
  await expect(pane(page).getByRole('button')).toHaveText(['编辑', '更多'])
  const before = (await requestLog(page)).length
  await pane(page).getByRole('button', { name: '更多' }).tap()
  await dialog(page, '请选择').getByText('审核', { exact: true }).tap()
  await confirm(page, '确认审核盘点单？')
  await expect(toast(page, '审核盘点单成功')).toBeVisible()
  await expect(card('PDD20250627001')).toContainText('审核')
  // the plan loaded again: its count now holds the audited draft's 20 pieces
  await expect(view.getByLabel('合计')).toHaveText('盘 25 盈 0 ￥0 元')
  await settled(page)
  const after = (await requestLog(page)).slice(before).filter((r) => r.path.startsWith('/ata/stockCheck/'))
  // The order counts: the audit first, then the list with the new status, then the plan for its
  // total. Unlike a new draft, an audited sheet changes the plan's count, so the plan is read
  // again.
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PUT /ata/stockCheck/auditStockCheck',
    'GET /ata/stockCheck/getStockCheckList',
    'GET /ata/stockCheck/getPlan',
  ])
  await page.screenshot({ path: SHOTS + 'stock_plan_view_sheets_audited.png' })

  // the posting counts both audited sheets, the one just audited too
  await pressMenu(page, view, '更多功能', '盈亏')
  // The menu entry only opens a question; the posting waits for this confirmation.
  await confirm(page, '确认要盈亏吗？')
  await expect(toast(page, '盈亏成功')).toBeVisible()
  const lines = view.getByRole('list', { name: '盈亏明细列表' })
  // The five counts 5, 3, 12, 8 and -3 add up to 25, the same as the plan's total. The texts must
  // match in this order and number, and the longer timeout leaves room for the new tab to load.
  await expect(lines.getByText(/^实盘数：/)).toHaveText(
    ['实盘数：5', '实盘数：3', '实盘数：12', '实盘数：8', '实盘数：-3'],
    { timeout: 15_000 },
  )
  expect((view as Locator & { problems?: string[] }).problems).toEqual([])
})

test('盈亏 posts the profit and loss: 已盈亏, 盈亏明细 asked whole on every page, a pull-up loads page 2', async ({
  page,
}) => {
  const view = await openPlan(page, 'PD20250711003')
  // This plan has no sheets tab, so the posting below also covers a plan whose only tab is 单据信息.
  await expect(view.getByRole('tab')).toHaveText(['单据信息'])
  await pressMenu(page, view, '更多功能', '盈亏')
  await confirm(page, '确认要盈亏吗？')
  await expect(toast(page, '盈亏成功')).toBeVisible()
  // This call wraps the id as planId, while the audit and the rollback send a bare number.
  expect((await requests(page, '/ata/stockCheck/stockProfitLoss')).map((r) => [r.method, r.body])).toEqual([
    ['PUT', { planId: 44 }],
  ])
  await expect(view.getByRole('tab')).toHaveText(['单据信息', '盈亏明细'])
  await expect(view.getByRole('tab', { name: '盈亏明细' })).toHaveAttribute('aria-selected', 'true')
  const list = view.getByRole('list', { name: '盈亏明细列表' })
  const first = list.getByLabel('[SP0010]BSFSKS-冰丝防晒开衫')
  // The difference is the counted number less the booked one: 0 - 3 gives -3, and at 99 each that
  // makes ￥-297.0.
  await expect(first).toContainText('× -3')
  await expect(first).toContainText('￥-297.0')
  await expect(first).toContainText('实盘数：0')
  await expect(first).toContainText('账面数：3')
  await expect(list.getByText('￥59.7')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_plan_view_profit_loss.png' })
  expect(await menuEntries(page, view, '更多功能')).toEqual([['调整', '取消盈亏']])
  // Scrolls until the text that closes the list appears, which takes the remaining pages with it.
  await scrollListTo(list, list.getByText('我也是有底线的'), 400)
  // Each page must be asked once and in order, so a doubled or skipped load at the bottom of the
  // list would fail here.
  await expect
    .poll(async () => (await requests(page, '/ata/stockCheck/getProfitLossList')).map((r) => r.query.pageNum![0]))
    .toEqual(['1', '2', '3'])
  // Checks every page's request, since a later page could drop a parameter that the first one
  // sent. The flag arrives as the text true.
  for (const r of await requests(page, '/ata/stockCheck/getProfitLossList'))
    expect([r.query.orderId, r.query.isShowAll]).toEqual([['PD20250711003'], ['true']])
  expect((view as Locator & { problems?: string[] }).problems).toEqual([])
})

test('调整 generates the adjustment bills: 已调整, 调整明细; voiding one checks, asks the reason, voids, then loads the plan', async ({
  page,
}) => {
  const view = await openPlan(page, 'PD20250711004')
  await expect(view.getByText('已盈亏', { exact: true })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'stock_plan_view_posted.png' })
  await pressMenu(page, view, '更多功能', '调整')
  await confirm(page, '确定要生成调整单吗？')
  await expect(toast(page, '生成调整单成功')).toBeVisible()
  // Here the plan's id is sent under the key id, again different from the posting, which calls it
  // planId.
  expect((await requests(page, '/ata/adjust/stock/stockCheckToAdjust')).map((r) => [r.method, r.body])).toEqual([
    ['POST', { id: 45 }],
  ])
  await expect(view.getByRole('tab')).toHaveText(['单据信息', '盈亏明细', '调整明细'])
  await expect(view.getByRole('tab', { name: '调整明细' })).toHaveAttribute('aria-selected', 'true')
  // The panel stays in the document while another tab is selected. includeHidden lets the role
  // query find it there, and the checks use toBeAttached because its text is not visible.
  const info = view.getByRole('tabpanel', { name: '单据信息', includeHidden: true })
  await expect(info.getByText('已调整', { exact: true })).toBeAttached()
  const list = view.getByRole('list', { name: '调整单列表' })
  const bill = list.getByRole('listitem')
  await expect(bill).toHaveCount(1)
  await expect(bill).toContainText('仓店：杭州总仓')
  await expect(bill).toContainText('审核')
  // The generated bills are looked up by the plan's number, not by the numeric id that was posted.
  expect((await requests(page, '/ata/adjust/stock/getRelevance')).map((r) => r.query)).toEqual([
    { relOrderId: ['PD20250711004'] },
  ])
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_plan_view_adjust.png' })
  // at 已调整 nothing is offered: no menu button
  await expect(view.getByRole('button', { name: '更多功能' })).toHaveCount(0)

  // The bill was made during the test, so its number is read from the row's label instead of being
  // written here. The slide needs that number to find the row.
  const orderNo = (await bill.getByLabel(/^TZ/).getAttribute('aria-label'))!
  await slide(page, orderNo)
  const before = (await requestLog(page)).length
  await pane(page).getByRole('button', { name: '作废' }).tap()
  // From here on this name hides the imported dialog helper for the whole test body, so the helper
  // cannot be called in this test, not even above this point.
  const dialog = page.getByRole('dialog', { name: '作废原因' })
  await expect(dialog.getByText('调整单作废')).toBeVisible()
  await dialog.getByPlaceholder('请输入作废原因').fill('数量有误')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '作废调整单成功')).toBeVisible()
  await expect(bill).toContainText('作废')
  await expect(info.getByText('审核', { exact: true })).toBeAttached()
  const after = (await requestLog(page)).slice(before).map((r) => `${r.method} ${r.path}`)
  // The log is not filtered here, so these four must be the only requests: the check whether
  // voiding is allowed, the void itself, then the list and the plan.
  expect(after).toEqual([
    'GET /ata/adjust/stock/wasteConditional',
    'PUT /ata/adjust/stock/waste',
    'GET /ata/adjust/stock/getRelevance',
    'GET /ata/stockCheck/getPlan',
  ])
  // With its only adjustment bill void, the plan is back at 审核. The menu button, gone at 已调整,
  // returns with the entries of an audited plan.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废', '新增盘点', '盈亏']])
  await view.getByRole('tab', { name: '单据信息' }).tap()
  await expect(info.getByText('审核', { exact: true })).toBeVisible()
  expect((view as Locator & { problems?: string[] }).problems).toEqual([])
})

test('取消盈亏 turns the plan back to 审核 and leaves the tabs as they were', async ({ page }) => {
  // Two tests open this plan and both need it at 已盈亏 to begin with, so neither may depend on what
  // the other leaves behind.
  const view = await openPlan(page, 'PD20250711004')
  // The tab is opened before the rollback, so the test covers the case in which the profit and
  // loss rows are already loaded.
  await view.getByRole('tab', { name: '盈亏明细' }).tap()
  await expect(view.getByText('￥-297.0')).toBeVisible()
  await pressMenu(page, view, '更多功能', '取消盈亏')
  await confirm(page, '确定要取消盈亏吗？')
  await expect(toast(page, '取消盈亏成功')).toBeVisible()
  // The rollback sends the bare number 45, the same id that 调整 wraps in an object.
  expect((await requests(page, '/ata/stockCheck/rollbackToAudit')).map((r) => [r.method, r.body])).toEqual([
    ['PUT', 45],
  ])
  // 盈亏明细 stays although the plan is only audited again; the rollback changes the status and does
  // not rebuild the tabs.
  await expect(view.getByRole('tab')).toHaveText(['单据信息', '盈亏明细'])
  await view.getByRole('tab', { name: '单据信息' }).tap()
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废', '新增盘点', '盈亏']])
  // The rollback sets the status in place, so the one read is from opening the plan. Voiding an
  // adjustment bill, by contrast, loads the plan again.
  expect(await requests(page, '/ata/stockCheck/getPlan')).toHaveLength(1)
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_plan_view_info.png' })
  expect((view as Locator & { problems?: string[] }).problems).toEqual([])
})
