/*
 * Drives the product matrix pages through the mock build and checks both what is shown and what
 * was asked of the server. A test signs in under a fixed clock, opens a report or the bill sheet
 * and goes on to the product page. It then reads the matrix from the DOM and the query from the
 * mock's request log. Both reads take the state of that moment without retrying, so a visible text
 * or total is awaited first. The problems gathered since the app opened must be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport, toNamed } from './hooks'

// The product rows that open these pages come with the report lists; until then the journeys open
// them from the open report through the mock build's hook, as a row's tap would.

/** The demo administrator on Wednesday 2024-02-14, on the home screen. */
async function signedIn(page: Page) {
  // Set before the app loads, so its first scripts already run under the fixed date.
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // The session is written into a page that is already running; the reload makes the app start
  // again with it, and only then is the home route expected.
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  return problems
}

/**
 * The newest request to exactly this path. The `!` only quiets the compiler: when nothing was
 * asked, the result is undefined and the caller's read of `.query` throws.
 */
const lastAsked = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path).at(-1)!
/**
 * The query as text, for what the parsed form would hide: the order of keys and keys without "=".
 * Gives '' when the path was never asked.
 */
const raw = async (page: Page, path: string) =>
  (await page.evaluate(
    (p) =>
      (window as unknown as { __mock: { requestLog: { path: string; raw: string }[] } }).__mock.requestLog
        .filter((r) => r.path === p)
        .at(-1)?.raw,
    path,
  )) ?? ''

/** The matrix's lines as shown: the first column's text, then each size cell. */
const matrixRows = (page: Page, root: string) =>
  page.evaluate((sel) => {
    // The labels and the size cells stand in two sibling columns, so a line has to be put together
    // again by index.
    const sizes = document.querySelector(`${sel} [data-matrix-sizes]`)!
    // Children marked aria-hidden are left out of both columns alike; dropping them from one only
    // would shift labels against cells.
    const shown = (el: Element | null | undefined) =>
      Array.from(el?.children ?? []).filter((c) => !c.hasAttribute('aria-hidden'))
    const labels = shown(sizes.previousElementSibling).map((c) => c.textContent)
    // The size rows lead: row i takes label i, as in '滨江万象城店' with '2/5', '3/6', '4/7'. A row
    // without a label would show undefined, but a label too many would go unseen.
    return shown(sizes.firstElementChild).map((r, i) => [
      labels[i],
      ...Array.from(r.children).map((c) => c.textContent),
    ])
  }, root)

test('retail → 明细: the report query with the product, A2 before A10, sold/stock cells, a stock-only house', async ({
  page,
}) => {
  const problems = await signedIn(page)
  await openReport(page, '/business/report/retailSummarize', { dateRange: ['2024-05-01', '2024-05-31'] })
  await expect(page.getByText('2024-05-01 - 2024-05-31')).toBeVisible()
  await settled(page)
  await openReport(page, 'ProductDetailList', { copy: 'retail', productId: 1001 })
  const detail = page.locator('[data-route="ProductDetailList"]')
  await expect(detail.getByText('NZ2401-女士修身羊毛针织开衫')).toBeVisible()
  // every key of the report's query as its totals went, then the product
  expect(await raw(page, '/ata/retailSummarize/getProductDetail')).toBe(
    (await raw(page, '/ata/retailSummarize/getSum')) + '&productId=1001',
  )
  await expect(detail.getByLabel('总销售')).toHaveText('总销售21')
  // Cells read sold/stock, and the total line adds the houses: for S, 2 + 1 sold and 5 + 4 + 5 in
  // stock give '3/14'. The warehouse sold nothing, so its part before the slash stays blank
  // instead of 0.
  expect(await matrixRows(page, '[data-route="ProductDetailList"]')).toEqual([
    ['仓店名称', 'S', 'M', 'L'],
    ['合计', '3/14', '5/16', '7/18'],
    ['滨江万象城店', '2/5', '3/6', '4/7'],
    ['西湖旗舰店', '1/4', '2/5', '3/6'],
    ['杭州总仓', '/5', '/5', '/5'],
  ])
  await shot(page, 'report_product_detail_retail')
  expect(problems).toEqual([])
})

test('库存统计 → 商品库存统计: controlAuth true; 可用数 changes the cells, not 总库存', async ({ page }) => {
  const problems = await signedIn(page)
  await openReport(page, '/business/report/repertorySummarize')
  await expect(page.getByText('库存统计')).toBeVisible()
  await settled(page)
  await openReport(page, 'ProductDistributeList', { productId: 1001 })
  const stock = page.locator('[data-route="ProductDistributeList"]')
  await expect(stock.getByText('商品库存统计')).toBeVisible()
  await expect(stock.getByLabel('总库存')).toHaveText('总库存36')
  const asked = await lastAsked(page, '/ata/repertorySummarize/getProductDistribute')
  expect([asked.query.productId, asked.query.selectPrice, asked.query.controlAuth]).toEqual([['1001'], ['1'], ['true']])
  // Matches only a bare key, without "=", that has another key after it.
  expect(await raw(page, '/ata/repertorySummarize/getProductDistribute')).toMatch(/&isShowProductCenter&/)
  await shot(page, 'report_product_distribute')
  const before = await matrixRows(page, '[data-route="ProductDistributeList"]')
  // Index 2 is the first house, after the header line and the total line.
  expect(before[2]).toEqual(['滨江万象城店', '3', '4', '5'])
  await stock.getByRole('radio', { name: '可用数' }).tap()
  // The matrix is read only once, so the switch must have taken effect before that.
  await expect(stock.getByRole('radio', { name: '可用数' })).toHaveAttribute('aria-checked', 'true')
  expect((await matrixRows(page, '[data-route="ProductDistributeList"]'))[2]).toEqual(['滨江万象城店', '2', '3', '4'])
  await expect(stock.getByLabel('总库存')).toHaveText('总库存36')
  // the bar's switch goes by house; the quantity kind keeps it
  await stock.getByRole('button', { name: '切换', exact: true }).tap()
  await stock.getByRole('tab', { name: '杭州总仓' }).tap()
  await stock.getByRole('radio', { name: '在途数' }).tap()
  // Changing the quantity kind after choosing a house must not throw the choice back to another
  // tab.
  await expect(stock.getByRole('tab', { name: '杭州总仓' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'report_product_distribute_houses')
  expect(problems).toEqual([])
})

test("the bill sheet's 库存分布 opens the stock distribution with controlAuth false", async ({ page }) => {
  const problems = await signedIn(page)
  await toNamed(page, '/dev/bill_kit')
  await page.getByRole('button', { name: '零售订单 · 女士修身羊毛针织开衫' }).tap()
  const sheet = page.getByRole('dialog', { name: '商品详情' })
  await sheet.getByRole('button', { name: '库存分布' }).tap()
  const stock = page.locator('[data-route="ProductDistributeList"]')
  await expect(stock.getByLabel('总库存')).toBeVisible()
  const asked = await lastAsked(page, '/ata/repertorySummarize/getProductDistribute')
  expect([asked.query.selectPrice, asked.query.controlAuth]).toEqual([['1'], ['false']])
  // A missing house list fails here too, since undefined is not a number greater than 0.
  expect(asked.query.houseIdList?.length).toBeGreaterThan(0)
  expect(problems).toEqual([])
})
