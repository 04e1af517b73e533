/*
 * Drives the data tab of the home page in a browser against mocked replies and checks the card
 * order, the dates sent, the handling of late replies, reordering and the drawing at 375 px. The
 * tests open the tab through openDataTab, which pins the clock, stores a session and returns the
 * problem list that they expect to be still empty at the end. What the app sent is read back from
 * the request log, what it shows from the cards' data attributes. Figures are compared once the
 * busy veils are gone, and screenshots are saved along the way without being compared.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, requestLog, storeSession, touchDrag, type LoggedRequest } from './helpers'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SHOTS = 'test-results/shots/'

/** The cards the demo administrator sees, in the server's order. */
const SHOWN = [
  'retail-achievement',
  'retail-goal',
  'retail-profit',
  'sales',
  'achievement',
  'category',
  'inventory-summary',
  'vip-consume',
  'vip-analysis',
  'vip-birthday',
  'send-achievement',
  'send-order-achievement',
  'supplier-transaction',
]

/** The paths of the cards that follow the date choice. */
const DATED = [
  '/ata/dashboard/getRetailAchievement',
  '/ata/dashboard/getRetailProfit',
  '/ata/dashboard/retailSalesByHouse',
  '/ata/dashboard/retailSalesGuide',
  '/ata/dashboard/getRetailSalesByCategoryLevel',
  '/ata/dashboard/getVipConsume',
  '/ata/dashboard/getVipAnalysis',
  '/ata/dashboard/getSendAchievement',
  '/ata/dashboard/getSendOrderAchievement',
  '/ata/dashboard/getSupplierTransaction',
]

const home = (page: Page) => page.locator('[data-route="/home/index_page"]')
const card = (page: Page, code: string) => page.locator(`[data-card="${code}"]`)
/**
 * Reads the DOM once, without retrying, so callers first wait for settled or wrap it in
 * expect.poll.
 */
const cardCodes = (page: Page) =>
  page.locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card') ?? ''))
const dateStrip = (page: Page) => home(page).locator('header')

/**
 * The mock's switches on window: holdReplies returns an id, and releaseReplies takes that id to
 * let the held replies go.
 */
type MockWindow = {
  __mock: {
    holdReplies: (path: string, query: Record<string, string>) => number
    releaseReplies: (id?: number) => void
  }
}

/**
 * The demo administrator on a Wednesday, 2024-05-15, with the mock's switches; the clock runs on
 * from there. Opens the data tab, its cards settled.
 */
async function openDataTab(page: Page, { grantAll = false, before = async () => {} } = {}) {
  // Installed before the app opens, so its scripts see the pinned date from the start; the
  // expected week and month ranges below depend on it.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // Written before the reload, so the app starts with both the session and this switch in place.
  await page.evaluate((all) => localStorage.setItem('qiv.mock.dashboard', JSON.stringify({ grantAll: all })), grantAll)
  await page.reload()
  await expect(home(page)).toBeVisible()
  const guide = page.getByRole('dialog', { name: '操作引导' })
  await guide.getByRole('button', { name: '跳过' }).tap()
  await expect(guide).toBeHidden()
  // Runs after the reload, which would replace window and anything set on it, and before the data
  // tab is tapped, so a hold set here also catches the first card requests.
  await before()
  await page.getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name: '数据' }).tap()
  // Waits for the card, not for its figures, so a test that holds a reply gets past this point;
  // the other tests call settled themselves.
  await expect(card(page, 'retail-achievement')).toBeVisible()
  return problems
}

/** Every card has its figures and its veil is gone (the list cards clear it half a second late). */
const settled = (page: Page) => expect(home(page).locator('[aria-busy="true"]')).toHaveCount(0)

const lastTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).at(-1)
/**
 * Query values are lists, so the first of each is taken, giving for example ['3', '2024-05-13',
 * '2024-05-19']. With no request logged yet it returns undefined, which lets a poll go on instead
 * of throwing.
 */
const dateOf = (r: LoggedRequest | undefined) => r && [r.query.type?.[0], r.query.startDate?.[0], r.query.endDate?.[0]]

