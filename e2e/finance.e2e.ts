/*
 * Drives the settlement list, the expense and payment bills and the expense subjects through a
 * browser, by taps and typed amounts. A test opens a route or a bill, walks one flow, and then
 * compares both the screen and the logged requests with what is expected. The log grows as a test
 * runs, so counts and "first request" checks depend on the steps before them. Where a step must
 * ask nothing more, `settled` comes before the count, so that a late request would still be seen.
 * The `problems` list from the opening call is compared with an empty one last, after the whole
 * flow.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, settled, shot, systemBack } from './helpers'
import { chip, openRoute, pane, queryText, requests, rows, slide, tab } from './bill_list_helpers'
import { openBill, start } from './bill_editor_helpers'
import { menuEntries, pressMenu, toast } from './bill_view_helpers'
import { toNamed } from './hooks'

const SETTLEMENT = '/business/bill/settlement/page'

test('结算管理 lists the draft and audited expense bills; with every chip off nothing is asked', async ({ page }) => {
  const problems = await openRoute(page, SETTLEMENT)
  const merged = page.locator(`[data-route="${SETTLEMENT}"]`)
  await expect(merged.getByText('结算管理')).toBeVisible()
  await expect(tab(page, '费用单')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).first()).toContainText('仓店：')
  await expect(rows(page).first()).toContainText('机构：')
  await shot(page, 'finance_settlement')
  // Comparing the whole array pins three things at once: a single request went out, it carries
  // both statuses under a repeated key, and it starts at page 1.
  expect((await requests(page, '/ata/expense/list')).map(queryText)).toEqual([
    'status=0&status=10&pageNum=1&pageSize=20',
  ])
  // Both chips start on. The first tap leaves one status and asks again; the second leaves none,
  // which must empty the list without a request. So the log goes from 1 to 2 and stays there,
  // where a query sent with no status would make it 3.
  for (const name of ['草稿', '审核']) await chip(page, name).tap()
  await expect(rows(page)).toHaveCount(0)
  await settled(page)
  expect(await requests(page, '/ata/expense/list')).toHaveLength(2)
  await tab(page, '收付款单').tap()
  await expect(rows(page).first()).toContainText('制单人：')
  await shot(page, 'finance_settlement_payments')
  expect(problems).toEqual([])
})

/** Picks an entry of a select row's wheel. */
async function pickWheel(page: Page, entry: string) {
  const picker = dialog(page, '请选择')
  await picker.getByText(entry, { exact: true }).tap()
  await page.waitForTimeout(400) // the wheel settles
  await picker.getByText('确定').tap()
  await expect(picker).toBeHidden()
}

test('an expense of its own: checks first, an own shop fixes "我方自付", one counted line goes, its view replaces the add', async ({
  page,
}) => {
  const problems = await openRoute(page, SETTLEMENT)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  // Baseline for the reload check at the end of this test, taken after `settled` so that requests
  // of the first load are not counted as a reload.
  const lists = (await requests(page, '/ata/expense/list')).length
  await page.getByRole('button', { name: '新增' }).tap()
  const add = page.locator('[data-route="/business/bill/expense/add"]')
  await expect(add.getByText('新增费用单')).toBeVisible()
  // Saving the untouched form must stop at the missing expense object. Had this save sent a
  // request, it would be the first in the log, and the body check further down reads the first
  // one.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择费用对象')).toBeVisible()
  await add.getByText('费用对象', { exact: true }).tap()
  await expect(page.getByPlaceholder('搜索想要的内容...')).toBeVisible()
  // Pages below stay in the DOM, so the shop is looked up in the last route element, the picker on
  // top; a page-wide search could also hit the same name in the list underneath.
  await page.locator('[data-route]').last().getByText('杭州总仓', { exact: true }).tap()
  await expect(page.getByPlaceholder('搜索想要的内容...')).toBeHidden()
  // an own shop's expense is borne by the tenant: the nature is fixed
  const nature = add.getByText('单据性质').locator('..')
  // `nature` is the parent of the label, so it holds label and value together. The other choice
  // must be absent altogether, not merely unselected.
  await expect(nature).toContainText('我方自付')
  await expect(add.getByText('对方代付')).toHaveCount(0)
  await expect(add.getByText('业务员').locator('..')).toContainText('李秀英')
  await add.getByLabel('明细1').getByText('费用科目').tap()
  await pickWheel(page, '房租')
  await add.getByRole('button', { name: '添加明细' }).tap()
  await add.getByLabel('明细2').getByRole('textbox', { name: '金额' }).fill('12.5')
  await expect(add.getByText('￥12.5 元')).toBeVisible()
  await shot(page, 'finance_expense_add')
  await add.getByRole('button', { name: '保存' }).tap()
  const view = page.locator('[data-route="/business/bill/expense/view"]')
  await expect(view.getByText('草稿')).toBeVisible()
  // The add page has to be gone and not just covered, since the single back step below must lead
  // from the view straight to the list.
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, '/ata/expense/add')
  expect(saved.body).toMatchObject({
    orgId: 7,
    houseId: 1001,
    busBy: 302,
    nature: 2,
    remark: '',
    detailList: [{ subjectId: 1, amount: '0', remark: '' }],
  })
  // Pins the full set of keys and their order, which the partial match above leaves open.
  // `draftDate` is checked by name only, as no fixed value is expected for it.
  expect(Object.keys(saved.body as object)).toEqual([
    'orgId',
    'houseId',
    'busBy',
    'draftDate',
    'nature',
    'remark',
    'detailList',
  ])
  await shot(page, 'finance_expense_view')
  await systemBack(page)
  await expect(view).toHaveCount(0)
  // Two steps are needed: the poll waits for the reload to happen, and the count after `settled`
  // shows that it happened only once.
  await expect.poll(async () => (await requests(page, '/ata/expense/list')).length).toBe(lists + 1)
  await settled(page)
  expect(await requests(page, '/ata/expense/list')).toHaveLength(lists + 1)
  expect(problems).toEqual([])
})

