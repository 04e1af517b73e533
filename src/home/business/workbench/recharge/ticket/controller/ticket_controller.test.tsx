/*
 * Follows a recharge activity from its JSON record through the ticket to the checkout. The record
 * tests read and copy activities directly, while the ticket tests render the route, fetch its
 * controller through Nav and drive it with amounts against mocked replies. Request counts are
 * taken as differences, because the log may already hold earlier calls. A run replaces the gift
 * objects, so gifts are read from the ticket again after each change of amount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { ActivitySelectState } from '../../../common/widget/qiv_select_activity_item'
import { coupon, rechargeActivity, rechargeStrategy, rechargeTicket } from '../../recharge_fixture'
import { RECHARGE_TICKET_ROUTE, RECHARGE_VIP_ACTIVITY_ROUTE } from '../../recharge_route_names'
import { Activity, readActivities } from '../modal/activity'
import { GIFT } from '../modal/equity_strategy'
import { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import { RechargeTimeService } from '../service/recharge_time_service'
import { RECHARGE_ACTIVITIES } from '../widget/recharge_activities'
import { TicketSettlementController } from '../../settlement/controller/ticket_settlement_controller'
import { ActivityController } from './activity_controller'
import { GIVE_COUPONS_PATH, TicketController } from './ticket_controller'

/**
 * The gradients are given smallest first, 50 → 3 and 100 → 10, with ids derived from the
 * strategy's: strategy 1 gets 10 and 11. The begin date is a parameter so that a test can place
 * the window around its own clock.
 */
const strategyJson = (id: number, activityType: number, giftType: number, begin = '2026-12-01 00:00:00') => ({
  id,
  name: `策略${id}`,
  loop: 1,
  giftType,
  activityType,
  beginDate: begin,
  endDate: '2027-03-01 00:00:00',
  weeks: '[]',
  glist: [
    { id: id * 10, strategyId: id, x: 50, y: 3 },
    { id: id * 10 + 1, strategyId: id, x: 100, y: 10 },
  ],
})

afterEach(() => {
  // Puts the real clock back even when a test fails halfway; a fake one left in place could stall
  // the later tests that wait.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('recharge activity records', () => {
  it('names full-yuan strategies "#充值 " once; only coupon strategies start with gifts', () => {
    // The three strategies differ in both types: the first has gift type 2 and starts with one
    // gift per gradient, the second is full-yuan without gifts, and the third has activity type 2
    // and so keeps its plain name. The null description is read as an empty string.
    const [a] = readActivities([
      {
        id: 41,
        name: '充值有礼',
        desc: null,
        list: [strategyJson(1, 1, 2), strategyJson(2, 1, 1), strategyJson(3, 2, 3)],
      },
    ])
    expect(a.list.map((s) => [s.info.name, s.gift.length])).toEqual([
      ['#充值 策略1', 2],
      ['#充值 策略2', 0],
      ['策略3', 0],
    ])
    expect(a.desc).toBe('')
    // Key order is part of what the records promise here, and toEqual on whole objects would not
    // notice a change in it.
    expect(Object.keys(a.toJson())).toEqual(['desc', 'id', 'name', 'list'])
    expect(Object.keys(a.list[0].toJson())).toEqual(['info', 'range', 'countDownDate', 'gift'])
    expect(Object.keys(a.list[0].gift[0].toJson())).toEqual([
      'id',
      'strategyId',
      'x',
      'y',
      'gradientIndex',
      'selectNum',
      'num',
      'amount',
      'cashGift',
      'couponList',
    ])
  })

  it('a copy keeps the amounts, counts and placed coupons, and takes no second prefix', () => {
    const gifts = rechargeStrategy(2, GIFT.coupon, 1, [[100, 1]])
    gifts.gift[0].num = 3
    gifts.gift[0].selectNum = 2
    gifts.gift[0].amount = 12.5
    gifts.gift[0].couponList = [coupon('A', 81), coupon('A', 81)]
    // The source name already carries the prefix, so a copy that went through the naming step
    // again would show it twice. The count of 1 is the 3 granted less the 2 placed.
    const copy = rechargeActivity(gifts).copy()
    const g = copy.list[0].gift[0]
    expect([copy.list[0].info.name, g.num, g.selectNum, g.amount, g.couponList.map((c) => c.code)]).toEqual([
      '#充值 策略2',
      3,
      2,
      12.5,
      ['A', 'A'],
    ])
    expect(copy.applyGiftCount).toBe(1)
  })

  it('a gift coupon needs its "num"; a missing threshold stays none', () => {
    // The count is required and throws when missing, whereas a null threshold stays null, distinct
    // from 0, and the text '5' is read as the number 5.
    expect(() => StrategyGiftCoupon.fromJson({ code: 'A', name: 'x' })).toThrow(JsonReadError)
    const c = StrategyGiftCoupon.fromJson({ code: 'A', num: 2, satisfyMoney: null, minusMoney: '5' })
    expect([c.num, c.satisfyMoney, c.minusMoney]).toEqual([2, null, 5])
  })

  it('the windows are evaluated at the clock of each read, not of the first one', () => {
    // Months count from 0, so 11 is December. The clock starts at 10:00 on the 1st, before the
    // window opens on the 2nd, and later moves one day on, which turns the status from 2 to 1.
    vi.useFakeTimers({ now: new Date(2026, 11, 1, 10) })
    const list = () => [{ id: 41, name: '充值有礼', list: [strategyJson(1, 1, 1, '2026-12-02 00:00:00')] }]
    const first = RechargeTimeService.now()
    expect(readActivities(list())[0].list[0].range.status).toBe(2)
    vi.setSystemTime(new Date(2026, 11, 2, 10))
    expect(RechargeTimeService.now().getTime()).toBeGreaterThan(first.getTime())
    expect(readActivities(list())[0].list[0].range.status).toBe(1)
  })
})

