/*
 * Runs the data tab of the home shell against the mock server: which cards appear and in what
 * order, which dates they send, how they take late or bad replies, their texts and taps, and the
 * page that reorders them. Most cases enter through openDataTab, which fixes the date at Wednesday
 * 2024-05-15 and returns once the cards have settled. A case then acts on the screen and reads the
 * result from the DOM or the request log. Replies replaced before openDataTab shape the first
 * load; those replaced after it affect just later requests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo, type LoggedRequest } from '@mock/log'
import { server } from '@mock/node'
import { Nav, globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { StartupService } from '@/core/service/startup_service'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { settled } from '@/test/settled'
import { DEMO_TOKEN, renderApp, guideSeen } from '@/test/render_app'
import { DROPPED_REPLY } from '../widget/dashboard/card_state'
import { signIn, grant } from '@/test/session'

// the tabs load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./index_page')
  await import('./home_page')
  await import('./dashboard_main_page')
  await import('./dashboard_sort_page')
  await import('@/share/widget/qiv_filter/qiv_filter_page')
})

// A faked date or a spy left in place would leak into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// home's start panel would start the first-use guide over the screen: these cases are about the rest
beforeEach(guideSeen)

/**
 * These requests carry the type, startDate and endDate chosen on the tab, so every date change
 * must ask for them again.
 */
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
/**
 * These do not follow the tab's date. The type that getVipData sends is the birthday card's own
 * span, not the date type.
 */
const UNDATED = ['/ata/dashboard/getRetailGoal', '/ata/dashboard/getInventory', '/ata/dashboard/getVipData']

/**
 * Codes come in DOM order, so comparing the array also checks the order of the cards.
 */
const cardCodes = () => Array.from(document.querySelectorAll('[data-card]')).map((e) => e.getAttribute('data-card'))
/**
 * The assertion hides a missing card: the value is then null and the case fails where it is first
 * used.
 */
const cardEl = (code: string) => document.querySelector<HTMLElement>(`[data-card="${code}"]`)!
const card = (code: string) => within(cardEl(code))
const busy = () => document.querySelectorAll('[aria-busy="true"]').length
const last = (path: string): LoggedRequest | undefined => requestsTo(path).at(-1)
/**
 * The log keeps each query value as an array, so the first one is taken. Without a logged request
 * the result is undefined, which lets waitFor try again instead of failing on a property read.
 */
const dateOf = (r: LoggedRequest | undefined) =>
  r && { type: r.query.type?.[0], startDate: r.query.startDate?.[0], endDate: r.query.endDate?.[0] }

/** The envelope of the tenant API, for replies a case puts in place of the mock's. */
const reply = (data: unknown, result = 1, desc = '成功') => HttpResponse.json({ result, desc, data })

/** Start-up as the demo administrator, then the data tab; waits until every card has its figures. */
async function openDataTab({ flags }: { flags?: (all: string[]) => string[] } = {}) {
  // Just Date is faked. Timers stay real, as waitFor and the delayed settling of the list cards
  // depend on them. Month 4 is May, since months count from 0.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10, 0, 0) })
  signIn(DEMO_TOKEN)
  await StartupService.startup(true, { loading: false })
  // The flags are narrowed after start-up, when the service holds the user's own, and before the
  // first draw, so no card is drawn with the wider rights.
  if (flags) grant(...flags(globalScope.get(AclService).flags))
  renderApp(HOME_ROUTE)
  const bar = within(await screen.findByRole('tablist', { name: '首页导航' }))
  // the shell opens on its third tab once it is on screen
  await screen.findByText('更多功能')
  fireEvent.click(bar.getByRole('tab', { name: '数据' }))
  // Cards must exist before idle is asked: with none on screen nothing is busy, and idle would
  // pass at once.
  await waitFor(() => expect(cardCodes().length).toBeGreaterThan(0))
  await idle()
}

/** Every card has settled (the list cards half a second after their reply). */
const idle = () => waitFor(() => expect(busy()).toBe(0))

/**
 * Looks in the first header alone, so the same words elsewhere on the screen cannot be tapped by
 * mistake.
 */
const strip = () => within(document.querySelector('header')!)
const tapDate = (label: string) => fireEvent.click(strip().getByText(label))

