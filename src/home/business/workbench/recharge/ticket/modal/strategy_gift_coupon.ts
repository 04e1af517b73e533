import { asMap, optInt, optStr, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { reqNumText } from '../../../common/model/num_json'
import { giftCouponJson } from '../../../pos/ticket/modal/strategy_gift_coupon'

/** A number (or its text) that may be missing: missing stays none. */
const optAmount = (m: JsonMap, key: string): number | null =>
  m[key] === undefined || m[key] === null ? null : reqNumText(m, key)

/** A coupon rule a recharge grants; `num` coupons of it. Its amounts may be missing. */
export class StrategyGiftCoupon {
  beginDate: string | null = null
  effectDay: number | null = null
  endDate: string | null = null
  name: string | null = null
  rangeDay: number | null = null
  ruleId: number | null = null
  satisfyMoney: number | null = null
  minusMoney: number | null = null

  constructor(
    public code: string,
    public num: number,
  ) {}

  static fromJson(json: unknown): StrategyGiftCoupon {
    const m = asMap(json, 'StrategyGiftCoupon')
    const c = new StrategyGiftCoupon(reqStr(m, 'code'), reqInt(m, 'num'))
    c.beginDate = optStr(m, 'beginDate')
    c.effectDay = optInt(m, 'effectDay')
    c.endDate = optStr(m, 'endDate')
    c.name = optStr(m, 'name')
    c.rangeDay = optInt(m, 'rangeDay')
    c.ruleId = optInt(m, 'ruleId')
    c.satisfyMoney = optAmount(m, 'satisfyMoney')
    c.minusMoney = optAmount(m, 'minusMoney')
    return c
  }

  toJson() {
    return giftCouponJson(this)
  }
}
