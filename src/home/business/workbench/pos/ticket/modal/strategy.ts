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

/** One step of a strategy, the sale's and the recharge's: threshold `x` and value `y` of the gift type. */
export class RuleGradient {
  id = 0
  strategyId = 0
  x = 0
  y = 0
  /** Place in the engine's sorted list; set by the engine. */
  gradientIndex = 0

  /** The step's keys, read into `g`. */
  static read<G extends RuleGradient>(g: G, m: JsonMap): G {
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

/** A step of a sale's strategy (pieces, or whole yuan), in the repetition the engine copied it for. */
export class StrategyGradient extends RuleGradient {
  /** Which repetition a copy belongs to; set by the engine. */
  groupIndex = 0

  static fromJson(json: unknown): StrategyGradient {
    const m = asMap(json, 'StrategyGradient')
    const g = RuleGradient.read(new StrategyGradient(), m)
    g.groupIndex = intOr(m, 'groupIndex', 0)
    return g
  }

  // written out rather than spread from the step's: a ticket's run copies gradients by the hundred
  toJson() {
    const { id, strategyId, x, y, gradientIndex, groupIndex } = this
    return { id, strategyId, x, y, gradientIndex, groupIndex }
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

/** What every strategy rule holds, the point of sale's and the recharge's: codes, window and gradients. */
export class StrategyRule<G extends RuleGradient> {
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
  glist: G[] = []

  constructor(
    public name: string,
    public giftType: number,
  ) {}

  /** The codes and the window as the server sends them (name, gift type and gradients apart). */
  protected readRule(m: JsonMap): void {
    this.id = intOr(m, 'id', 0)
    this.loop = m.loop === undefined || m.loop === null ? null : reqInt(m, 'loop')
    this.same = intOr(m, 'same', 0)
    this.activityType = intOr(m, 'activityType', 0)
    this.beginDate = readStrategyDate(m, 'beginDate')
    this.endDate = readStrategyDate(m, 'endDate')
    this.beginTime = strOr(m, 'beginTime', '00:00:00')
    this.endTime = strOr(m, 'endTime', '23:59:59')
    this.weeks = readWeeks(m)
  }

  /** The written form up to the gradients, dates as date-time texts and "weeks" as a JSON text. */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      loop: this.loop,
      same: this.same,
      giftType: this.giftType,
      activityType: this.activityType,
      beginDate: posDateTime(this.beginDate),
      endDate: posDateTime(this.endDate),
      beginTime: this.beginTime,
      endTime: this.endTime,
      weeks: JSON.stringify(this.weeks),
      glist: this.glist.map((g) => g.toJson()),
    }
  }
}

/**
 * One strategy as the server sends it. `activityType` 1 Nth piece, 2 full pieces, 3 full yuan; `loop`
 * 0 once, 1 by blocks of the top threshold, 2 the top gradient again per piece beyond it; `same` 0 pooled,
 * 1 per product.
 */
export class Strategy extends StrategyRule<StrategyGradient> {
  /** Member levels it is limited to; 0 admits tickets without a member; empty: no limit. */
  vipLevelIds: number[] = []
  integral = false

  static fromJson(json: unknown): Strategy {
    const m = asMap(json, 'Strategy')
    const s = new Strategy(reqStr(m, 'name'), reqInt(m, 'giftType'))
    s.readRule(m)
    s.glist = optList(m, 'glist', StrategyGradient.fromJson)
    s.vipLevelIds = optList(m, 'vipLevelIds', readInt)
    s.integral = boolOr(m, 'integral', false)
    return s
  }

  toJson() {
    return { ...super.toJson(), vipLevelIds: [...this.vipLevelIds], integral: this.integral }
  }
}
