import { asMap, optList, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { readRuleFields, ruleJson } from '../../../pos/ticket/modal/strategy'
import { intOr } from '../../../common/model/num_json'

/** One step of a recharge strategy: from `x` whole yuan, `y` of the gift (yuan, or coupons). */
export class StrategyGradient {
  id = 0
  strategyId = 0
  x = 0
  y = 0
  /** Place in threshold order, largest first; set by the engine. */
  gradientIndex = 0

  static fromJson(json: unknown): StrategyGradient {
    const m = asMap(json, 'StrategyGradient')
    const g = new StrategyGradient()
    g.id = reqInt(m, 'id')
    g.strategyId = reqInt(m, 'strategyId')
    g.x = reqInt(m, 'x')
    g.y = reqNum(m, 'y')
    g.gradientIndex = intOr(m, 'gradientIndex', 0)
    return g
  }

  toJson() {
    return { id: this.id, strategyId: this.strategyId, x: this.x, y: this.y, gradientIndex: this.gradientIndex }
  }
}

/**
 * A recharge strategy as the server sends it: `activityType` 1 full yuan; `giftType` 1 bonus stored value,
 * 2 coupons, 3 cash gift; `loop` 0 once, 1 again for every further multiple of the top threshold.
 */
export class Strategy {
  id = 0
  loop: number | null = null
  same = 0
  activityType = 0
  beginDate = new Date()
  endDate = new Date()
  beginTime = '00:00:00'
  endTime = '23:59:59'
  weeks: number[] = []
  glist: StrategyGradient[] = []

  constructor(
    public name: string,
    public giftType: number,
  ) {}

  static fromJson(json: unknown): Strategy {
    const m = asMap(json, 'Strategy')
    const s = new Strategy(reqStr(m, 'name'), intOr(m, 'giftType', 1))
    readRuleFields(m, s)
    s.glist = optList(m, 'glist', StrategyGradient.fromJson)
    return s
  }

  toJson() {
    return ruleJson(this)
  }
}