describe('data tab', () => {
  it('shows the known cards the user may see, in the server order, whatever their sort numbers', async () => {
    await openDataTab()
    // The server lists 15 entries. Taking out store-ranking, which has no view, and
    // merchant-transaction, which lacks its ability, leaves these 13.
    expect(cardCodes()).toEqual([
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
    ])
    // the unknown "store-ranking" is granted but unknown; the merchant card's ability is missing
    expect(AclService.anyAbility('dashboard:storeRanking:view')).toBe(true)
    expect(AclService.anyAbility('dashboard:merchantTransaction:view')).toBe(false)
  })

  it('an entry with an empty ability stays off; the list order wins over the sort numbers', async () => {
    // The sort numbers fall (90, 50, 10) while the list starts with category, so sorting by them
    // would turn the result round. The entry with the empty auth drops out.
    server.use(
      http.get(apiUrl('/at/dashboard/getSort'), () =>
        reply([
          { code: 'category', sort: 90, desc: '零售分类占比', auth: 'dashboard:category:view' },
          { code: 'retail-goal', sort: 50, desc: '零售目标达成', auth: '' },
          { code: 'sales', sort: 10, desc: '销售额', auth: 'dashboard:sales:view' },
        ]),
      ),
    )
    await openDataTab()
    expect(cardCodes()).toEqual(['category', 'sales'])
  })

  it('an order list it cannot read shows no cards', async () => {
    // The single entry lacks its auth field, and the whole list is refused for it.
    server.use(http.get(apiUrl('/at/dashboard/getSort'), () => reply([{ code: 'sales', sort: 1, desc: '销售额' }])))
    const logged = vi.spyOn(Log, 'e')
    // Start-up is spelled out because openDataTab waits for a first card, which never comes here.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15) })
    signIn(DEMO_TOKEN)
    await StartupService.startup(true, { loading: false })
    renderApp(HOME_ROUTE)
    await screen.findByText('更多功能')
    fireEvent.click(screen.getByRole('tab', { name: '数据' }))
    // The log line is the sign that the reply was handled. The card list is empty before that too,
    // so checking it sooner would prove nothing.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('DashboardMainController', expect.stringContaining('auth')))
    expect(cardCodes()).toEqual([])
  })

  // Weeks run from Monday to Sunday, so Wednesday the 15th gives the 13th to the 19th. The month
  // runs to its last day, past today.
  it.each([
    ['本周', { type: '3', startDate: '2024-05-13', endDate: '2024-05-19' }],
    ['本月', { type: '4', startDate: '2024-05-01', endDate: '2024-05-31' }],
    ['昨日', { type: '2', startDate: '2024-05-14', endDate: '2024-05-14' }],
  ])('on Wednesday 2024-05-15 "%s" sends %j on every dated card, and the undated ones stay', async (label, date) => {
    await openDataTab()
    for (const path of DATED)
      expect(dateOf(last(path))).toEqual({ type: '1', startDate: '2024-05-15', endDate: '2024-05-15' })
    // Counted before the tap and again once all cards are idle, so an undated card that reloaded
    // by mistake would show as a higher number.
    const undatedBefore = UNDATED.map((p) => requestsTo(p).length)
    tapDate(label)
    await waitFor(() => {
      for (const path of DATED) expect(dateOf(last(path))).toEqual(date)
    })
    await idle()
    expect(UNDATED.map((p) => requestsTo(p).length)).toEqual(undatedBefore)
  })

  it('a custom range from the filter sends type 5 with its days; "今日" afterwards goes back to type 1', async () => {
    await openDataTab()
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    // The search is narrowed to the route element around the filter, which keeps the buttons of
    // the home page out of it.
    const filter = within(await screen.findByText('日期范围').then((t) => t.closest('[data-route]') as HTMLElement))
    // One month back from 2024-05-15 keeps the day of the month and gives 2024-04-15, with both
    // ends included.
    fireEvent.click(filter.getByRole('button', { name: '近一月' }))
    fireEvent.click(filter.getByRole('button', { name: '确认' }))
    await waitFor(() => {
      for (const path of DATED)
        expect(dateOf(last(path))).toEqual({ type: '5', startDate: '2024-04-15', endDate: '2024-05-15' })
    })
    await idle()
    // the strip's own selection never moved off "今日": a tap on it still counts
    tapDate('今日')
    await waitFor(() => expect(dateOf(last(DATED[0]))?.type).toBe('1'))
  })

  it('a slow reply for "今日" that comes after "本月" was chosen changes nothing', async () => {
    const dropped = vi.spyOn(Log, 'd')
    // Set before the page is drawn, so that the very first request is caught. Holding type 1 alone
    // lets the reply for "本月", type 4, pass.
    const hold = holdReplies('/ata/dashboard/getRetailAchievement', { type: '1' })
    // openDataTab cannot be used here: it waits until no card is busy, and the held reply keeps
    // one busy.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 15, 10, 0, 0) })
    signIn(DEMO_TOKEN)
    await StartupService.startup(true, { loading: false })
    renderApp(HOME_ROUTE)
    await screen.findByText('更多功能')
    fireEvent.click(screen.getByRole('tab', { name: '数据' }))
    // The first request has to be under way before the date changes, or there would be no late
    // reply to drop.
    await waitFor(() => expect(requestsTo('/ata/dashboard/getRetailAchievement')).toHaveLength(1))
    tapDate('本月')
    // 31 days of the demo's ￥12,680.5
    await waitFor(() => expect(card('retail-achievement').getByText('￥393,095.5')).toBeTruthy())
    releaseReplies(hold)
    // A dropped reply leaves nothing on screen, so its log line is awaited. Without it the checks
    // below could run before the late reply arrived and pass for no reason.
    await waitFor(() => expect(dropped).toHaveBeenCalledWith('RetailAchievement', DROPPED_REPLY))
    await idle()
    expect(card('retail-achievement').getByText('￥393,095.5')).toBeTruthy()
    expect(card('retail-achievement').queryByText('￥12,680.5')).toBeNull()
  })

  // Three ways a reply can be unusable: the envelope reports a failure with result 0, it succeeds
  // without data, or a whole-number field holds 3.5.
  it.each([
    ['fails', () => reply(null, 0, '服务器开小差了')],
    ['has no data', () => reply(null)],
    [
      'has a decimal order count',
      () =>
        reply({
          orderNum: 3.5,
          totalNum: 1,
          totalHouseNum: 1,
          saleHouseNum: 1,
          totalMerchantNum: 0,
          saleMerchantNum: 0,
        }),
    ],
  ])('a reply that %s keeps the figures and clears the veil, and is logged under the card', async (_, answer) => {
    await openDataTab()
    const logged = vi.spyOn(Log, 'e')
    // Replaced after the first load, so the card already has figures to keep.
    server.use(http.get(apiUrl('/ata/dashboard/getRetailAchievement'), answer))
    tapDate('本月')
    // The message must open with a bracketed part, followed by a space and some text.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('RetailAchievement', expect.stringMatching(/^\[.+\] .+/)))
    await idle()
    // Still the amount of "今日", although "本月" is now the chosen date.
    expect(card('retail-achievement').getByText('￥12,680.5')).toBeTruthy()
    expect(card('retail-achievement').getByText('36单/58件')).toBeTruthy()
  })
})

