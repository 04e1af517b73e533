import { expect, test, type Page } from '@playwright/test'
import { openHome, requestLog, settled, shot } from './helpers'
import { openReport } from './hooks'

const RETAIL = '/business/report/retailSummarize'
const retail = (page: Page) => page.locator(`[data-route="${RETAIL}"]`)
const asked = async (page: Page, path: string) => (await requestLog(page)).filter((r) => r.path === path)

/** The demo administrator on Wednesday 2024-02-14, in the retail report. */
async function openRetail(page: Page, deny: string[] = []) {
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openHome(page, {}, deny)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await openReport(page, RETAIL)
  await expect(retail(page).getByText('零售统计')).toBeVisible()
  return problems
}

test('属性: the attribute is asked, a card per carried value and 未分配, sorted on the device', async ({ page }) => {
  const problems = await openRetail(page)
  await retail(page).getByRole('tab', { name: '属性' }).tap()
  const picker = page.getByRole('dialog', { name: '选择属性' })
  await expect(picker.getByText('季节')).toBeVisible()
  await picker.getByText('确定').tap()
  const rows = retail(page).locator('[data-index]')
  // 秋季 is carried by no product; 1002 carries no season
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('春季')
  await expect(rows.nth(1)).toContainText('夏季')
  await expect(rows.nth(2)).toContainText('未分配')
  await expect(rows.nth(0)).toContainText('25')
  await expect(rows.nth(2)).toContainText('30')
  // the cost block of one who may see costs
  await rows.nth(0).getByRole('button', { name: '展开' }).tap()
  await expect(rows.nth(0)).toContainText('成本金额')
  await shot(page, 'report_attr_list')
  await settled(page)
  const before = (await asked(page, '/ata/retailSummarize/getAttr')).length
  expect(before).toBe(1)
  await retail(page).getByRole('button', { name: '排序' }).tap()
  await page.getByRole('button', { name: '数量降序' }).tap()
  await expect(rows.nth(0)).toContainText('未分配')
  await expect(rows.nth(1)).toContainText('春季')
  await expect(rows.nth(2)).toContainText('夏季')
  await settled(page)
  expect((await asked(page, '/ata/retailSummarize/getAttr')).length).toBe(before)
  await rows.nth(0).getByText('未分配').tap()
  await expect(page.locator('[data-route="/business/report/productTabList"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('属性 without the cost right: no cost block on the retail cards', async ({ page }) => {
  const problems = await openRetail(page, ['pms:product:inPrice'])
  await retail(page).getByRole('tab', { name: '属性' }).tap()
  await page.getByRole('dialog', { name: '选择属性' }).getByText('确定').tap()
  const rows = retail(page).locator('[data-index]')
  await expect(rows).toHaveCount(3)
  await expect(retail(page).getByRole('button', { name: '展开' })).toHaveCount(0)
  await expect(retail(page).getByText('成本金额')).toHaveCount(0)
  expect(problems).toEqual([])
})
