/*
 * Drives the home screen of a mock-backed mobile web app through five Playwright journeys: its
 * tabs, function entries, quick menus, personal pages and point-of-sale panel. Each journey starts
 * in openHome, which seeds the session and mock switches in browser storage and reloads so that
 * the app starts from them. The tests then act by touch, wait for the screen to settle, and
 * compare the recorded requests with the exact payloads expected. The problems list from openApp
 * travels back through openHome, and its emptiness is the last check of each journey.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, requestLog, routeOf, storeSession, systemBack, touchDrag } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
/**
 * Keep the trailing slash: file names are joined on with a plain +.
 */
const SHOTS = 'test-results/shots/'

/**
 * A function rather than a constant because each test has its own page. The locator it returns is
 * looked up afresh at each use, so it can be built before the dialog exists or after it has gone.
 */
const guide = (page: Page) => page.getByRole('dialog', { name: '操作引导' })

/**
 * Opens the app logged in as the demo administrator, with the mock's home switches. A new device
 * first sees the retail guide on the function tab; it is skipped unless the journey keeps it.
 */
async function openHome(page: Page, switches: Record<string, unknown> = {}, { keepGuide = false } = {}) {
  // The app has to be open before anything is stored, since localStorage belongs to the origin of
  // the loaded page.
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // The callback runs in the browser and cannot see variables of the test, so the switches go in
  // as an argument. With no switches given, an empty object is stored.
  await page.evaluate((s) => localStorage.setItem('qiv.mock.home', JSON.stringify(s)), switches)
  // Session and switches were written after the app had started; the reload makes it start again
  // with both in place.
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  if (!keepGuide) {
    // The tap waits for the guide to appear, so a start without a guide fails here unless
    // keepGuide is set.
    await guide(page).getByRole('button', { name: '跳过' }).tap()
    await expect(guide(page)).toBeHidden()
  }
  return problems
}

/**
 * Scoped to the named tab list, because the function entries have page tabs of their own with the
 * same role.
 */
const tabs = (page: Page) => page.getByRole('tablist', { name: '首页导航' }).getByRole('tab')
const home = (page: Page) => page.locator('[data-route="/home/index_page"]')

test('start-up with centres shows five tabs on 功能; without them three tabs on 管理', async ({ page }) => {
  const problems = await openHome(page)
  // An array in toHaveText checks count and order as well as the texts, so an extra tab fails too.
  await expect(tabs(page)).toHaveText(['数据', '报表', '功能', '营销', '管理'])
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(home(page).getByText('更多功能')).toBeVisible()
  await expect(home(page).getByRole('region', { name: '快速菜单' }).getByRole('button').first()).toBeVisible()
  // the glyphs came once the tab's first replies had drawn
  await expect(tabs(page).nth(2).locator('svg')).toBeVisible()
  // This pause only lets the picture settle. Screenshots are written to disk and compared with
  // nothing, so no check depends on it.
  await page.waitForTimeout(500)
  await page.screenshot({ path: SHOTS + 'home_function_tab.png' })

  await tabs(page).nth(1).tap()
  await expect(home(page).getByText('报表中心')).toBeVisible()
  await expect(home(page).getByText('零售汇总')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'home_report_centre.png' })
  await tabs(page).nth(3).tap()
  await expect(home(page).getByText('营销中心')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'home_marketing_centre.png' })
  await tabs(page).nth(0).tap()
  await expect(home(page).locator('[data-card]').first()).toBeVisible()
  await page.screenshot({ path: SHOTS + 'home_data_tab.png' })

  // the mock forgets the renewed token on reload: come back with the demo token
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // This replaces the whole switch object rather than merging into it, and takes effect with the
  // reload that follows.
  await page.evaluate(() => localStorage.setItem('qiv.mock.home', JSON.stringify({ centres: false })))
  await page.reload()
  await expect(tabs(page)).toHaveText(['数据', '功能', '管理'])
  // Index 2 was 功能 among five tabs; with 报表 and 营销 gone, the same index is 管理.
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(home(page).getByText('账套管理')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'home_my_tab.png' })
  expect(problems).toEqual([])
})