describe('the recharge activity row', () => {
  beforeEach(() => signIn())

  it.each([
    ['keeps an activity it already holds', true, 99],
    ['applies the first running one when it holds none', false, 41],
  ])('%s', async (_, held, expected) => {
    const controller = new QivValueController<number, Activity>()
    // 99 differs from 41, the id applied otherwise, so an overwritten choice would show.
    if (held) runInAction(() => (controller.value = 99))
    const changes: (number | null)[] = []
    const s = new ActivitySelectState(
      HttpUtil,
      1002,
      controller,
      (a) => {
        changes.push(a?.id ?? null)
      },
      RECHARGE_ACTIVITIES,
    )
    expect(await s.getActivity()).toBe(true)
    await settled()
    expect([controller.value, s.activityList.map((a) => a.name), s.willActivityList.map((a) => a.name)]).toEqual([
      expected,
      ['充值有礼'],
      ['周年庆充值'],
    ])
    // The callback must stay silent for a held activity: reporting it again would look like a
    // change to the ticket.
    expect(changes).toEqual(held ? [] : [41])
  })
})

describe('the recharge ticket', () => {
  beforeEach(() => signIn())

  // Opens the page with an amount of 0 and waits for it to settle before fetching the controller,
  // so that late page loading does not replace the activity set here.
  async function openTicket(activity: Activity) {
    renderApp(RECHARGE_TICKET_ROUTE, { ticket: rechargeTicket(0) })
    await screen.findByText('充值金额')
    await settled()
    const c = Nav.find(TicketController)
    await c.activityChange(activity)
    return c
  }

  /** The mock's coupon strategy 4102: one coupon per 100, rule CZQ50-5. */
  const couponStrategy = () => rechargeStrategy(4102, GIFT.coupon, 1, [[100, 1]])

  it('every amount runs the strategies, then places each gift’s coupons num / y times', async () => {
    const gifts = couponStrategy()
    const c = await openTicket(
      rechargeActivity(
        rechargeStrategy(1, GIFT.bonus, 1, [
          [100, 10],
          [50, 3],
        ]),
        gifts,
      ),
    )
    // The log keeps growing, so the calls made while the page opened are left out by counting from
    // here.
    const before = requestsTo(GIVE_COUPONS_PATH).length
    await c.rechargeChange('250')
    const g = c.ticket.applyActivity!.list[1].gift[0]
    // 250 holds two full hundreds, so num is 2, and with y at 1 the rule is placed 2 / 1 = 2
    // times. One request is enough for both placements.
    expect([g.num, g.selectNum, g.couponList.map((x) => x.code)]).toEqual([2, 2, ['CZQ50-5', 'CZQ50-5']])
    expect(
      requestsTo(GIVE_COUPONS_PATH)
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ strategyId: ['4102'], gradientId: ['41020'] }])
    // The bonus of 23 is 10 + 10 for the two hundreds and 3 for the remaining 50.
    expect(c.ticket.total).toMatchObject({ totalAmount: 250, giveAmount: 23, giftNum: 2, cashGiftTotal: 0 })
    // all digits deleted: amount 0, nothing granted, the request still made for the gift
    await c.rechargeChange('')
    // The earlier `g` belongs to the previous run and would still show its two coupons.
    const fresh = c.ticket.applyActivity!.list[1].gift[0]
    expect([fresh.num, fresh.couponList, c.ticket.total.giveAmount]).toEqual([0, [], 0])
    // Counted from the first snapshot, so this is one request for each of the two amounts.
    expect(requestsTo(GIVE_COUPONS_PATH).length - before).toBe(2)
  })

  it('an activity without coupon strategies asks for no coupons', async () => {
    const c = await openTicket(rechargeActivity(rechargeStrategy(1, GIFT.bonus, 1, [[100, 10]])))
    const before = requestsTo(GIVE_COUPONS_PATH).length
    await c.rechargeChange('300')
    // 300 matches the threshold of 100 three times, which makes 30 without any coupon request.
    expect([requestsTo(GIVE_COUPONS_PATH).length - before, c.ticket.total.giveAmount]).toEqual([0, 30])
  })

  it('the same activity back from its page keeps its choices; clearing it zeroes the gifts', async () => {
    const c = await openTicket(rechargeActivity(couponStrategy()))
    await c.rechargeChange('300')
    const back = c.ticket.applyActivity!.copy()
    // Imitates a user who took out one of the three coupons on the activity page. The list and
    // selectNum have to be changed together, since the controller's removal keeps them in step.
    back.list[0].gift[0].couponList.pop()
    back.list[0].gift[0].selectNum = 2
    await c.activityChange(back)
    // Running the strategies again for the returned activity would grant and place the third
    // coupon anew; 2 shows that the choice was kept.
    expect(c.ticket.total.giftNum).toBe(2)
    expect(c.ticket.applyActivity!.list[0].gift[0].couponList).toHaveLength(2)
    c.clearActivity()
    expect(c.ticket.total.giftNum).toBe(0)
  })
})

