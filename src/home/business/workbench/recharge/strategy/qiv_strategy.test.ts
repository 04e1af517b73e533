/*
 * Pins how a recharge amount turns into bonus, coupons or cash gift. Fixture strategies go through
 * runStrategies, which rebuilds their gifts, picks the thresholds reached and writes the sums back
 * into the same strategy objects, where the tests read them. Toasts are caught in a list renewed
 * before each test, so a broken rule shows up as text in the order it was raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/global/utils/toast_util'
import { rechargeActivity, rechargeStrategy } from '../recharge_fixture'
import { GIFT } from '../ticket/modal/equity_strategy'
import { QivStrategy, runStrategies } from './qiv_strategy'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

/** What each gradient (by threshold) holds after one run over `amount`. */
async function run(giftType: number, loop: number | null, glist: [number, number][], amount: number) {
  // The strategy is built anew for each call, so no case sees the gifts of another. The result is
  // keyed by threshold, so the thresholds within one list must differ.
  const s = rechargeStrategy(7, giftType, loop, glist)
  await runStrategies([s], amount)
  const value = (g: (typeof s.gift)[number]) =>
    giftType === GIFT.bonus ? g.amount : giftType === GIFT.coupon ? g.num : g.cashGift
  return Object.fromEntries(s.gift.map((g) => [g.x, value(g)]))
}

describe('recharge engine', () => {
  // 250 under loop 1 first matches 100; the rest of 150 matches 100 again, the rest of 50 matches
  // 50, and -50 ends it: 10 + 10 + 3. A rest of 0 still gets a pass, but no threshold here is that
  // low.
  it.each([
    ['250 under loop 1: 100, 100 and 50', 1, 250, { 100: 20, 50: 3 }],
    ['120 under loop 1: 100 alone (the 20 left reaches nothing)', 1, 120, { 100: 10, 50: 0 }],
    ['200 under loop 1: 100 twice, the rest of 0 matches nothing', 1, 200, { 100: 20, 50: 0 }],
    ['250 under loop 0: the largest reached, once', 0, 250, { 100: 10, 50: 0 }],
    ['250 without a loop: once', null, 250, { 100: 10, 50: 0 }],
    ['49 reaches nothing', 1, 49, { 100: 0, 50: 0 }],
    ['exactly 50 reaches 50', 1, 50, { 100: 0, 50: 3 }],
  ])('bonus 100 → 10 and 50 → 3: %s', async (_, loop, amount, expected) => {
    expect(
      await run(
        GIFT.bonus,
        loop,
        [
          [50, 3],
          [100, 10],
        ],
        amount,
      ),
    ).toEqual(expected)
  })

  it('coupons: y 1 on 100 at 300 under loop 1 grant 3; the cash gift sums as a real', async () => {
    expect(await run(GIFT.coupon, 1, [[100, 1]], 300)).toEqual({ 100: 3 })
    // Truncation happens at every step: 1.5 becomes 1, then 2.5 becomes 2, then 3.5 becomes 3.
    // Truncating once at the end would give 4.
    expect(await run(GIFT.coupon, 1, [[100, 1.5]], 300)).toEqual({ 100: 3 })
    expect(await run(GIFT.cash, 1, [[100, 2.5]], 300)).toEqual({ 100: 7.5 })
  })

  it('a top threshold of 0, or no gradient, repeats nothing and ends', async () => {
    // Taking away 0 would never shrink the rest, so the repeat is skipped and the single first
    // match pays its 5.
    expect(await run(GIFT.bonus, 1, [[0, 5]], 300)).toEqual({ 0: 5 })
    const empty = rechargeStrategy(8, GIFT.bonus, 1, [])
    await runStrategies([empty], 300)
    expect(empty.gift).toEqual([])
  })

  it('sorts the gradients largest first and numbers the ones it passes', () => {
    const s = rechargeStrategy(7, GIFT.bonus, 0, [
      [50, 3],
      [200, 30],
      [100, 10],
    ])
    const q = new QivStrategy(s, 120)
    q.init()
    expect(q.buildExecGListByFull(120).map((g) => g.x)).toEqual([100])
    // The sort works in place on the strategy's own list. With 120 the search passes 200 as 0 and
    // stops at 100 as 1; 50 is not visited and keeps its initial 0.
    expect(s.info.glist.map((g) => [g.x, g.gradientIndex])).toEqual([
      [200, 0],
      [100, 1],
      [50, 0],
    ])
    expect(q.maxGradient.x).toBe(200)
  })

  it('a run starts from fresh gifts: placed coupons are gone', async () => {
    const s = rechargeStrategy(7, GIFT.coupon, 1, [[100, 1]])
    s.gift[0].selectNum = 1
    s.gift[0].couponList.push({} as never)
    await runStrategies([s], 100)
    // The gift has to be read again through the strategy, since the run replaces the whole gift
    // array.
    expect([s.gift[0].num, s.gift[0].selectNum, s.gift[0].couponList]).toEqual([1, 0, []])
  })

  // Type 2 ends the run right after its toast. Gift type 7 fails the type check and the
  // compatibility check, and then, as 100 is still matched, reaches the fallback handler for the
  // third toast. Loop 2 has no compatibility entry, so it raises one toast.
  it.each([
    ['an activity type of 2', { activityType: 2 }, ['无效的策略类型']],
    ['a gift type of 7', { giftType: 7 }, ['无效的赠送策略', '活动策略暂不支持该方式', '尚未实现该赠送类型接口']],
    ['a loop of 2', { loop: 2 }, ['无效的循环策略']],
  ])('%s toasts and the run goes on', async (_, change, expected) => {
    const s = rechargeStrategy(7, GIFT.bonus, 0, [[100, 10]])
    Object.assign(s.info, change)
    await runStrategies([s], 100)
    expect(toasts).toEqual(expected)
  })

  it('every strategy of an activity runs in turn', async () => {
    const a = rechargeActivity(
      rechargeStrategy(1, GIFT.bonus, 1, [
        [100, 10],
        [50, 3],
      ]),
      rechargeStrategy(2, GIFT.coupon, 1, [[100, 1]]),
      rechargeStrategy(3, GIFT.cash, 0, [[500, 20]]),
    )
    // At 550 the first strategy matches 100 five times and 50 once, the second grants five
    // coupons, and the third gives its 20 once.
    await runStrategies(a.list, 550)
    expect(a.list.map((s) => s.gift.map((g) => [g.amount, g.num, g.cashGift]))).toEqual([
      [
        [50, 0, 0],
        [3, 0, 0],
      ],
      [[0, 5, 0]],
      [[0, 0, 20]],
    ])
    expect(a.applyGiftCount).toBe(5)
  })
})
