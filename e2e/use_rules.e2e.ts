import { expect, test, type Page } from '@playwright/test'
import { dialog, openHome, requestLog, settled, shot, slideOpen } from './helpers'
import { toNamed } from './hooks'

const list = (page: Page) => page.locator('[data-route="/business/vms/useRule/page"]')
const cards = (page: Page) => list(page).getByTestId('use-rule-card')

async function openRules(page: Page) {
  await openHome(page)
  await toNamed(page, '/business/vms/useRule/page')
  await expect(cards(page).first()).toBeVisible()
  await settled(page)
}

test('礼券规则 opens on 生效 with status 10, page 1 of 20', async ({ page }) => {
  await openRules(page)
  const first = (await requestLog(page)).find((r) => r.path === '/ata/useRules/list')
  expect(first?.query).toEqual({ status: ['10'], pageNum: ['1'], pageSize: ['20'] })
  await shot(page, 'use_rule_list')
})

// the confirm dialog's name and button are still to be matched to the shared confirm popup
test.fixme('审核 of a draft removes its card without a reload', async ({ page }) => {
  await openRules(page)
  await list(page).getByRole('tab', { name: '草稿' }).tap()
  await expect(cards(page)).toHaveCount(2)
  const before = (await requestLog(page)).filter((r) => r.path === '/ata/useRules/list').length
  await slideOpen(cards(page).first(), '审核')
  await dialog(page, '审核').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  const log = await requestLog(page)
  const audit = log.find((r) => r.path === '/ata/useRules/audit')
  expect([audit?.method, audit?.body]).toEqual(['PUT', 901])
  expect(log.filter((r) => r.path === '/ata/useRules/list').length).toBe(before)
})

test('the view of the category rule shows its chosen path only', async ({ page }) => {
  await openRules(page)
  await cards(page).filter({ hasText: '春装分类券' }).tap()
  const tree = page.getByLabel('分类树')
  await expect(tree.getByText('服装')).toBeVisible()
  await tree.getByText('服装').tap()
  await tree.getByText('上衣').tap()
  await expect(tree.getByText('棉')).toBeVisible()
  await expect(tree.getByText('裤子')).toHaveCount(0)
  await expect(tree.getByText('鞋')).toHaveCount(0)
  await shot(page, 'use_rule_view')
})
