import { asMap, optList, reqInt, reqMap, type JsonMap } from '@/global/utils/json_reader'
import { boolOr, reqNumText } from '../../../common/model/num_json'
import { CountDownDate, CountDownRange } from './count_down'
import { Strategy, type StrategyGradient } from './strategy'
import { StrategyGiftCoupon } from './strategy_gift_coupon'
import { StrategyGiftSku } from './strategy_gift_sku'

/** The gift types whose gifts the cashier chooses: SKUs (6) and coupons (7). */
export const GIFT_SKU = 6
export const GIFT_COUPON = 7
export const isChosenGift = (giftType: number): boolean => giftType === GIFT_SKU || giftType === GIFT_COUPON

/** The name prefix of each activity type. */
const PREFIX: Record<number, string> = { 1: '#第件 ', 2: '#满件 ', 3: '#满元 ' }

/** The gifts of one gradient: how many the ticket earned and which were chosen. */
export class StrategyGift {
  gradientIndex = 0
  groupIndex = 0
  selectNum = 0
  num = 0
  skuList: StrategyGiftSku[] = []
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

  /** No "groupIndex"; the checkout sends this form. */
  toJson() {
    return {
      id: this.id,
      strategyId: this.strategyId,
      x: this.x,
      y: this.y,
      gradientIndex: this.gradientIndex,
      selectNum: this.selectNum,
      num: this.num,
      skuList: this.skuList.map((s) => s.toJson()),
      couponList: this.couponList.map((c) => c.toJson()),
    }
  }
}

function readGift(json: unknown): StrategyGift {
  const m = asMap(json, 'StrategyGift')
  const g = new StrategyGift(reqInt(m, 'id'), reqInt(m, 'strategyId'), reqInt(m, 'x'), reqNumText(m, 'y'))
  g.selectNum = reqInt(m, 'selectNum')
  g.num = reqInt(m, 'num')
  g.skuList = optList(m, 'skuList', StrategyGiftSku.fromJson)
  g.couponList = optList(m, 'couponList', StrategyGiftCoupon.fromJson)
  return g
}

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null

/** A strategy as a ticket uses it: the rule, its window and evaluation, its gifts and whether it applies. */
export class EquityStrategy {
  range = new CountDownRange()
  /** None on a strategy read back from a stored order's activity text. */
  countDownDate: CountDownDate | null
  gift: StrategyGift[] = []
  effective = true

  /** Wraps a rule of the server's list: prefixes its name (once), builds its gifts and window, checks its levels. */
  constructor(public info: Strategy) {
    const prefix = PREFIX[info.activityType]
    if (prefix && !info.name.startsWith(prefix)) info.name = prefix + info.name
    if (isChosenGift(info.giftType)) this.gift = info.glist.map(StrategyGift.of)
    this.countDownDate = new CountDownDate(info.beginDate, info.beginTime, info.endDate, info.endTime, info.weeks)
    if (info.vipLevelIds.length > 0 && !info.vipLevelIds.includes(0)) this.effective = false
  }

  /** The copy form: nothing is derived, no prefix added. */
  static fromJson(json: unknown): EquityStrategy {
    const m = asMap(json, 'EquityStrategy')
    const s = Object.create(EquityStrategy.prototype) as EquityStrategy
    s.info = Strategy.fromJson(reqMap(m, 'info'))
    s.range = present(m, 'range') ? CountDownRange.fromJson(m.range) : new CountDownRange()
    s.countDownDate = present(m, 'countDownDate') ? CountDownDate.fromJson(m.countDownDate) : null
    s.gift = optList(m, 'gift', readGift)
    s.effective = boolOr(m, 'effective', true)
    return s
  }

  toJson() {
    return {
      info: this.info.toJson(),
      range: this.range.toJson(),
      ...(this.countDownDate ? { countDownDate: this.countDownDate.toJson() } : {}),
      gift: this.gift.map((g) => g.toJson()),
      effective: this.effective,
    }
  }
}
