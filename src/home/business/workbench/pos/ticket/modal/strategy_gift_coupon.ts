/*
 * Holds one gift coupon rule and carries it from and to JSON. Reading builds the object around its
 * required code and then fills the other fields; writing hands the object to a free function typed
 * on the field shape, so another class with the same fields can write the same keys.
 */
import { asMap, optInt, optStr, reqStr } from '@/global/utils/json_reader'
import { intOr, optNumText } from '../../../common/model/num_json'

/** One gift coupon rule, as the server's gift coupon lists give it. */
export class StrategyGiftCoupon {
  beginDate: string | null = null
  effectDay: number | null = null
  endDate: string | null = null
  name: string | null = null
  num = 1
  rangeDay: number | null = null
  ruleId: number | null = null
  satisfyMoney = 0
  minusMoney = 0

  constructor(public code: string) {}

  static fromJson(json: unknown): StrategyGiftCoupon {
    const m = asMap(json, 'StrategyGiftCoupon')
    const c = new StrategyGiftCoupon(reqStr(m, 'code'))
    c.beginDate = optStr(m, 'beginDate')
    c.effectDay = optInt(m, 'effectDay')
    c.endDate = optStr(m, 'endDate')
    c.name = optStr(m, 'name')
    // The fallback 1 repeats the field's initial value, so the two must change together.
    c.num = intOr(m, 'num', 1)
    c.rangeDay = optInt(m, 'rangeDay')
    c.ruleId = optInt(m, 'ruleId')
    c.satisfyMoney = optNumText(m, 'satisfyMoney')
    c.minusMoney = optNumText(m, 'minusMoney')
    return c
  }

  toJson() {
    return giftCouponJson(this)
  }
}

/** What a gift coupon rule writes, the point of sale's and the recharge's alike. */
export interface GiftCouponFields {
  beginDate: string | null
  code: string
  effectDay: number | null
  endDate: string | null
  name: string | null
  num: number
  rangeDay: number | null
  ruleId: number | null
  satisfyMoney: number | null
  minusMoney: number | null
}

/**
 * Copies the keys one by one, so extra properties of the argument are not written; a new field
 * must be added here as well as in the interface.
 */
export function giftCouponJson(c: GiftCouponFields): GiftCouponFields {
  return {
    beginDate: c.beginDate,
    code: c.code,
    effectDay: c.effectDay,
    endDate: c.endDate,
    name: c.name,
    num: c.num,
    rangeDay: c.rangeDay,
    ruleId: c.ruleId,
    satisfyMoney: c.satisfyMoney,
    minusMoney: c.minusMoney,
  }
}
