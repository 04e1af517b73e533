import { asMap, optList, reqStr } from '@/global/utils/json_reader'
import { RuleGradient, StrategyRule } from '../../../pos/ticket/modal/strategy'
import { intOr } from '../../../common/model/num_json'

/** One step of a recharge strategy: from `x` whole yuan, `y` of the gift (yuan, or coupons); placed largest first. */
export class StrategyGradient extends RuleGradient {
  static fromJson(json: unknown): StrategyGradient {
    return RuleGradient.read(new StrategyGradient(), asMap(json, 'StrategyGradient'))
  }
}

/**
 * A recharge strategy as the server sends it: `activityType` 1 full yuan; `giftType` 1 bonus stored value,
 * 2 coupons, 3 cash gift; `loop` 0 once, 1 again for every further multiple of the top threshold.
 */
export class Strategy extends StrategyRule<StrategyGradient> {
  static fromJson(json: unknown): Strategy {
    const m = asMap(json, 'Strategy')
    const s = new Strategy(reqStr(m, 'name'), intOr(m, 'giftType', 1))
    s.readRule(m)
    s.glist = optList(m, 'glist', StrategyGradient.fromJson)
    return s
  }
}