describe('card texts', () => {
  it('show the figures in the dashboard formats', async () => {
    await openDataTab()
    const achievement = card('retail-achievement')
    // yoy goes through the amount text, qoq is the plain double
    expect(achievement.getByText('￥11020')).toBeTruthy()
    expect(achievement.getByText('￥1000.0')).toBeTruthy()
    expect(achievement.getByText('161%')).toBeTruthy()
    // The mark is looked up in the parent of the percentage, so it is the one beside this figure
    // and not that of another growth line.
    expect(
      achievement.getByText('15.06%').parentElement!.querySelector('[data-trend]')!.getAttribute('data-trend'),
    ).toBe('up')
    expect(achievement.getByText('-5%').parentElement!.querySelector('[data-trend]')!.getAttribute('data-trend')).toBe(
      'down',
    )

    const goal = card('retail-goal')
    // The same percentage may be drawn more than once on this card, which getByText would reject.
    expect(goal.getAllByText('45.71%').length).toBeGreaterThan(0)
    expect(goal.getByText('￥228,560.5')).toBeTruthy()

    const send = card('send-achievement')
    expect(send.getByText('8.5')).toBeTruthy()
    expect(send.getByText('￥1500.0')).toBeTruthy()
    expect(send.getByText('￥1234.5')).toBeTruthy()
    expect(send.getByText('-20%').parentElement!.querySelector('[data-trend="down"]')).not.toBeNull()

    // Two amount formats in use: the shop list writes two decimals without grouping (￥13431.10),
    // while the guide list groups the thousands and does not pad the decimals (￥12,679.8).
    expect(card('sales').getByText('销：47件/￥13431.10元')).toBeTruthy()
    expect(card('achievement').getByText('销：39件/￥12,679.8元')).toBeTruthy()
    expect(card('inventory-summary').getByText('3直营/12加盟')).toBeTruthy()
    expect(cardEl('supplier-transaction').querySelector('[data-line="付款额"]')!.textContent).toBe('付款额￥1,234.5')
    expect(card('vip-analysis').getByText('924')).toBeTruthy()
  })

  it('a member card without the cost right starts with "会销比"', async () => {
    // Takes away one right and keeps all others, so any change in the card comes from that right.
    await openDataTab({ flags: (all) => all.filter((f) => f !== 'pms:product:inPrice') })
    const vip = card('vip-consume')
    expect(vip.getByText('会销比')).toBeTruthy()
    expect(vip.queryByText('毛利率')).toBeNull()
    // The same right does not govern the profit card, which keeps its margin line.
    expect(card('retail-profit').getByText('毛利率')).toBeTruthy()
  })

  it('a shop list without sales shows "暂无数据", pieces or not', async () => {
    // Three pieces with an amount of 0: the amount alone decides whether the list counts as empty.
    server.use(
      http.get(apiUrl('/ata/dashboard/retailSalesByHouse'), () =>
        reply([{ houseId: 1, houseName: '西湖1号店', type: 0, num: 3, sales: 0 }]),
      ),
    )
    await openDataTab()
    expect(card('sales').getByText('暂无数据')).toBeTruthy()
    expect(card('sales').queryByText(/^销：/)).toBeNull()
  })
})

