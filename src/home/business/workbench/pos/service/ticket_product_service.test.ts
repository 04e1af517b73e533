/*
 * Checks `TicketProductService` first against the mock server's seeded activities, with the
 * request log as witness, and then with hand-built rules, members and stock replies. `reprice`
 * runs the steps in the order they depend on each other: the ids from validation choose the lines
 * for the strategies, and the member step then settles the prices those leave. The later groups
 * call a single step and set by hand what the earlier ones would have left on the lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { activityJson, posDb } from '@mock/seed/pos_activities'
import { HttpUtil } from '@/core/http/http_util'
import * as confirm from '@/global/utils/confirm_popup'
import { signIn } from '@/test/session'
import { VipDetail } from '../../common/model/vip_detail'
import { posActivity, posLine, posRule } from '../pos_fixture'
import { Activity } from '../ticket/modal/activity'
import { Ticket } from '../ticket/modal/ticket'
import type { StrategyProduct } from '../ticket/modal/strategy_product'
import { TicketProductService as S } from './ticket_product_service'

/**
 * `levelDiscount` is a factor on the price, so 0.9 turns a list price of 100 into 90. It is
 * assigned after parsing, which lets each case choose its own.
 */
const vip = (levelDiscount: number) =>
  Object.assign(VipDetail.fromJson({ id: 901, phone: '13800001234' }), { levelDiscount })
const shop1002 = (id: number) =>
  Activity.fromServerJson(activityJson(posDb.activities.find((a) => a.id === id)!), new Date())

/** Validation, strategies, member prices and totals, as the ticket runs them after a change. */
async function reprice(lines: StrategyProduct[], activity: Activity, member: VipDetail | null = null) {
  // Validation returns false without lines or activity, and the strategies are then skipped, while
  // member prices and totals still run.
  if (await S.productValidActivityStrategy(lines, activity, HttpUtil))
    await S.productApplyActivityStrategy(lines, activity)
  S.productApplyVip(lines, activity, member)
  const t = new Ticket()
  t.productList = lines
  t.applyActivity = activity
  t.ticketTotal()
  return t
}

beforeEach(() => signIn())

describe('TicketProductService against the mock', () => {
  it('validates every line’s product (repeated) against the effective strategies only', async () => {
    const a = shop1002(22)
    const lines = [posLine(1006, 100), posLine(1006, 100), posLine(1010, 50), posLine(1004, 89)]
    await S.productValidActivityStrategy(lines, a)
    expect(requestsTo('/ata/pos/validProductInActivity')[0].body).toEqual({
      id: 22,
      strategyIds: [2201, 2202],
      productIds: [1006, 1006, 1010, 1004],
    })
    // The answer is a map by product id, so both lines of 1006 get [2201]. A product that is
    // absent from it, or has no ids there, ends with an empty list.
    expect(lines.map((l) => l.strategyIds)).toEqual([[2201], [2201], [], []])
  })

  it('gives ids only to one-unit sales in the base unit, and asks nothing without effective strategies', async () => {
    const a = shop1002(21)
    // Each line fails the condition for taking ids: two units, a return of -1, and a unit level
    // above 1.
    const lines = [
      posLine(1003, 129, { num: 2 }),
      posLine(1003, 129, { num: -1 }),
      posLine(1003, 129, { unitLevel: 2 }),
    ]
    lines[1].retreat = true
    // Old ids on purpose: the empty lists expected below show that they are cleared even where no
    // new ones follow.
    for (const l of lines) l.strategyIds = [9]
    expect(await S.productValidActivityStrategy(lines, a)).toBe(true)
    expect(lines.map((l) => l.strategyIds)).toEqual([[], [], []])
    for (const s of a.list) s.effective = false
    expect(await S.productValidActivityStrategy([posLine(1003, 129)], a)).toBe(true)
    // Still the one request of the first call: with no effective strategy the second returned true
    // before posting.
    expect(requestsTo('/ata/pos/validProductInActivity')).toHaveLength(1)
    expect(await S.productValidActivityStrategy([], a)).toBe(false)
    expect(await S.productValidActivityStrategy(lines, null)).toBe(false)
  })

  it('prices two pieces of 1003 at the second half price, and the special 1005 at 199', async () => {
    const lines = [posLine(1003, 129, { uniqueId: 2 }), posLine(1003, 129, { uniqueId: 3 }), posLine(1005, 259)]
    const t = await reprice(lines, shop1002(21))
    expect(lines.map((l) => [l.price, l.flag, l.peList.map((p) => p.strategyName)])).toEqual([
      // 193.5 after the half price also reaches the 100 of the coupon strategy
      [129, 1, ['#第件 第二件半价', '#满元 满100送券']],
      [64.5, 1, ['#第件 第二件半价', '#满元 满100送券']],
      [199, 1, ['#第件 特价']],
    ])
    expect(lines[1].peList[0].notice).toBe('5.00 折')
    expect(requestsTo('/ata/pos/getSpecialProductList')[0].query).toEqual({
      strategyId: ['2103'],
      productIds: ['1005'],
    })
    // 392.5 is 129 + 64.5 + 199, the prices after the strategies; 517 is 129 + 129 + 259, the list
    // prices. `itemNum` is 2 for three lines, as 1003 fills two of them.
    expect(t.total).toMatchObject({ totalAmount: 392.5, totalActualAmount: 517, num: 3, itemNum: 2 })
  })

  it('fetches the coupons a coupon strategy earned, once per time its gradient was reached', async () => {
    const a = shop1002(21)
    await reprice([posLine(1001, 299), posLine(1002, 89)], a)
    const coupons = a.list[1]
    // One request although three coupons arrive: `giveCoupons` fetches once per gift and then
    // appends the answer in a loop.
    expect(requestsTo('/ata/pos/getUseRulesNoPage').map((r) => r.query)).toEqual([
      { strategyId: ['2102'], gradientId: ['21020'] },
    ])
    // 388 reaches 100 at 388, 288 and 188
    expect([coupons.gift[0].num, coupons.gift[0].selectNum, coupons.gift[0].couponList.map((c) => c.code)]).toEqual([
      3,
      3,
      ['QJ200-20', 'QJ200-20', 'QJ200-20'],
    ])
  })

  it('asks for coupons even when none were earned, and adds none', async () => {
    const a = shop1002(21)
    await reprice([posLine(1004, 89)], a)
    expect(requestsTo('/ata/pos/getUseRulesNoPage')).toHaveLength(1)
    // The request does not depend on what was earned. 89 stays below the 100 of the gradient, so
    // the loop appends nothing.
    expect(a.list[1].gift[0].couponList).toEqual([])
  })
})

