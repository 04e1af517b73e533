/*
 * Checks the gift handlers through the real QivStrategy engine, from rule and line prices to the
 * resulting prices, notices and gift counts. The apply helper builds the lines and a rule, runs
 * init and then exec, and returns the same line objects for the assertions. Tables cover the gift
 * types' arithmetic and the refused combinations; separate cases cover points, cash, coupons,
 * gradient choice and zero prices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/global/utils/toast_util'
import { memoryHttp, posLine, posRule } from '../pos_fixture'
import type { StrategyProduct } from '../ticket/modal/strategy_product'
import { QivStrategy } from './qiv_strategy'

const http = memoryHttp(() => null)

/** Runs a rule of one gradient [x, y] over lines at these prices (ticket order kept). */
async function apply(activityType: number, giftType: number, glist: [number, number][], prices: number[], loop = 0) {
  const ls = prices.map((p, i) => posLine(i + 1, p))
  const s = posRule({ activityType, giftType, glist, loop })
  // The engine gets a copy of the array, so reordering it there cannot change the order of `ls`;
  // the line objects are shared, so their new prices are visible here.
  const engine = new QivStrategy(s, [...ls], 1, http)
  engine.init()
  await engine.exec()
  return { ls, s }
}
/**
 * Reads the first effect entry of each line, which must exist even where no gift landed; its
 * notice is then the empty string.
 */
const view = (ls: StrategyProduct[]) => ls.map((l) => [l.strategyPrice, l.peList[0].notice])

// Puts the real showToast back after the spying cases, so recorded calls do not carry over.
afterEach(() => vi.restoreAllMocks())