test('the function tab: two pages of entries, the application centre and its search, a locked quick menu', async ({
  page,
}) => {
  const problems = await openHome(page)
  const functions = home(page).getByRole('region', { name: '功能入口' })
  await expect(functions.getByRole('tablist', { name: '页码' }).getByRole('tab')).toHaveCount(2)
  await expect(functions.getByRole('button', { name: '会员信息' })).toBeInViewport()
  // An entry on the other page may be rendered and count as visible while it lies off screen,
  // hence the viewport checks here instead of toBeVisible.
  await expect(functions.getByRole('button', { name: '更多功能' })).not.toBeInViewport()

  // swipe to the second page: "更多功能" alone. The swipe code comes once home is idle, and until then
  // the first page stands still: a busy phone's user swipes again
  const box = (await functions.boundingBox())!
  // toPass repeats the swipe and its check together. The box was measured once before, so the
  // retries rely on the region staying in place. On a region 400 px wide starting at x = 0, the
  // finger goes from 340 to 40, three quarters of the width leftwards.
  await expect(async () => {
    await touchDrag(
      page,
      { x: box.x + box.width * 0.85, y: box.y + 100 },
      { x: box.x + box.width * 0.1, y: box.y + 100 },
    )
    // The 2 s limit has to stay well under the outer 20 s, or a swipe that came too early would
    // use up the time meant for further attempts.
    await expect(functions.getByRole('button', { name: '更多功能' })).toBeInViewport({ timeout: 2000 })
  }).toPass({ timeout: 20_000 })
  await expect(functions.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await page.waitForTimeout(500)
  await page.screenshot({ path: SHOTS + 'home_function_page2.png' })

  await functions.getByRole('button', { name: '更多功能' }).tap()
  const centre = page.locator('[data-route="/home/business_page"]')
  await expect(centre.getByText('应用中心')).toBeVisible()
  await expect(centre.getByRole('button', { name: '调拨单' })).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'business_centre.png' })

  // a category title found keeps every entry of the category, whatever their titles
  const search = centre.getByPlaceholder('请输入内容')
  await search.tap()
  await search.fill('采购管理')
  await search.press('Enter')
  // The back button is excluded, so these are all the buttons left. The category title is itself
  // the first of them, and the three entries below do not contain the searched text, which shows
  // that they came through their category.
  await expect(centre.locator('button:not([aria-label="返回"])')).toHaveText([
    '采购管理',
    '采购订单',
    '采购收货',
    '采购退货',
  ])
  await expect(centre.getByRole('button', { name: '调拨单' })).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'business_centre_search.png' })

  await systemBack(page)
  await expect(centre).toHaveCount(0)

  // "财务结算" needs a right the demo user lacks
  const locked = home(page).locator('[data-locked]')
  await expect(locked).toHaveCount(1)
  await expect(locked).toContainText('财务结算')
  await locked.scrollIntoViewIfNeeded()
  await page.screenshot({ path: SHOTS + 'home_quick_menus.png' })
  await locked.tap()
  await expect(page.getByRole('status')).toHaveText('暂无权限')
  // routeOf is read once, without retrying, so it comes after the wait for the message. The locked
  // tap must leave the route as it was.
  expect(routeOf(page)).toBe('/home/index_page')
  expect(problems).toEqual([])
})

test('quick menu configuration: drag, switch and save; the function tab follows the new order', async ({ page }) => {
  const problems = await openHome(page)
  // This selector leans on the markup: the first div inside a div directly under the data-image
  // element holds the title. A change of nesting there breaks it.
  const quickTitles = () => home(page).locator('[data-image] > div > div:first-child')
  await expect(quickTitles()).toHaveText(['零售开单', '采购订单', '商品档案', '会员信息', '财务结算', '使用帮助'])

  await home(page).getByRole('button', { name: '快速菜单配置' }).tap()
  const config = page.locator('[data-route="/home/quick_menu_config_page"]')
  const rows = config.locator('[data-quick-menu]')
  // Eight rows against six titles on the function tab: the configuration also lists menus that are
  // not shown there.
  await expect(rows).toHaveCount(8)
  await expect(config.getByText('系统默认')).toHaveCount(7)
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'quick_menu_config.png' })

  // a long press on "零售开单", then down past "采购订单"
  const first = (await rows.nth(0).boundingBox())!
  const second = (await rows.nth(1).boundingBox())!
  // The drop point lies three quarters down the second row, past its middle. With adjacent rows 60
  // px high starting at y = 100, the finger goes from 130 to 205, while x stays the same.
  await touchDrag(
    page,
    { x: first.x + 120, y: first.y + first.height / 2 },
    { x: first.x + 120, y: second.y + second.height * 0.75 },
    400,
  )
  await expect(rows.nth(0)).toHaveAttribute('data-quick-menu', '采购订单')
  await expect(rows.nth(1)).toHaveAttribute('data-quick-menu', '零售开单')

  // switch on "库存调整": its "系统默认" goes
  const stock = config.locator('[data-quick-menu="库存调整"]')
  // The row is found by its title and not by position, so the reordering above does not matter.
  await stock.getByRole('switch').tap()
  await expect(stock.getByText('系统默认')).toHaveCount(0)
  await expect(stock.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: SHOTS + 'quick_menu_config_changed.png' })

  await config.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByRole('status')).toHaveText('保存成功')
  await expect(config).toHaveCount(0)
  // The log is read once, so the message and the closed page are awaited first. Without a matching
  // PUT, save is undefined and the next line throws.
  const [save] = (await requestLog(page)).filter((r) => r.method === 'PUT' && r.path === '/at/home/menu/save')
  expect(Array.isArray(save.body)).toBe(true)
  // The cast checks nothing at run time; the array test above and the comparisons below do.
  const body = save.body as { quickMenuId: number; title: string; defaultShow: boolean; isProConfig: boolean }[]
  // The whole list is sent in its new order, including 礼券规则, which stays off the function tab. The
  // position in the array carries the order.
  expect(body.map((e) => e.title)).toEqual([
    '采购订单',
    '零售开单',
    '商品档案',
    '会员信息',
    '财务结算',
    '使用帮助',
    '库存调整',
    '礼券规则',
  ])
  expect(body[6]).toEqual({
    defaultShow: true,
    title: '库存调整',
    quickMenuId: 7,
    proDefaultShow: false,
    isProConfig: false,
  })

  // No reload happens in between: the home page has to pick up the saved order by itself, now with
  // seven titles.
  await expect(quickTitles()).toHaveText([
    '采购订单',
    '零售开单',
    '商品档案',
    '会员信息',
    '财务结算',
    '使用帮助',
    '库存调整',
  ])
  expect(problems).toEqual([])
})

