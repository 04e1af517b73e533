/*
 * Checks when the guide starts, which taps it takes, and that the page beneath works again
 * afterwards. Each test stores a session and its mock settings first and then reloads, since the
 * mock is made anew with the page and must find them there. Where timing matters, the reply with
 * the shops is held until releaseReplies, so the test decides whether it arrives with the panel in
 * view or under another page. startHeld and shopsComeUnderCover carry the two tests of the covered
 * panel, where the guide must wait for a newly made panel.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  DEMO_USER,
  holdFromFirstRequest,
  openApp,
  requestLog,
  routeOf,
  settled,
  shot,
  storeSession,
  systemBack,
} from './helpers'
import type { HookedWindow } from './hooks'

// The first-use guide is drawn above whatever is on top of the stack when it starts: a sheet opened
// over home, or a page opened over it. It takes its own taps there, and nothing under it takes one
// until it is put away.

const HOUSES = '/at/dossierCommon/getHasBusHouseList'
const CLERK = { id: 11, username: '13660000001', name: '赵小丽' }

/**
 * Absent until the guide starts and 'true' from then on: the tests find it set while the first tip
 * is still showing.
 */
const GUIDED = 'CapacitorStorage.billing_guildance'
/**
 * Role lookups skip elements hidden from accessibility, as a panel under another page can be.
 * includeHidden lets the same locator find the panel both covered and in view.
 */
const PANEL = { name: '零售开单面板', includeHidden: true }

const guide = (page: Page) => page.getByRole('dialog', { name: '操作引导' })
/**
 * A held request is logged although its reply is still out, so a count of 1 means the shops were
 * asked for and are on their way.
 */
const houseRequests = async (page: Page) => (await requestLog(page)).filter((r) => r.path === HOUSES).length

/** A finger on the middle of `target` wherever it lies, whatever is drawn over it. */
async function tapWhereItLies(target: Locator) {
  // A locator's own tap would wait for as long as the guide covers the target. The touchscreen
  // taps a bare point without such checks: a box at x 100 with width 60 is tapped at x 130, and
  // whatever lies on top there gets it.
  const box = await target.boundingBox()
  if (!box) throw new Error('the element is not shown')
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/** Plays the guide through: 下一步 to the last tip, then 知道了. */
async function playThrough(page: Page, from: string) {
  await expect(guide(page)).toContainText(from)
  for (const tip of ['点击此处可以引单', '点击标题可以更换店铺']) {
    // Three tips take two taps on 下一步. Each new text is awaited before the next tap, so no tap
    // lands on a tip that is about to change.
    await guide(page).getByRole('button', { name: '下一步' }).tap()
    await expect(guide(page)).toContainText(tip)
  }
  await guide(page).getByRole('button', { name: '知道了' }).tap()
  await expect(guide(page)).toHaveCount(0)
}

test("the start panel's title tapped while the shops are on their way: the guide over the shop wheel takes its taps, then the wheel does", async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // the shop list is held from the page's first request on (the mock is made anew with the page)
  await holdFromFirstRequest(page, HOUSES)
  await page.reload()
  const panel = page.locator('[data-route="/home/index_page"]').getByRole('region', { name: '零售开单面板' })
  const title = panel.getByRole('button', { name: '没有选择当前店铺' })
  await expect(title).toBeVisible()
  await expect.poll(() => houseRequests(page)).toBe(1)
  // The tap asks for the shops again, which takes the count from 1 to 2. Both replies are held, so
  // neither the wheel's shops nor the guide can show yet.
  await title.tap()
  await expect.poll(() => houseRequests(page)).toBe(2)
  await expect(guide(page)).toHaveCount(0)

  await page.evaluate(() => (window as unknown as HookedWindow).__mock.releaseReplies())
  const wheel = page.getByRole('dialog', { name: '请选择' })
  await expect(wheel.getByText('拱墅1号店')).toBeVisible()
  await expect(guide(page)).toContainText('点击此处可以开单')
  await shot(page, 'guide_over_wheel')

  // the wheel under the guide takes no tap: a finger on its 确定 meets the guide, which goes on
  await tapWhereItLies(wheel.getByText('确定'))
  await expect(guide(page)).toContainText('点击此处可以引单')
  await expect(wheel.getByText('拱墅1号店')).toBeVisible()
  // The title still says that no shop is chosen, so the tap on 确定 confirmed nothing in the wheel.
  await expect(title).toBeVisible()

  // the steps left, then the wheel is the clerk's again
  await guide(page).getByRole('button', { name: '下一步' }).tap()
  await expect(guide(page)).toContainText('点击标题可以更换店铺')
  await guide(page).getByRole('button', { name: '知道了' }).tap()
  await expect(guide(page)).toHaveCount(0)
  // A normal tap this time: it goes through only if nothing covers the button, which also shows
  // that the guide has let go of the screen.
  await wheel.getByText('确定').tap()
  await expect(wheel).toHaveCount(0)
  await expect(panel.getByRole('button', { name: '拱墅1号店' })).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.default_bill_house-1-7-101')))
    .not.toBeNull()
  expect(problems).toEqual([])
})

