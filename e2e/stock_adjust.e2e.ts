/*
 * Walks through adjustment bills and the merged stock page as a user would, then compares what the
 * screen shows with what was sent to the mock. A test starts at home or on a route with a right
 * withheld, and keeps the problems array from that start to find it empty at the end. Requests are
 * read back from a log that grows during the test, so a check on its first, last or total entries
 * depends on when it runs. That is why a visible result or a settled page is awaited before most
 * reads.
 */
import { expect, test } from '@playwright/test'
import { dialog, openHome, requestLog, settled } from './helpers'
import { chip, openRoute, queryText, requests, rows, tab } from './bill_list_helpers'
import { chooseProduct, leavingReloadsOnce, openBill, pickHouse, screen } from './bill_editor_helpers'
import { menuEntries, pressMenu, recordWebPrint, skipGuide, toast } from './bill_view_helpers'
import { toNamed } from './hooks'

const SHOTS = 'test-results/shots/'
/**
 * Prefix of the adjustment requests; the tests append save, audit, get or list to it.
 */
const API = '/ata/adjust/stock'
const AREA = '/business/bill/stockAdjust'
const VIEW = `${AREA}/adjust/view`

/**
 * Describes just the part of the page's window that the print test writes to. It is needed only
 * for the cast inside page.evaluate, where the code runs in the browser.
 */
type Win = { __mock: { printingDb: { ways: Map<number, number> } } }

/** The adjustment view of a bill, opened as its list opens it. */
async function openAdjust(page: import('@playwright/test').Page, id: number) {
  await openBill(page, { kind: 'stockAdjust0', role: 'view', id })
  // Playwright refuses an action on a locator with several matches, so last() settles on the
  // newest view if more than one is in the page.
  const view = page.locator(`[data-route="${VIEW}"]`).last()
  await expect(view).toBeVisible({ timeout: 15_000 })
  return view
}

test('a new adjustment: the checks, a basis, signed totals, the save, its view, one reload', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await openBill(page, { kind: 'stockAdjust0', role: 'add' })
  const add = screen(page, `${AREA}/adjust/add`)
  // the first screen of the area loads its code: a busy machine takes its time
  await expect(add.getByText('新增调整单')).toBeVisible({ timeout: 15_000 })
  // Saving the untouched form reports the house first. Product entry has its own check, the price
  // basis, and must not leave the editor while that is unset.
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择调整仓')).toBeVisible()
  await add.getByRole('button', { name: '商品录入' }).tap()
  await expect(toast(page, '请选择参考价')).toBeVisible()
  await expect(page.locator('[data-route="/business/bill/common/productSelect"]')).toHaveCount(0)
  await expect(add.getByRole('button', { name: '明细粘贴' })).toBeDisabled()

  await add.getByText('参考价', { exact: true }).tap()
  // Confirming without touching the choices takes the preselected 吊牌价, which is the priceSelect of
  // 0 found in the saved body further down.
  await dialog(page, '请选择').getByText('确定').tap()
  await expect(add.getByText('吊牌价')).toBeVisible()
  await pickHouse(page, '调整仓', '杭州总仓')
  await add.getByRole('button', { name: '商品录入' }).tap()
  await chooseProduct(page, '男士纯棉圆领短袖T恤', { M: '-5', L: '-3' })
  await page.locator('[data-route="/business/bill/common/productSelect"]').getByRole('button', { name: '选好了' }).tap()
  // Two sizes of one product make 1 款, and -5 plus -3 makes -8 件. The pattern is open at its end,
  // so only the sign of the amount is fixed here, not its value.
  await expect(add.getByLabel('合计')).toHaveText(/^1 款 -8 件 ￥-/)
  // lines priced at the basis lock it
  const basis = add.getByText('参考价', { exact: true }).locator('xpath=ancestor::*[@tabindex="-1"][1]')
  // aria-disabled sits on the row and not on its text, so the locator climbs. On the ancestor axis
  // [1] is the nearest match, which keeps it from reaching an outer container.
  await expect(basis).toHaveAttribute('aria-disabled', 'true')
  await page.screenshot({ path: SHOTS + 'stock_adjust_add.png' })
  const asked = await requests(page, '/ata/product/getDetailInfo')
  // Query values are arrays of strings, since a key may repeat. toMatchObject lets the request
  // carry other keys as well.
  expect(asked.at(-1)?.query).toMatchObject({ billType: ['stockAdjust0'], inventoryHouseId: ['1001'] })

  await add.getByRole('button', { name: '保存' }).tap()
  const view = page.locator(`[data-route="${VIEW}"]`)
  await expect(view.getByText('草稿', { exact: true })).toBeVisible()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, `${API}/save`)
  // Comparing the key list fixes the order of the fields too, and fails on an extra or renamed
  // one.
  expect(Object.keys(saved.body as object)).toEqual([
    'priceSelect',
    'houseId',
    'busBy',
    'draftDate',
    'remark',
    'detailList',
  ])
  const body = saved.body as { priceSelect: number; houseId: number; detailList: { num: number }[] }
  expect([body.priceSelect, body.houseId, body.detailList.map((d) => d.num)]).toEqual([0, 1001, [-5, -3]])
  await leavingReloadsOnce(page)
  expect(problems).toEqual([])
})

