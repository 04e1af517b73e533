/*
 * Tests the shared parts of the reports on a demo report: quick dates, sort sheet, folding day
 * rows, date range arguments and the quantity matrix. openDemo fixes the day, signs in and opens
 * the report; the tests then work the controls and compare the screen with the queries in the
 * request log. The fixed Wednesday is what makes the expected weeks and months constant.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, dialog, openApp, requestLog, settled, shot, storeSession } from './helpers'
import { openReport } from './hooks'

const demo = (page: Page) => page.locator('[data-route="/dev/report_kit"]')
const dateStrip = (page: Page) => demo(page).getByRole('group', { name: '日期' })

/** The demo administrator on Wednesday 2024-02-14, on the report kit's demo report. */
async function openDemo(page: Page, args?: unknown) {
  // Comes before the app is opened, so the first date it reads is already the fixed one. The
  // session is stored in the opened page after that, and the reload lets the app start with it.
  await page.clock.install({ time: new Date('2024-02-14T10:00:00') })
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await openReport(page, '/dev/report_kit', args)
  await expect(demo(page).getByText('报表组件演示')).toBeVisible()
  await expect(demo(page).getByText('C0001-旗舰店')).toBeVisible()
  return problems
}

/** The days each request of `path` asked for, in order. */
async function daysAsked(page: Page, path: string) {
  // The values are lists of one entry, which a template string prints as the bare date, giving for
  // example 2024-02-14..2024-02-14.
  return (await requestLog(page)).filter((r) => r.path === path).map((r) => `${r.query.startDate}..${r.query.endDate}`)
}

test('the quick dates: 本周 and 本月 ask the week and the month, the header and the lists follow', async ({ page }) => {
  const problems = await openDemo(page)
  await settled(page)
  await expect(dateStrip(page).getByRole('button', { pressed: true })).toHaveText('今日')
  // Comparing the whole list also proves that opening the report asks for the sums once. The later
  // checks look at the last entry alone.
  expect(await daysAsked(page, '/ata/reportKit/getSum')).toEqual(['2024-02-14..2024-02-14'])
  await shot(page, 'report_kit_demo')

  await dateStrip(page).getByRole('button', { name: '本周' }).tap()
  // The week runs from Monday to Sunday, so Wednesday the 14th gives the 12th to the 18th, days to
  // come included. The month below ends on the 29th because 2024 is a leap year.
  await expect(demo(page).getByText('2024-02-12 - 2024-02-18')).toBeVisible()
  await expect(dateStrip(page).getByRole('button', { pressed: true })).toHaveText('本周')
  await settled(page)
  expect((await daysAsked(page, '/ata/reportKit/getSum')).at(-1)).toBe('2024-02-12..2024-02-18')
  expect((await daysAsked(page, '/ata/reportKit/cards')).at(-1)).toBe('2024-02-12..2024-02-18')

  await dateStrip(page).getByRole('button', { name: '本月' }).tap()
  await expect(demo(page).getByText('2024-02-01 - 2024-02-29')).toBeVisible()
  await settled(page)
  expect((await daysAsked(page, '/ata/reportKit/getSum')).at(-1)).toBe('2024-02-01..2024-02-29')
  expect((await daysAsked(page, '/ata/reportKit/cards')).at(-1)).toBe('2024-02-01..2024-02-29')
  expect(problems).toEqual([])
})

test('the sort sheet: a choice sorts the list, the lit arrow clears it, a tab tap forgets it', async ({ page }) => {
  const problems = await openDemo(page)
  await demo(page).getByRole('button', { name: '排序' }).tap()
  const sheet = dialog(page, '排序')
  await expect(sheet.getByText('实际金额')).toBeVisible()
  await shot(page, 'report_kit_sort_sheet')
  await sheet.getByRole('button', { name: '实际金额降序' }).tap()
  await expect(sheet).toBeHidden()
  await settled(page)
  // The log keeps earlier loads as well; the last entry is the one caused by the choice, provided
  // the page has settled first.
  const cards = (await requestLog(page)).filter((r) => r.path === '/ata/reportKit/cards').at(-1)!
  expect([cards.query.sortField, cards.query.sort]).toEqual([['amount'], ['desc']])

  await demo(page).getByRole('button', { name: '排序' }).tap()
  await expect(sheet.getByRole('button', { name: '实际金额降序' })).toHaveAttribute('aria-pressed', 'true')
  // A second tap on the lit arrow takes the sort away instead of repeating it, and the next query
  // then carries no sort field at all.
  await sheet.getByRole('button', { name: '实际金额降序' }).tap()
  await settled(page)
  const cleared = (await requestLog(page)).filter((r) => r.path === '/ata/reportKit/cards').at(-1)!
  expect(cleared.query.sortField).toBeUndefined()

  // on the attribute tab a sort goes to its list only: nothing is asked
  await demo(page).getByRole('tab', { name: '属性' }).tap()
  await expect(demo(page).getByText('该列表正在建设中')).toBeVisible()
  await settled(page)
  // Counted after the tab has settled, so its own loading is not blamed on the sort. The total
  // covers every path, and a request of whatever kind would break the equality.
  const before = (await requestLog(page)).length
  await demo(page).getByRole('button', { name: '排序' }).tap()
  await sheet.getByRole('button', { name: '数量升序' }).tap()
  await settled(page)
  expect((await requestLog(page)).length).toBe(before)
  expect(problems).toEqual([])
})

