/** What a granted coupon rule carries into a confirm body, the sale's and the recharge's alike. */
interface GrantedRule {
  name: string | null
  satisfyMoney: number | null
  minusMoney: number | null
  beginDate: string | null
  endDate: string | null
  rangeDay: number | null
  effectDay: number | null
  ruleId: number | null
}

/** A granted coupon rule as a confirm body sends it. */
export type CouponGrant = ReturnType<typeof couponGrant<GrantedRule>>

/** One coupon rule granted to the member by the order `sourceId`, `num` times. */
export function couponGrant<R extends GrantedRule>(c: R, vipId: number, sourceId: string, num: number) {
  return {
    name: c.name,
    vipId,
    satisfyMoney: c.satisfyMoney,
    minusMoney: c.minusMoney,
    beginDate: c.beginDate,
    endDate: c.endDate,
    rangeDay: c.rangeDay,
    effectDay: c.effectDay,
    ruleId: c.ruleId,
    sourceId,
    num,
  }
}
