/*
 * Checks the merged purchase page, whose receipt, order and return tabs each load from their own
 * list endpoint under one prefix. Status chips and the filter page shape the query, and the
 * recorded requests show which statuses and pages were asked for. The void test follows one action
 * through the server's permission check, the reason dialog and the reload. Counts are taken after
 * the page settles and before an action, so a later difference belongs to that action.
 */
import { expect, test, type Page } from '@playwright/test'
import { pullDown, refreshList, settled } from './helpers'
import { chip, openRoute, pane, queryText, requests, rows, slide, tab, toast } from './bill_list_helpers'

const SHOTS = 'test-results/shots/'
const API = '/ata/purchase'

const list = (page: Page) => refreshList(page)

test('the merged purchase page: receipts first with the chips, the order chips, paging on', async ({ page }) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await expect(page.getByText('采购管理')).toBeVisible()
  await expect(tab(page, '采购收货单')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'purchase_merge.png' })
  // the first load follows the chips: no void receipt
  expect((await requests(page, `${API}/storage/list`)).map(queryText)).toEqual([
    'status=0&status=15&status=10&pageNum=1&pageSize=20',
  ])
  await expect(rows(page).filter({ hasText: '作废' })).toHaveCount(0)

  await tab(page, '采购订单').tap()
  await expect
    .poll(async () => (await requests(page, `${API}/order/list`)).map(queryText))
    .toEqual(['status=0&status=10&status=15&status=20&pageNum=1&pageSize=20'])
  // scrolling to the end asks for page 2
  await settled(page)
  const box = (await list(page).boundingBox())!
  // The wheel scrolls whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + 200)
  // Scrolls in steps of 600 px and stops as soon as a second request is logged, so page 3 is not
  // asked for. The limit of 40 keeps a list that never pages from looping forever.
  for (let i = 0; i < 40 && (await requests(page, `${API}/order/list`)).length < 2; i++) await page.mouse.wheel(0, 600)
  await expect
    .poll(async () => (await requests(page, `${API}/order/list`)).map((r) => r.query.pageNum[0]))
    .toEqual(['1', '2'])
  expect(queryText((await requests(page, `${API}/order/list`))[1])).toBe(
    'status=0&status=10&status=15&status=20&pageNum=2&pageSize=20',
  )

  await chip(page, '草稿').tap()
  // Turning 草稿 off removes status=0 and starts again at page 1. toContain is used because the two
  // earlier loads are still in the log.
  await expect
    .poll(async () => (await requests(page, `${API}/order/list`)).map(queryText))
    .toContain('status=10&status=15&status=20&pageNum=1&pageSize=20')
  await expect(rows(page).filter({ hasText: '草稿' })).toHaveCount(0)

  // every chip off: empty, and nothing is sent, not by a pull-down either
  for (const name of ['审核', '完成', '自动']) await chip(page, name).tap()
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByText('暂无数据')).toBeVisible()
  await settled(page)
  // Switching the chips off one at a time may still send queries for those left on, so the count
  // is taken only once all are off and the page is quiet.
  const sent = (await requests(page, `${API}/order/list`)).length
  await pullDown(page.getByText('暂无数据'))
  await settled(page)
  expect((await requests(page, `${API}/order/list`)).length).toBe(sent)
  await page.screenshot({ path: SHOTS + 'purchase_no_chips.png' })

  // a new tab starts a new query, with its chips from the start
  await tab(page, '采购退货单').tap()
  // The return tab asks with its own three statuses; the emptied chips of the orders tab do not
  // carry over.
  await expect
    .poll(async () => (await requests(page, `${API}/retreat/list`)).map(queryText))
    .toEqual(['status=0&status=10&status=15&pageNum=1&pageSize=20'])
  expect(problems).toEqual([])
})

