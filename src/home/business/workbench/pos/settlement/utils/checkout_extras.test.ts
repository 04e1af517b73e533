/*
 * Checks the arithmetic behind the checkout's extras: points, coupon thresholds, Douyin vouchers
 * and paid pay codes. The points cases call pure functions with plain numbers, while the others
 * build real tickets, settlements or controllers and read the fields that were changed in place.
 * Because those objects are mutated, each case builds its own through the small helpers, and the
 * order of taps or calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import { VipDetail } from '../../../common/model/vip_detail'
import { posLine, posShop } from '../../pos_fixture'
import { Ticket } from '../../ticket/modal/ticket'
import { CouponsMinusController } from '../controller/coupons_minus_controller'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'
import type { rebuildConfirmData } from '../modal/retail_confirm'
import { Settlement } from '../modal/settlement'
import {
  DouYinCertificate,
  TicketPaymentMethod,
  TicketPreferentialMethod,
  UsableCoupons,
} from '../modal/settlement_records'
import { couponsByProduct, offeredCoupons } from './coupon_threshold'
import { readPrepare, takeVouchers } from './douyin_vouchers'
import { integralChange, integralOf, integralStart } from './integral_exchange'

describe('points exchange', () => {
  it('1,250 points at 100 a yuan: 50 left over, 12 yuan usable', () => {
    // 1250 % 100 leaves 50, and 1250 ÷ 100 rounded down gives 12.
    expect(integralStart(1250, 100, 20)).toMatchObject({ leftPoints: 50, usablePoints: 12 })
  })

  // A limit of 12 or more covers all 12 usable yuan, so the field starts at 100 × 12. With 8.5 the
  // limit decides: 8.5 × 100 = 850. Zero and negative limits skip the calculation and keep '0'.
  it.each([
    [20, '1200'],
    [12, '1200'],
    [8.5, '850'],
    [0, '0'],
    [-3, '0'],
  ])('the field starts, with a limit of %d, at %s', (limit, text) => {
    expect(integralStart(1250, 100, limit).text).toBe(text)
  })

  // Both checks look at the typed number. For 1600 the first sets '1250'; then 16 yuan exceeds
  // 15.5, so the second replaces it with 15.5 × 100. dartDouble writes that whole number as
  // '1550.0'. An empty field returns before either check.
  it.each<[string, number, string[], string | null]>([
    ['1230', 20, [], null],
    ['1300', 20, ['输入积分超过实际拥有积分'], '1250'],
    ['1200', 15.5, [], null],
    ['1600', 15.5, ['输入积分超过实际拥有积分', '积分兑换金额超过应收金额'], '1550.0'],
    ['900', 0, ['积分兑换金额超过应收金额'], '0'],
    ['', 0, [], null],
  ])('typing %s with a limit of %d', (text, limit, toasts, shown) => {
    expect(integralChange(text, 1250, 100, limit)).toEqual({ toasts, text: shown })
  })

  // The yuan are rounded down first and the points worked back from them: 30 at 7 gives 4 yuan,
  // which cost 28. 99 is readable and yields zeros, whereas empty or non-numeric text yields null.
  it.each<[string, number, { integral: number; minusMoney: number } | null]>([
    ['1230', 100, { integral: 1200, minusMoney: 12 }],
    ['150', 100, { integral: 100, minusMoney: 1 }],
    ['99', 100, { integral: 0, minusMoney: 0 }],
    ['250', 100, { integral: 200, minusMoney: 2 }],
    ['30', 7, { integral: 28, minusMoney: 4 }],
    ['150.9', 100, { integral: 100, minusMoney: 1 }],
    ['', 100, null],
    ['x', 100, null],
  ])('confirming %s at %d a yuan takes only the points the whole yuan cost: %j', (text, exchange, r) => {
    expect(integralOf(text, exchange)).toEqual(r)
  })

  it('a level without an exchange rate offers nothing', () => {
    // A rate of 0 is caught before the division, which would otherwise give NaN or Infinity.
    expect(integralStart(1250, 0, 20)).toEqual({ leftPoints: 0, usablePoints: 0, text: '0' })
    expect(integralOf('100', 0)).toBeNull()
  })
})

/**
 * Going through fromJson puts the test coupons through the same conversion as a reply's items.
 */
const coupon = (code: string, satisfyMoney: number | string, minusMoney: number, productIds: number[]) =>
  UsableCoupons.fromJson({ id: 1, ruleId: 1, code, satisfyMoney, minusMoney, productIds })

/** The coupon screen over lines of the given products and prices (each line once). */
function couponScreen(lines: [number, number][], maxCoupon = 0, receivable = 1000) {
  const c = new CouponsMinusController()
  // onInit has to run before a case uses productList, which is read back from the controller to
  // build the coupon list.
  c.onInit({
    preferential: new TicketPreferentialMethod('礼券', 2, []),
    vip: new VipDetail(901, '13857101234'),
    receivable,
    productList: lines.map(([id, price]) => posLine(id, price)),
    houseId: 1002,
    type: 0,
    maxCoupon,
  })
  return c
}