test('审核 of a draft adjustment sends the bare id 42 and shows the audited menu without reading it again', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  const view = await openAdjust(page, 42)
  await expect(view.getByText('TZ20250710001')).toBeVisible()
  await expect(view.getByText('吊牌价')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'stock_adjust_view.png' })
  // The labels are compared in order, as a nested array. A draft can still be edited or deleted;
  // after the audit below only 作废 and 明细复制 remain.
  expect(await menuEntries(page, view, '更多功能')).toEqual([['编辑', '永久删除', '审核', '择日审核', '明细复制']])
  await pressMenu(page, view, '更多功能', '审核')
  const popup = page.getByRole('dialog').filter({ hasText: '确认审核调整单？' })
  await popup.getByText('确认', { exact: true }).tap()
  await expect(toast(page, '审核调整单成功')).toBeVisible()
  // The exact match matters: without it the text would also be found inside longer labels such as
  // 择日审核.
  await expect(view.getByText('审核', { exact: true })).toBeVisible()
  expect(await menuEntries(page, view, '更多功能')).toEqual([['作废', '明细复制']])
  await settled(page)
  // The body is the number 42 itself, not an object with an id in it.
  expect((await requests(page, `${API}/audit`)).map((r) => [r.method, r.body])).toEqual([['PUT', 42]])
  // One read is the one that opened the view, so the new status and menu came from the page's own
  // state after the audit.
  expect(await requests(page, `${API}/get`)).toHaveLength(1)
  expect(problems).toEqual([])
})

test('without the purchase price right a bill at the purchase price shows ￥** in the list and the view', async ({
  page,
}) => {
  // The third argument names the right to withhold. It goes in with the opening of the route,
  // before the list draws its prices.
  const problems = await openRoute(page, `${AREA}/adjust/page`, ['pms:product:inPrice'])
  const row = page.getByLabel('TZ20250709001')
  await expect(row).toContainText('调整仓：', { timeout: 15_000 })
  await expect(row).toContainText('￥**')
  // This bill is priced at 吊牌价, so its amount stays readable. The mask depends on the bill's basis
  // and not on the right alone.
  await expect(page.getByLabel('TZ20250710001')).not.toContainText('￥**')
  expect((await requests(page, `${API}/list`))[0].query.status).toEqual(['0', '10'])
  await page.screenshot({ path: SHOTS + 'stock_adjust_page.png' })
  await row.tap()
  const view = page.locator(`[data-route="${VIEW}"]`)
  await expect(view.getByText('采购价')).toBeVisible()
  // Only the amount is masked; the count of styles and the -3 pieces still show.
  await expect(view.getByLabel('合计')).toHaveText('1 款 -3 件 ** 元')
  expect(problems).toEqual([])
})

test('单据打印 by computer hands qivPrint the numeric id with 61', async ({ page }) => {
  const problems = await openHome(page)
  await skipGuide(page)
  // Has to be set before 单据打印 is pressed, because printing then asks the mock for the way stored
  // under code 61.
  await page.evaluate(() => (window as unknown as Win).__mock.printingDb.ways.set(61, 1))
  const calls = await recordWebPrint(page)
  const view = await openAdjust(page, 42)
  await expect(view.getByText('TZ20250710001')).toBeVisible()
  expect(await menuEntries(page, view, '打印相关')).toEqual([['打印设置', '单据打印', '条码打印']])
  await pressMenu(page, view, '打印相关', '单据打印')
  await expect(toast(page, '未连接电脑打印服务')).toBeVisible()
  // The recorder sees the call even though the toast reports no connected print service. The id
  // must arrive as the number 42, while the same code 61 is text in the query checked next.
  expect(await calls()).toEqual([['/ata/adjust/stock/getPrintData', 42, 61, false]])
  expect((await requestLog(page)).find((r) => r.path === '/at/app/printWay/get')?.query).toEqual({ code: ['61'] })
  expect(problems).toEqual([])
})

