/*
 * Exercises the member list, the analysis built on it, its filter and its settings, and the mode
 * in which members are picked for a caller. Control runs from the analysis to the list, where a
 * range or a filter becomes query parameters, and in select mode back to the caller as a result.
 * The usual rhythm is to wait for quiet, clear the request log, act, wait again and compare what
 * was sent. Clearing too early would let a late request of the previous step into the next check.
 * Mock data and held replies are set before the screen that reads them is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, openHomeGuideSkipped, settled, shot } from './helpers'
import { injectScan, mockRequests, openReport, reportResult, type HookedWindow } from './hooks'

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
/**
 * The list opened from the analysis has this route. From the home menu the member list appears
 * under `/business/vms/vip/page`, so the tests that start there use that route instead.
 */
const LIST = '/business/report/vipAnalysis'
const FRONT = '/business/report/vipAnalysisFront'
const CONF = '/business/report/vipAnalysisConf'

/** The requests of a path as sent, in order. */
async function sent(page: Page, path: string) {
  return (await mockRequests(page)).filter((r) => r.path === path)
}

/**
 * Runs in the page, where the log lives. It drops all that was recorded so far, so `sent` then
 * returns only what later steps caused.
 */
const clearLog = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__mock.clearRequestLog())

/** The first rows' member ids, as the cards carry them. */
const cardIds = (scope: ReturnType<typeof route>) =>
  scope.locator('[data-vip-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-vip-id'))))

test('会员信息 opens the member list on the empty segment: fifteen keys, no 全选, three tabs of cards', async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  await clearLog(page)
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '会员信息' }).tap()
  const list = route(page, '/business/vms/vip/page')
  await expect(list.getByText('总充值余额', { exact: true })).toBeVisible()
  await expect(list.locator('[data-vip-id]').first()).toBeVisible()
  await settled(page)
  const sums = await sent(page, '/ata/vipAnalysis/getSum')
  // Compared as raw text because the form of the empty parameters matters: unset lists, keyword
  // and sort go as bare keys, while unset dates go as a key with an equals sign. The array has one
  // entry, so the totals are asked for once.
  expect(sums.map((r) => r.raw)).toEqual([
    'sourceStoreIds&guideIds&keyword&sort&sortField&levelIds&startCreateDate=&endCreateDate=&startSolarBirthday=&endSolarBirthday=&startLunarBirthday=&endLunarBirthday=&startShoppingDate=&endShoppingDate=&isConfigRange=false',
  ])
  await expect(list.getByRole('button', { name: '全选' })).toHaveCount(0)
  await expect(list.getByRole('checkbox')).toHaveCount(0)
  // the seed's 60 members; a member without a guide shows the label alone
  await expect(list.getByLabel('会员数')).toContainText('60')
  await expect(list.getByRole('button', { name: '新增会员' })).toBeVisible()
  await shot(page, 'vip_analysis_list')

  // a card opens its member's centre, and nothing of the list reloads on the way back
  const [first] = await cardIds(list)
  // The log is emptied only when the list is quiet. The single request expected after the return,
  // `vipCenter/get` with this card's id, then proves that the list asked for nothing.
  await settled(page)
  await clearLog(page)
  await list.locator(`[data-vip-id="${first}"]`).getByText(/^VIP/).tap()
  await expect(route(page, '/business/report/vipCenter')).toBeVisible()
  await page.locator('[data-route="/business/report/vipCenter"] button[aria-label="返回"]').first().tap()
  await expect(route(page, '/business/report/vipCenter')).toHaveCount(0)
  await settled(page)
  expect((await mockRequests(page)).map((r) => [r.path, r.raw])).toEqual([['/ata/vipCenter/get', `id=${first}`]])

  await list.getByRole('tab', { name: '余额' }).tap()
  await expect(list.getByLabel('储值余额').first()).toBeVisible()
  await shot(page, 'vip_analysis_balance')

  // the keyword as typed goes with the totals and the shown list; a scan only fills the field
  await settled(page)
  await clearLog(page)
  // The locator is reused after the scan, since it finds the field by its placeholder and not by
  // its content.
  const field = list.getByPlaceholder('请输入内容')
  await field.fill('VIP01005')
  await field.press('Enter')
  await expect(list.locator('[data-vip-id]')).toHaveCount(1)
  await settled(page)
  // One request with the keyword means that the totals were asked for once per search, not once
  // per letter.
  expect((await sent(page, '/ata/vipAnalysis/getSum')).map((r) => r.query.keyword)).toEqual([['VIP01005']])
  // Later pages may be asked for as well, so only first pages are counted: one per search.
  const firstPages = (await sent(page, '/ata/vipAnalysis/getBalance')).filter((r) => r.query.pageNum[0] === '1')
  expect(firstPages.map((r) => r.query.keyword)).toEqual([['VIP01005']])
  await clearLog(page)
  await page.context().grantPermissions(['camera'])
  await list.getByRole('button', { name: '扫码' }).tap()
  await expect(page.getByRole('textbox', { name: '请输入条码' })).toBeVisible()
  await injectScan(page, 'VIP01007')
  await expect(field).toHaveValue('VIP01007')
  await settled(page)
  // The scanned code stands in the field, yet no totals were asked for. The user still has to
  // submit it.
  expect(await sent(page, '/ata/vipAnalysis/getSum')).toEqual([])
  expect(problems).toEqual([])
})

