import { ToastUtil } from '@/global/utils/toast_util'
import { denoise } from '@/global/utils/numeric'
import { FULL_YUAN, GIFT, StrategyGift, type EquityStrategy } from '../ticket/modal/equity_strategy'
import { StrategyGradient, type Strategy } from '../ticket/modal/strategy'

const ACTIVITY_TYPES = [FULL_YUAN]
const GIFT_TYPES = [GIFT.bonus, GIFT.coupon, GIFT.cash]
const LOOPS = [0, 1]
/** Loop, then activity type, to the gift types it supports. */
const COMPATIBLE: Record<number, Record<number, number[]>> = {
  0: { [FULL_YUAN]: GIFT_TYPES },
  1: { [FULL_YUAN]: GIFT_TYPES },
}

/** The code checks of a recharge strategy and its fresh gift entries. */
export class QivStrategyHelper {
  /** Each broken rule toasts (the last one stays); the run goes on. */
  validStrategy(s: Strategy): void {
    if (!ACTIVITY_TYPES.includes(s.activityType)) ToastUtil.showToast('无效的策略类型')
    if (!GIFT_TYPES.includes(s.giftType as 1)) ToastUtil.showToast('无效的赠送策略')
    if (s.loop === null || !LOOPS.includes(s.loop)) ToastUtil.showToast('无效的循环策略')
    const allowed = s.loop === null ? undefined : COMPATIBLE[s.loop]?.[s.activityType]
    if (allowed && !allowed.includes(s.giftType as 1)) ToastUtil.showToast('活动策略暂不支持该方式')
  }

  /** One empty gift per gradient, in the list's order; none for an unknown gift type. */
  initGift(s: Strategy): StrategyGift[] {
    return GIFT_TYPES.includes(s.giftType as 1) ? s.glist.map(StrategyGift.of) : []
  }
}

/** A gift type's effect: the matched gradients (one may come several times) written into the gifts. */
export interface QivGift {
  doByFullYuan(s: EquityStrategy, matched: readonly StrategyGradient[]): void
}

/** The matched gradients' `y` summed by gradient id with `add`, written with `put` into the gifts that have a sum. */
function byGradient(add: (sum: number, y: number) => number, put: (g: StrategyGift, sum: number) => void): QivGift {
  return {
    doByFullYuan(s, matched) {
      const sums = new Map<number, number>()
      for (const g of matched) sums.set(g.id, add(sums.get(g.id) ?? 0, g.y))
      for (const gift of s.gift) {
        const sum = sums.get(gift.id)
        if (sum !== undefined) put(gift, sum)
      }
    },
  }
}

export const QivGiftRecharge = byGradient(
  (a, y) => denoise(a + y),
  (g, v) => (g.amount = v),
)
/** Coupons come whole: each step truncates. */
export const QivGiftCoupon = byGradient(
  (a, y) => Math.trunc(a + y),
  (g, v) => (g.num = v),
)
export const QivGiftCash = byGradient(
  (a, y) => denoise(a + y),
  (g, v) => (g.cashGift = v),
)
export const QivGiftNone: QivGift = {
  doByFullYuan: () => ToastUtil.showToast('尚未实现该赠送类型接口'),
}

const HANDLERS: Record<number, QivGift> = {
  [GIFT.bonus]: QivGiftRecharge,
  [GIFT.coupon]: QivGiftCoupon,
  [GIFT.cash]: QivGiftCash,
}

export const QivGiftDispatchImpl = {
  doGiftChoose(giftType: number): QivGift {
    return HANDLERS[giftType] ?? QivGiftNone
  },
}

/** One run of one recharge strategy over the amount: it rebuilds the strategy's gifts and fills them. */
export class QivStrategy {
  readonly strategyHelper = new QivStrategyHelper()
  maxGradient = new StrategyGradient()
  glist: StrategyGradient[] = []

  constructor(
    readonly strategy: EquityStrategy,
    readonly amount: number,
  ) {}

  /** Fresh gifts (earlier values and coupons go); the gradients sorted largest threshold first. */
  init(): void {
    const info = this.strategy.info
    this.strategy.gift = this.strategyHelper.initGift(info)
    this.glist = info.glist
    if (this.glist.length > 0) {
      this.glist.sort((a, b) => b.x - a.x)
      this.maxGradient = this.glist[0]
    }
  }

  async exec(): Promise<void> {
    await Promise.resolve()
    this.run()
  }

  run(): void {
    const info = this.strategy.info
    this.strategyHelper.validStrategy(info)
    if (info.activityType !== FULL_YUAN) return
    const matched = this.execStrategyByFullYuan()
    if (matched.length > 0) QivGiftDispatchImpl.doGiftChoose(info.giftType).doByFullYuan(this.strategy, matched)
  }

  /** The first gradient, largest threshold first, that the amount reaches; each visited one numbered. */
  buildExecGListByFull(amount: number): StrategyGradient[] {
    this.glist.sort((a, b) => b.x - a.x)
    for (let i = 0; i < this.glist.length; i++) {
      const g = this.glist[i]
      g.gradientIndex = i
      if (g.x <= amount) return [g]
    }
    return []
  }

  /**
   * Under loop 1 every further full top threshold matches again, and the rest the largest gradient it
   * reaches. A top threshold of 0 or less (or no gradient) repeats nothing, so the run always ends.
   */
  execStrategyByFullYuan(): StrategyGradient[] {
    const top = this.maxGradient.x
    const matched = this.buildExecGListByFull(this.amount)
    let rest = this.amount - top
    if (rest <= 0 || this.strategy.info.loop !== 1 || top <= 0) return matched
    while (rest >= 0) {
      matched.push(...this.buildExecGListByFull(rest))
      rest -= top
    }
    return matched
  }
}

/** Runs the strategies one after another over the amount. */
export async function runStrategies(list: readonly EquityStrategy[], amount: number): Promise<void> {
  for (const s of list) {
    const q = new QivStrategy(s, amount)
    q.init()
    await q.exec()
  }
}
