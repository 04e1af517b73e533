/*
 * Checks one ticket's checkout from its line totals to the request body sent on confirming. Most
 * cases build a Settlement through settlementOf, set reductions or payments on it, then compare
 * literal amounts. Where a reduction has to reach the lines, avg writes the spread prices first
 * and getTotal sums them afterwards, because the receivable is summed only there. The rounding
 * functions are called directly, without a ticket. The confirm cases read what getRetailOrder,
 * getCollection, getPreferentialList and rebuildConfirmData make of the same Settlement.
 */
import { describe, expect, it } from 'vitest'
import { grant } from '@/test/session'
import { VipDetail } from '../../../common/model/vip_detail'
import { posActivity, posLine, posRule, posShop } from '../../pos_fixture'
import { ProductPe } from '../../ticket/modal/product_pe'
import { StrategyGiftSku } from '../../ticket/modal/strategy_gift_sku'
import type { StrategyProduct } from '../../ticket/modal/strategy_product'
import { Ticket } from '../../ticket/modal/ticket'
import { TicketOrder } from '../../ticket/modal/ticket_order'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'
import { avg, roundingOf } from '../utils/price_spread'
import { roundingFor } from '../widget/settlement_popup_utils'
import { getCollection, getPreferentialList, getRetailOrder, rebuildConfirmData } from './retail_confirm'
import { Settlement } from './settlement'
import { TicketPaymentMethod, UsableCoupons } from './settlement_records'

const shop = posShop()

/**
 * The ticket is filled before the Settlement is made, since the constructor copies the lines,
 * fixes the order type and decides by the member which entries are disabled. Later changes to the
 * passed lines do not reach the checkout, so tests that need the lines afterwards take them from
 * s.productList. getTotal runs once here, so the totals are ready even where avg is not called.
 */
function settlementOf(lines: StrategyProduct[], o: { vip?: VipDetail; order?: TicketOrder } = {}) {
  const t = new Ticket()
  t.house = shop
  t.productList = lines
  t.vip = o.vip ?? null
  t.ticketOrder = o.order ?? null
  const s = new Settlement(t)
  s.getTotal()
  return s
}
/**
 * A negative num makes the line a return while the price stays positive. Lines made without an id
 * share id 1, which matters where a coupon names its products.
 */
const line = (price: number, num = 1, id = 1) => posLine(id, price, { num })

