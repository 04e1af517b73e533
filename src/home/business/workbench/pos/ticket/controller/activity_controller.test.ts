/*
 * Exercises the choosing, editing and removing of gifts for an applied activity, through the
 * controller and the coupon rules beneath it. The open helper builds an activity with a coupon
 * strategy and a SKU strategy, puts a controller in a navigation scope and replaces the pickers
 * with a queue of prepared answers. Cases then call the controller and compare the counts and
 * entries on the gift objects, along with the toasts collected in a shared array.
 */
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Scope } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { posActivity, posRule } from '../../pos_fixture'
import { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import { StrategyGiftSku } from '../modal/strategy_gift_sku'
import { ActivityController, GIFT_TEXTS, type GiftPickers } from './activity_controller'

/**
 * `num` is the quantity the coupon stands for, and that quantity, not the number of entries, is
 * what counts against the gradient.
 */
const coupon = (code: string, num: number) => {
  const c = new StrategyGiftCoupon(code)
  c.num = num
  return c
}
const sku = (id: number) => {
  const s = new StrategyGiftSku()
  s.id = id
  return s
}

/** A controller over one coupon strategy (loop as given) and one SKU strategy, each of one gradient. */
function open(o: { loop: number; num: number; selectNum?: number; picked?: (StrategyGiftCoupon | StrategyGiftSku)[] }) {
  const coupons = posRule({ id: 7, giftType: 7, loop: o.loop, glist: [[100, 1]] })
  const skus = posRule({ id: 6, giftType: 6, glist: [[2, 1]] })
  coupons.gift[0].num = o.num
  coupons.gift[0].selectNum = o.selectNum ?? 0
  skus.gift[0].num = o.num
  const activity = posActivity([coupons, skus], { id: 21 })
  // Answers are handed out in order by both pickers. An empty queue yields undefined, which is how
  // a cancelled picker looks to the controller.
  const queue = [...(o.picked ?? [])]
  const pickers: GiftPickers = {
    coupon: () => Promise.resolve(queue.shift() as StrategyGiftCoupon | undefined),
    sku: () => Promise.resolve(queue.shift() as StrategyGiftSku | undefined),
  }
  const scope = new Scope({ isOperable: true, applyActivity: activity, activityList: [activity], willActivityList: [] })
  scope.lazyPut(ActivityController, () => new ActivityController(pickers))
  const c = scope.get(ActivityController)
  // Gifts must be taken from the controller's activity: while operable it is a copy, and the rules
  // built above would not show the edits.
  const a = c.applyActivity!
  return { c, a, coupons: a.list[0].gift[0], skus: a.list[1].gift[0], original: activity }
}

/**
 * The spy is installed once for the file and writes into this array, so it is emptied in place
 * after a test rather than replaced.
 */
const toasts: string[] = []
vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
afterEach(() => void (toasts.length = 0))

describe('ActivityController', () => {
  it('edits a copy while operable and the activity itself when read-only', () => {
    const { c, original } = open({ loop: 1, num: 1 })
    expect(c.applyActivity).not.toBe(original)
    expect(c.applyActivity?.toJson()).toEqual(original.toJson())
    const scope = new Scope({ isOperable: false, applyActivity: original, activityList: [], willActivityList: [] })
    scope.lazyPut(ActivityController, () => new ActivityController())
    const r = scope.get(ActivityController)
    expect(r.applyActivity).toBe(original)
  })

  // In the refused case 2 chosen plus 2 picked makes 4, over the 3 granted. Under loop 0 the count
  // is not checked, so 2 can be placed where 1 is granted, and a second coupon with the same code
  // swaps the entry without adding to selectNum.
  it.each([
    // [what, loop, num, selectNum, picks, selectNum after, entries after, toast]
    ['looping: over the count is refused', 1, 3, 2, [coupon('A', 2)], 2, 0, GIFT_TEXTS.overCoupons],
    ['looping: up to the count', 1, 3, 2, [coupon('A', 1)], 3, 1, undefined],
    ['once: no cap', 0, 1, 0, [coupon('A', 2)], 2, 1, undefined],
    ['once: the same code replaces its entry', 0, 2, 0, [coupon('A', 1), coupon('A', 1)], 1, 1, undefined],
    ['a cancelled picker changes nothing', 1, 1, 0, [], 0, 0, undefined],
  ] as const)('selectCoupons, %s', async (_, loop, num, selectNum, picks, after, entries, toast) => {
    const { c, coupons } = open({ loop, num, selectNum, picked: [...picks] })
    // Runs at least once, so the case without picks still opens the picker and gets its cancelled
    // answer.
    for (let i = 0; i < Math.max(picks.length, 1); i++) await c.selectCoupons(7, coupons)
    expect([coupons.selectNum, coupons.couponList.length]).toEqual([after, entries])
    expect(toasts.at(-1)).toBe(toast)
  })

  it('the badge count goes negative past an uncapped pick, and a removal gives the add back', async () => {
    const { c, a, coupons } = open({ loop: 0, num: 1, picked: [coupon('A', 2)] })
    await c.selectCoupons(7, coupons)
    // 1 granted minus 2 chosen gives -1; the count is not held at 0.
    expect(c.getGiftNum(7, [coupons])).toBe(-1)
    c.removeCoupon(coupons, coupons.couponList[0])
    expect([coupons.selectNum, coupons.couponList.length, c.getGiftNum(7, [coupons])]).toEqual([0, 0, 1])
    expect(a.applyGiftCount).toBe(2)
  })

  it('editing a coupon over the count is dropped silently; within it replaces that entry', async () => {
    const { c, coupons } = open({
      loop: 1,
      num: 2,
      picked: [coupon('A', 1), coupon('B', 1), coupon('C', 2), coupon('D', 1)],
    })
    await c.selectCoupons(7, coupons)
    await c.selectCoupons(7, coupons)
    const [, second] = coupons.couponList
    // B is to be replaced by C: 2 chosen + 2 new - 1 old = 3, over the 2 granted, so the list
    // stays as it was and B can be edited again.
    await c.updateCoupon(7, coupons, second)
    expect(coupons.couponList.map((x) => x.code)).toEqual(['A', 'B'])
    // D has quantity 1, so 2 + 1 - 1 = 2 just fits.
    await c.updateCoupon(7, coupons, second)
    expect([coupons.couponList.map((x) => x.code), coupons.selectNum]).toEqual([['A', 'D'], 2])
    expect(toasts).toEqual([])
  })

  it('SKUs: up to the count, then "已达到赠品上限"; "编辑" replaces the row; removal by identity', async () => {
    const { c, skus } = open({ loop: 0, num: 2, picked: [sku(1), sku(2), sku(3)] })
    await c.selectSku(6, skus)
    await c.selectSku(6, skus)
    // The full check comes before the picker opens, so SKU 3 stays in the queue and becomes the
    // answer to the edit below.
    await c.selectSku(6, skus)
    expect(toasts).toEqual([GIFT_TEXTS.skuFull])
    expect(skus.skuList.map((s) => s.id)).toEqual([1, 2])
    await c.updateSku(6, skus, skus.skuList[0])
    expect(skus.skuList.map((s) => s.id)).toEqual([3, 2])
    // Removal looks for the same object, so the row has to come from the gift's own list.
    c.removeSku(skus, skus.skuList[1])
    expect(skus.skuList.map((s) => s.id)).toEqual([3])
  })

  it('lists the strategies of a gift type; none without an activity', () => {
    const { c } = open({ loop: 0, num: 1 })
    expect(c.applyGiftStrategy(6).map((s) => s.info.id)).toEqual([6])
    // The setter writes through to the sheet that holds the activity, so the lookup after it finds
    // none and falls back to an empty list.
    runInAction(() => (c.applyActivity = null))
    expect(c.applyGiftStrategy(7)).toEqual([])
  })
})