test('档案 sorted by 注册日期 ascending sends the sort with the totals and the list; 消费 then loads without one', async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '会员信息' }).tap()
  const list = route(page, '/business/vms/vip/page')
  await expect(list.locator('[data-vip-id]').first()).toBeVisible()
  await settled(page)
  await clearLog(page)

  await list.getByRole('button', { name: '排序' }).tap()
  const sheet = dialog(page, '排序')
  await expect(sheet.getByText('农历生日')).toBeVisible()
  await sheet.getByRole('button', { name: '注册日期升序' }).tap()
  await expect(sheet).toBeHidden()
  await settled(page)
  // The last request of each path is taken, and both must carry the same sort. If only one had it,
  // the totals and the list would describe different queries.
  for (const path of ['/ata/vipAnalysis/getSum', '/ata/vipAnalysis/getVipDetail']) {
    const last = (await sent(page, path)).at(-1)!
    expect([last.query.sortField, last.query.sort]).toEqual([['createDate'], ['asc']])
  }

  await clearLog(page)
  await list.getByRole('tab', { name: '消费' }).tap()
  await expect(list.getByLabel('消费次数').first()).toBeVisible()
  await settled(page)
  const consume = await sent(page, '/ata/vipAnalysis/getConsume')
  expect(consume).toHaveLength(1)
  // The sort chosen on 档案 is not carried over: both keys go bare, as on the first opening. The
  // length check above also rules out a first request with the old sort followed by a corrected
  // one.
  expect(consume[0].raw).toContain('sort&sortField&')
  // the tab changes no totals
  expect(await sent(page, '/ata/vipAnalysis/getSum')).toEqual([])
  // no purchase yet: a dash after 最后销售
  await expect(list.getByText('—').first()).toBeVisible()
  await shot(page, 'vip_analysis_consume')

  // the sheet on 消费 offers its seven options, none lit
  await list.getByRole('button', { name: '排序' }).tap()
  // Lit options are found by their pressed state, so none may carry it after the tab change. The
  // visible option checked next shows that the sheet is really open.
  await expect(dialog(page, '排序').getByRole('button', { pressed: true })).toHaveCount(0)
  await expect(dialog(page, '排序').getByText('总金额')).toBeVisible()
  expect(problems).toEqual([])
})

