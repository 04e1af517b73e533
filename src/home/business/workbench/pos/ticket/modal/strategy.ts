import {
  asMap,
  JsonReadError,
  optList,
  readInt,
  reqInt,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { posDateTime, readPosDate } from '../service/pos_date'
import { boolOr, intOr, strOr } from '../../../common/model/num_json'

/** One step of a strategy: threshold `x` (pieces, or whole yuan) and value `y` of the gift type. */
export class StrategyGradient {
  id = 0
  strategyId = 0
  x = 0
  y = 0
  /** Place in the engine's sorted list; set by the engine. */
  gradientIndex = 0
  /** Which repetition a copy belongs to; set by the engine. */
  groupIndex = 0

  static fromJson(json: unknown): StrategyGradient {
    const m = asMap(json, 'StrategyGradient')
    const g = new StrategyGradient()
    g.id = reqInt(m, 'id')
    g.strategyId = reqInt(m, 'strategyId')
    g.x = reqInt(m, 'x')
    g.y = reqNum(m, 'y')
    g.gradientIndex = intOr(m, 'gradientIndex', 0)
    g.groupIndex = intOr(m, 'groupIndex', 0)
    return g
  }

  toJson() {
    return {
      id: this.id,
      strategyId: this.strategyId,
      x: this.x,
      y: this.y,
      gradientIndex: this.gradientIndex,
      groupIndex: this.groupIndex,
    }
  }

  /** A copy through the written form, in repetition `groupIndex`. */
  copy(groupIndex: number): StrategyGradient {
    const g = StrategyGradient.fromJson(this.toJson())
    g.groupIndex = groupIndex
    return g
  }
}

/** "weeks": a JSON text of a list of weekdays; absent or empty: every day. */
export function readWeeks(m: JsonMap): number[] {
  const v = m.weeks
  if (v === undefined || v === null || v === '') return []
  if (typeof v !== 'string') throw new JsonReadError('"weeks" must be a text')
  let list: unknown
  try {
    list = JSON.parse(v)
  } catch {
    throw new JsonReadError('"weeks" is no JSON list')
  }
  if (!Array.isArray(list)) throw new JsonReadError('"weeks" is no JSON list')
  return list.map(readInt)
}

/** A strategy's date text; absent means now. */
export function readStrategyDate(m: JsonMap, key: string): Date {
  const v = m[key]
  if (v === undefined || v === null) return new Date()
  return readPosDate(reqStr(m, key))
}

/**
 * One strategy as the server sends it. `activityType` 1 Nth piece, 2 full pieces, 3 full yuan; `loop`
 * 0 once, 1 by blocks of the top threshold, 2 the top gradient again per piece beyond it; `same` 0 pooled,
 * 1 per product.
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
  /** 1 Monday to 6 Saturday, Sunday 0 or 7; empty: every day. */
  weeks: number[] = []
  glist: StrategyGradient[] = []
  /** Member levels it is limited to; 0 admits tickets without a member; empty: no limit. */
  vipLevelIds: number[] = []
  integral = false

  constructor(
    public name: string,
    public giftType: number,
  ) {}

  static fromJson(json: unknown): Strategy {
    const m = asMap(json, 'Strategy')
    const s = new Strategy(reqStr(m, 'name'), reqInt(m, 'giftType'))
    readRuleFields(m, s)
    s.glist = optList(m, 'glist', StrategyGradient.fromJson)
    s.vipLevelIds = optList(m, 'vipLevelIds', readInt)
    s.integral = boolOr(m, 'integral', false)
    return s
  }

  toJson() {
    return { ...ruleJson(this), vipLevelIds: [...this.vipLevelIds], integral: this.integral }
  }
}

/** What every strategy rule holds, the point of sale's and the recharge's: codes, window and gradients. */
export interface RuleFields {
  id: number
  name: string
  loop: number | null
  same: number
  giftType: number
  activityType: number
  beginDate: Date
  endDate: Date
  beginTime: string
  endTime: string
  weeks: number[]
  glist: readonly { toJson(): unknown }[]
}

/** The codes and the window of a rule as the server sends them (name, gift type and gradients apart). */
export function readRuleFields(m: JsonMap, s: Omit<RuleFields, 'glist' | 'name' | 'giftType'>): void {
  s.id = intOr(m, 'id', 0)
  s.loop = m.loop === undefined || m.loop === null ? null : reqInt(m, 'loop')
  s.same = intOr(m, 'same', 0)
  s.activityType = intOr(m, 'activityType', 0)
  s.beginDate = readStrategyDate(m, 'beginDate')
  s.endDate = readStrategyDate(m, 'endDate')
  s.beginTime = strOr(m, 'beginTime', '00:00:00')
  s.endTime = strOr(m, 'endTime', '23:59:59')
  s.weeks = readWeeks(m)
}

/** A rule's written form up to its gradients, dates as date-time texts and "weeks" as a JSON text. */
export function ruleJson(s: RuleFields) {
  return {
    id: s.id,
    name: s.name,
    loop: s.loop,
    same: s.same,
    giftType: s.giftType,
    activityType: s.activityType,
    beginDate: posDateTime(s.beginDate),
    endDate: posDateTime(s.endDate),
    beginTime: s.beginTime,
    endTime: s.endTime,
    weeks: JSON.stringify(s.weeks),
    glist: s.glist.map((g) => g.toJson()),
  }
}
