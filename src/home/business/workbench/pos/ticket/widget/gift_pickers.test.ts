/*
 * Checks the text and outline of a coupon row through the pure functions, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { couponRule, couponShapePath, couponValidity, type CouponView } from './gift_pickers'

/**
 * The defaults describe a coupon counted in days; a case overrides only the fields it is about.
 */
const coupon = (o: Partial<CouponView>): CouponView => ({
  satisfyMoney: 100,
  minusMoney: 10,
  num: 2,
  beginDate: null,
  endDate: null,
  rangeDay: 30,
  ...o,
})

describe('the coupon row', () => {
  it.each([
    ['days without a begin date', coupon({}), '满100.0减10.0 * 2', '30天内有效'],
    [
      'a dated rule, date-times cut to the day',
      coupon({
        satisfyMoney: 0,
        minusMoney: 9.5,
        num: 1,
        beginDate: '2024-01-01 00:00:00',
        endDate: '2024-01-31 23:59:59',
      }),
      '满0.0减9.5 * 1',
      '2024-01-01 ~ 2024-01-31 ',
    ],
    [
      'an unreadable end shows empty',
      coupon({ beginDate: '2024-01-01', endDate: 'x' }),
      '满100.0减10.0 * 2',
      '2024-01-01 ~  ',
    ],
  ])('%s', (_, c, rule, validity) => {
    // The trailing space after the end date is part of the expected text.
    expect([couponRule(c), couponValidity(c)]).toEqual([rule, validity])
  })

  it('the notch sits at (0, 50) with radius 10 whatever the height', () => {
    for (const h of [100, 140]) {
      const path = couponShapePath(335, h)
      // The arc runs from (0, 40) to (0, 60), so its centre is (0, 50); only the rectangle's `V`
      // follows the height.
      expect(path).toContain('M0,40 A10,10 0 0 1 0,60')
      expect(path).toContain(`V${h}`)
    }
  })
})
