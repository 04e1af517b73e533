import { asMap, optList, reqInt, reqList, reqStr } from '@/global/utils/json_reader'
import { JsonReadError } from '@/global/utils/json_reader'
import { intOr, strOr } from '../../../common/model/num_json'
import { RechargeTimeService } from '../service/recharge_time_service'
import { EquityStrategy, GIFT } from './equity_strategy'
import { Strategy } from './strategy'

/** A recharge activity of a shop: its strategies in server order. */
export class Activity {
  constructor(
    public desc: string,
    public id: number,
    public list: EquityStrategy[],
    public name: string,
  ) {}

  /** One activity of the server's list: each strategy wrapped, its window evaluated at `now`. */
  static fromServerJson(json: unknown, now: Date): Activity {
    const m = asMap(json, 'Activity')
    const list = reqList(m, 'list', (v) => new EquityStrategy(Strategy.fromJson(v)).evaluatedAt(now))
    return new Activity(strOr(m, 'desc', ''), reqInt(m, 'id'), list, reqStr(m, 'name'))
  }

  /** The copy form. */
  static fromJson(json: unknown): Activity {
    const m = asMap(json, 'Activity')
    return new Activity(
      strOr(m, 'desc', ''),
      intOr(m, 'id', 0),
      optList(m, 'list', EquityStrategy.fromJson),
      strOr(m, 'name', ''),
    )
  }

  toJson() {
    return { desc: this.desc, id: this.id, name: this.name, list: this.list.map((s) => s.toJson()) }
  }

  /** A copy through the written form. */
  copy(): Activity {
    return Activity.fromJson(JSON.parse(JSON.stringify(this.toJson())))
  }

  /** Coupons granted and not placed yet. */
  get applyGiftCount(): number {
    let n = 0
    for (const s of this.list) if (s.info.giftType === GIFT.coupon) for (const g of s.gift) n += g.num - g.selectNum
    return n
  }
}

/** The server's activity list, each window evaluated now by the recharge clock. */
export function readActivities(json: unknown): Activity[] {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('the activities are no list')
  const now = RechargeTimeService.now()
  return json.map((a) => Activity.fromServerJson(a, now))
}