test('会员分析: shares per range, no bar for a kind without members; "10-" opens its members', async ({ page }) => {
  const problems = await openHomeGuideSkipped(page)
  // Replaces the counts before the analysis is opened. Kind 1 is the frequency with three members
  // in its first three ranges, and kind 4 is the number of pieces with nobody in its four ranges.
  await page.evaluate(() => {
    ;(window as unknown as HookedWindow).__mock.vipsDb.detailCounts = { 1: [1, 1, 1, 0, 0], 4: [0, 0, 0, 0] }
  })
  await openReport(page, '/vipAnalysisFront')
  const front = route(page, FRONT)
  const frequency = front.getByRole('region', { name: '会员消费频次' })
  await expect(frequency.getByRole('button', { name: '频次 10-' })).toBeVisible()
  const rows = frequency.getByRole('button', { name: /^频次 / })
  await expect(rows).toHaveCount(5)
  // One member of three is 33.3 percent, shown as 33%. The shares are rounded one by one and here
  // add up to 99.
  for (const i of [0, 1, 2]) await expect(rows.nth(i)).toContainText('33%')
  // Five ranges are listed but only three have a piece of the bar, since a count of zero draws
  // none.
  await expect(frequency.locator('[data-segment]')).toHaveCount(3)
  const pieces = front.getByRole('region', { name: '会员消费件数' })
  await expect(pieces.getByRole('button', { name: /^件数 / })).toHaveCount(4)
  // The texts are read at once, without retrying, so the count above has to pass first. With a
  // total of zero each share must come out as 0%, not as the result of a division by zero.
  for (const text of await pieces.getByRole('button', { name: /^件数 / }).allTextContents())
    expect(text).toContain('0%')
  await expect(pieces.locator('[data-segment]')).toHaveCount(0)
  // the range of a kind the phone does not know is nowhere
  await expect(front.getByText('1-2', { exact: true })).toHaveCount(0)
  await shot(page, 'vip_analysis_front')
  await front.getByRole('region', { name: '会员休眠情况' }).scrollIntoViewIfNeeded()
  await shot(page, 'vip_analysis_front_dormant')

  await clearLog(page)
  await frequency.getByRole('button', { name: '频次 10-' }).tap()
  await expect(route(page, LIST).getByText('总充值余额', { exact: true })).toBeVisible()
  await settled(page)
  const sum = (await sent(page, '/ata/vipAnalysis/getSum'))[0]
  expect(sum.query.startOrderNum).toEqual(['10'])
  // "10-" has no upper limit, so only the start is sent and the end key is left out entirely.
  // `isConfigRange` is true because the list was entered through a range, in contrast to the
  // filter below.
  expect(sum.query).not.toHaveProperty('endOrderNum')
  expect(sum.query.isConfigRange).toEqual(['true'])
  expect(problems).toEqual([])
})

test('the filter: whole-number bounds take digits only; the confirmed values reach both requests and the list', async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  await openReport(page, '/vipAnalysisFront')
  const front = route(page, FRONT)
  await expect(front.getByRole('region', { name: '会员消费频次' })).toBeVisible()
  await settled(page)
  await clearLog(page)
  await front.getByRole('button', { name: '筛选' }).tap()
  const filter = page.locator('[data-route="qiv_filter_page"]')
  await expect(filter.getByText('有效礼券数')).toBeVisible()
  // Matches the divs whose text starts with the title and takes the last, so that an outer
  // container does not win. The title goes into the pattern unescaped and must therefore hold no
  // special characters.
  const bounds = (title: string) =>
    filter
      .locator('div')
      .filter({ hasText: new RegExp(`^${title}`) })
      .last()
  // Typed key by key so that the field can reject single characters: 3 stays, the point is dropped
  // and 5 is added, which gives 35. The average price below does accept decimals.
  await bounds('消费次数').getByLabel('最小').pressSequentially('3.5')
  await expect(bounds('消费次数').getByLabel('最小')).toHaveValue('35')
  await bounds('客单价').getByLabel('最大').fill('250.5')
  await bounds('累计积分').getByLabel('最小').fill('100')
  await shot(page, 'vip_analysis_filter')
  await filter.getByRole('button', { name: '确认' }).tap()
  await settled(page)
  // Three bounds from differently typed fields are followed into both requests of the analysis.
  // The log was cleared before the filter was opened, so the first entry of each path comes from
  // the confirmation.
  for (const path of ['/ata/vipAnalysis/getConfigSum', '/ata/vipAnalysis/getConfigDetail']) {
    const [r] = await sent(page, path)
    expect([r.query.startOrderNum, r.query.endVipPrice, r.query.startIntegralTotal]).toEqual([
      ['35'],
      ['250.5'],
      ['100'],
    ])
  }
  await clearLog(page)
  await front.getByRole('button', { name: '会员明细' }).tap()
  await expect(route(page, LIST).getByText('总充值余额', { exact: true })).toBeVisible()
  await settled(page)
  const [sum] = await sent(page, '/ata/vipAnalysis/getSum')
  // The bounds stand side by side with no empty keys for the limits left open. A filter is not a
  // configured range, so the flag is false.
  expect(sum.raw).toContain('startOrderNum=35&endVipPrice=250.5&startIntegralTotal=100&isConfigRange=false')
  expect(problems).toEqual([])
})