test('the My tab: personal data edited and saved, a notice opened, the about page, logout', async ({ page }) => {
  const problems = await openHome(page)
  // Picked by text because the index of this tab depends on whether the centres are switched on.
  await tabs(page).filter({ hasText: '管理' }).tap()
  await expect(home(page).getByText('13800000000')).toBeVisible()

  // personal data: read-only page, edit page, save, back with the new phone
  await home(page).getByRole('button', { name: '员工信息' }).tap()
  const info = page.locator('[data-route="/my/person/info"]')
  await expect(info.getByText('员工信息')).toBeVisible()
  await expect(info.locator('input').first()).toHaveValue('E001')
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'person_info.png' })
  await info.getByRole('button', { name: '编辑' }).tap()
  const edit = page.locator('[data-route="/my/person/edit"]')
  await expect(edit.getByText('修改信息')).toBeVisible()
  // The inputs are addressed by position: the first takes the age, the second the phone. A new
  // field placed before them would shift both.
  const phone = edit.locator('input').nth(1)
  await expect(phone).toHaveValue('13800000000')
  await edit.getByRole('radio', { name: '女' }).tap()
  await edit.locator('input').nth(0).fill('35')
  await phone.fill('13800000123')
  await page.screenshot({ path: SHOTS + 'person_edit.png' })
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(edit).toHaveCount(0)
  const [put] = (await requestLog(page)).filter((r) => r.path === '/at/emp/person/edit')
  // Sex goes out as a number, 2 for the chosen 女, but age stays the string that was typed. The
  // address was not touched and is still sent along.
  expect(put.body).toEqual({ sex: 2, age: '35', phone: '13800000123', address: '浙江省杭州市西湖区文三路 90 号' })
  await expect(info.locator('input').nth(2)).toHaveValue('女')
  await info.locator('button[aria-label="返回"]').tap()
  await expect(info).toHaveCount(0)
  await expect(home(page).getByText('13800000123')).toBeVisible()

  // notices: an unseen one is marked seen and opens in the in-app browser
  await home(page).getByRole('button', { name: '社区列表' }).tap()
  const community = page.locator('[data-route="/my/community"]')
  await expect(community.getByText('双十一备货提醒：请提前完成库存盘点与调拨')).toBeVisible()
  await expect(community.getByLabel('未读')).toHaveCount(2)
  // Images marked as failed are left out, so the count is reached only when four carry no failure
  // mark.
  await expect(community.locator('img:not([data-failed])')).toHaveCount(4)
  await page.screenshot({ path: SHOTS + 'community.png' })
  await community.getByText('双十一备货提醒：请提前完成库存盘点与调拨').tap()
  const browser = page.locator('[data-route="/my/webBrowser"]')
  await expect(browser.getByText('社区列表')).toBeVisible()
  // the mock build's own stand-in notice page, showing the notice that was tapped
  const notice = browser.frameLocator('iframe')
  await expect(notice.getByRole('heading', { name: '双十一备货提醒：请提前完成库存盘点与调拨' })).toBeVisible()
  await expect(notice.getByText('这是演示环境中的公告页面', { exact: false })).toBeVisible()
  const seen = (await requestLog(page)).filter((r) => r.path === '/api/notice/markSeen')
  // The body is the bare number 12, not an object around it. Comparing the full list also proves
  // that the notice was marked just once.
  expect(seen.map((r) => [r.method, r.body])).toEqual([['POST', 12]])
  await page.screenshot({ path: SHOTS + 'web_browser.png' })
  await browser.getByRole('button', { name: '关闭' }).tap()
  // Two were unread before; the list drops to one after the browser closes, without being opened
  // again.
  await expect(community.getByLabel('未读')).toHaveCount(1)
  await systemBack(page)
  await expect(community).toHaveCount(0)

  // the about page names the app's version
  await home(page).getByRole('button', { name: '关于朗辰汇' }).tap()
  const about = page.locator('[data-route="/my/about/page"]')
  await expect(about.getByText('v1.0.0')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'about.png' })
  await systemBack(page)
  await expect(about).toHaveCount(0)

  // logout asks first, then lands on the login page once the server agreed
  await home(page).getByRole('button', { name: '退出登录' }).tap()
  await expect(page.getByText('确认退出登录？')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'logout_confirm.png' })
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('[data-route="/passport/login_page"]')).toBeVisible()
  expect(routeOf(page)).toBe('/passport/login_page')
  expect((await requestLog(page)).filter((r) => r.path === '/api/user/logout').map((r) => r.method)).toEqual(['PUT'])
  // The stored record itself has to survive logout: if the entry were removed, this would give
  // null and reading the token from it would throw.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qiv.protected.tokenService') ?? 'null'))
  expect(stored.token).toBe('')
  expect(problems).toEqual([])
})