describe('title taps', () => {
  it('the hint of the achievement card states the year-on-year growth the right way, and opens no report', async () => {
    await openDataTab()
    fireEvent.click(card('retail-achievement').getByText('零售业绩'))
    const hint = await screen.findByRole('dialog', { name: '零售业绩说明' })
    // Growth is measured against the same period: 110 now against 100 then gives (110 - 100) /
    // 100, or 10%.
    expect(within(hint).getByText('同比增长率=（本期业绩-同期业绩）/同期业绩')).toBeTruthy()
    expect(within(hint).queryByText('同比增长率=（同期业绩-环期业绩）/同期业绩')).toBeNull()
    // The title opens the hint and nothing else; the report has its own button on this card.
    expect(Nav.current).toBe(HOME_ROUTE.name)
    fireEvent.click(within(hint).getByText('我知道了'))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '零售业绩说明' })).toBeNull())
  })

  // Reports that take a date get the chosen range as dateRange. The inventory and member analysis
  // reports open without arguments, the latter even though its card's own request is dated.
  it.each([
    [
      'retail-achievement',
      '查看零售业绩报表',
      '/business/report/retailSummarize',
      { dateRange: ['2024-05-13', '2024-05-19'] },
    ],
    [
      'retail-profit',
      '零售利润',
      '/business/report/retailGrossProfitSummarize',
      { dateRange: ['2024-05-13', '2024-05-19'] },
    ],
    ['inventory-summary', '库存情况', '/business/report/repertorySummarize', undefined],
    [
      'category',
      '查看零售分类占比报表',
      '/business/report/retailSummarize',
      { dateRange: ['2024-05-13', '2024-05-19'] },
    ],
    [
      'supplier-transaction',
      '查看供应商资金往来报表',
      '/business/report/payableSummarize',
      { dateRange: ['2024-05-13', '2024-05-19'] },
    ],
    ['vip-analysis', '查看会员分析报表', '/business/report/vipAnalysisFront', undefined],
  ])('%s: a tap on "%s" opens %s with %j', async (code, target, route, args) => {
    await openDataTab()
    // Leaves "今日" first, so the expected range can come from nothing but the current choice.
    tapDate('本周')
    // The cards must have settled, as a tap on a card that is still loading may open nothing.
    await idle()
    const c = card(code)
    // Targets starting with "查看" are the accessible names of buttons; the others are title texts
    // that are tapped directly.
    fireEvent.click(target.startsWith('查看') ? c.getByRole('button', { name: target }) : c.getByText(target))
    await waitFor(() => expect(Nav.current).toBe(route))
    expect(Nav.arguments).toEqual(args)
  })

  it('a tap on the achievement card while it loads opens nothing', async () => {
    await openDataTab()
    const hold = holdReplies('/ata/dashboard/getRetailAchievement', { type: '3' })
    tapDate('本周')
    // Without this wait the tap could land before the card turns busy and would open the report.
    await waitFor(() => expect(cardEl('retail-achievement').querySelector('[aria-busy="true"]')).not.toBeNull())
    fireEvent.click(card('retail-achievement').getByRole('button', { name: '查看零售业绩报表' }))
    expect(Nav.current).toBe(HOME_ROUTE.name)
    // Lets the held reply go so the card can settle and no request hangs over the end of the case.
    releaseReplies(hold)
    await idle()
  })
})

