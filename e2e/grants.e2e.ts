import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome, settled, shot, slideOpen } from './helpers'
import { mockRequests } from './hooks'

const sent = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path === path)

/** A row's grant entry from the My tab's staff or role list, as 陈店长 (level 2). */
async function openGrant(page: Page, entry: '员工管理' | '角色管理', name: string, action: string, route: string) {
  await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await expect(async () => {
    if (await guide.isVisible()) await guide.getByRole('button', { name: '跳过' }).tap()
    await page.getByRole('tab', { name: '管理' }).tap({ timeout: 1000 })
    await page.getByText(entry, { exact: true }).tap({ timeout: 1000 })
  }).toPass()
  const list = page.locator(`[data-route="/business/dms/${entry === '员工管理' ? 'emp' : 'role'}/page"]`)
  await expect(list).toBeVisible()
  await settled(page)
  await slideOpen(list.locator('[data-master-row]').filter({ hasText: name }).first(), '更多')
  await page.getByRole('dialog').last().getByText(action, { exact: true }).tap()
  const screen = page.locator(`[data-route="${route}"]`)
  await expect(screen).toBeVisible()
  await settled(page)
  return screen
}

const section = (screen: Locator, id: string) => screen.locator(`[data-section="${id}"]`)
const box = (row: Locator, label: string) => row.getByRole('checkbox', { name: label, exact: true })

test('menu grants of a role: a function of an unticked menu is saved without its menu; no toast', async ({ page }) => {
  const screen = await openGrant(page, '角色管理', '店员', '菜单授权', '/business/dms/role/auth/menu')
  await expect(screen.getByRole('tab')).toHaveText(['零售', '库存', '数据看板'])
  const sale = section(screen, 'operator_105')
  await expect(box(sale, '零售单')).not.toBeChecked()
  await shot(page, 'grants_menu')
  await sale.getByText('审核', { exact: true }).tap()
  await expect(box(sale, '审核')).toBeChecked()
  // the menu itself stays unticked, and so does its header box
  await expect(box(sale, '查看')).not.toBeChecked()
  await expect(box(sale, '零售单')).not.toBeChecked()
  await screen.getByRole('button', { name: '保存' }).tap()
  await expect(screen).toHaveCount(0)
  const [save] = await sent(page, '/ata/role/mobile/saveAuth')
  // tree order; the ids the tree lacks (9998, 9999) and the categories stay out
  expect(save.body).toEqual({
    id: 3,
    field: { appMenuList: [101, 104, 201], appFunList: [1001, 1002, 1003, 1005, 1007] },
  })
  await expect(page.getByRole('status')).toHaveCount(0)
})