describe('the recharge activity page', () => {
  it('"删除" takes out that very entry and its count; the badge shows what is left to place', () => {
    const gifts = rechargeStrategy(2, GIFT.coupon, 1, [[100, 1]])
    const g = gifts.gift[0]
    // Both coupons have the same code and rule, so only object identity can tell which one was
    // removed.
    const [a, b] = [coupon('A', 81), coupon('A', 81)]
    g.num = 3
    g.selectNum = 2
    g.couponList = [a, b]
    const c = new ActivityController(async () => undefined)
    c.onInit({ isOperable: false, applyActivity: rechargeActivity(gifts), activityList: [], willActivityList: [] })
    expect(c.getGiftNum([g])).toBe(1)
    c.removeCoupon(g, b)
    // The first check compares by reference: `a` must be the one that stays. With one placed out
    // of 3, the number left rises from 1 to 2.
    expect([g.couponList[0] === a, g.couponList.length, g.selectNum, c.getGiftNum([g])]).toEqual([true, 1, 1, 2])
    expect(RECHARGE_VIP_ACTIVITY_ROUTE.name).toBe('/business/workbench/recharge/vipActivity')
  })

  it('shows the bonus strategies first, then the coupon ones, and no other gift type', () => {
    const c = new ActivityController(async () => undefined)
    // The strategies are listed in the reverse of the expected order, so the result cannot come
    // from the list order; the cash gift strategy 3 drops out.
    const a = rechargeActivity(
      rechargeStrategy(3, GIFT.cash, 0, [[500, 20]]),
      rechargeStrategy(2, GIFT.coupon, 1, [[100, 1]]),
      rechargeStrategy(1, GIFT.bonus, 1, [[100, 10]]),
    )
    c.onInit({ isOperable: true, applyActivity: a, activityList: [a], willActivityList: [] })
    expect(c.giftStrategies().map((s) => s.info.id)).toEqual([1, 2])
    // operable: a copy, so the ticket's own activity is untouched until "确认"
    expect(c.applyActivity).not.toBe(a)
  })
})

describe("the recharge ticket's 结算 while the shop's activities are on their way", () => {
  beforeEach(() => signIn())
  afterEach(() => releaseReplies())

  it('opens the checkout once 充值有礼 came and ran over the amount: 500 gives 50 and 20 of cash gift', async () => {
    // The reply has to be held before the page is rendered, or the activities could arrive before
    // the button is pressed.
    const held = holdReplies('/ata/recharge/getActivityList')
    renderApp(RECHARGE_TICKET_ROUTE, { ticket: rechargeTicket(0) })
    await screen.findByText('充值金额')
    const c = Nav.find(TicketController)
    runInAction(() => {
      // The member and the amount text are set directly instead of typed, so rechargeChange is
      // then called by hand with the same amount.
      c.vipController.value = 901
      c.amountController.text = '500'
    })
    await c.rechargeChange('500')
    fireEvent.click(screen.getByRole('button', { name: '结算' }))
    await settled()
    // Without this check the test could not tell a checkout that waited from one that opened at
    // once.
    expect(Nav.isRegistered(TicketSettlementController)).toBe(false)
    releaseReplies(held)
    // The reply, the strategy run and the page change finish asynchronously after the release, so
    // the controller is polled for.
    await waitFor(() => expect(Nav.isRegistered(TicketSettlementController)).toBe(true))
    const s = Nav.find(TicketSettlementController).settle
    // The checkout copies the ticket's totals when it is constructed, so 50 and 20 in its copy
    // show that the gifts had been worked out before it was built.
    expect([s.ticket.applyActivity?.name, s.total.totalAmount, s.total.giveAmount, s.total.cashGiftTotal]).toEqual([
      '充值有礼',
      500,
      50,
      20,
    ])
  })
})
