import { asMap, optList, reqInt, reqMap } from '@/global/utils/json_reader'
import { GradientGift, RuleInUse } from '../../../pos/ticket/modal/equity_strategy'
import { intOr, optNumText, reqNumText } from '../../../common/model/num_json'
import { Strategy, type StrategyGradient } from './strategy'
import { StrategyGiftCoupon } from './strategy_gift_coupon'

/** The recharge gift types: bonus stored value, coupons, cash gift. */
export const GIFT = { bonus: 1, coupon: 2, cash: 3 } as const
/** The one recharge activity type: thresholds on the amount. */
export const FULL_YUAN = 1
const PREFIX = '#充值 '

/** What one gradient of a strategy grants on this recharge, and the coupons placed in it. */
export class StrategyGift extends GradientGift {
  amount = 0
  cashGift = 0
  couponList: StrategyGiftCoupon[] = []

  static of(g: StrategyGradient): StrategyGift {
    return new StrategyGift(g.id, g.strategyId, g.x, g.y)
  }

  static fromJson(json: unknown): StrategyGift {
    const m = asMap(json, 'StrategyGift')
    const g = new StrategyGift(reqInt(m, 'id'), reqInt(m, 'strategyId'), reqInt(m, 'x'), reqNumText(m, 'y'))
    g.selectNum = intOr(m, 'selectNum', 0)
    g.num = intOr(m, 'num', 0)
    g.amount = optNumText(m, 'amount')
    g.cashGift = optNumText(m, 'cashGift')
    g.couponList = optList(m, 'couponList', StrategyGiftCoupon.fromJson)
    return g
  }

  toJson() {
    return {
      ...super.toJson(),
      amount: this.amount,
      cashGift: this.cashGift,
      couponList: this.couponList.map((c) => c.toJson()),
    }
  }
}

/** A recharge strategy with its window and its gifts; every strategy applies (no member levels). */
export class EquityStrategy extends RuleInUse<Strategy, StrategyGift> {
  constructor(info: Strategy) {
    super(
      info,
      info.activityType === FULL_YUAN ? PREFIX : undefined,
      info.giftType === GIFT.coupon ? info.glist.map(StrategyGift.of) : [],
    )
  }

  /** The copy form: nothing derived, no prefix added. */
  static fromJson(json: unknown): EquityStrategy {
    const m = asMap(json, 'EquityStrategy')
    const s = Object.create(EquityStrategy.prototype) as EquityStrategy
    s.info = Strategy.fromJson(reqMap(m, 'info'))
    RuleInUse.readWindow(s, m)
    s.gift = optList(m, 'gift', StrategyGift.fromJson)
    return s
  }
}