test('an audited order slides to 完成 and 作废; the void asks the server, then the reason, then reloads', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await tab(page, '采购订单').tap()
  await expect(page.getByLabel('CG20250618001')).toBeVisible()
  await settled(page)
  await slide(page, 'CG20250618001')
  // An array here checks the number and order of the buttons, not just that both exist.
  await expect(pane(page).getByRole('button')).toHaveText(['完成', '作废'])
  await page.screenshot({ path: SHOTS + 'purchase_order_slid.png' })
  await pane(page).getByRole('button', { name: '作废' }).tap()
  const dialog = page.getByRole('dialog', { name: '作废原因' })
  await expect(dialog.getByText('采购订单作废')).toBeVisible()
  // The server is asked whether order 5001 may be voided before any reason is typed.
  expect((await requests(page, `${API}/order/wasteConditional`)).map((r) => r.query)).toEqual([{ id: ['5001'] }])
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('请输入作废原因')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('textbox').fill('x')
  // Read before confirming, so the reload shows up as exactly one more list request.
  const lists = (await requests(page, `${API}/order/list`)).length
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('作废订单成功')
  // A single entry shows that the earlier confirm with an empty reason was stopped in the dialog
  // and never sent.
  expect((await requests(page, `${API}/order/waste`)).map((r) => r.body)).toEqual([{ id: 5001, wasteReason: 'x' }])
  await expect.poll(async () => (await requests(page, `${API}/order/list`)).length).toBe(lists + 1)
  expect((await requests(page, `${API}/order/list`)).at(-1)!.query.pageNum).toEqual(['1'])
  // voided: out of the list while "作废" is off
  await expect(page.getByLabel('CG20250618001')).toHaveCount(0)

  // the server refuses another order's void: its reason, and no dialog
  await slide(page, 'CG20250616002')
  await pane(page).getByRole('button', { name: '作废' }).tap()
  await expect(toast(page)).toHaveText('该订单已生成收货单，不能作废')
  await settled(page)
  await expect(dialog).toHaveCount(0)
  // Still the one void from the first order; the refused one got no further than the server's
  // check.
  expect(await requests(page, `${API}/order/waste`)).toHaveLength(1)
  expect(problems).toEqual([])
})

test("the filter sends its keys with the chips' status; a tab without its list right is locked", async ({ page }) => {
  // The right named in the third argument is the one this user lacks, which locks the orders tab
  // while receipts still load.
  const problems = await openRoute(page, '/business/bill/purchase/page', ['bill:purchaseOrder:select'])
  await expect(rows(page).first()).toBeVisible()
  await page.getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  // The filter page slides in from the side; its buttons are tapped only when it has come to rest
  // at the left edge.
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await filter.getByRole('button', { name: '近一月' }).tap()
  await filter.getByText('供应商', { exact: true }).tap()
  const picker = page.locator('[data-route="qiv_select_picker"]')
  // Exact, because the warehouse name "广州白马服装批发仓" begins with the supplier's name.
  await picker.getByText('广州白马服装批发', { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(filter.getByText('广州白马服装批发')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'purchase_filter.png' })
  await filter.getByRole('button', { name: '确认' }).tap()
  // The first load plus the one from confirming the filter.
  await expect.poll(async () => (await requests(page, `${API}/storage/list`)).length).toBe(2)
  const q = (await requests(page, `${API}/storage/list`))[1].query
  expect(Object.keys(q)).toEqual([
    'status',
    'orderId',
    'startDate',
    'endDate',
    'supplier',
    'remark',
    'detailRemark',
    'pageNum',
    'pageSize',
  ])
  // The chips' statuses are kept beside the filter's own keys, and an unused key such as orderId
  // is sent empty, not left out.
  expect(q).toMatchObject({ status: ['0', '15', '10'], supplier: ['501'], orderId: [''], pageNum: ['1'] })
  // Only the shape of the dates is checked, since "近一月" depends on the day the test runs.
  expect(q.startDate[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(q.endDate[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  // the orders tab is locked: the lock, "暂无权限", and no list request
  await expect(tab(page, '采购订单').getByLabel('无权限')).toBeVisible()
  await tab(page, '采购订单').tap()
  await expect(page.getByText('暂无权限')).toBeVisible()
  await settled(page)
  expect(await requests(page, `${API}/order/list`)).toEqual([])
  await page.screenshot({ path: SHOTS + 'purchase_locked.png' })
  expect(problems).toEqual([])
})