test('a day row folds its secondary figures open with 展开 and shut with 收回', async ({ page }) => {
  const problems = await openDemo(page)
  await demo(page).getByRole('tab', { name: '逐日统计' }).tap()
  // A locator is looked up anew at each use. Once the first row is open its button reads 收回, so
  // this one would then point to the next closed row; the closing step therefore searches by the
  // new name.
  const first = demo(page).getByRole('button', { name: '展开' }).first()
  await expect(first).toBeVisible()
  await expect(demo(page).getByText('成本金额：')).toHaveCount(0)
  await first.tap()
  await expect(demo(page).getByText('成本金额：').first()).toBeVisible()
  await expect(demo(page).getByRole('button', { name: '收回' })).toHaveCount(1)
  await shot(page, 'report_kit_days_open')
  await demo(page).getByRole('button', { name: '收回' }).tap()
  await expect(demo(page).getByText('成本金额：')).toHaveCount(0)
  expect(problems).toEqual([])
})

test('a dashboard date range reaches the report; a tab without its list keeps its place; an unbuilt report', async ({
  page,
}) => {
  const problems = await openDemo(page, { dateRange: ['2024-02-01', '2024-02-29'] })
  await expect(demo(page).getByText('2024-02-01 - 2024-02-29')).toBeVisible()
  // The range handed in equals the current month, so the strip lights that button by itself. The
  // single query below shows that today's figures were not loaded first.
  await expect(dateStrip(page).getByRole('button', { pressed: true })).toHaveText('本月')
  await settled(page)
  expect(await daysAsked(page, '/ata/reportKit/getSum')).toEqual(['2024-02-01..2024-02-29'])

  await demo(page).getByRole('tab', { name: '属性' }).tap()
  await expect(demo(page).getByRole('note', { name: '属性' })).toContainText('已读取 20 行')
  await shot(page, 'report_kit_stand_in')

  // a report route the kit does not yet serve: its titled placeholder, opened as a card opens it
  await openReport(page, '/business/report/vipAnalysis', { dateRange: ['2024-02-12', '2024-02-18'] })
  const unbuilt = page.locator('[data-route="/business/report/vipAnalysis"]')
  await expect(unbuilt.getByText('会员分析')).toBeVisible()
  await shot(page, 'report_unbuilt')
  expect(problems).toEqual([])
})

test('the quantity matrix: houses A2 before A10, "sold/stock" cells, the switch to the house view', async ({
  page,
}) => {
  const problems = await openDemo(page)
  await demo(page).getByRole('tab', { name: '数量矩阵' }).tap()
  const sizes = demo(page).locator('[data-matrix-sizes]')
  await expect(sizes).toBeVisible()
  // On this axis position 1 is the nearest sibling before the sizes, the fixed column of names.
  // Being looked up at each use, it also serves after the view is switched.
  const firstColumn = sizes.locator('xpath=preceding-sibling::div[1]')
  // A2 before A10; B1 has only stock of black
  await expect(firstColumn).toHaveText(['仓店名称', '合计', '滨江二号店', '西湖十号店', '杭州北仓'].join(''))
  // the duplicate entry of A2 adds up: 2 + 1 sold, 6 in stock
  await expect(sizes.locator('> div > div:not([aria-hidden])').nth(2)).toHaveText(['3/6', '/', '-1/', '/'].join(''))
  // Position 0 is the heading and 1 the total, so 2 is the first house and 4 the third. A cell
  // reads sold/stock with a missing side left blank: /5 is stock without sales, a lone slash has
  // neither.
  await expect(sizes.locator('> div > div:not([aria-hidden])').nth(4)).toHaveText(['/', '/5', '/', '/'].join(''))
  await shot(page, 'report_kit_matrix')
  await demo(page).getByRole('button', { name: '切换视图' }).tap()
  await expect(demo(page).getByRole('tab', { name: '滨江二号店' })).toHaveAttribute('aria-selected', 'true')
  // After the switch a house is chosen by its tab and the rows are colours, so the same column now
  // lists colour names under its heading and total.
  await expect(firstColumn).toHaveText(['颜色名称', '合计', '黑色', '米白'].join(''))
  await shot(page, 'report_kit_matrix_houses')
  expect(problems).toEqual([])
})
