/*
 * Checks which ticket lines a rule prices, at what price and with what recorded effect. The cases
 * build an engine, call init and then exec, and assert on the line objects themselves, because the
 * engine writes its results onto them. A line counts as priced when an effect in its peList
 * carries a notice; an effect with an empty notice shows that the line was grouped but not
 * reached. The second group of cases replaces the gradients with server prices and also checks the
 * request that was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/global/utils/toast_util'
import { memoryHttp, posLine, posRule, type FakeCall, type RuleInit } from '../pos_fixture'
import type { StrategyProduct } from '../ticket/modal/strategy_product'
import { QivStrategy } from './qiv_strategy'

/**
 * Throwing makes a case fail if a gradient rule ever reaches for the network.
 */
const noServer = memoryHttp(() => {
  throw new Error('no request expected')
})

/** Runs one rule over the lines; answers the 1-based places of the lines it priced, in ticket order. */
async function run(r: RuleInit, lines: StrategyProduct[], gradientSort = 1, http = noServer) {
  // The engine gets a copy of the array but the same line objects, so the prices and effects it
  // writes are visible on the returned lines.
  const engine = new QivStrategy(posRule(r), [...lines], gradientSort, http)
  engine.init()
  await engine.exec()
  return lines
}
/**
 * Adds 1 to the index so the expected places read like the case names: the second line is 2.
 */
const changed = (lines: StrategyProduct[]) =>
  lines.flatMap((l, i) => (l.peList.some((pe) => pe.notice !== '') ? [i + 1] : []))
/**
 * The lines share product id 1, so they stay in one group whichever supported same mode the rule
 * has.
 */
const lines = (n: number, price = 100) => Array.from({ length: n }, (_, i) => posLine(1, price, { uniqueId: i + 2 }))

/** Full pieces: 10 % off from 3 pieces, 20 % from 5. */
const fullPieces = (loop: number): RuleInit => ({
  activityType: 2,
  giftType: 1,
  glist: [
    [3, 0.9],
    [5, 0.8],
  ],
  loop,
})

afterEach(() => vi.restoreAllMocks())