test('a line’s amount takes six places up to 99999999; one typed above it is brought down and said so', async ({
  page,
}) => {
  const problems = await openRoute(page, SETTLEMENT)
  await expect(rows(page).first()).toBeVisible()
  await page.getByRole('button', { name: '新增' }).tap()
  const add = page.locator('[data-route="/business/bill/expense/add"]')
  await add.getByText('费用对象', { exact: true }).tap()
  await page.locator('[data-route]').last().getByText('杭州总仓', { exact: true }).tap()
  await expect(page.getByPlaceholder('搜索想要的内容...')).toBeHidden()
  await add.getByLabel('明细1').getByText('费用科目').tap()
  await pickWheel(page, '房租')
  const amount = add.getByLabel('明细1').getByRole('textbox', { name: '金额' })
  // 123456789 is above 99999999, so the field itself is rewritten to the bound, shown with a
  // trailing ".0", and the toast tells why.
  await amount.fill('123456789')
  await expect(amount).toHaveValue('99999999.0')
  await expect(toast(page, '金额不能超过99999999元')).toBeVisible()
  await shot(page, 'finance_amount_bound')
  // The seventh decimal is cut, not rounded: 1.1234567 becomes 1.123456, while rounding would give
  // 1.123457.
  await amount.fill('1.1234567')
  await expect(amount).toHaveValue('1.123456')
  // An eight-digit amount below the bound stays as typed. Grouping commas belong to the total
  // only; field and request keep the plain text '12000000.5'.
  await amount.fill('12000000.5')
  await expect(amount).toHaveValue('12000000.5')
  await expect(add.getByText('￥12,000,000.5 元')).toBeVisible()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('[data-route="/business/bill/expense/view"]').getByText('草稿')).toBeVisible()
  const [saved] = await requests(page, '/ata/expense/add')
  expect(saved.body).toMatchObject({ detailList: [{ subjectId: 1, amount: '12000000.5', remark: '' }] })
  expect(problems).toEqual([])
})

test('a draft expense offers 编辑, 永久删除, 审核 and 择日审核; 审核 sends the bare id and turns the bill audited in place', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'expense', role: 'view', id: 8001 })
  const view = page.locator('[data-route="/business/bill/expense/view"]')
  await expect(view.getByText('FY20250710001')).toBeVisible()
  await expect(view.getByText('￥3,412.5 元')).toBeVisible()
  // `menuEntries` returns nested arrays, and the strict comparison fixes the order of the entries
  // as well as the absence of others.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核', '择日审核']])
  expect(await menuEntries(page, view, '打印相关')).toEqual([['打印设置', '单据打印']])
  await pressMenu(page, view, '更多功能', '审核')
  const ask = dialog(page, '审核')
  await expect(ask.getByText('确认审核费用单？')).toBeVisible()
  await ask.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '审核费用单成功')).toBeVisible()
  // The body is the number 8001 itself, not an object holding an id.
  expect((await requests(page, '/ata/expense/audit')).map((r) => [r.method, r.body])).toEqual([['PUT', 8001]])
  await expect(view.getByText('单据号').locator('..')).toContainText('审核')
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废']])
  await settled(page)
  // The one read is that of opening the bill. A second would mean that the new status and the
  // shorter menu came from loading the bill again.
  expect(await requests(page, '/ata/expense/get')).toHaveLength(1)
  expect(problems).toEqual([])
})