describe('TicketProductService.productApplyActivityStrategy', () => {
  const http = HttpUtil
  it('resets what it may price, leaves original, multi-unit and hand-set lines alone', async () => {
    // A rule of 0.8 on a list price of 100, hence the 80 of the fresh line.
    const a = posActivity([posRule({ id: 1, giftType: 1, glist: [[1, 0.8]] })])
    const [fresh, original, two, hand] = [
      posLine(1, 100),
      posLine(1, 100),
      posLine(1, 100, { num: 2 }),
      posLine(1, 100),
    ]
    original.original = true
    hand.flag = 4
    // The leftover `free` matters twice: the reset clears it on the fresh line only, and the
    // choice of lines skips freed ones, so the other three keep their 55 through the strategies
    // too.
    for (const l of [fresh, original, two, hand]) {
      l.strategyIds = [1]
      l.strategyPrice = 55
      l.free = true
      l.integral = 3
    }
    await S.productApplyActivityStrategy([fresh, original, two, hand], a, http)
    expect([fresh, original, two, hand].map((l) => [l.strategyPrice, l.free, l.integral])).toEqual([
      [80, false, 0],
      [55, true, 3],
      [55, true, 3],
      [55, true, 3],
    ])
  })

  it('runs every strategy in order, compounding; a freed line drops out; a not-effective one gets none', async () => {
    // Of the two pieces the rule frees the one at 40, not the one at 100. The next rule then
    // halves what is left, 100 × 0.5 = 50, and the freed line gets no entry from it. Had the third
    // rule counted, 50 would have become 5.
    const free = posRule({ id: 1, activityType: 2, giftType: 3, glist: [[2, 1]] })
    const off = posRule({ id: 2, giftType: 1, glist: [[1, 0.5]] })
    const skipped = posRule({ id: 3, giftType: 1, glist: [[1, 0.1]] })
    skipped.effective = false
    const ls = [posLine(1, 100), posLine(2, 40)]
    for (const l of ls) l.strategyIds = [1, 2, 3]
    await S.productApplyActivityStrategy(ls, posActivity([free, off, skipped]), http)
    expect(ls.map((l) => [l.strategyPrice, l.free, l.peList.map((p) => p.strategyId)])).toEqual([
      [50, false, [1, 2]],
      [0, true, [1]],
    ])
  })
})