describe('QivStrategy positions', () => {
  // With thresholds 2 and 3 over seven lines, a repetition is three lines long: the first prices
  // places 2 and 3, the second 5 and 6, and the one line left over reaches nothing. Loop 2
  // differs: after place 2, the lines past the top threshold are priced one by one, giving 3, 4
  // and 5.
  it.each<[string, RuleInit, number, number[]]>([
    ['Nth piece x2, loop 1, six lines', { giftType: 1, glist: [[2, 0.5]], loop: 1 }, 6, [2, 4, 6]],
    ['Nth piece x2, loop 0, six lines', { giftType: 1, glist: [[2, 0.5]], loop: 0 }, 6, [2]],
    [
      'Nth piece x2 and x3, loop 1, seven lines',
      {
        giftType: 1,
        glist: [
          [2, 0.5],
          [3, 0.8],
        ],
        loop: 1,
      },
      7,
      [2, 3, 5, 6],
    ],
    ['Nth piece x2, loop 2, five lines', { giftType: 1, glist: [[2, 0.5]], loop: 2 }, 5, [2, 3, 4, 5]],
    ['full pieces 3 and 5, loop 1, eight lines', fullPieces(1), 8, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['full pieces 3 and 5, loop 0, ten lines', fullPieces(0), 10, [1, 2, 3, 4, 5]],
    ['full pieces 3 and 5, two lines', fullPieces(1), 2, []],
    ['no gradients, loop 1', { giftType: 1, glist: [], loop: 1 }, 3, []],
  ])('%s', async (_, r, n, places) => {
    const ls = await run(r, lines(n))
    expect(changed(ls)).toEqual(places)
    // one effect per grouped line, also outside every window
    expect(ls.every((l) => l.peList.length === 1)).toBe(true)
  })

  it('full pieces 3 and 5, loop 1: eight lines get 5 then 3; ten lines get 5 twice', async () => {
    // Eight lines reach 5 first; the three left over reach 3, so they get 10 % off rather than 20
    // %.
    const eight = await run(fullPieces(1), lines(8))
    expect(eight.map((l) => l.strategyPrice)).toEqual([80, 80, 80, 80, 80, 90, 90, 90])
    const ten = await run(fullPieces(1), lines(10))
    expect(ten.map((l) => l.strategyPrice)).toEqual(Array(10).fill(80))
  })

  it('full yuan x100 loop 1 reaches 350 three times, exactly 100 once', async () => {
    const prices = [150, 100, 100]
    // The sum is 350. Taking off 100 at a time leaves 250, 150 and 50, so the threshold is reached
    // at 350, 250 and 150, and the reduction is 3 * 10 = 30. The notice shows the first line's
    // share of it, 150 out of 350.
    const over = await run(
      { activityType: 3, giftType: 2, glist: [[100, 10]], loop: 1 },
      prices.map((p, i) => posLine(i + 1, p)),
    )
    expect(over[0].peList[0].notice).toBe('立减 150.00/350.00 * 30.00')
    // A sum equal to the threshold leaves 0, which ends the run before any repetition.
    const exact = await run({ activityType: 3, giftType: 2, glist: [[100, 10]], loop: 1 }, [posLine(1, 100)])
    expect(exact[0].strategyPrice).toBe(90)
  })

  it('gradient sort 0 prices from the dearest line down and numbers them from the last', async () => {
    const ls = [posLine(1, 50), posLine(2, 200), posLine(3, 100)]
    await run({ giftType: 1, glist: [[2, 0.5]] }, ls, 0)
    // Sorted by price the lines are 200, 100, 50, so the second piece is the 100 one and drops to
    // 50. In ticket order, below, the second piece is the 200 one.
    expect(ls.map((l) => l.strategyPrice)).toEqual([50, 200, 50])
    expect(ls.map((l) => l.peList[0].index)).toEqual([0, 2, 1])
    const kept = [posLine(1, 50), posLine(2, 200), posLine(3, 100)]
    await run({ giftType: 1, glist: [[2, 0.5]] }, kept, 1)
    expect(kept.map((l) => l.strategyPrice)).toEqual([50, 100, 100])
    expect(kept.map((l) => l.peList[0].index)).toEqual([0, 1, 2])
  })

  it('never reorders the ticket’s lines, and leaves the rule’s gradients sorted', async () => {
    const ticket = [posLine(1, 50), posLine(2, 200), posLine(3, 100)]
    const s = posRule({
      activityType: 2,
      giftType: 1,
      glist: [
        [3, 0.9],
        [5, 0.8],
        [2, 0.95],
      ],
    })
    // The ticket array is passed without copying, so a sort of the caller's array would show up in
    // the ids.
    const engine = new QivStrategy(s, ticket, 0, noServer)
    engine.init()
    await engine.exec()
    expect(ticket.map((l) => l.info.id)).toEqual([1, 2, 3])
    expect(s.info.glist.map((g) => g.x)).toEqual([5, 3, 2])
  })

  it('same mode 1 counts thresholds per product', async () => {
    const ls = [posLine(1, 100), posLine(2, 100), posLine(1, 100), posLine(2, 100)]
    await run({ giftType: 1, glist: [[2, 0.5]], same: 1 }, ls)
    expect(changed(ls)).toEqual([3, 4])
    const pooled = [posLine(1, 100), posLine(2, 100), posLine(1, 100), posLine(2, 100)]
    await run({ giftType: 1, glist: [[2, 0.5]], same: 0 }, pooled)
    expect(changed(pooled)).toEqual([2])
  })

  it('an unsupported combination toasts and is still applied; bad codes each toast', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // The price still falls to 80 because validation reports a bad combination without stopping
    // the run.
    const ls = await run({ activityType: 3, giftType: 1, glist: [[100, 0.8]], loop: 1 }, [posLine(1, 100)])
    expect(toast.mock.calls).toEqual([['活动策略暂不支持该方式']])
    expect(ls[0].strategyPrice).toBe(80)
    // Without clearing, the first run's toast would be counted with the four below.
    toast.mockClear()
    // Loop 3 has no compatibility entry, so no fifth toast about the combination follows.
    await run({ activityType: 5, giftType: 12, loop: 3, same: 2 }, [posLine(1, 100)])
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '无效的策略类型',
      '无效的赠送策略',
      '无效的循环策略',
      '无效的捆绑策略',
    ])
  })

  it('rebuilds the gift entries at init, dropping earlier choices', () => {
    const s = posRule({ giftType: 6, glist: [[2, 1]] })
    s.gift[0].num = 5
    new QivStrategy(s, [], 1, noServer).init()
    expect(s.gift.map((g) => g.num)).toEqual([0])
  })
})

describe('QivStrategy special prices', () => {
  it('asks once with every line’s product, the first price wins, a product without one keeps its price', async () => {
    const calls: FakeCall[] = []
    const http = memoryHttp(
      () => [
        { productId: 1005, price: 199 },
        { productId: 1005, price: 150 },
      ],
      calls,
    )
    // Product 1005 appears twice to show that ids are sent per line, without removing duplicates.
    const ls = [posLine(1005, 259), posLine(1004, 89), posLine(1005, 259)]
    await run({ id: 3, giftType: 9, glist: [] }, ls, 1, http)
    expect(calls).toEqual([
      {
        method: 'GET',
        path: '/ata/pos/getSpecialProductList',
        query: { strategyId: 3, productIds: [1005, 1004, 1005] },
        data: undefined,
      },
    ])
    expect(ls.map((l) => [l.strategyPrice, l.peList[0].notice])).toEqual([
      [199, '特价 199.0'],
      [89, ''],
      [199, '特价 199.0'],
    ])
    expect(ls[0].strategyDiscount).toBeCloseTo(199 / 259)
  })

  it('changes nothing on no reply or no lines', async () => {
    const calls: FakeCall[] = []
    const http = memoryHttp(() => null, calls)
    const ls = await run({ giftType: 9 }, [posLine(1, 10)], 1, http)
    // No reply leaves peList empty, unlike a product missing from a reply, which still gets an
    // effect with an empty notice.
    expect(ls[0].peList).toEqual([])
    await run({ giftType: 9 }, [], 1, http)
    // Still one call after both runs: an engine without lines returns before asking.
    expect(calls).toHaveLength(1)
  })
})