test('收付款 from a purchase order: the partner is fixed, the nature "付款", a repeated 现金 is refused, and its tab lists the bill', async ({
  page,
}) => {
  const problems = await start(page)
  await openBill(page, { kind: 'purchaseOrder', role: 'view', id: 5305 })
  const view = page.locator('[data-route="/business/bill/purchase/order/view"]')
  await expect(view.getByText('审核').first()).toBeVisible()
  await pressMenu(page, view, '更多功能', '收付款')
  const add = page.locator('[data-route="/business/bill/collectionPayment/add"]')
  await expect(add.getByText('新增收付款单')).toBeVisible()
  const object = add.getByText('收付款对象').locator('..')
  await expect(object).toContainText('温州鞋服供应链')
  // The partner comes from the order, so tapping its row must not bring up the search page that
  // the same kind of row opens for an expense.
  await object.tap()
  await expect(page.getByPlaceholder('搜索想要的内容...')).toHaveCount(0)
  // `exact` is needed because role names match by substring: without it 付款 would also match a
  // longer name that contains it.
  await expect(add.getByRole('button', { name: '付款', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await add.getByLabel('明细1').getByText('支付方式').tap()
  await pickWheel(page, '现金')
  await add.getByLabel('明细1').getByRole('textbox', { name: '金额' }).fill('100')
  await add.getByRole('button', { name: '添加明细' }).tap()
  await add.getByLabel('明细2').getByText('支付方式').tap()
  await pickWheel(page, '现金')
  await expect(toast(page, '该支付已存在，不能重复添加')).toBeVisible()
  await expect(add.getByLabel('明细2').getByText('支付方式')).toBeVisible()
  await shot(page, 'finance_payment_add')
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, '/ata/collectionPayment/add')
  expect(saved.body).toMatchObject({
    orgId: 506,
    nature: 1,
    relationType: 0,
    detailList: [{ methodId: 11, amount: '100', remark: '' }],
  })
  // Needs a check of its own, because `toMatchObject` says nothing about keys it does not list.
  expect(saved.body).not.toHaveProperty('houseId')
  const tabBody = view.getByRole('list', { name: '收付款单列表' })
  // Once the add page closes, the order is expected to show the payments tab by itself; the test
  // never taps that tab.
  await expect(tab(page, '收付款明细')).toHaveAttribute('aria-selected', 'true')
  await expect(tabBody.getByText('￥100')).toBeVisible()
  await shot(page, 'finance_payment_tab')
  // a step changes its card in place: nothing is asked again
  await settled(page)
  const asked = (await requests(page, '/ata/collectionPayment/getRelevance')).length
  await slide(page, 'SF20250713504')
  await expect(pane(page).getByRole('button')).toHaveText(['作废'])
  await pane(page).getByRole('button', { name: '作废' }).tap()
  const waste = dialog(page, '作废原因')
  await expect(waste.getByText('收付款单作废')).toBeVisible()
  await waste.getByPlaceholder('请输入作废原因').fill('重复登记')
  await waste.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '作废收付款单成功')).toBeVisible()
  await expect(tabBody.getByLabel('SF20250713504')).toContainText('作废')
  await settled(page)
  expect(await requests(page, '/ata/collectionPayment/getRelevance')).toHaveLength(asked)
  // Unlike the audit of an expense, voiding sends an object, since the typed reason has to travel
  // with the id.
  expect((await requests(page, '/ata/collectionPayment/waste')).map((r) => r.body)).toEqual([
    { id: 8504, wasteReason: '重复登记' },
  ])
  expect(problems).toEqual([])
})

test('the expense subjects: the first list asks for the active ones; a disabled subject offers only 恢复', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/fms/expenseSubject/page')
  const list = page.locator('[data-route="/business/fms/expenseSubject/page"]')
  await expect(list.getByText('费用科目列表')).toBeVisible()
  await expect(list.getByLabel('房租')).toBeVisible()
  await shot(page, 'finance_subjects')
  // Only the first request is pinned; later ones, such as further pages, may follow without
  // failing the test.
  expect((await requests(page, '/ata/expenseSubject/list')).map(queryText)[0]).toBe('disable=0&pageNum=1&pageSize=20')
  await list.getByRole('button', { name: '筛选' }).tap()
  const sheet = page.locator('[data-route="qiv_filter_page"]')
  // The sheet slides in from the side. Waiting until its left edge is at 0 keeps the taps below
  // from hitting a moving target; while it has no box yet, the value is undefined and the poll
  // goes on.
  await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0)
  await expect(sheet.getByRole('button', { name: '正常', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '已删', exact: true }).tap()
  await shot(page, 'finance_subjects_filter')
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(list.getByLabel('广告费')).toBeVisible()
  await shot(page, 'finance_subjects_disabled')
  // Parsed query values are arrays, because a key may repeat, hence ['1'] and not '1'.
  expect((await requests(page, '/ata/expenseSubject/list')).at(-1)?.query.disable).toEqual(['1'])
  await slide(page, '广告费')
  await expect(pane(page).getByRole('button')).toHaveText(['恢复'])
  await pane(page).getByRole('button', { name: '恢复' }).tap()
  await dialog(page, '确认恢复费用科目？').getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '恢复费用科目成功')).toBeVisible()
  // restored, it leaves the "已删" list
  await expect(list.getByLabel('广告费')).toHaveCount(0)
  await list.getByRole('button', { name: '新增' }).tap()
  const form = page.locator('[data-route="/business/fms/expenseSubject/add"]')
  // The code is offered as a placeholder, so the field itself is still empty at this point.
  await expect(form.getByLabel('编码')).toHaveAttribute('placeholder', 'FY007')
  await shot(page, 'finance_subject_add')
  // the partner add forms are kinds of the same form
  await toNamed(page, '/business/dms/merchant/add/page')
  await expect(page.locator('[data-route="/business/dms/merchant/add/page"]').getByText('分销商等级')).toBeVisible()
  await shot(page, 'finance_merchant_add')
  expect(problems).toEqual([])
})