const PLANS = '/ata/stockCheck/planList'

test('库存调整 in the application centre opens 库存管理 on 盘点计划 with four statuses; 调整单 lists drafts and audited bills', async ({
  page,
}) => {
  const problems = await openHome(page)
  await skipGuide(page)
  await toNamed(page, '/home/business_page')
  await page.locator('[data-route="/home/business_page"]').getByRole('button', { name: '库存调整', exact: true }).tap()
  const merged = page.locator(`[data-route="${AREA}/page"]`)
  await expect(merged.getByText('库存管理')).toBeVisible({ timeout: 15_000 })
  await expect(tab(page, '盘点计划')).toHaveAttribute('aria-selected', 'true')
  const draft = page.getByLabel('PD20250711001')
  await expect(draft).toContainText('盘点仓：杭州总仓')
  // a draft's figures come as null
  await expect(draft).toContainText('盘点：0件')
  await expect(draft).toContainText('盈亏：0件')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_merge_plans.png' })
  // The text form keeps repeated keys in order, so this pins four separate status entries as well
  // as the paging.
  expect((await requests(page, PLANS)).map(queryText)[0]).toBe(
    'status=0&status=10&status=15&status=20&pageNum=1&pageSize=20',
  )
  await expect(rows(page).filter({ hasText: '作废' })).toHaveCount(0)

  await tab(page, '调整单').tap()
  await expect(page.getByLabel('TZ20250710001')).toContainText('调整仓：')
  expect((await requests(page, `${API}/list`)).map(queryText)[0]).toBe('status=0&status=10&pageNum=1&pageSize=20')
  // back on the plans: the chips start again; with none on nothing is asked
  await tab(page, '盘点计划').tap()
  await expect(draft).toBeVisible()
  await settled(page)
  // Marks where the log stands before the chips are touched, so the slice below leaves out the
  // requests of the earlier visits to this tab.
  const before = (await requests(page, PLANS)).length
  // All four chips start on, so each tap takes one status away: 0,10,15,20 becomes 10,15,20, then
  // 15,20, then 20.
  for (const name of ['草稿', '审核', '已盈亏']) await chip(page, name).tap()
  await expect.poll(async () => (await requests(page, PLANS)).at(-1)?.query.status).toEqual(['20'])
  const sent = (await requests(page, PLANS)).slice(before).map((r) => r.query.status!.join(','))
  // The Set keeps first appearances in order and drops repeats, so a query sent twice does not
  // fail the test but a wrong order does.
  expect([...new Set(sent)]).toEqual(['10,15,20', '15,20', '20'])
  await settled(page)
  const asked = (await requests(page, PLANS)).length
  await chip(page, '已调整').tap()
  await expect(rows(page)).toHaveCount(0)
  await settled(page)
  // Turning off the last chip empties the list on the page itself; an unchanged count shows that
  // no query without a status went out.
  expect(await requests(page, PLANS)).toHaveLength(asked)
  expect(problems).toEqual([])
})

test('without the counting right the plan tab is locked and asks nothing; its "+" still opens the new plan', async ({
  page,
}) => {
  const problems = await openRoute(page, `${AREA}/page`, ['bill:stockCheck:select'])
  const merged = page.locator(`[data-route="${AREA}/page"]`)
  await expect(merged.getByText('暂无权限')).toBeVisible({ timeout: 15_000 })
  await expect(tab(page, '盘点计划').getByLabel('无权限')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'stock_merge_locked.png' })
  // Read after the page has settled, since an empty log would prove nothing while requests could
  // still be on their way.
  expect(await requests(page, PLANS)).toEqual([])
  await merged.getByRole('button', { name: '新增' }).tap()
  await expect(page.locator(`[data-route="${AREA}/plan/add"]`)).toBeVisible()
  expect(problems).toEqual([])
})