test('select mode: 确认 wants a tick; ticks A, B, C less B close both pages; 全选 with a sort alone is a segment', async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  // Held before the analysis opens, so the list's totals cannot be answered early. Without this,
  // the disabled state of 全选 could pass before it is seen.
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.holdReplies('/ata/vipAnalysis/getSum'))
  await openReport(page, '/vipAnalysisFront', { needChecked: true })
  const front = route(page, FRONT)
  await front.getByRole('button', { name: '会员明细' }).tap()
  const list = route(page, LIST)
  await expect(list.locator('[data-vip-id]').first()).toBeVisible()
  // the segment's size is not known yet: 全选 waits for it
  await expect(list.getByRole('button', { name: '全选' })).toBeDisabled()
  await page.evaluate(() => (window as unknown as HookedWindow).__mock.releaseReplies())
  await expect(list.getByRole('button', { name: '全选' })).toBeEnabled()

  // With nothing ticked the confirmation only shows a toast, and the list stays open for the ticks
  // that follow.
  await list.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '请选择会员')).toBeVisible()
  // The ids are read from the cards in the order shown, so the test does not depend on particular
  // members.
  const [a, b, c] = (await cardIds(list)).slice(0, 3)
  const tick = (id: number) => list.locator(`[data-vip-id="${id}"]`).getByRole('checkbox')
  await tick(a).tap()
  await tick(b).tap()
  await tick(c).tap()
  // The second tap on the same card takes its tick back, which leaves the first and third.
  await tick(b).tap()
  await expect(tick(a)).toBeChecked()
  await expect(tick(b)).not.toBeChecked()
  // the ticks outlive a tab switch
  await list.getByRole('tab', { name: '消费' }).tap()
  // 消费 shows no boxes at all, so the ticks have to be kept outside the cards. The third one is
  // checked again after the return to 档案.
  await expect(list.getByRole('checkbox')).toHaveCount(0)
  await list.getByRole('tab', { name: '档案' }).tap()
  await expect(tick(c)).toBeChecked()
  await shot(page, 'vip_analysis_select')
  await list.getByRole('button', { name: '确认' }).tap()
  await expect(front).toBeHidden()
  const result = (await reportResult(page)) as Record<string, unknown>
  // The condition is blanked here and checked on its own below, because only some of its fields
  // matter. Type 3 goes with members ticked by hand: their number and ids, in the order of
  // ticking.
  expect({ ...result, queryCondition: undefined }).toEqual({
    vipType: 3,
    vipNum: 2,
    vipIds: [a, c],
    queryCondition: undefined,
  })
  expect(result.queryCondition).toMatchObject({ isConfigRange: false, keyword: null })

  // Opened a second time because the first confirmation closed both pages. The totals are no
  // longer held, so 全选 becomes usable by itself.
  await openReport(page, '/vipAnalysisFront', { needChecked: true })
  await route(page, FRONT).getByRole('button', { name: '会员明细' }).tap()
  await expect(list.locator('[data-vip-id]').first()).toBeVisible()
  await list.getByRole('button', { name: '排序' }).tap()
  await dialog(page, '排序').getByRole('button', { name: '注册日期升序' }).tap()
  await settled(page)
  // The tap waits until the button is enabled, that is, until the size of the segment is known.
  await list.getByRole('button', { name: '全选' }).tap()
  await expect(route(page, FRONT)).toBeHidden()
  const whole = (await reportResult(page)) as Record<string, unknown>
  // Type 2 stands for the whole segment: 60 members are counted but no ids are listed, since the
  // condition describes them. A sort alone is enough to get this result.
  expect([whole.vipType, whole.vipNum, whole.vipIds]).toEqual([2, 60, []])
  expect(whole.queryCondition).toMatchObject({ sortField: 'createDate', sort: 'asc' })
  expect(problems).toEqual([])
})