test('the data tab shows the cards in the server order, without the unknown one or the one not granted', async ({
  page,
}) => {
  const problems = await openDataTab(page)
  await settled(page)
  expect(await cardCodes(page)).toEqual(SHOWN)
  await expect(home(page).getByText('门店排行')).toHaveCount(0)
  await expect(home(page).getByText('分销商资金往来')).toHaveCount(0)
  await expect(card(page, 'retail-achievement').getByText('￥12,680.5')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'dashboard_top.png' })
  expect(problems).toEqual([])
})

test('"本周" sends the week on every dated card; a custom range from the filter sends type 5', async ({ page }) => {
  const problems = await openDataTab(page)
  await settled(page)
  await dateStrip(page).getByText('本周').tap()
  // The requests go out some time after the tap, so the log is fetched anew on each try until the
  // last request to every dated path carries Monday to Sunday around Wednesday the 15th.
  await expect
    .poll(async () => {
      const log = await requestLog(page)
      return DATED.map((p) => dateOf(lastTo(log, p)))
    })
    .toEqual(DATED.map(() => ['3', '2024-05-13', '2024-05-19']))
  await settled(page)
  // This is the one-day count; it must have left the card once the week's figures are in.
  await expect(card(page, 'retail-achievement').getByText('36单/58件')).toHaveCount(0)

  await home(page).getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  await expect(filter.getByText('日期范围')).toBeVisible()
  // the page has slid in
  await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0)
  await page.screenshot({ path: SHOTS + 'dashboard_filter.png' })
  await filter.getByRole('button', { name: '近一月' }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  // One month back from the pinned 2024-05-15 gives 2024-04-15, and the range goes out as type 5
  // although it was picked by a preset button.
  await expect
    .poll(async () => {
      const log = await requestLog(page)
      return DATED.map((p) => dateOf(lastTo(log, p)))
    })
    .toEqual(DATED.map(() => ['5', '2024-04-15', '2024-05-15']))
  await settled(page)
  await expect(home(page).getByTestId('filter-badge')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'dashboard_custom_range.png' })
  expect(problems).toEqual([])
})

test('a slow reply for "今日" that arrives after "本月" was chosen changes nothing on screen', async ({ page }) => {
  let hold = 0
  const problems = await openDataTab(page, {
    before: async () => {
      // Holds only replies to type 1 queries, so the later request for the month is answered at
      // once.
      hold = await page.evaluate(() =>
        (window as unknown as MockWindow).__mock.holdReplies('/ata/dashboard/getRetailAchievement', { type: '1' }),
      )
    },
  })
  const achievement = card(page, 'retail-achievement')
  // The request must be in the log before the choice changes, or there would be no old reply to
  // arrive late.
  await expect.poll(async () => dateOf(lastTo(await requestLog(page), DATED[0]))?.[0]).toBe('1')
  await expect(achievement.locator('[aria-busy="true"]')).toHaveCount(1)

  await dateStrip(page).getByText('本月').tap()
  // 31 days of the demo's ￥12,680.5
  await expect(achievement.getByText('￥393,095.5')).toBeVisible()
  await settled(page)

  // Listening starts before the release, as the message could otherwise pass unheard. Once it has
  // arrived, the old reply has been handled and the checks that nothing changed mean something.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('旧的日期选择的回复已丢弃'))
  await page.evaluate((id) => (window as unknown as MockWindow).__mock.releaseReplies(id), hold)
  await dropped
  await expect(achievement.getByText('￥393,095.5')).toBeVisible()
  await expect(achievement.getByText('￥12,680.5')).toHaveCount(0)
  // 31 days of 36 orders and 58 pieces: 31 × 36 = 1116 and 31 × 58 = 1798.
  await expect(achievement.getByText('1116单/1798件')).toBeVisible()
  expect(problems).toEqual([])
})