describe('Settlement order type and amount due', () => {
  // The edge cases are the last two: with no lines, 0 returns equal 0 lines and give 1, while a
  // single quantity of 0 is neither sale nor return and falls through to 0.
  it.each([
    [[1, 1, -1], 2],
    [[-1, -1], 1],
    [[1], 0],
    [[], 1],
    [[0], 0],
  ])('quantities %j give order type %i', (nums, type) => {
    expect(settlementOf(nums.map((n) => line(10, n))).orderType).toBe(type)
  })

  it('sums the price into the total and the spread price (also 0) into the receivable', () => {
    const [a, b, c] = [line(100), line(100), line(100)]
    // The second line has no spread price and counts at its price, so 90 + 100 + 0 = 190. The 0 on
    // the third line must count as a price; treated as absent it would give 290.
    a.avgPrice = 90
    c.avgPrice = 0
    const s = settlementOf([a, b, c])
    expect([s.total.totalAmount, s.total.receivable]).toEqual([300, 190])
  })

  // Each case has one line of 300. An empty order id means a new deposit, due what was entered.
  // With an id, a settled amount or status 10 leaves the rest due: 300 - 50 = 250, or 300 - 0 =
  // 300. An order with neither falls back to the entered 50.
  it.each<[string, Partial<TicketOrder> | null, string, boolean, number | null, number]>([
    ['a new deposit with 50 entered', null, '', true, 50, 50],
    ['a new deposit with none entered', null, '', true, null, 0],
    ['no deposit', null, '', false, 50, 300],
    ['a booked deposit of 50', { settleAmount: 50 }, 'LS1', true, null, 250],
    ['a booked order of status 10', { settleAmount: 0, status: 10 }, 'LS1', true, null, 300],
    ['an order of another status', { settleAmount: 0, status: 0 }, 'LS1', true, 50, 50],
  ])('%s', (_, order, orderId, presale, prepaid, due) => {
    const s = settlementOf([line(300)], order ? { order: Object.assign(new TicketOrder(new Date()), order) } : {})
    // These are set after construction because the constructor takes presale and prepaidAmount
    // from the ticket's order and would otherwise decide them itself.
    s.ticket.orderId = orderId
    s.presale = presale
    s.prepaidAmount = prepaid
    expect(s.getCalcReceivable()).toBe(due)
  })

  it('a return or mixed ticket due its plain receivable even as a deposit', () => {
    // One returned piece gives order type 1, and getCalcReceivable hands back the receivable for
    // anything but a plain sale before it looks at the deposit.
    const s = settlementOf([line(300, -1)])
    s.presale = true
    expect(s.getCalcReceivable()).toBe(-300)
  })

  it('clearPayment keeps the Douyin vouchers only', () => {
    const s = settlementOf([line(300)])
    const cash = new TicketPaymentMethod(1, '现金', 1, 0, 1)
    // The last argument, the nature, marks the voucher method; clearPayment does not look at the
    // name or the id.
    const douyin = new TicketPaymentMethod(7, '抖音券', 7, 0, 7)
    cash.collectionMoney = 100
    douyin.collectionMoney = 30
    s.paymentMethodList = [cash, douyin]
    s.clearPayment()
    // The collected total is built anew from what was kept, 30, so it cannot still hold the cash
    // of 100.
    expect([cash.collectionMoney, cash.text, douyin.collectionMoney, s.total.collectionAmount]).toEqual([
      0,
      '0',
      30,
      30,
    ])
  })

  it('without the discount right the rounding entry is disabled; without a member the others too', () => {
    // Must come before settlementOf: the discount right is asked once, in the constructor, and a
    // later grant would not change the entry.
    grant()
    const s = settlementOf([line(10)])
    // A Map iterates in insertion order, so this also fixes the order of the entries, types 0 to
    // 4.
    expect([...s.preferentialMethodMap.values()].map((e) => [e.name, e.disabled])).toEqual([
      ['整单抹零', true],
      ['积分抵现', true],
      ['礼券', true],
      ['礼金', true],
      ['抖音优惠', true],
    ])
    expect(s.entry(1).text).toBe('0 分抵 0')
  })
})

describe('avg', () => {
  it('spreads 10 over 50, 30, 20 as 45, 27, 18; a coupon of 8 on the 50 gives 37', () => {
    const s = settlementOf([line(50, 1, 1), line(30, 1, 2), line(20, 1, 3)])
    const [a, b, c] = s.productList
    // 10 on a total of 100 is a tenth of each line: 5, 3 and 2 come off.
    s.entry(1).minusMoney = 10
    avg(s)
    s.getTotal()
    expect([a.avgPrice, b.avgPrice, c.avgPrice, s.total.receivable]).toEqual([45, 27, 18, 90])
    const coupon = Object.assign(new UsableCoupons(), { id: 9, code: 'Q9', minusMoney: 8, productIds: [1] })
    // The second avg must start again from the prices, or the 10 would come off twice. The first
    // line goes 50 - 5 - 8 = 37, the receivable 90 - 8 = 82, and avg itself fills the coupon
    // entry's minusMoney from its coupons.
    s.entry(2).coupons = [coupon]
    avg(s)
    s.getTotal()
    expect([a.avgPrice, s.entry(2).minusMoney, s.total.receivable]).toEqual([37, 8, 82])
  })

  it('caps a coupon at its lines; the last of three lines takes what remains', () => {
    const s = settlementOf([line(10, 1, 1), line(10, 1, 1), line(10, 1, 1)])
    const lines = s.productList
    // The three lines are worth 30 and the rounding takes 10, which leaves 20 for a coupon of 50.
    // avg writes the capped 20 back into the coupon.
    s.entry(2).coupons = [Object.assign(new UsableCoupons(), { minusMoney: 50, productIds: [1] })]
    s.entry(0).minusMoney = 10
    avg(s)
    expect(s.entry(2).coupons?.[0].minusMoney).toBe(20)
    s.entry(2).coupons = []
    avg(s)
    // A third of 10 has no exact decimal form, so the spread prices are checked by their sum, 30 -
    // 10 = 20, and with a tolerance.
    expect(lines.reduce((t, l) => t + (l.avgPrice ?? 0), 0)).toBeCloseTo(20, 10)
  })

  it('a mixed ticket spreads over its sales only; a product without actual price keeps discount 1', () => {
    // The line has a price of 10 but a product priced at 0, so a discount worked out by dividing
    // by the actual price would not be finite.
    const zero = posLine(2, 0)
    zero.price = 10
    const s = settlementOf([line(50), line(30, -1), zero])
    const [sale, back, free] = s.productList
    s.entry(0).minusMoney = 0.5
    avg(s)
    // The returned line keeps null rather than a spread price, so getTotal goes on using its own
    // price.
    expect([back.avgPrice, free.discount, Number.isFinite(free.discount)]).toEqual([null, 1, true])
    expect(sale.avgPrice).toBeLessThan(50)
  })
})

