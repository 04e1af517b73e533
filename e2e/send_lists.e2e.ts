/*
 * Opens the send list pages by route and checks the queries they send, the tabs a user may not
 * open, and the audit of an order from its row. `requests` gives the logged requests for one path
 * and `queryText` turns each into its query string, so the order of the keys and repeated `status`
 * values count in the comparisons. Screen checks come before most log checks, so that the request
 * in question has been made when the log is read.
 */
import { expect, test } from '@playwright/test'
import { dialog, settled } from './helpers'
import { chip, openRoute, pane, queryText, requests, rows, slide, tab, toast } from './bill_list_helpers'

const SHOTS = 'test-results/shots/'
const API = '/ata/send'

test('the merged send page: 批发管理 on 批发发货单, the void chip, a new query per tab', async ({ page }) => {
  const problems = await openRoute(page, '/business/bill/send/page')
  await expect(page.getByText('批发管理')).toBeVisible()
  await expect(tab(page, '批发发货单')).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).first()).toBeVisible()
  await expect(rows(page).first()).toContainText('发货仓：')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'send_merge.png' })
  // Comparing the whole list also shows that opening the page asked once, not twice.
  expect((await requests(page, `${API}/storage/list`)).map(queryText)).toEqual([
    'status=0&status=10&status=15&pageNum=1&pageSize=20',
  ])
  // The chip adds `status=5` behind the other states instead of sorting it in, and asks again from
  // page 1. The tap doesn't wait for that request, so the last query is polled.
  await chip(page, '作废').tap()
  await expect
    .poll(async () => (await requests(page, `${API}/storage/list`)).map(queryText).at(-1))
    .toBe('status=0&status=10&status=15&status=5&pageNum=1&pageSize=20')
  await expect(rows(page).filter({ hasText: '作废' }).first()).toBeVisible()

  await tab(page, '批发退货单').tap()
  await expect(rows(page).first()).toContainText('收货仓：')
  // `status=5` is missing here: the void chip set on the delivery tab doesn't carry over to the
  // return tab.
  expect((await requests(page, `${API}/retreat/list`)).map(queryText)).toEqual([
    'status=0&status=10&status=15&pageNum=1&pageSize=20',
  ])
  expect(problems).toEqual([])
})

test('a user with only the order list lands on a locked 批发发货单', async ({ page }) => {
  // The third argument lists the rights taken away, not those granted: the two named here end up
  // locked, and the order tab stays open.
  const problems = await openRoute(page, '/business/bill/send/page', [
    'bill:sendStorage:select',
    'bill:sendRetreat:select',
  ])
  await expect(page.getByText('暂无权限')).toBeVisible()
  await expect(tab(page, '批发发货单').getByLabel('无权限')).toBeVisible()
  await expect(tab(page, '批发退货单').getByLabel('无权限')).toBeVisible()
  await expect(tab(page, '批发订单').getByLabel('无权限')).toHaveCount(0)
  await settled(page)
  // A locked tab sends no list request at all. The page settles first so that a late one would be
  // seen.
  expect(await requests(page, `${API}/storage/list`)).toEqual([])
  await tab(page, '批发订单').tap()
  await expect(rows(page).first()).toBeVisible()
  // The order list starts with one state more than deliveries and returns, `status=20`.
  expect((await requests(page, `${API}/order/list`)).map(queryText)).toEqual([
    'status=0&status=10&status=15&status=20&pageNum=1&pageSize=20',
  ])
  expect(problems).toEqual([])
})

test('a draft send order slides to 编辑 and 更多; 审核 asks, sends the bare id, toasts and refetches', async ({
  page,
}) => {
  const problems = await openRoute(page, '/business/bill/send/order/page')
  await expect(
    page.locator('[data-route="/business/bill/send/order/page"]').getByText('批发订单', { exact: true }),
  ).toBeVisible()
  const draft = rows(page).filter({ hasText: '草稿' }).first()
  await expect(draft).toBeVisible()
  await expect(draft).toContainText('分销商：')
  await settled(page)
  await page.screenshot({ path: SHOTS + 'send_order_page.png' })
  // The bill number is kept because `draft` finds its row by the text 草稿, which the audit takes
  // away. Afterwards the same row is found by this label.
  const orderNo = (await draft.getAttribute('aria-label'))!
  await slide(page, orderNo)
  await expect(pane(page).getByRole('button')).toHaveText(['编辑', '更多'])
  await pane(page).getByRole('button', { name: '更多' }).tap()
  const more = dialog(page, '请选择')
  await expect(more.getByText('永久删除')).toBeVisible()
  // `exact` is needed as 择日审核 also contains 审核.
  await expect(more.getByText('审核', { exact: true })).toBeVisible()
  await expect(more.getByText('择日审核')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'send_order_more.png' })
  await more.getByText('审核', { exact: true }).tap()
  await expect(page.getByText('确认审核批发订单？')).toBeVisible()
  // Counted before the confirmation, so that the refetch shows as exactly one more.
  const lists = (await requests(page, `${API}/order/list`)).length
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toHaveText('审核订单成功')
  const audit = await requests(page, `${API}/order/audit`)
  expect(audit).toHaveLength(1)
  // The body is the id itself, not an object holding it.
  expect(typeof audit[0].body).toBe('number')
  await expect.poll(async () => (await requests(page, `${API}/order/list`)).length).toBe(lists + 1)
  await expect(page.getByLabel(orderNo)).toContainText('审核')
  expect(problems).toEqual([])
})
