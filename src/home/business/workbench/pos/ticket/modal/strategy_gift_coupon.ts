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
    c.num = intOr(m, 'num', 1)
    c.rangeDay = optInt(m, 'rangeDay')
    c.ruleId = optInt(m, 'ruleId')
    c.satisfyMoney = optNumText(m, 'satisfyMoney')
    c.minusMoney = optNumText(m, 'minusMoney')
    return c
  }

  toJson() {
    return {
      beginDate: this.beginDate,
      code: this.code,
      effectDay: this.effectDay,
      endDate: this.endDate,
      name: this.name,
      num: this.num,
      rangeDay: this.rangeDay,
      ruleId: this.ruleId,
      satisfyMoney: this.satisfyMoney,
      minusMoney: this.minusMoney,
    }
  }
}