describe('coupons and their thresholds', () => {
  it('60/50/40: 满100 on P and Q shows, 满200 on all three does not; choosing it disables a 满20', () => {
    const c = couponScreen([
      [1, 60],
      [2, 50],
      [3, 40],
    ])
    // P and Q bring 60 + 50 = 110, enough for A and C; with R it is 150, short of B's 200.
    c.couponList = offeredCoupons(
      c.productList,
      [coupon('A', 100, 10, [1, 2]), coupon('B', 200, 20, [1, 2, 3]), coupon('C', 20, 2, [1, 2])],
      [],
    )
    expect(c.couponList.map((x) => x.code)).toEqual(['A', 'C'])
    // consumeThreshold goes by price, cheapest first. Q gives 45.45 and keeps 4.55; P then covers
    // the remaining 54.55 and keeps 5.45. Together that is 10, below C's 20. R is not among A's
    // products and stays at 40.
    c.checkChange(0)
    // Q (50) takes 100 × 50/110 first, P the rest: 10 is left of P and Q together
    const [p, q, r] = c.productList.map((l) => l.avgPrice ?? NaN)
    expect(q).toBeCloseTo(50 - (100 * 50) / 110, 9)
    expect(p).toBeCloseTo(60 - (100 - (100 * 50) / 110), 9)
    expect(r).toBe(40)
    expect(couponsByProduct(c.productList, [1, 2])).toBe(10)
    expect(c.couponList.map((x) => [x.code, x.checked, x.disabled])).toEqual([
      ['A', true, false],
      ['C', false, true],
    ])
    expect(c.preferential.coupons?.map((x) => x.code)).toEqual(['A'])
  })

  it('满100减20 and 满60减10 on one product worth 150: the first leaves 50, the second is off until "重置"', () => {
    // Two lines of the same product are added up, so product 1 starts at 150.
    const c = couponScreen([
      [1, 100],
      [1, 50],
    ])
    c.couponList = offeredCoupons(c.productList, [coupon('A', 100, 20, [1]), coupon('B', 60, 10, [1])], [])
    c.checkChange(0)
    expect(couponsByProduct(c.productList, [1])).toBe(50)
    expect(c.couponList[1].disabled).toBe(true)
    // A tap on the disabled coupon must leave the selection as it was.
    c.checkChange(1)
    expect(c.preferential.coupons).toHaveLength(1)
    // Resetting has to give back the used threshold too, or product 1 would stay at 50 and B out
    // of reach.
    c.clear()
    expect(c.couponList.map((x) => [x.checked, x.disabled])).toEqual([
      [false, false],
      [false, false],
    ])
    expect([c.preferential.minusMoney, c.preferential.coupons, couponsByProduct(c.productList, [1])]).toEqual([
      0,
      [],
      150,
    ])
  })

  it('refuses in order: the limit of 2, then an amount above what is due, then silently the threshold', () => {
    // The line of 500 is large enough that no threshold gets in the way: after A and C, 300 is
    // still left. B is therefore refused because 50 exceeds the 40 due, and D because two coupons
    // are already chosen.
    const c = couponScreen([[1, 500]], 2, 40)
    c.couponList = offeredCoupons(
      c.productList,
      [coupon('A', 100, 10, [1]), coupon('B', 100, 50, [1]), coupon('C', 100, 10, [1]), coupon('D', 100, 10, [1])],
      [],
    )
    c.checkChange(0)
    c.checkChange(1)
    expect(c.preferential.coupons).toHaveLength(1)
    c.checkChange(2)
    c.checkChange(3)
    expect(c.preferential.coupons?.map((x) => x.code)).toEqual(['A', 'C'])
  })

  it('a coupon chosen before shows checked and uses its threshold before the others are judged', () => {
    const lines = [posLine(1, 150)]
    // couponsByProduct reads avgPrice alone and counts a line without a number there as 0, so the
    // price is copied in first.
    lines[0].avgPrice = lines[0].price
    // A separate object with the same code, since chosen coupons are matched by code and not by
    // identity.
    const before = coupon('A', 100, 10, [1])
    // A uses 100 of the 150, leaving 50, which is below B's 60. A itself is not disabled, because
    // checked coupons are skipped.
    const list = offeredCoupons(lines, [coupon('A', 100, 10, [1]), coupon('B', 60, 5, [1])], [before])
    expect(list.map((x) => [x.code, x.checked, x.disabled])).toEqual([
      ['A', true, false],
      ['B', false, true],
    ])
  })

  it('a share over a base of 0 is 0; a threshold given as text reads as a number', () => {
    const lines = [posLine(1, 0)]
    lines[0].avgPrice = 0
    // The chosen coupon has a minusMoney of 1 so that its threshold is really consumed; 0 ÷ 0
    // would otherwise put NaN into avgPrice.
    expect(offeredCoupons(lines, [coupon('Z', 0, 0, [1])], [coupon('Z', 0, 1, [1])])[0].checked).toBe(true)
    expect(lines[0].avgPrice).toBe(0)
    expect(coupon('T', '150', 15, [1]).satisfyMoney).toBe(150)
  })

  it('one unreadable item fails the whole reply', () => {
    // The mapping catches nothing per item, so one throw loses the whole list.
    expect(() => [{ code: 'A', satisfyMoney: 1 }].map(UsableCoupons.fromJson)).toThrow()
  })
})