describe('member birthdays', () => {
  it('"30天" asks for type 4; "7天" while that loads is ignored; rows take their colour from the sex', async () => {
    await openDataTab()
    const b = card('vip-birthday')
    expect(b.getByText('暂无数据')).toBeTruthy()
    const hold = holdReplies('/ata/dashboard/getVipData', { type: '4' })
    fireEvent.click(b.getByRole('tab', { name: '30天' }))
    // The held request must have been sent before the second tap, so that "7天" really meets a
    // loading card.
    await waitFor(() => expect(last('/ata/dashboard/getVipData')?.query.type).toEqual(['4']))
    fireEvent.click(b.getByRole('tab', { name: '7天' }))
    expect(b.getByRole('tab', { name: '30天' }).getAttribute('aria-selected')).toBe('true')
    releaseReplies(hold)
    await idle()
    // Type 1 is from opening the tab and 4 from "30天"; the ignored "7天" left no request behind.
    expect(requestsTo('/ata/dashboard/getVipData').map((r) => r.query.type[0])).toEqual(['1', '4'])
    const female = cardEl('vip-birthday').querySelector('[data-member="林晓雯"]')!
    const male = cardEl('vip-birthday').querySelector('[data-member="赵一鸣"]')!
    expect(female.querySelector('[data-sex-mark]')!.getAttribute('data-sex-mark')).toBe('#FF5722')
    expect(male.querySelector('[data-sex-mark]')!.getAttribute('data-sex-mark')).toBe('#0984F9')
    expect(within(female as HTMLElement).getByText('1992-05-17')).toBeTruthy()
    // From the fixed date, 05-15, to the birthday on 05-17 are two days; the birth year plays no
    // part.
    expect(within(female as HTMLElement).getByText('2天')).toBeTruthy()
    // the chosen option again reloads it
    fireEvent.click(b.getByRole('tab', { name: '30天' }))
    await waitFor(() => expect(requestsTo('/ata/dashboard/getVipData')).toHaveLength(3))
    await idle()
  })
})

describe('category share', () => {
  // Queried afresh for each opening, so a case never holds on to a drawer that has closed.
  const drawer = async () => within(await screen.findByRole('listbox', { name: '切换占比' }))

  it('switches to the third level and to an attribute; a date change comes back to the first level', async () => {
    await openDataTab()
    const c = card('category')
    expect(cardEl('category').querySelectorAll('[data-legend]')).toHaveLength(3)
    fireEvent.click(c.getByRole('button', { name: '切换' }))
    fireEvent.click((await drawer()).getByRole('option', { name: '三级分类' }))
    await waitFor(() =>
      expect(last('/ata/dashboard/getRetailSalesByCategoryLevel')?.query.categoryLevel).toEqual(['3']),
    )
    await idle()
    // every row has its legend entry, also past the sixth
    expect(cardEl('category').querySelectorAll('[data-legend]')).toHaveLength(14)

    fireEvent.click(c.getByRole('button', { name: '切换' }))
    fireEvent.click((await drawer()).getByRole('option', { name: '季节' }))
    // An attribute is asked for at another path, by attrId, and the category level is left out of
    // that request.
    await waitFor(() => expect(last('/ata/dashboard/getRetailSalesByAttr')?.query.attrId).toEqual(['3']))
    expect(last('/ata/dashboard/getRetailSalesByAttr')?.query.categoryLevel).toBeUndefined()
    await idle()
    expect(c.getByText('零售属性占比')).toBeTruthy()

    // The attribute is still chosen at this point. The date change drops it, so the next request
    // is for level 1 again and the title changes back.
    tapDate('本周')
    await waitFor(() => expect(last('/ata/dashboard/getRetailSalesByCategoryLevel')?.query.type).toEqual(['3']))
    expect(last('/ata/dashboard/getRetailSalesByCategoryLevel')?.query.categoryLevel).toEqual(['1'])
    await idle()
    expect(c.getByText('零售分类占比')).toBeTruthy()
  })

  it('a failed attribute list still loads the card, and the switch offers the category levels', async () => {
    // The failure is set before the tab opens, so the card has to do its first load without any
    // attributes.
    server.use(http.get(apiUrl('/at/attr/info/getIdAndName'), () => reply(null, 0, '属性加载失败')))
    await openDataTab()
    const c = card('category')
    expect(cardEl('category').querySelectorAll('[data-legend]')).toHaveLength(3)
    fireEvent.click(c.getByRole('button', { name: '切换' }))
    // The three category levels do not depend on the failed list, so they are still offered.
    expect((await drawer()).getAllByRole('option').map((o) => o.textContent)).toEqual([
      '一级分类',
      '二级分类',
      '三级分类',
    ])
    // it still follows the date
    fireEvent.click((await drawer()).getByRole('option', { name: '一级分类' }))
    tapDate('本月')
    await waitFor(() => expect(last('/ata/dashboard/getRetailSalesByCategoryLevel')?.query.type).toEqual(['4']))
    await idle()
  })
})