describe('TicketProductService.productApplyVip', () => {
  // Sets what validation and the strategies would have left. The id in `strategyIds` is what sends
  // the line down the activity branch of `productApplyVip`.
  const activityLine = (strategyPrice: number, strategyDiscount: number) => {
    const l = posLine(1, 100)
    l.strategyIds = [1]
    l.strategyPrice = strategyPrice
    l.strategyDiscount = strategyDiscount
    return l
  }
  // Columns: name, `applyVip`, the member's factor (null: no member), the expected price, discount
  // and flag, and the activity's factor. Flag 1 is the activity price, 2 the member price, 3 both.
  // In mode 2 the factors multiply: 80 × 0.9 = 72 and 0.8 × 0.9 = 0.72. In mode 1 the comparison
  // is strict, so equal factors keep the activity.
  it.each<[string, number, number | null, [number, number, number], number]>([
    ['better of: activity 0.8 beats member 0.9', 1, 0.9, [80, 0.8, 1], 0.8],
    ['better of: member 0.7 beats activity 0.8', 1, 0.7, [70, 0.7, 2], 0.8],
    ['better of: equal keeps the activity', 1, 0.8, [80, 0.8, 1], 0.8],
    ['both: 80 at 0.8 with member 0.9', 2, 0.9, [72, 0.72, 3], 0.8],
    ['activity alone', 0, 0.5, [80, 0.8, 1], 0.8],
    ['no member', 2, null, [80, 0.8, 1], 0.8],
  ])('%s', (_, applyVip, level, [price, discount, flag], sd) => {
    const l = activityLine(sd * 100, sd)
    S.productApplyVip([l], posActivity([], { applyVip }), level === null ? null : vip(level))
    expect([l.price, l.discount, l.flag]).toEqual([price, discount, flag])
  })

  it('lines outside every strategy take the list or member price; returns and hand-set lines keep theirs', () => {
    const [plain, member, back, hand] = [posLine(1, 100), posLine(1, 100), posLine(1, 100), posLine(1, 100)]
    back.retreat = true
    hand.flag = 4
    // 33 is neither the list price nor the member price, so a line that was repriced by mistake
    // would show.
    for (const l of [back, hand]) l.price = 33
    S.productApplyVip([plain], null, null)
    S.productApplyVip([member, back, hand], null, vip(0.9))
    expect([plain, member, back, hand].map((l) => [l.price, l.discount, l.flag])).toEqual([
      [100, 1, 0],
      [90, 0.9, 2],
      [33, 1, 0],
      [33, 1, 4],
    ])
  })
})

describe('TicketProductService.productNegativeInventoryControl', () => {
  afterEach(() => vi.restoreAllMocks())
  const stock = (num: number, lockNum: number) => ({ inventoryList: [{ colorId: 1, sizeId: 1, num, lockNum }] })
  const spec = { productId: 1, sizeId: 1, colorId: 1, num: 2, uniqueId: 9, matrixing: 1 }
  // The need is 2 asked + 1 + 1 = 4. The third line carries the `uniqueId` of the request and the
  // fourth has another size; counting either would add 5.
  const others = [
    { productId: 1, sizeId: 1, colorId: 1, num: 1, uniqueId: 2, matrixing: 1 },
    { productId: 1, sizeId: 1, colorId: 1, num: 1, uniqueId: 3, matrixing: 1 },
    { productId: 1, sizeId: 1, colorId: 1, num: 5, uniqueId: 9, matrixing: 1 },
    { productId: 1, sizeId: 2, colorId: 1, num: 5, uniqueId: 4, matrixing: 1 },
  ]
  // Free stock is `num` less `lockNum`: 5 - 2 = 3 is short of 4, while 6 - 2 = 4 is just enough.
  it.each([
    ['needs 4 of 5 with 2 locked: asks', stock(5, 2), true],
    ['needs 4 of 6 with 2 locked: goes on', stock(6, 2), false],
    ['no stock row: asks', { inventoryList: [] }, true],
  ])('%s', async (_, reply, asks) => {
    const ask = vi.spyOn(confirm, 'showConfirmPopup').mockResolvedValue(true)
    const http = { get: async () => reply } as unknown as typeof HttpUtil
    const r = await S.productNegativeInventoryControl(false, spec, 1002, others, http)
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0)
    if (asks) expect(ask).toHaveBeenCalledWith('库存不足，是否需要退货？', { title: '库存不足' })
    expect(r).toEqual(asks ? { ok: true, asReturn: true } : { ok: true, asReturn: false })
  })
})