describe('roundingOf', () => {
  // The last number is what comes off the total, so a negative one raises it: 128.6 under scheme 1
  // becomes 129, hence -0.4. Scheme 0 drops the decimals towards zero, so -128.6 becomes -128 and
  // -0.6 comes off. Scheme 2 takes 128.35 up to 129. Whole amounts give 0 under all three.
  it.each([
    [128.35, 0, 0.35],
    [128.6, 1, -0.4],
    [128.35, 2, -0.65],
    [128.5, 1, -0.5],
    [-128.6, 0, -0.6],
    [-128.6, 1, 0.4],
    [100, 0, 0],
    [100, 1, 0],
    [100, 2, 0],
    [193.5, 1, -0.5],
  ])('%s under scheme %i rounds by %s', (total, scheme, r) => {
    expect(roundingOf(total, scheme)).toBe(r)
  })

  // null is kept apart from 0, which is a valid result for a total that needs no rounding.
  it('another scheme changes nothing', () => expect(roundingOf(1.5, 7)).toBeNull())
})

describe('the receivable dialog', () => {
  it('adds what the typed amount lies below the due to the present rounding, other reductions aside', () => {
    // 193.5 with 10 of cash gift: 183.5 due; typing 183 is a rounding of 0.5, within a quota of 5
    expect(roundingFor({ totalAmount: 193.5, receivable: 183.5, minusMoney: 0, maxMinusMoney: 5 }, 183)).toBe(0.5)
    // 0.5 is rounded off already and 193 is due; typing 190 takes off 3 more, 3.5 in all and still
    // within the quota of 5.
    expect(roundingFor({ totalAmount: 193.5, receivable: 193, minusMoney: 0.5, maxMinusMoney: 5 }, 190)).toBe(3.5)
  })
})

