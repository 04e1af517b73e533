/*
 * Drives the app from a member card to that member's centre, out of two different lists, and then
 * restarts it under a clerk's stored session. The expected card number, name and phone are read
 * from the card before it is tapped, so the member checks carry no fixture data of their own.
 * Lookups are mostly scoped to the `data-route` element of one page, which keeps equal text on
 * another page from matching. `openCentre` and `back` form a pair: the list can be used again once
 * `back` has seen the centre leave the DOM.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openHomeGuideSkipped, settled, shot, storeSession } from './helpers'

const HOME = '/home/index_page'
const CENTRE = '/business/report/vipCenter'
const EDIT = '/business/vms/vip/edit/page'
const CLERK = { id: 11, username: '13660000001', name: '赵小丽' }

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
/**
 * The label locator is built from `scope.page()` because `has` resolves it inside each candidate
 * row; built from `scope`, it would look for the whole page within a row. `first()` picks the
 * outermost match when a nested class name also contains "row".
 */
const row = (scope: Locator, label: string) =>
  scope
    .locator('[class*="row"]')
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .first()
const tabs = (page: Page) => route(page, HOME).getByRole('tablist', { name: '首页导航' }).getByRole('tab')

/** A member card of the list as it reads: "VIP…-name" and the phone. */
async function cardOf(card: Locator) {
  const title = (await card.getByText(/^VIP\w+-/).textContent())!
  // Only the first two parts are kept, so a name must hold no hyphen: "VIP1-A" gives "VIP1" and
  // "A".
  const [cardId, name] = title.split('-')
  return { cardId, name }
}

/** The centre of the card's member: its card number, name and phone, no failure and no 重试. */
async function openCentre(page: Page, card: Locator) {
  const member = await cardOf(card)
  const phone = (await card.getByText(/^1\d{10}$/).textContent())!
  await card.getByText(/^VIP/).tap()
  const centre = route(page, CENTRE)
  await expect(centre.getByText('会员中心')).toBeVisible()
  await expect(centre.getByText(member.cardId, { exact: true })).toBeVisible()
  await expect(centre.getByText(member.name, { exact: true })).toBeVisible()
  await expect(centre.getByText(phone, { exact: true })).toBeVisible()
  // An absence check passes at once on a page that has drawn nothing, so the member's own data has
  // to be visible first.
  await expect(centre.getByRole('alert')).toHaveCount(0)
  await expect(centre.getByRole('button', { name: '重试' })).toHaveCount(0)
  await expect(centre.getByText('注册日期')).toBeVisible()
  return { centre, ...member, phone }
}

const back = async (page: Page, name: string) => {
  await route(page, name).locator('button[aria-label="返回"]').first().tap()
  // Waiting for the page to be gone keeps the next tap from landing on a centre that is still
  // closing.
  await expect(route(page, name)).toHaveCount(0)
}

test("会员信息: each listed member opens its 会员中心; 编辑 there loads the member's record", async ({ page }) => {
  const problems = await openHomeGuideSkipped(page)
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '会员信息' }).tap()
  const list = route(page, '/business/vms/vip/page')
  const cards = list.locator('[data-vip-id]')
  await expect(cards.first()).toBeVisible()
  await settled(page)
  // `count()` does not wait as `expect` does, so the list has to settle before the loop bound is
  // taken.
  const shown = await cards.count()
  expect(shown).toBeGreaterThan(3)
  // every card of the first page, then one further down the list
  for (let i = 0; i < shown; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded()
    await openCentre(page, cards.nth(i))
    if (i === 0) await shot(page, 'demo_vip_center')
    await back(page, CENTRE)
  }

  const { centre, name, phone } = await openCentre(page, cards.nth(1))
  await centre.getByRole('button', { name: '编辑' }).tap()
  const edit = route(page, EDIT)
  // Name and phone still come from the list card, so this compares the edit form's record with
  // what the list showed.
  await expect(row(edit, '姓名').getByRole('textbox')).toHaveValue(name)
  await expect(row(edit, '手机号码').getByRole('textbox')).toHaveValue(phone)
  await settled(page)
  await expect(toast(page, '会员不存在')).toHaveCount(0)
  await shot(page, 'demo_vip_edit')
  expect(problems).toEqual([])
})

test('营销 → 会员分析: a member of the list opens its 会员中心', async ({ page }) => {
  const problems = await openHomeGuideSkipped(page)
  await tabs(page).filter({ hasText: '营销' }).tap()
  await route(page, HOME).getByRole('button', { name: '会员分析' }).tap()
  const list = route(page, '/business/report/vipAnalysis')
  const cards = list.locator('[data-vip-id]')
  await expect(cards.first()).toBeVisible()
  await settled(page)
  // Index 5 needs at least six cards to be in the DOM.
  for (const i of [0, 5]) {
    await openCentre(page, cards.nth(i))
    await back(page, CENTRE)
  }
  await expect(toast(page, '暂无会员信息')).toHaveCount(0)
  expect(problems).toEqual([])
})

test("the clerk's session: 管理 names 赵小丽 and 员工信息 shows her record", async ({ page }) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13660000001', CLERK)
  // The session is in place before the reload, so the app starts up with it.
  await page.reload()
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
  const home = route(page, HOME)
  await expect(home.getByText('赵小丽')).toBeVisible()
  // Checked after the clerk's name is visible; before that, the absence would prove nothing.
  await expect(home.getByText('李娜')).toHaveCount(0)

  await home.getByRole('button', { name: '员工信息' }).tap()
  const info = route(page, '/my/person/info')
  await expect(info.getByText('员工信息')).toBeVisible()
  await expect(info.locator('input').nth(1)).toHaveValue('赵小丽')
  await expect(info.locator('input').first()).not.toHaveValue('')
  await settled(page)
  await expect(toast(page, '员工信息不存在')).toHaveCount(0)
  await shot(page, 'demo_clerk_person')
  expect(problems).toEqual([])
})