test('会员分析设置: an equal boundary and a lone boundary are refused unsent; a valid save reloads the analysis', async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  await openReport(page, '/vipAnalysisFront')
  const front = route(page, FRONT)
  await expect(front.getByRole('region', { name: '会员消费频次' })).toBeVisible()
  await front.getByRole('button', { name: '会员分析设置' }).tap()
  const conf = route(page, CONF)
  const frequency = conf.getByRole('region', { name: '会员消费频次' })
  // Accepts the words as plain text or as a placeholder, so the check does not depend on how the
  // field that needs no input is built.
  await expect(frequency.getByText('无需填写').or(frequency.getByPlaceholder('无需填写'))).toBeVisible()
  await expect(conf.getByRole('region', { name: '会员客单价' }).getByText('客单价区间1')).toBeVisible()
  const input = (n: number) => frequency.getByLabel(`频次${n}`).getByRole('textbox')
  // Waiting for the stored value makes sure that the configuration is loaded before the fields are
  // changed.
  await expect(input(1)).toHaveValue('1')
  await shot(page, 'vip_analysis_config')
  await clearLog(page)

  await input(1).fill('5')
  await input(2).fill('5')
  // The label follows the fields as they are typed. A range excludes its lower limit and includes
  // its upper one, so 5 and 5 leave no number that is over 5 and at most 5. This is why equal
  // limits are refused.
  await expect(frequency.getByText('大于5,小于等于5').first()).toBeVisible()
  await conf.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '频次2不能小于等于频次1')).toBeVisible()

  // Clears all but the first limit, which leaves 5 alone. The complaint changes from the order of
  // two limits to their number, as at least two are needed.
  for (const n of [2, 3, 4]) await input(n).fill('')
  await conf.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '会员消费频次最少填写两个等级')).toBeVisible()
  await settled(page)
  // Neither refused attempt may have reached the server. The log was last cleared before both of
  // them, so one check covers the two.
  expect(await sent(page, '/ata/vipAnalysis/saveConfig')).toEqual([])

  await input(1).fill('2')
  await input(2).fill('4')
  await conf.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(conf).toBeHidden()
  await settled(page)
  const [put] = await sent(page, '/ata/vipAnalysis/saveConfig')
  expect(put.method).toBe('PUT')
  // Changing one kind still sends all four, each with four limits. The fields left empty go as
  // null and keep their place: 2, 4, null, null for the frequency.
  expect(put.body).toEqual([
    { type: 1, config1: 2, config2: 4, config3: null, config4: null },
    { type: 2, config1: 100, config2: 300, config3: 500, config4: 1000 },
    { type: 3, config1: 30, config2: 90, config3: 180, config4: 365 },
    { type: 4, config1: 5, config2: 10, config3: 20, config4: null },
  ])
  const after = (await mockRequests(page)).filter((r) => r.at! > 0).map((r) => r.path)
  // The position of the save splits the log, so that only requests sent after it count as the
  // reload.
  const saved = after.indexOf('/ata/vipAnalysis/saveConfig')
  // Order and additional requests are ignored. Both the totals and the details must be among them,
  // or part of the analysis would still show the old ranges.
  expect(after.slice(saved + 1)).toEqual(
    expect.arrayContaining(['/ata/vipAnalysis/getConfigSum', '/ata/vipAnalysis/getConfigDetail']),
  )
  // The highest limit is now 4, so the open range at the end is "4-".
  await expect(front.getByRole('button', { name: '频次 4-' })).toBeVisible()
  expect(problems).toEqual([])
})

test('two taps on "+" in one frame open one 新增会员 screen', async ({ page }) => {
  const problems = await openHomeGuideSkipped(page)
  await page.getByRole('region', { name: '功能入口' }).getByRole('button', { name: '会员信息' }).tap()
  const list = route(page, '/business/vms/vip/page')
  await expect(list.getByRole('button', { name: '新增会员' })).toBeVisible()
  await settled(page)
  // Both clicks are made in one call inside the page, so no frame is drawn between them. Two taps
  // sent from the test would be separate steps, and the first could already have covered the
  // button.
  await list.getByRole('button', { name: '新增会员' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  const add = route(page, '/business/vms/vip/add/page')
  await expect(add.getByText('保存')).toBeVisible()
  // Gives a second screen time to appear before the count, which would otherwise pass as soon as
  // the first one is there.
  await settled(page)
  await expect(add).toHaveCount(1)
  await shot(page, 'vip_add_once')
  expect(problems).toEqual([])
})