/**
 * In fen: the customer paid 39.90 for a face value of 50.00, a difference of 10.10.
 */
const voucher = {
  certificate_id: 7001,
  sku: { title: '50元代金券' },
  amount: { coupon_pay_amount: 3990, list_market_amount: 5000 },
}

/** A checkout of one line at `due`, with cash and the Douyin method. */
function douyinCheckout(due: number) {
  const t = new Ticket()
  t.house = posShop()
  t.productList = [posLine(1, due)]
  const s = new Settlement(t)
  s.getTotal()
  const cash = new TicketPaymentMethod(11, '现金', 1, 0, 1)
  const douyin = new TicketPaymentMethod(15, '抖音券', 5, 0, 7)
  s.paymentMethodList = [cash, douyin]
  return { s, cash, douyin }
}

describe('Douyin vouchers', () => {
  // The reduction is the smaller of 10.1 and what is still due. At 100, 60.1 is open and 10.1
  // fits; at 45 only 5.1 is open; at 30 the 39.9 already covers the sum, so the entry is left
  // untouched.
  it.each<[number, string, number, string]>([
    [100, '39.9', 10.1, '10.10'],
    [45, '39.9', 5.1, '5.10'],
    [30, '39.9', 0, '0'],
  ])('due %d: the method holds %s, "抖音优惠" %d', (due, paid, off, text) => {
    const { s, cash, douyin } = douyinCheckout(due)
    // Set beforehand to show that taking vouchers clears the other payments.
    cash.collectionMoney = 20
    const reply = readPrepare({ order_id: 'DYO1', verify_token: 'tk', certificates: [voucher] })
    takeVouchers(s, douyin, reply.certificates, reply, '7123456789', due)
    expect([douyin.text, cash.collectionMoney, s.total.collectionAmount]).toEqual([paid, 0, 39.9])
    expect([s.entry(4).minusMoney, s.entry(4).text]).toEqual([off, text])
    expect(douyin.douYinPrepare[0].toJson()).toMatchObject({
      orderId: 'DYO1',
      verifyToken: 'tk',
      poiId: '7123456789',
      certificateId: '7001',
      couponPayAmount: 3990,
      listMarketAmount: 5000,
      title: '50元代金券',
    })
  })

  it('a reply without its order or token is refused; an absent amount is 0', () => {
    // A numeric order id is refused as well, because the check is on the type and not just on
    // presence.
    expect(() => readPrepare({ order_id: 1, verify_token: 'x', certificates: [] })).toThrow()
    expect(DouYinCertificate.fromJson({ certificate_id: 1 }).amount.couponPayAmount).toBe(0)
  })
})

describe('a paid pay code', () => {
  it('credits the method the customer paid with (XMT, not the first Lakala one); cash keeps what it took', () => {
    const { s, cash } = douyinCheckout(100)
    const lakala = new TicketPaymentMethod(13, '拉卡拉', 3, 0, 3)
    const xmt = new TicketPaymentMethod(16, '星富通', 6, 0, 8)
    s.paymentMethodList.push(lakala, xmt)
    cash.collectionMoney = 20
    const c = new TicketSettlementController()
    c.settle = s
    // 80 from the code and 20 in cash make up the 100 due, which is what settles the sale.
    c.aggregateFlow(xmt).success(80)
    expect([s.settled, xmt.collectionMoney, lakala.collectionMoney, cash.realityAmount]).toEqual([true, 80, 0, 20])
  })

  it('the body carries the code in cents, and the first collection gives no change', () => {
    const { s, cash } = douyinCheckout(100)
    const lakala = new TicketPaymentMethod(13, '拉卡拉', 3, 0, 3)
    s.paymentMethodList.push(lakala)
    cash.collectionMoney = 30
    cash.text = '30'
    // The cash fields were written directly, so the collected total must be added up again before
    // the body is built.
    s.totalAllCollection()
    const c = new TicketSettlementController()
    c.settle = s
    // With 30 in cash, 70 of the 100 is left for the code, passed as 7000 cents.
    const body = c.aggregateFlow(lakala).confirmBody('134012345678', 7000) as ReturnType<typeof rebuildConfirmData>
    expect(body.collectionBo.posAggregateCollectionBo).toEqual({
      orderId: '',
      amount: 7000,
      authCode: '134012345678',
      sourceOrderId: null,
      paymentMethodId: 13,
    })
    expect(body.collectionBo.retailCollectionList[0]).toMatchObject({ giveAmount: 0, realityAmount: 30 })
  })
})
