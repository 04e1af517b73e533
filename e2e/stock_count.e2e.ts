import { expect, test, type Page } from '@playwright/test'
import { openRoute, requests } from './bill_list_helpers'
import { screen } from './bill_editor_helpers'
import { toast } from './bill_view_helpers'
import { dialog } from './helpers'

const SHOTS = 'test-results/shots/'

/** Picks a house on the search page (the list under the editor names houses too). */
async function pickHouse(page: Page, row: string, name: string) {
  await page.getByText(row, { exact: true }).tap()
  const search = page.getByPlaceholder('搜索想要的内容...')
  await expect(search).toBeVisible()
  await page.locator('[data-route]').last().getByText(name, { exact: true }).tap()
  await expect(search).toBeHidden()
}
const AREA = '/business/bill/stockAdjust'

test('a new 分类 plan: the checks, the tree on the first 分类, the chosen leaves in addPlan, its view in place of the editor', async ({
  page,
}) => {
  const problems = await openRoute(page, `${AREA}/page`)
  const merged = page.locator(`[data-route="${AREA}/page"]`)
  await expect(merged.getByText('PD20250711001')).toBeVisible({ timeout: 15_000 })
  await merged.getByRole('button', { name: '新增' }).tap()
  const add = screen(page, `${AREA}/plan/add`)
  await expect(add.getByText('新增盘点计划')).toBeVisible({ timeout: 15_000 })
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择盘点仓')).toBeVisible()
  await pickHouse(page, '盘点仓', '杭州总仓')
  await add.getByText('参考价', { exact: true }).tap()
  await dialog(page, '请选择').getByText('确定').tap()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择盘点范围')).toBeVisible()
  expect(await requests(page, '/ata/stockCheck/getCategoryTree')).toEqual([])

  await add.getByText('分类', { exact: true }).tap()
  const tree = add.getByRole('tree')
  await expect(tree.getByText('女装')).toBeVisible()
  await add.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请选择分类')).toBeVisible()
  await tree.getByText('女装').tap()
  await tree.getByText('上衣').tap()
  await tree.getByLabel('T恤').tap()
  await tree.getByText('季节').tap()
  await tree.getByLabel('春季').tap()
  // another range hides the tree, 分类 shows it again with its ticks, without asking again
  await add.getByText('全盘', { exact: true }).tap()
  await expect(tree).toBeHidden()
  await add.getByText('分类', { exact: true }).tap()
  await expect(tree.getByLabel('T恤').locator('input')).toBeChecked()
  await page.screenshot({ path: SHOTS + 'stock_plan_add.png' })
  const [asked, ...again] = await requests(page, '/ata/stockCheck/getCategoryTree')
  expect([asked.query, again]).toEqual([{ orderId: ['0'] }, []])

  await add.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator(`[data-route="${AREA}/plan/view"]`)).toBeVisible()
  await expect(add).toHaveCount(0)
  const [saved] = await requests(page, '/ata/stockCheck/addPlan')
  const body = saved.body as Record<string, unknown>
  expect(Object.keys(body)).toEqual(['categoryIds', 'attrs', 'priceSelect', 'houseId', 'range', 'planDate', 'remark'])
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
