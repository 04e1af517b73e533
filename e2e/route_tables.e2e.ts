/*
 * Checks that the bills' route table is fetched as a file of its own and that a page opened before
 * it arrives waits with a progress bar. The test holds the file back, opens a bill list, lets the
 * file through and then tries names no table knows.
 */
import { expect, test, type Route } from '@playwright/test'
import { DEMO_USER, openApp, routeOf, storeSession } from './helpers'
import { rows } from './bill_list_helpers'
import { toNamed } from './hooks'

const SHOTS = 'test-results/shots/'
const ORDERS = '/business/bill/purchase/order/page'

test('a cold start loads the bills’ route table when a bill list first opens; an unknown name still says so', async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // the table arrives only when the test lets it (its prefetch after the first page waits too)
  const held: Route[] = []
  // Set before the reload, so the prefetch is caught too. The handler only stores the route: the
  // request hangs until `continue` is called.
  await page.context().route('**/assets/qiv_bill_routes-*.js', (route) => void held.push(route))
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  await expect(home).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()

  await home.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '采购订单', exact: true }).tap()
  const orders = page.locator(`[data-route="${ORDERS}"]`)
  await expect(orders.getByRole('progressbar', { name: '页面加载中' })).toBeVisible()
  expect(routeOf(page)).toBe(ORDERS)
  // Releasing before a request is held would let nothing through.
  await expect.poll(() => held.length).toBeGreaterThan(0)
  for (const route of held.splice(0)) await route.continue()
  // Later requests for the file must no longer be caught, as nobody would release them.
  await page.context().unroute('**/assets/qiv_bill_routes-*.js')

  await expect(rows(page).first()).toBeVisible()
  await expect(orders.getByRole('progressbar', { name: '页面加载中' })).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'route_table_on_demand.png' })

  // a name the loaded table lacks, and one under an area whose table is not in yet
  for (const name of ['/business/bill/purchase/nowhere', '/business/vms/nowhere']) {
    await toNamed(page, name)
    await expect(page.locator(`[data-route="${name}"]`).getByText('页面不存在').first()).toBeVisible()
  }
  expect(problems).toEqual([])
})
