import { ToastUtil } from '@/global/utils/toast_util'

/** A gradient's coupons: how many it grants, how many are placed, and which. */
export interface CouponGift<C extends { num: number; code: string }> {
  num: number
  selectNum: number
  couponList: C[]
}

export const OVER_COUPONS = '选择的礼券超过赠送范围'

/**
 * A picked coupon placed in the gift. Under a repeating strategy it must stay within the count; under
 * loop 0 a rule already placed is replaced. False: refused.
 */
export function placeCoupon<C extends { num: number; code: string }>(
  g: CouponGift<C>,
  c: C,
  loop: number | null,
): boolean {
  if (loop !== 0) {
    const n = g.selectNum + c.num
    if (n > g.num) {
      ToastUtil.showToast(OVER_COUPONS)
      return false
    }
    g.selectNum = n
    g.couponList.push(c)
    return true
  }
  const same = g.couponList.findIndex((x) => x.code === c.code)
  if (same >= 0) g.couponList[same] = c
  else {
    g.selectNum += c.num
    g.couponList.push(c)
  }
  return true
}

/** "编辑": the picked coupon takes that entry's place when the count allows. False: nothing changed. */
export function replaceCoupon<C extends { num: number; code: string }>(g: CouponGift<C>, old: C, c: C): boolean {
  if (g.num < g.selectNum + c.num - old.num) return false
  const i = g.couponList.indexOf(old)
  if (i < 0) return false
  g.couponList[i] = c
  g.selectNum = g.couponList.reduce((n, x) => n + x.num, 0)
  return true
}

/** "删除": that very entry goes (not every entry of its rule), and its count with it. */
export function removePlaced<C extends { num: number; code: string }>(g: CouponGift<C>, c: C): boolean {
  const i = g.couponList.indexOf(c)
  if (i < 0) return false
  g.selectNum -= c.num
  g.couponList.splice(i, 1)
  return true
}