test('a clerk without the start panel opens 零售开单: the guide of 零售工作台 takes its taps, 跳过 or to the end; then the page does', async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13660000001', CLERK)
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name: '功能' }).tap()
  await expect(home.getByRole('region', { name: '快速菜单' })).toBeVisible()
  await expect(home.getByRole('region', { name: '零售开单面板' })).toHaveCount(0)
  await home
    .getByRole('region', { name: '快速菜单' })
    .getByRole('button', { name: /零售开单/ })
    .tap()

  const pos = page.locator('[data-route="/business/workbench/pos/home"]')
  const panel = pos.getByRole('region', { name: '零售开单面板' })
  await expect(panel).toBeVisible()
  await expect(guide(page)).toContainText('点击此处可以开单')
  await shot(page, 'guide_over_pos_home')
  // what lies under the guide takes no tap: a finger on 查单 meets the guide, which goes on
  await tapWhereItLies(panel.getByRole('button', { name: '查单' }))
  await expect(guide(page)).toContainText('点击此处可以引单')
  await guide(page).getByRole('button', { name: '跳过' }).tap()
  await expect(guide(page)).toHaveCount(0)
  // Neither the tap on 查单 through the guide nor 跳过 opened the order page. The same button opens it
  // below, once the guide is gone.
  await expect(page.locator('[data-route="/business/workbench/pos/retailOrder"]')).toHaveCount(0)

  await panel.getByRole('button', { name: '查单' }).tap()
  const lookup = page.locator('[data-route="/business/workbench/pos/retailOrder"]')
  await expect(lookup.getByText('零售订单', { exact: true })).toBeVisible()
  expect(problems).toEqual([])
})

test('a session whose home has no start panel plays the guide of 零售工作台 to its end; then the shop wheel opens', async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // Written before the reload so that the session starts without this right. The administrator's
  // home then has 功能入口 but no start panel, and the guide first plays on the page opened from
  // there.
  await page.evaluate(() => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: ['pos:retail:select'] })))
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  await expect(home.getByRole('region', { name: '功能入口' })).toBeVisible()
  await expect(home.getByRole('region', { name: '零售开单面板' })).toHaveCount(0)
  await home.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '零售开单', exact: true }).tap()

  const panel = page
    .locator('[data-route="/business/workbench/pos/home"]')
    .getByRole('region', { name: '零售开单面板' })
  await playThrough(page, '点击此处可以开单')
  await panel.getByRole('button', { name: '没有选择当前店铺' }).tap()
  const wheel = page.getByRole('dialog', { name: '请选择' })
  await wheel.getByText('确定').tap()
  await expect(panel.getByRole('button', { name: '拱墅1号店' })).toBeVisible()
  expect(problems).toEqual([])
})

/**
 * The session's shops held from the first request on, the mock left with one retail shop, so a
 * panel shows that it has them by its title.
 */
async function startHeld(page: Page, token: string, user: Record<string, unknown>) {
  const problems = await openApp(page)
  await storeSession(page, token, user)
  await page.evaluate(() => localStorage.setItem('qiv.mock.home', JSON.stringify({ shops: 'one' })))
  await holdFromFirstRequest(page, HOUSES)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  return problems
}