describe('the confirm body', () => {
  it('a piece at 100 spread to 90: price 100, avgPrice 90, amount 90; settleAmount 0', () => {
    const l = line(100)
    l.avgPrice = 90
    const o = getRetailOrder(settlementOf([l]))
    // The amount follows the spread price, 90 × 1, and the discount is 90 / 100.
    expect(o.detailList).toEqual([
      expect.objectContaining({ price: 100, avgPrice: 90, amount: 90, num: 1, isGive: 0, discount: 0.9 }),
    ])
    expect([o.shouldSettleAmount, o.settleAmount, o.activity, o.sourceGuideId, o.vipId]).toEqual([
      90,
      0,
      null,
      null,
      null,
    ])
  })

  it('a box of 12 at 120 goes as 12 pieces at 10 in both the details and the line text', () => {
    // 120 for a box of 12 is 10 a piece. Only the unit changes, so the amount has to stay 120.
    const box = posLine(1, 120, { unitLevel: 2, matrixing: 12 })
    const o = getRetailOrder(settlementOf([box]))
    expect(o.detailList[0]).toMatchObject({ num: 12, price: 10, amount: 120 })
    // The lines also travel as JSON text inside the order, so this second form is parsed and
    // checked against the same conversion.
    expect(JSON.parse(o.productList)[0]).toMatchObject({ num: 12, price: 10, unitLevel: 1 })
    expect(o.totalNum).toBe(12)
  })

  it('a gift piece on a return goes negative and counts', () => {
    const sku = posRule({ id: 5, activityType: 2, giftType: 6, glist: [[2, 1]] })
    sku.gift[0].skuList = [Object.assign(new StrategyGiftSku(), { id: 1009, num: 1, actualPrice: 59 })]
    const s = settlementOf([line(100, -1)])
    s.ticket.applyActivity = posActivity([sku])
    const o = getRetailOrder(s)
    // The gift follows the bought line in the details and takes the sign of the return, so the
    // total is -1 - 1 = -2.
    expect(o.detailList[1]).toMatchObject({ productId: 1009, num: -1, isGive: 1, price: 0 })
    expect([o.totalNum, o.activity]).toEqual([-2, '{}'])
  })

  it('lists the reductions in type order, one per coupon', () => {
    const s = settlementOf([line(100)])
    s.entry(0).minusMoney = 0.35
    s.entry(2).minusMoney = 30
    // The coupon entry's 30 is listed as its parts, 10 and 20, each under its coupon's code.
    // Points and Douyin stay at 0 and give no item.
    s.entry(2).coupons = [
      Object.assign(new UsableCoupons(), { id: 1, code: 'A', minusMoney: 10 }),
      Object.assign(new UsableCoupons(), { id: 2, code: 'B', minusMoney: 20 }),
    ]
    s.entry(3).minusMoney = 5
    expect(getPreferentialList(s)).toEqual([
      { type: 0, amount: 0.35, giftCertificateId: null },
      { type: 2, amount: 10, giftCertificateId: 'A' },
      { type: 2, amount: 20, giftCertificateId: 'B' },
      { type: 3, amount: 5, giftCertificateId: null },
    ])
    // The write-off list takes the coupons' ids, where the reductions above carry their codes.
    expect(rebuildConfirmData(s).retailOrderBo.writeOffCouponsIds).toEqual([1, 2])
  })

  it('cash 100 on 88 gives 12 change; settled, the change is 0; a cash left at 0 gives no line', () => {
    const s = settlementOf([line(88)])
    const cash = new TicketPaymentMethod(1, '现金', 1, 0, 1)
    const card = new TicketPaymentMethod(4, '银行卡', 4, 0, 4)
    s.paymentMethodList = [cash, card]
    cash.collectionMoney = 100
    cash.text = '100'
    // collectionAmount is a stored sum, so it is taken again after each change to a method's
    // amount.
    s.totalAllCollection()
    expect(getCollection(s)).toMatchObject([{ amount: 100, giveAmount: 12, realityAmount: 88, paymentMethodId: 1 }])
    // Once settled, the whole 100 counts as received and no change is given.
    s.settled = true
    expect(getCollection(s)).toMatchObject([{ giveAmount: 0, realityAmount: 100 }])
    s.settled = false
    cash.collectionMoney = 0
    cash.text = ''
    card.collectionMoney = 88
    card.text = '88'
    s.totalAllCollection()
    expect(getCollection(s).map((c) => c.paymentMethodId)).toEqual([4])
  })

  it('a member at 10 a point earns 9 points on 95 at discount 0.8, none at 0.5, none under a points promotion', () => {
    const vip = Object.assign(VipDetail.fromJson({ id: 901, phone: '13857101234' }), {
      levelIntegral: 10,
      levelNoIntegralDiscount: 0.5,
    })
    // Discount and promotion are set before settlementOf because the checkout works on copies. 95
    // / 10 = 9.5 is cut to 9 points. A discount equal to the member's limit of 0.5 already earns
    // none, and the promotion cancels the points that 0.8 would earn.
    const points = (discount: number, effect = false) => {
      const l = line(100)
      l.avgPrice = 95
      l.discount = discount
      if (effect) l.peList = [Object.assign(new ProductPe(), { integralEffect: true, strategyName: '积分' })]
      const s = settlementOf([l], { vip })
      return rebuildConfirmData(s).collectionBo.achieveGiveBo?.field.integral
    }
    expect([points(0.8), points(0.5), points(0.8, true)]).toEqual([9, 0, 0])
  })

  it('two coupons leave no float noise: the due 384.2, no price past 6 places, no discount past 3', () => {
    // 96.75, 198.45 and 129 with 30 off all three and 10 off the first two came to 384.199999999999
    const s = settlementOf([line(96.75, 1, 1), line(198.45, 1, 2), line(129, 1, 3)])
    s.entry(2).coupons = [
      Object.assign(new UsableCoupons(), { id: 1, code: 'A', minusMoney: 30, productIds: [1, 2, 3] }),
      Object.assign(new UsableCoupons(), { id: 2, code: 'B', minusMoney: 10, productIds: [1, 2] }),
    ]
    // 424.2 less 30 and 10 is 384.2, which has to come out exactly, not merely close.
    avg(s)
    s.getTotal()
    const body = rebuildConfirmData(s)
    const o = body.retailOrderBo.retailOrderAddBo
    expect([o.shouldSettleAmount, o.totalAmount, s.entry(2).minusMoney]).toEqual([384.2, 424.2, 40])
    const places = (v: number) => (String(v).split('.')[1] ?? '').length
    // Collects the numbers at any depth of the body. Strings that open with a bracket are parsed
    // too, or the prices inside the productList text would go unchecked.
    const numbers = (json: unknown): number[] =>
      typeof json === 'number'
        ? [json]
        : json && typeof json === 'object'
          ? Object.values(json).flatMap(numbers)
          : typeof json === 'string' && json.startsWith('[')
            ? numbers(JSON.parse(json))
            : []
    expect(numbers(body).filter((v) => places(v) > 6)).toEqual([])
    expect(o.detailList.map((d) => places(d.discount) <= 3)).toEqual([true, true, true])
    expect(o.detailList.reduce((t, d) => t + d.amount, 0)).toBeCloseTo(384.2, 9)
  })

  // A refund typed in full leaves no change, and an unpaid sale must show 0 rather than the
  // missing 359.7 as negative change.
  it.each<[string, number, number, number, number]>([
    // name, line value (negative: a return), cash typed, change shown, cash giveAmount booked
    ['a sale of 100 paid 120', 100, 120, 20, 20],
    ['a full cash refund of 199', -199, -199, 0, 0],
    ['a sale of 359.7 before any payment', 359.7, 0, 0, 0],
  ])('change on %s: the screen shows what the PUT gives', (_, value, typed, shown, give) => {
    const s = settlementOf([line(Math.abs(value), value < 0 ? -1 : 1)])
    const cash = new TicketPaymentMethod(1, '现金', 1, 0, 1)
    s.paymentMethodList = [cash]
    const c = new TicketSettlementController()
    c.onInit({ settle: s, toPage: undefined })
    // With nothing typed no payment is made, so the change must already be right after onInit.
    if (typed !== 0) c.payment(String(typed), cash)
    // A cash method left at 0 gives no collection, hence the fallback to 0.
    const booked = getCollection(s).find((x) => x.paymentMethodId === 1)
    expect([c.change, booked?.giveAmount ?? 0]).toEqual([shown, give])
  })

  it('without a member the member parts are null and no coupons go out', () => {
    const body = rebuildConfirmData(settlementOf([line(10)]))
    // The member parts are null, but the two coupon lists are empty arrays.
    expect([
      body.retailOrderBo.achieveExchangeBo,
      body.collectionBo.achieveGiveBo,
      body.retailOrderBo.vipId,
      body.retailOrderBo.strategyIds,
      body.collectionBo.couponsList,
      body.collectionBo.verifyList,
    ]).toEqual([null, null, null, null, [], []])
  })
})