describe('card order', () => {
  it('lists every entry, and a save without moving sends the server order and refills the tab', async () => {
    await openDataTab()
    fireEvent.click(screen.getByRole('button', { name: '仪表盘顺序调整' }))
    // All 15 entries are listed, including the two that the tab itself leaves out. Saving
    // therefore keeps their places too.
    await waitFor(() => expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(15))
    const codes = Array.from(document.querySelectorAll('[data-sort-code]')).map((e) => e.getAttribute('data-sort-code'))
    expect(codes).toContain('store-ranking')
    expect(codes).toContain('merchant-transaction')
    fireEvent.click(screen.getByRole('button', { name: '保存顺序' }))
    // The order is read three times: when the tab opens, when this page opens, and when the tab
    // refills after the save.
    await waitFor(() => expect(requestsTo('/at/dashboard/getSort')).toHaveLength(3))
    // The body is the plain array of codes from top to bottom.
    expect(last('/at/dashboard/setSort')?.body).toEqual(codes)
    await waitFor(() => expect(Nav.current).toBe(HOME_ROUTE.name))
    expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(0)
  })

  it('a failed read sends no empty order: 保存顺序 is refused until 重新加载 brought the entries', async () => {
    await openDataTab()
    // Placed after the tab's own read, and for one use: the order page's first read fails and the
    // reload gets the mock's normal reply.
    server.use(http.get(apiUrl('/at/dashboard/getSort'), () => reply(null, 0, '服务繁忙'), { once: true }))
    fireEvent.click(screen.getByRole('button', { name: '仪表盘顺序调整' }))
    await screen.findByText('服务繁忙')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    fireEvent.click(screen.getByRole('button', { name: '保存顺序' }))
    // A request that was sent by mistake needs time to reach the log before its absence means
    // anything.
    await settled()
    expect(requestsTo('/at/dashboard/setSort')).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(15))
    fireEvent.click(screen.getByRole('button', { name: '保存顺序' }))
    await waitFor(() => expect(Nav.current).toBe(HOME_ROUTE.name))
    expect(last('/at/dashboard/setSort')?.body).toHaveLength(15)
  })

  it('a failed save keeps the page open; leaving it sends nothing and keeps the cards', async () => {
    await openDataTab()
    server.use(http.put(apiUrl('/at/dashboard/setSort'), () => reply(null, 0, '保存失败')))
    fireEvent.click(screen.getByRole('button', { name: '仪表盘顺序调整' }))
    await waitFor(() => expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(15))
    fireEvent.click(screen.getByRole('button', { name: '保存顺序' }))
    await screen.findByText('保存失败')
    expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(15)
    await Nav.systemBack()
    await waitFor(() => expect(document.querySelectorAll('[data-sort-code]')).toHaveLength(0))
    // One read by the tab and one by the order page. A third would mean that leaving without a
    // save had refilled the tab.
    expect(requestsTo('/at/dashboard/getSort')).toHaveLength(2)
    expect(cardCodes()).toHaveLength(13)
  })
})