test('card order: drag the first card to the end and save; the tab follows the new order', async ({ page }) => {
  const problems = await openDataTab(page)
  await settled(page)
  await home(page).getByRole('button', { name: '仪表盘顺序调整' }).tap()
  const rows = page.locator('[data-sort-code]')
  // Two more rows than the 13 cards on the tab, so the saved order also covers codes that are not
  // shown there.
  await expect(rows).toHaveCount(15)
  const before = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-sort-code')!))
  expect(before.slice(0, 2)).toEqual(['retail-achievement', 'retail-goal'])
  await page.screenshot({ path: SHOTS + 'dashboard_sort.png' })

  // a long press on "零售业绩", then down past the last row
  const first = (await rows.first().boundingBox())!
  const lastRow = (await rows.last().boundingBox())!
  // The drop point lies at 80% of the last row's height, below its middle, so the dragged row ends
  // up after it.
  await touchDrag(
    page,
    { x: first.x + 120, y: first.y + first.height / 2 },
    { x: first.x + 120, y: lastRow.y + lastRow.height * 0.8 },
    400,
  )
  await expect(rows.last()).toHaveAttribute('data-sort-code', 'retail-achievement')
  await page.screenshot({ path: SHOTS + 'dashboard_sort_moved.png' })

  await page.getByRole('button', { name: '保存顺序' }).tap()
  await expect(rows).toHaveCount(0)
  const [save] = (await requestLog(page)).filter((r) => r.method === 'PUT' && r.path === '/at/dashboard/setSort')
  // The whole list is sent, all 15 codes, with the first moved to the end and the rest in their
  // old order.
  expect(save.body).toEqual([...before.slice(1), before[0]])
  await expect.poll(() => cardCodes(page)).toEqual([...SHOWN.slice(1), SHOWN[0]])
  await settled(page)
  expect(problems).toEqual([])
})

test('every card drawn at 375 px, scrolled card by card', async ({ page }) => {
  const problems = await openDataTab(page, { grantAll: true })
  await settled(page)
  const codes = await cardCodes(page)
  expect(codes).toEqual([...SHOWN, 'merchant-transaction'])
  for (const code of codes) {
    const c = card(page, code)
    await c.scrollIntoViewIfNeeded()
    await expect(c).toBeInViewport()
    await c.screenshot({ path: `${SHOTS}dashboard_card_${code}.png` })
  }
  // the whole tab, a screen at a time
  const body = home(page).locator('[data-card]').first().locator('..')
  const height = await body.evaluate((el) => el.scrollHeight)
  const view = await body.evaluate((el) => el.clientHeight)
  // Steps by one visible height: a 2000 px body in a 600 px view gives y = 0, 600, 1200 and 1800,
  // where the browser stops the last at 1400. The padded index keeps the files in order by name.
  for (let y = 0, i = 0; y < height; y += view, i++) {
    await body.evaluate((el, top) => el.scrollTo(0, top), y)
    await page.screenshot({ path: `${SHOTS}dashboard_scroll_${String(i).padStart(2, '0')}.png` })
  }

  // the widest charts: a month of days and the third category level with more than six rows
  await dateStrip(page).getByText('本月').tap()
  await settled(page)
  for (const code of ['retail-profit', 'sales', 'achievement']) {
    const c = card(page, code)
    await c.scrollIntoViewIfNeeded()
    const strip = c.locator('[data-scroll]')
    // wider than the card: the strip scrolls sideways
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await c.screenshot({ path: `${SHOTS}dashboard_month_${code}.png` })
    // Scrolling by the full width goes past the limit, so the browser stops at the right end and
    // the second picture shows the last days.
    await strip.evaluate((el) => el.scrollTo(el.scrollWidth, 0))
    await c.screenshot({ path: `${SHOTS}dashboard_month_${code}_end.png` })
  }
  const category = card(page, 'category')
  await category.scrollIntoViewIfNeeded()
  await category.getByRole('button', { name: '切换' }).tap()
  await page.getByRole('option', { name: '三级分类' }).tap()
  await expect(category.locator('[data-legend]')).toHaveCount(14)
  await settled(page)
  await category.screenshot({ path: SHOTS + 'dashboard_category_level3.png' })
  const birthday = card(page, 'vip-birthday')
  await birthday.scrollIntoViewIfNeeded()
  await birthday.getByRole('tab', { name: '30天' }).tap()
  await expect(birthday.locator('[data-member]')).toHaveCount(9)
  await settled(page)
  await birthday.screenshot({ path: SHOTS + 'dashboard_birthday_30.png' })
  expect(problems).toEqual([])
})
