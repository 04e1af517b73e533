import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport, type HookedWindow } from './hooks'

const RETAIL = '/business/report/retailSummarize'
const RETAIL_SUM = '/ata/retailSummarize/getSum'
const retail = (page: Page) => page.locator(`[data-route="${RETAIL}"]`)
const main = (page: Page) => retail(page).locator('span[aria-label="总业绩"]')
const item = (page: Page, label: string) => retail(page).getByLabel(label, { exact: true })

/** The demo administrator on Wednesday 2024-02-14, with `plant` put into the retail totals first. */
async function openRetail(page: Page, plant?: Record<string, unknown>) {
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  if (plant)
    await page.evaluate(
      ([path, patch]) => {
        const sums = (window as unknown as HookedWindow).__mock.reportDb.sums as Record<string, object>
        Object.assign(sums[path], patch)
      },
      [RETAIL_SUM, plant] as const,
    )
  await openReport(page, RETAIL)
  await expect(retail(page).getByText('零售统计')).toBeVisible()
  return problems
}

test('the retail report: its totals under 总业绩, the period and the seven tabs', async ({ page }) => {
  const problems = await openRetail(page)
  await expect(main(page)).toHaveText('￥1,234.5')
  await expect(retail(page).getByText('2024-02-14 - 2024-02-14')).toBeVisible()
  await expect(retail(page).getByRole('tab')).toHaveText([
    '仓店',
    '商品明细',
    '逐日统计',
    '商品供应商',
    '导购',
    '会员',
    '属性',
  ])
  await settled(page)
  const sums = (await requestLog(page)).filter((r) => r.path === RETAIL_SUM)
  expect(sums.map((r) => [r.query.startDate, r.query.endDate, r.query.selectPrice, r.query.isGive])).toEqual([
    [['2024-02-14'], ['2024-02-14'], ['1'], ['1']],
  ])
  await shot(page, 'report_retail')
  expect(problems).toEqual([])
})

test('the retail report: a total it cannot read shows the zeros and the network toast', async ({ page }) => {
  const problems = await openRetail(page, { totalNum: 12.5 })
  await expect(page.getByRole('status').filter({ hasText: '网络异常，请检查你的网络后重试！' })).toBeVisible()
  await expect(main(page)).toHaveText('￥0')
  await expect(item(page, '总款数')).toContainText('0')
  await shot(page, 'report_retail_unreadable')
  expect(problems).toEqual([])
})
