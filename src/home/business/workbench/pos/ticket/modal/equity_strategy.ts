import { asMap, optList, reqInt, reqMap, type JsonMap } from '@/global/utils/json_reader'
import { boolOr, reqNumText } from '../../../common/model/num_json'
import { CountDownDateService } from '../service/count_down_date_service'
import { CountDownDate, CountDownRange } from './count_down'
import { Strategy, type RuleGradient, type StrategyGradient, type StrategyRule } from './strategy'
import { StrategyGiftCoupon } from './strategy_gift_coupon'
import { StrategyGiftSku } from './strategy_gift_sku'

/** The gift types whose gifts the cashier chooses: SKUs (6) and coupons (7). */
export const GIFT_SKU = 6
export const GIFT_COUPON = 7
export const isChosenGift = (giftType: number): boolean => giftType === GIFT_SKU || giftType === GIFT_COUPON

/** The name prefix of each activity type. */
const PREFIX: Record<number, string> = { 1: '#第件 ', 2: '#满件 ', 3: '#满元 ' }

/** The gifts of one gradient, the sale's and the recharge's: how many it grants and how many were placed. */
export class GradientGift {
  gradientIndex = 0
  selectNum = 0
  num = 0

  constructor(
    public id: number,
    public strategyId: number,
    public x: number,
    public y: number,
  ) {}

  toJson() {
    const { id, strategyId, x, y, gradientIndex, selectNum, num } = this
    return { id, strategyId, x, y, gradientIndex, selectNum, num }
  }
}

/** The gifts of one gradient: how many the ticket earned and which were chosen. */
export class StrategyGift extends GradientGift {
  groupIndex = 0
  skuList: StrategyGiftSku[] = []
  couponList: StrategyGiftCoupon[] = []

  static of(g: StrategyGradient): StrategyGift {
    return new StrategyGift(g.id, g.strategyId, g.x, g.y)
  }

  /** No "groupIndex"; the checkout sends this form. */
  toJson() {
    return {
      ...super.toJson(),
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

/** A strategy as a ticket uses it, the sale's and the recharge's: the rule, its window and evaluation, its gifts. */
export class RuleInUse<R extends StrategyRule<RuleGradient>, G extends GradientGift> {
  range = new CountDownRange()
  /** None on a strategy read back from a stored order's activity text. */
  countDownDate: CountDownDate | null
  gift: G[] = []

  /** A rule of the server's list: its name prefixed (once), its gifts and its window. */
  constructor(
    public info: R,
    prefix: string | undefined,
    gift: G[],
  ) {
    if (prefix && !info.name.startsWith(prefix)) info.name = prefix + info.name
    this.gift = gift
    this.countDownDate = new CountDownDate(info.beginDate, info.beginTime, info.endDate, info.endTime, info.weeks)
  }

  /** The window evaluated at `now`; a strategy without one keeps its evaluation. */
  evaluatedAt(now: Date): this {
    if (this.countDownDate) this.range = CountDownDateService.calc(this.countDownDate, now)
    return this
  }

  /** The copy form's window and evaluation: nothing derived. */
  protected static readWindow(s: RuleInUse<StrategyRule<RuleGradient>, GradientGift>, m: JsonMap): void {
    s.range = present(m, 'range') ? CountDownRange.fromJson(m.range) : new CountDownRange()
    s.countDownDate = present(m, 'countDownDate') ? CountDownDate.fromJson(m.countDownDate) : null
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

/** A sale's strategy: its chosen gifts (SKUs and coupons), and whether it applies to this ticket's member. */
export class EquityStrategy extends RuleInUse<Strategy, StrategyGift> {
  effective = true

  /** Wraps a rule of the server's list: prefixes its name (once), builds its gifts and window, checks its levels. */
  constructor(info: Strategy) {
    super(info, PREFIX[info.activityType], isChosenGift(info.giftType) ? info.glist.map(StrategyGift.of) : [])
    if (info.vipLevelIds.length > 0 && !info.vipLevelIds.includes(0)) this.effective = false
  }

  /** The copy form: nothing is derived, no prefix added. */
  static fromJson(json: unknown): EquityStrategy {
    const m = asMap(json, 'EquityStrategy')
    const s = Object.create(EquityStrategy.prototype) as EquityStrategy
    s.info = Strategy.fromJson(reqMap(m, 'info'))
    RuleInUse.readWindow(s, m)
    s.gift = optList(m, 'gift', readGift)
    s.effective = boolOr(m, 'effective', true)
    return s
  }

  toJson() {
    return { ...super.toJson(), effective: this.effective }
  }
}
