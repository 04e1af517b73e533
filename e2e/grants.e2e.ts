/*
 * Drives the grant screens of a role and of an employee, ticks boxes there, saves, and compares
 * the request body in the mock's log with the expected one. Each test goes through openGrant,
 * which starts from a fresh home and returns the screen's locator; section and box narrow that
 * down to one card and one checkbox. A successful save closes the screen, and the tests wait for
 * that before they read the log, because sent reads it once without retrying. Where nothing may be
 * sent, settled takes the place of that wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome, settled, shot, slideOpen, touchDrag } from './helpers'
import { mockRequests } from './hooks'

const sent = async (page: Page, path: string) => (await mockRequests(page)).filter((r) => r.path === path)

/** A row's grant entry from the My tab's staff or role list, as 陈店长 (level 2). */
async function openGrant(page: Page, entry: '员工管理' | '角色管理', name: string, action: string, route: string) {
  await openHome(page)
  const guide = page.getByRole('dialog', { name: '操作引导' })
  // The guide can come up at some moment after home shows and would then cover the tabs. isVisible
  // does not wait, so a pass may miss it; the 1000 ms limits make a blocked tap fail soon, and the
  // next pass finds the guide and skips it.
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
  // Checked before the tap, so that the same check after it shows that ticking 审核 did not tick its
  // menu.
  await expect(box(sale, '零售单')).not.toBeChecked()
  await shot(page, 'grants_menu')
  await sale.getByText('审核', { exact: true }).tap()
  await expect(box(sale, '审核')).toBeChecked()
  // the menu itself stays unticked, and so does its header box
  await expect(box(sale, '查看')).not.toBeChecked()
  await expect(box(sale, '零售单')).not.toBeChecked()
  // 库存: a loose menu before a card; a menu without functions shows "查看" alone
  await screen.getByRole('tab', { name: '库存' }).tap()
  await expect(section(screen, 'operator_203').getByRole('checkbox')).toHaveText(['调拨发货', '查看'])
  await shot(page, 'grants_menu_stock')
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

const MERCHANTS = [601, 602, 603, 604, 605, 606]
const MERCHANT_HOUSES = [2007, 2008, 2009, 2010, 2011, 2012, 2013]

test('data grants, 分销商: the group 查看 ticks and locks every 查看 below; 协作 still works', async ({ page }) => {
  const screen = await openGrant(page, '员工管理', '赵小丽', '数据授权', '/business/dms/emp/auth/rc/data')
  await expect(screen.getByRole('tab')).toHaveText(['店铺', '供货商', '分销商'])
  await shot(page, 'grants_data_tenant')
  await screen.getByRole('tab', { name: '分销商' }).tap()
  // the org of kind 3 is in no tab
  await expect(screen.getByText('联营商场')).toHaveCount(0)
  await box(section(screen, 'top_2'), '查看').tap()
  // Thirteen sections in all, bus_601 to bus_606 and house_2007 to house_2013, each ticked by the
  // one tap on the group's box.
  for (const id of [...MERCHANTS.map((i) => `bus_${i}`), ...MERCHANT_HOUSES.map((i) => `house_${i}`)])
    await expect(box(section(screen, id), '查看')).toBeChecked()
  // locked: a tap changes nothing
  await box(section(screen, 'bus_601'), '查看').tap()
  await box(section(screen, 'house_2008'), '查看').tap()
  await expect(box(section(screen, 'bus_601'), '查看')).toBeChecked()
  await expect(box(section(screen, 'house_2008'), '查看')).toBeChecked()
  // 协作 works on an organisation and on a house
  const coop = box(section(screen, 'bus_602'), '协作')
  // On and off again: 协作 can be undone while 查看 is locked. It ends unticked here, so 602 is saved
  // with cooperate 0, while house 2008 below keeps its tick and is saved with 1.
  await coop.tap()
  await expect(coop).toBeChecked()
  await coop.tap()
  await expect(coop).not.toBeChecked()
  await box(section(screen, 'house_2008'), '协作').tap()
  await expect(box(section(screen, 'house_2008'), '协作')).toBeChecked()
  await shot(page, 'grants_data_merchant')
  await screen.getByRole('button', { name: '保存' }).tap()
  await expect(screen).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveCount(0)
  const [save] = await sent(page, '/ata/emp/saveDataAuth')
  const body = save.body as { id: number; auth: Record<string, unknown> & { busList: { id: number }[] } }
  expect(body.id).toBe(1001)
  // An array is compared in order, so this fixes the order of the keys in the body as well as
  // their set.
  expect(Object.keys(body.auth)).toEqual([
    'busList',
    'houseList',
    'merchantCooperate',
    'merchantRead',
    'supplierCooperate',
    'supplierRead',
    'tenantCooperate',
    'tenantRead',
  ])
  expect(body.auth).toMatchObject({ merchantRead: 1, merchantCooperate: 0, supplierRead: 0, tenantRead: 0 })
  // busList may hold other organisations, so only the ids under test are compared. Each has read 1
  // from the group's tick, and their order counts.
  expect(body.auth.busList.filter((e) => MERCHANTS.includes(e.id))).toEqual(
    MERCHANTS.map((id) => ({ id, cooperate: 0, read: 1 })),
  )
  expect(body.auth.houseList).toContainEqual({ id: 2008, cooperate: 1, read: 1 })
  // Searches the whole serialised body, so these digits would be found at any depth, even within a
  // longer number.
  expect(JSON.stringify(body)).not.toContain('950')
})

test.describe('a grantee whose grants cannot be read: save sends nothing', () => {
  for (const [action, route, save] of [
    ['菜单授权', '/business/dms/emp/auth/menu', '/ata/emp/mobile/saveAuth'],
    ['数据授权', '/business/dms/emp/auth/rc/data', '/ata/emp/saveDataAuth'],
    ['分配所属', '/business/dms/emp/auth/b/data', '/ata/emp/saveBelong'],
  ] as const)
    test(action, async ({ page }) => {
      const screen = await openGrant(page, '员工管理', '王芳', action, route)
      await expect(page.getByRole('status').filter({ hasText: '读取授权失败，请稍后重试' })).toBeVisible()
      const saveButton = screen.getByRole('button', { name: '保存' })
      await expect(saveButton).toBeDisabled()
      if (action === '数据授权') await shot(page, 'grants_unreadable')
      // A plain tap would wait for the button to become enabled and time out; force puts the
      // finger on it regardless. settled then gives a wrongly sent request time to reach the log
      // before it is read.
      await saveButton.tap({ force: true })
      await settled(page)
      expect(await sent(page, save)).toEqual([])
      await expect(screen).toBeVisible()
    })
})

test('belonging: an organisation in busList shows its houses ticked and locked; a ticked house can go', async ({
  page,
}) => {
  const screen = await openGrant(page, '员工管理', '赵小丽', '分配所属', '/business/dms/emp/auth/b/data')
  const shop = box(section(screen, 'house_1002'), '查看')
  await expect(shop).toBeChecked()
  await expect(box(section(screen, 'house_1003'), '查看')).not.toBeChecked()
  await shop.tap()
  await expect(shop).not.toBeChecked()
  // a swipe to the left turns to the next tab, twice: 供货商, then 分销商
  for (const tab of ['供货商', '分销商']) {
    // 220 px to the left with a drop of 10 px. The selected tab is awaited before the next swipe,
    // so each swipe is shown to turn one tab.
    await touchDrag(page, { x: 300, y: 500 }, { x: 80, y: 510 })
    await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
  }
  const first = section(screen, 'bus_601')
  await expect(first).toHaveText('宁波天一广场店')
  for (const id of [2007, 2013]) {
    const house = box(section(screen, `house_${id}`), '查看')
    await expect(house).toBeChecked()
    await house.tap()
    await expect(house).toBeChecked()
  }
  await expect(box(section(screen, 'house_2008'), '查看')).not.toBeChecked()
  await shot(page, 'grants_belong')
  await screen.getByRole('button', { name: '保存' }).tap()
  await expect(screen).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveCount(0)
  const [save] = await sent(page, '/ata/emp/saveBelong')
  // Comparing strings fixes the key order too. House 1002 is gone after its untick, and the locked
  // 2007 and 2013 are not listed in houseList: 601 in busList stands for them.
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      busList: [601],
      houseList: [2001],
      tenantBelong: false,
      merchantBelong: false,
      supplierBelong: false,
      id: 1001,
    }),
  )
})
