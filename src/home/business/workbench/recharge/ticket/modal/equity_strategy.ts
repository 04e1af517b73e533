import { asMap, optList, reqInt, reqMap, type JsonMap } from '@/global/utils/json_reader'
import { CountDownDate, CountDownRange } from '../../../pos/ticket/modal/count_down'
import { intOr, optNumText, reqNumText } from '../../../common/model/num_json'
import { Strategy, type StrategyGradient } from './strategy'
import { StrategyGiftCoupon } from './strategy_gift_coupon'

/** The recharge gift types: bonus stored value, coupons, cash gift. */
export const GIFT = { bonus: 1, coupon: 2, cash: 3 } as const
/** The one recharge activity type: thresholds on the amount. */
export const FULL_YUAN = 1
const PREFIX = '#充值 '

/** What one gradient of a strategy grants on this recharge, and the coupons placed in it. */
export class StrategyGift {
  gradientIndex = 0
  selectNum = 0
  num = 0
  amount = 0
  cashGift = 0
  couponList: StrategyGiftCoupon[] = []

  constructor(
    public id: number,
    public strategyId: number,
    public x: number,
    public y: number,
  ) {}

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
      id: this.id,
      strategyId: this.strategyId,
      x: this.x,
      y: this.y,
      gradientIndex: this.gradientIndex,
      selectNum: this.selectNum,
      num: this.num,
      amount: this.amount,
      cashGift: this.cashGift,
      couponList: this.couponList.map((c) => c.toJson()),
    }
  }
}

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null

/** A recharge strategy with its window and its gifts; every strategy applies (no member levels). */
export class EquityStrategy {
  range = new CountDownRange()
  countDownDate: CountDownDate | null
  gift: StrategyGift[] = []

  constructor(public info: Strategy) {
    if (info.activityType === FULL_YUAN && !info.name.startsWith(PREFIX)) info.name = PREFIX + info.name
    if (info.giftType === GIFT.coupon) this.gift = info.glist.map(StrategyGift.of)
    this.countDownDate = new CountDownDate(info.beginDate, info.beginTime, info.endDate, info.endTime, info.weeks)
  }

  /** The copy form: nothing derived, no prefix added. */
  static fromJson(json: unknown): EquityStrategy {
    const m = asMap(json, 'EquityStrategy')
    const s = Object.create(EquityStrategy.prototype) as EquityStrategy
    s.info = Strategy.fromJson(reqMap(m, 'info'))
    s.range = present(m, 'range') ? CountDownRange.fromJson(m.range) : new CountDownRange()
    s.countDownDate = present(m, 'countDownDate') ? CountDownDate.fromJson(m.countDownDate) : null
    s.gift = optList(m, 'gift', StrategyGift.fromJson)
    return s
  }

  toJson() {
    return {
      info: this.info.toJson(),
      range: this.range.toJson(),
      ...(this.countDownDate ? { countDownDate: this.countDownDate.toJson() } : {}),
      gift: this.gift.map((g) => g.toJson()),
    }
  }
}
