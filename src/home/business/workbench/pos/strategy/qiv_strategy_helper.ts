import { ToastUtil } from '@/global/utils/toast_util'
import { StrategyGift, isChosenGift } from '../ticket/modal/equity_strategy'
import type { Strategy } from '../ticket/modal/strategy'

const ACTIVITY_TYPES = [1, 2, 3]
const GIFT_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
const LOOPS = [0, 1, 2]
const SAMES = [0, 1]
/** Loop mode, then activity type, to the gift types it supports. */
const COMPATIBLE: Record<number, Record<number, number[]>> = {
  0: { 1: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 2: [1, 2, 3, 6, 7, 8], 3: [1, 2, 6, 7] },
  1: { 1: [1, 2, 4, 5, 6, 7, 8, 10, 11], 2: [1, 2, 6, 7], 3: [2, 6, 7] },
  2: { 1: [1, 2, 4, 5, 6, 7, 8, 10, 11], 2: [1, 2, 6, 7], 3: [] },
}

/** The code checks of a rule and its fresh gift entries. */
export class QivStrategyHelper {
  /** Each failed check toasts; the run goes on regardless. */
  validStrategy(s: Strategy): void {
    if (!ACTIVITY_TYPES.includes(s.activityType)) ToastUtil.showToast('无效的策略类型')
    if (!GIFT_TYPES.includes(s.giftType)) ToastUtil.showToast('无效的赠送策略')
    if (s.loop === null || !LOOPS.includes(s.loop)) ToastUtil.showToast('无效的循环策略')
    if (!SAMES.includes(s.same)) ToastUtil.showToast('无效的捆绑策略')
    const allowed = s.loop === null ? undefined : COMPATIBLE[s.loop]?.[s.activityType]
    if (allowed && !allowed.includes(s.giftType)) ToastUtil.showToast('活动策略暂不支持该方式')
  }

  /** One empty gift entry per gradient for SKU and coupon gifts; none for the others. */
  initGift(s: Strategy): StrategyGift[] {
    return isChosenGift(s.giftType) ? s.glist.map(StrategyGift.of) : []
  }
}