test('the point-of-sale start panel: no shop, then the only shop, and the first-use guide', async ({ page }) => {
  const problems = await openHome(page, { shops: 'none' }, { keepGuide: true })
  const panel = home(page).getByRole('region', { name: '零售开单面板' })
  await expect(panel.getByRole('button', { name: '没有选择当前店铺' })).toBeVisible()
  // a new device is guided through the panel: 零售开单, 查单, then the title
  await expect(guide(page)).toContainText('点击此处可以开单')
  await page.waitForTimeout(300)
  await page.screenshot({ path: SHOTS + 'billing_guide.png' })
  await guide(page).getByRole('button', { name: '下一步' }).tap()
  // Two steps in a row use the same 下一步 button. Waiting for the new text keeps the second tap from
  // landing on the first step.
  await expect(guide(page)).toContainText('点击此处可以引单')
  await guide(page).getByRole('button', { name: '下一步' }).tap()
  await expect(guide(page)).toContainText('点击标题可以更换店铺')
  await guide(page).getByRole('button', { name: '知道了' }).tap()
  await expect(guide(page)).toBeHidden()

  const before = (await requestLog(page)).length
  await panel.getByRole('button', { name: '零售开单' }).tap()
  await expect(page.getByRole('status')).toHaveText('没有选择店铺')
  // Only requests logged after the tap count. With 10 entries before, slice(10) must be empty:
  // without a shop, the button stops at the message.
  expect((await requestLog(page)).slice(before)).toEqual([])

  // exactly one retail shop: it is chosen without being stored; the guide does not come again
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate(() => localStorage.setItem('qiv.mock.home', JSON.stringify({ shops: 'one' })))
  // Started before the reload and awaited only later; a wait begun after the reload could miss the
  // request.
  const houseRequest = page.waitForRequest((r) => r.url().includes('/at/dossierCommon/getHasBusHouseList'))
  await page.reload()
  await expect(panel.getByRole('button', { name: '拱墅1号店' })).toBeVisible()
  await expect(guide(page)).toBeHidden()
  const [houses] = (await requestLog(page)).filter((r) => r.path === '/at/dossierCommon/getHasBusHouseList')
  expect(houses.query).toEqual({ typeList: ['0', '2'], authType: ['1'] })
  // The log holds the query as arrays, while this checks the real URL: a list is sent by repeating
  // its key, without brackets or commas.
  expect(new URL((await houseRequest).url()).search).toBe('?typeList=0&typeList=2&authType=1')
  await panel.scrollIntoViewIfNeeded()
  await page.screenshot({ path: SHOTS + 'billing_one_shop.png' })

  // The same button that only gave a message without a shop now opens product selection.
  await panel.getByRole('button', { name: '零售开单' }).tap()
  const select = page.locator('[data-route="/business/bill/common/productSelect"]')
  await expect(select.getByText('商品选择')).toBeVisible()
  await expect(select.getByRole('button', { name: '取单' })).toBeVisible()
  const [setting] = (await requestLog(page)).filter((r) => r.path === '/ata/pos/getConfigByKey')
  expect(setting.query).toEqual({ param: ['bill_retail_order_isAllow_negative'] })
  expect(problems).toEqual([])
})
