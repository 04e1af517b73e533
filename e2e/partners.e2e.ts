import { expect, test, type Page } from '@playwright/test'
import { openRoute, requests } from './bill_list_helpers'
import { dialog, settled, shot, slideOpen } from './helpers'
import { mockRequests, toNamed } from './hooks'

const MERCHANTS = '/business/dms/merchant/page'
const SUPPLIERS = '/business/dms/supplier/page'

const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const row = (page: Page, route: string, name: string) =>
  screenOf(page, route).locator('[data-master-row]').filter({ hasText: name }).first()

/** The status filter of a partner list: "所有", "正常" or "已删", confirmed. */
async function chooseStatus(page: Page, route: string, status: '所有' | '正常' | '已删') {
  await screenOf(page, route).getByRole('button', { name: '筛选' }).tap()
  const sheet = page.locator('[data-route="qiv_filter_page"]')
  await expect.poll(async () => (await sheet.boundingBox())?.x).toBe(0)
  await sheet.getByRole('button', { name: status, exact: true }).tap()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await settled(page)
}

async function openList(page: Page, route: string) {
  const problems = await openRoute(page, route)
  await expect(screenOf(page, route).locator('[data-master-row]').first()).toBeVisible()
  await settled(page)
  return problems
}

test('分销商 and 供应商: restores toast their own texts; under 正常 a deleted row leaves without a new GET', async ({
  page,
}) => {
  const problems = await openList(page, MERCHANTS)
  const list = screenOf(page, MERCHANTS)
  await expect(list.getByText('分销商', { exact: true })).toBeVisible()
  const raw = async (path: string) => (await mockRequests(page)).filter((r) => r.path === path).map((r) => r.raw)
  expect(await raw('/ata/org/merchantList')).toEqual([
    'disable=0&name&pageNum=1&pageSize=20',
  ])
  await shot(page, 'partners_merchants')

  await chooseStatus(page, MERCHANTS, '已删')
  expect((await requests(page, '/ata/org/merchantList')).at(-1)?.query.disable).toEqual(['1'])
  await expect(row(page, MERCHANTS, '衢州柯城服饰').getByText('已删', { exact: true }).last()).toBeVisible()
  await shot(page, 'partners_merchants_deleted')
  await slideOpen(row(page, MERCHANTS, '衢州柯城服饰'), '恢复')
  await dialog(page, '确认恢复？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '恢复成功' })).toBeVisible()
  expect((await requests(page, '/ata/org/enableMerchant')).map((r) => [r.method, r.body])).toEqual([['PUT', 608]])
  // restored, it leaves the "已删" list
  await expect(list.getByLabel('衢州柯城服饰')).toHaveCount(0)

  await chooseStatus(page, MERCHANTS, '正常')
  const gets = (await requests(page, '/ata/org/merchantList')).length
  await slideOpen(row(page, MERCHANTS, '丽水云和服饰'), '删除')
  await dialog(page, '确认删除？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(list.getByLabel('丽水云和服饰')).toHaveCount(0)
  await expect(list.getByLabel('宁波天一广场店')).toBeVisible()
  await settled(page)
  expect((await requests(page, '/ata/org/disableMerchant')).map((r) => r.body)).toEqual([607])
  expect(await requests(page, '/ata/org/merchantList')).toHaveLength(gets)

  await page.goBack()
  await expect(list).toHaveCount(0)
  await toNamed(page, SUPPLIERS)
  await expect(row(page, SUPPLIERS, '广州白马服装批发')).toBeVisible()
  await chooseStatus(page, SUPPLIERS, '所有')
  await slideOpen(row(page, SUPPLIERS, '绍兴轻纺城布行'), '恢复')
  await dialog(page, '确认恢复？').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('status').filter({ hasText: '启用成功' })).toBeVisible()
  // under 所有 the row stays and loses its ribbon
  await expect(row(page, SUPPLIERS, '绍兴轻纺城布行').locator('[class*=ribbon]')).toHaveCount(0)
  await shot(page, 'partners_suppliers')
  expect(problems).toEqual([])
})