/** The shops come while a page covers the panel: it takes them, and neither starts the guide nor marks it seen. */
async function shopsComeUnderCover(page: Page, covered: Locator) {
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.releaseReplies())
  // The covering page hides the panel, so being attached is all that can be asked of it. The
  // shop's name in its title proves that the reply has arrived, without which the missing guide
  // would prove nothing.
  await expect(covered.getByRole('button', { name: '拱墅1号店', includeHidden: true })).toBeAttached()
  await settled(page)
  await expect(guide(page)).toHaveCount(0)
  // The missing mark tells a guide that never started from one that started and went away.
  expect(await page.evaluate((k) => localStorage.getItem(k), GUIDED)).toBeNull()
}

test('the administrator opens 会员信息 while the shops are on their way: no guide under it; 管理 and 功能 again make a panel that starts it', async ({
  page,
}) => {
  const problems = await startHeld(page, 'demo-token-13800000000', DEMO_USER)
  const home = page.locator('[data-route="/home/index_page"]')
  await expect(home.getByRole('region', PANEL).getByRole('button', { name: '没有选择当前店铺' })).toBeVisible()
  // The request must be out before 会员信息 covers home; otherwise the shops would not be arriving
  // under cover.
  await expect.poll(() => houseRequests(page)).toBe(1)
  await home.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '会员信息' }).tap()
  await expect.poll(() => routeOf(page)).toBe('/business/vms/vip/page')
  await expect(page.locator('[data-route="/business/vms/vip/page"]')).toBeVisible()
  await shopsComeUnderCover(page, home.getByRole('region', PANEL))

  await systemBack(page)
  await expect(home.getByRole('region', PANEL).getByRole('button', { name: '拱墅1号店' })).toBeVisible()
  const tabs = home.getByRole('tablist', { name: '首页导航' })
  await tabs.getByRole('tab', { name: '管理' }).tap()
  // Waiting for the old panel to go makes sure that 功能 builds a new one. The old one already has
  // its shops and did not start the guide when they came.
  await expect(home.getByRole('region', PANEL)).toHaveCount(0)
  await tabs.getByRole('tab', { name: '功能' }).tap()
  await expect(guide(page)).toContainText('点击此处可以开单')
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), GUIDED)).toBe('true')
  await shot(page, 'guide_after_covered_panel')
  await playThrough(page, '点击此处可以开单')
  expect(problems).toEqual([])
})

test('the clerk taps 查单 on 零售工作台 while the shops are on their way: no guide under it; back twice and 零售开单 again make a panel that starts it', async ({
  page,
}) => {
  const problems = await startHeld(page, 'demo-token-13660000001', CLERK)
  const home = page.locator('[data-route="/home/index_page"]')
  await home.getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name: '功能' }).tap()
  const openPos = () =>
    home
      .getByRole('region', { name: '快速菜单' })
      .getByRole('button', { name: /零售开单/ })
      .tap()
  await openPos()
  const pos = page.locator('[data-route="/business/workbench/pos/home"]')
  await expect(pos.getByRole('region', PANEL).getByRole('button', { name: '没有选择当前店铺' })).toBeVisible()
  await expect.poll(() => houseRequests(page)).toBe(1)
  await pos.getByRole('region', PANEL).getByRole('button', { name: '查单' }).tap()
  const lookup = page.locator('[data-route="/business/workbench/pos/retailOrder"]')
  await expect(lookup.getByText('零售订单', { exact: true })).toBeVisible()
  await shopsComeUnderCover(page, pos.getByRole('region', PANEL))

  await systemBack(page)
  // Seen before the second back, so that the first has closed the order page and the second closes
  // 零售工作台 itself. Only with that page gone does openPos make a new panel.
  await expect(pos.getByRole('region', PANEL).getByRole('button', { name: '拱墅1号店' })).toBeVisible()
  await systemBack(page)
  await expect(pos).toHaveCount(0)
  await openPos()
  await expect(guide(page)).toContainText('点击此处可以开单')
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), GUIDED)).toBe('true')
  await playThrough(page, '点击此处可以开单')
  expect(problems).toEqual([])
})