describe('gift handlers', () => {
  it('discount 0.8 on a line at 100', async () => {
    const { ls } = await apply(1, 1, [[1, 0.8]], [100])
    expect([ls[0].strategyPrice, ls[0].peList[0].strategyPrice, ls[0].strategyDiscount]).toEqual([80, 80, 0.8])
    expect(ls[0].peList[0].notice).toBe('8.00 折')
  })

  // Columns are name, activity type, gift type, gradients, prices and the expected [price, notice]
  // for each line in ticket order. In the first row 100 of 200 carries 15 of the 30 and each 50
  // carries 7.5, giving 85, 42.5 and 42.5; the notices quote the prices from before the cut.
  it.each<[string, number, number, [number, number][], number[], [number, string][]]>([
    [
      '30 off a window of 100, 50, 50',
      2,
      2,
      [[3, 30]],
      [100, 50, 50],
      [
        [85, '立减 100.00/200.00 * 30.00'],
        [42.5, '立减 50.00/200.00 * 30.00'],
        [42.5, '立减 50.00/200.00 * 30.00'],
      ],
    ],
    ['30 off one line at 20', 1, 2, [[1, 30]], [20], [[0, '立减 30.0']]],
    [
      'a fixed 99 over 60 and 40',
      2,
      8,
      [[2, 99]],
      [60, 40],
      [
        [59.4, '均摊 60.00/100.00 * 99.00'],
        [39.6, '均摊 40.00/100.00 * 99.00'],
      ],
    ],
    [
      'a special 50 on the second piece',
      1,
      8,
      [[2, 50]],
      [80, 80],
      [
        [80, ''],
        [50, '特价 50.0'],
      ],
    ],
    [
      'one free piece of 80, 50, 30',
      2,
      3,
      [[3, 1]],
      [80, 50, 30],
      [
        [80, ''],
        [50, ''],
        [0, '赠品 1/1.0 件'],
      ],
    ],
    [
      '1.5 free pieces of 80, 50, 30',
      2,
      3,
      [[3, 1.5]],
      [80, 50, 30],
      [
        [80, ''],
        [0, '赠品 1/1.5 件'],
        [0, '赠品 1/1.5 件'],
      ],
    ],
    ['double points', 1, 4, [[1, 2]], [80], [[80, '送 2.0 倍积分']]],
    ['fixed points 5.5', 1, 5, [[1, 5.5]], [80], [[80, '送 5.5 积分']]],
    ['cash gift 10', 1, 10, [[1, 10]], [80], [[80, '送 10.0 礼金']]],
    ['cash gift ratio 0.5', 1, 11, [[1, 0.5]], [80], [[80, '送 0.5 倍礼金']]],
    [
      'two SKUs on full pieces',
      2,
      6,
      [[2, 2]],
      [80, 40],
      [
        [80, '送 1/2 * 2.0 个SKU'],
        [40, '送 1/2 * 2.0 个SKU'],
      ],
    ],
  ])('%s', async (_, activityType, giftType, glist, prices, expected) => {
    expect(view((await apply(activityType, giftType, glist, prices)).ls)).toEqual(expected)
  })

  it('free pieces mark the line free at discount 0; points and cash land on the line', async () => {
    const free = (await apply(2, 3, [[1, 1]], [30])).ls[0]
    expect([free.free, free.peList[0].free, free.strategyDiscount]).toEqual([true, true, 0])
    const points = (await apply(1, 5, [[1, 5.5]], [80])).ls[0]
    // Points are whole: 5.5 lands as 5 on both line and entry, though the notice still says 5.5.
    expect([points.integral, points.peList[0].integral]).toEqual([5, 5])
    const cash = (await apply(1, 10, [[1, 10]], [80])).ls[0]
    expect([cash.cashGift, cash.peList[0].cashGift]).toEqual([10, 10])
    const ratio = (await apply(1, 11, [[1, 0.5]], [80])).ls[0]
    // The cash ratio is kept on the line alone; the entry's scale stays 0.
    expect([ratio.cashScale, ratio.peList[0].scale]).toEqual([0.5, 0])
  })

  it('two coupons on full pieces reached twice give 4; on full yuan reached twice also 4, set once', async () => {
    const pieces = await apply(2, 7, [[2, 2]], [10, 10, 10, 10], 1)
    // Four lines make two windows of two pieces, and each window adds 2.
    expect(pieces.s.gift[0].num).toBe(4)
    const yuan = await apply(3, 7, [[100, 2]], [150, 100], 1)
    // A total of 250 reaches 100 twice. The handler sums both gradients and assigns 4 in one go,
    // and the notice carries that sum.
    expect(yuan.s.gift[0].num).toBe(4)
    expect(yuan.ls[0].peList[0].notice).toBe('送 150.00/250.00 * 4 张券')
  })

  it('a full-yuan discount takes the first gradient reached only', async () => {
    const { ls } = await apply(
      3,
      1,
      [
        [100, 0.9],
        [200, 0.8],
      ],
      [150, 100],
    )
    // Both thresholds lie below 250, yet only 0.8 applies: 150 becomes 120 and 100 becomes 80.
    // Applying 0.9 as well would give 108 and 72.
    expect(view(ls)).toEqual([
      [120, '8.00 折'],
      [80, '8.00 折'],
    ])
    expect(ls[0].peList[0].gradientIndex).toBe(0)
  })

  it('a line at an actual price of 0 keeps its discount when its price changes', async () => {
    const l = posLine(1, 0)
    l.strategyPrice = 50
    l.strategyDiscount = 0.7
    const s = posRule({ giftType: 8, glist: [[1, 20]] })
    const engine = new QivStrategy(s, [l], 1, http)
    engine.init()
    await engine.exec()
    // The special price of 20 is taken over, but 20 / 0 is no usable discount, so 0.7 stays.
    expect([l.strategyPrice, l.strategyDiscount]).toEqual([20, 0.7])
  })

  it('a window of total 0 shares 0', async () => {
    const { ls } = await apply(2, 2, [[2, 30]], [0, 0])
    // Here 0 / 0 is NaN, which the handler must turn into 0 instead of a NaN price.
    expect(ls.map((l) => l.strategyPrice)).toEqual([0, 0])
  })

  it.each([
    [1, 3, '第件不支持该赠送策略'],
    [3, 3, '满元不支持该赠送策略'],
    [2, 4, '满元不支持比例积分'],
    [2, 5, '满件不支持该赠送策略'],
    [3, 8, '满元不支持该赠送策略'],
    [2, 11, '满元不支持比例礼金'],
    [1, 12, '尚未实现该赠送类型接口'],
  ])('activity type %i with gift type %i toasts %s and changes no price', async (activityType, giftType, text) => {
    // The spy records calls and still runs the real toast; it has to be in place before the rule
    // runs.
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const { ls } = await apply(activityType, giftType, [[1, 1]], [100])
    expect(toast.mock.calls.map((c) => c[0])).toContain(text)
    expect(view(ls)).toEqual([[100, '']])
  })
})
