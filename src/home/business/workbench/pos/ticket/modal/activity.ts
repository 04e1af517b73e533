import { asMap, optList, readInt, reqInt, reqList, reqStr } from '@/global/utils/json_reader'
import { EquityStrategy, GIFT_COUPON, isChosenGift } from './equity_strategy'
import { intOr, strOr } from '../../../common/model/num_json'
import { Strategy } from './strategy'

export interface ActivityInit {
  applyVip: number
  desc: string
  gradientSort: number
  id: number
  list: EquityStrategy[]
  maxCoupon: number
  name: string
}

/**
 * A promotion activity of a shop: its strategies in server order. `applyVip` 1 the lower of activity and
 * member price, 2 the member discount on top, other values the activity price alone; `gradientSort` 0
 * orders lines and gradients from the highest down before gradients are allocated.
 */
export class Activity {
  applyVip: number
  maxCoupon: number
  gradientSort: number
  desc: string
  id: number
  name: string
  list: EquityStrategy[]
  strategyIds: number[]

  constructor(init: ActivityInit) {
    this.applyVip = init.applyVip
    this.maxCoupon = init.maxCoupon
    this.gradientSort = init.gradientSort
    this.desc = init.desc
    this.id = init.id
    this.name = init.name
    this.list = init.list
    this.strategyIds = init.list.map((s) => s.info.id)
  }

  /**
   * One activity of the server's list, strictly: every strategy wrapped and its window evaluated at `now`.
   * A one-digit hour in a window fails the whole read.
   */
  static fromServerJson(json: unknown, now: Date): Activity {
    const m = asMap(json, 'Activity')
    const list = reqList(m, 'list', (v) => new EquityStrategy(Strategy.fromJson(v)).evaluatedAt(now))
    return new Activity({
      applyVip: reqInt(m, 'applyVip'),
      gradientSort: reqInt(m, 'gradientSort'),
      id: reqInt(m, 'id'),
      maxCoupon: reqInt(m, 'maxCoupon'),
      name: reqStr(m, 'name'),
      desc: strOr(m, 'desc', ''),
      list,
    })
  }

  /** The copy form: defaults for what is missing, the strategies as written, "strategyIds" as given. */
  static fromJson(json: unknown): Activity {
    const m = asMap(json, 'Activity')
    const a = new Activity({
      applyVip: intOr(m, 'applyVip', 0),
      gradientSort: intOr(m, 'gradientSort', 0),
      id: intOr(m, 'id', 0),
      maxCoupon: intOr(m, 'maxCoupon', 0),
      name: strOr(m, 'name', ''),
      desc: strOr(m, 'desc', ''),
      list: optList(m, 'list', EquityStrategy.fromJson),
    })
    a.strategyIds = optList(m, 'strategyIds', readInt)
    return a
  }

  toJson() {
    return {
      applyVip: this.applyVip,
      maxCoupon: this.maxCoupon,
      gradientSort: this.gradientSort,
      desc: this.desc,
      id: this.id,
      name: this.name,
      list: this.list.map((s) => s.toJson()),
      strategyIds: [...this.strategyIds],
    }
  }

  /** Gifts earned and not chosen yet. */
  get applyGiftCount(): number {
    let total = 0
    let chosen = 0
    for (const s of this.list) {
      if (!isChosenGift(s.info.giftType)) continue
      for (const g of s.gift) {
        total += g.num
        chosen += s.info.giftType === GIFT_COUPON ? g.selectNum : g.skuList.length
      }
    }
    return total - chosen
  }
}
