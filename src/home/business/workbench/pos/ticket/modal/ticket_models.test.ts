/*
 * Checks the ticket's arithmetic and the JSON of its lines: the running totals, the folding of
 * unit lines into products with cells, the hand-set price and discount, and reading and writing a
 * line. Most cases build lines with the shared fixtures, change a few fields, run one method and
 * compare exact numbers, so a change in rounding or capping shows up here.
 */
import { describe, expect, it } from 'vitest'
import { posActivity, posLine, posRule } from '../../pos_fixture'
import { IntegrationFunc } from '../utils/integration_func'
import { StrategyGiftSku } from './strategy_gift_sku'
import { StrategyProduct } from './strategy_product'
import { Ticket } from './ticket'
import { TicketPreferential } from './ticket_preferential'

/**
 * The totals stay at their initial zeros until the test calls `ticketTotal`.
 */
function ticketOf(...lines: StrategyProduct[]): Ticket {
  const t = new Ticket()
  t.productList = lines
  return t
}

/**
 * Null is allowed because it is the field's initial value, and the totals must count it as 0.
 */
const reduction = (amount: number | null) => Object.assign(new TicketPreferential(), { amount })

describe('Ticket.ticketTotal', () => {
  it('an empty ticket counts only its reductions', () => {
    const t = ticketOf()
    t.preferentialList = [reduction(10), reduction(null), reduction(2.5)]
    t.ticketTotal()
    expect(t.total).toMatchObject({
      itemNum: 0,
      num: 0,
      totalAmount: 0,
      totalActualAmount: 0,
      integral: 0,
      giftNum: 0,
      minusAmount: 12.5,
    })
  })

  // Items are distinct product ids, while num and the amounts follow the quantity. A sale and a
  // return give 100 - 100 = 0 and num 0, yet the product still counts as one item.
  it.each([
    ['two colours of one product', [posLine(1, 100, { colorId: 1 }), posLine(1, 100, { colorId: 2 })], 1, 2, 200],
    ['a sale and a return of one cell', [posLine(1, 100), posLine(1, 100, { num: -1 })], 1, 0, 0],
    ['two products', [posLine(1, 100), posLine(2, 0.1), posLine(2, 0.2)], 2, 3, 100.3],
  ])('%s', (_, lines, itemNum, num, amount) => {
    const t = ticketOf(...lines)
    t.ticketTotal()
    expect(t.total).toMatchObject({ itemNum, num, totalAmount: amount, totalActualAmount: amount })
  })

  it('takes the average price where there is one, a present 0 too, and sums the points', () => {
    const a = posLine(1, 100)
    a.avgPrice = 0
    // The zero average must win over the price of 100, so the total is 0 + 40 + 25 = 65, while the
    // actual prices give 100 + 50 + 30 = 180.
    const b = posLine(2, 50)
    b.price = 40
    b.integral = 3
    const c = posLine(3, 30)
    c.avgPrice = 25
    const t = ticketOf(a, b, c)
    t.ticketTotal()
    // The second run must give the same numbers: totals are replaced, not added to.
    t.ticketTotal()
    expect(t.total).toMatchObject({ totalAmount: 65, totalActualAmount: 180, integral: 3, num: 3, itemNum: 3 })
  })

  it('counts chosen coupons and SKUs of every SKU and coupon strategy, effective or not', () => {
    const coupons = posRule({ id: 1, giftType: 7, glist: [[100, 1]] })
    // Coupons count by `selectNum`, SKUs by the length of their list: 2 + 3 = 5. The strategy of
    // gift type 1 adds nothing.
    coupons.gift[0].selectNum = 2
    coupons.effective = false
    const skus = posRule({ id: 2, giftType: 6, glist: [[2, 1]] })
    skus.gift[0].skuList = [new StrategyGiftSku(), new StrategyGiftSku(), new StrategyGiftSku()]
    const other = posRule({ id: 3, giftType: 1, glist: [[2, 0.5]] })
    const t = ticketOf()
    t.applyActivity = posActivity([coupons, skus, other])
    t.ticketTotal()
    expect(t.total.giftNum).toBe(5)
  })
})

describe('IntegrationFunc.integration', () => {
  it('folds lines by product and cell at the first line’s price, in base pieces for larger units', () => {
    const first = posLine(1, 100, { colorId: 1, sizeId: 1 })
    first.price = 90
    const t = ticketOf(
      first,
      posLine(1, 100, { colorId: 1, sizeId: 1, num: -1 }),
      posLine(1, 100, { colorId: 2, sizeId: 1 }),
      posLine(2, 600, { unitLevel: 2, matrixing: 12 }),
      posLine(3, 50, { unitLevel: 1, matrixing: 12 }),
    )
    // A snapshot to prove that folding leaves the ticket itself unchanged.
    const before = JSON.stringify(t.toJson())
    const folded = IntegrationFunc.integration(t)
    // Product 1 keeps 90 from its first line, and its first cell stays in the list at 1 - 1 = 0.
    // One unit at level 2 becomes 1 × 12 = 12 pieces; at level 1 the 12 is not applied.
    expect(folded.map((p) => [p.id, p.price, p.list.map((c) => [c.colorId, c.sizeId, c.num])])).toEqual([
      [
        1,
        90,
        [
          [1, 1, 0],
          [2, 1, 1],
        ],
      ],
      [2, 600, [[1, 1, 12]]],
      [3, 50, [[1, 1, 1]]],
    ])
    expect(JSON.stringify(t.toJson())).toBe(before)
  })
})

describe('StrategyProduct hand-set price and discount', () => {
  // Columns are actual price, input, price, discount. 123456 is cut to 99999, and 99999 / 30 is
  // then capped at 1000. An actual price of 0 gives discount 1 instead of a division by zero.
  it.each([
    ['a negative price', 30, -5, 0, 0],
    ['a price above the cap', 30, 123456, 99999, 1000],
    ['a third of the actual price', 30, 10, 10, 0.333],
    ['any price on an actual price of 0', 0, 10, 10, 1],
    ['six places kept', 3, 1.23456789, 1.234568, 0.412],
  ])('changePrice: %s', (_, actual, x, price, discount) => {
    const l = posLine(1, actual)
    // Values unlike the defaults, so the test fails if `changePrice` touches the flag or the
    // strategy price.
    l.flag = 1
    l.strategyPrice = 7
    l.changePrice(x)
    expect([l.price, l.discount, l.flag, l.strategyPrice]).toEqual([price, discount, 1, 7])
  })

  // Here the discount comes before the price. It is rounded first, so 0.85555 becomes 0.856 and
  // the price 85.6, not 85.555; 200 × 1000 is capped at 99999.
  it.each([
    ['above the cap', 200, 2000, 1000, 99999],
    ['below 0', 200, -1, 0, 0],
    ['three places kept', 100, 0.85555, 0.856, 85.6],
  ])('changeDiscount: %s', (_, actual, x, discount, price) => {
    const l = posLine(1, actual)
    l.changeDiscount(x)
    expect([l.discount, l.price]).toEqual([discount, price])
  })
})

describe('StrategyProduct JSON', () => {
  const json = () => {
    const l = posLine(7, 129, { uniqueId: 3 })
    return l.toJson() as Record<string, unknown>
  }

  it('writes its keys in order, with no average price as null, and reads them back', () => {
    const j = json()
    expect(Object.keys(j)).toEqual([
      'info',
      'num',
      'price',
      'avgPrice',
      'strategyDiscount',
      'strategyPrice',
      'strategyIds',
      'discount',
      'flag',
      'free',
      'integral',
      'cashGift',
      'exchangeCash',
      'exchangeIntegral',
      'scale',
      'cashScale',
      'original',
      'retreat',
      'peList',
      'uniqueId',
    ])
    expect(j.avgPrice).toBeNull()
    const info = j.info as { color: { check: unknown }; size: { check: unknown } }
    expect([info.color.check, info.size.check]).toEqual([null, null])
    // Going through text proves that the line survives storage as real JSON, not just as a live
    // object.
    expect(StrategyProduct.fromJson(JSON.parse(JSON.stringify(j))).toJson()).toEqual(j)
  })

  it('reads prices given as numbers or numeric texts; a missing or null average price is none', () => {
    const j = { ...json(), price: '64.5', strategyPrice: 64.5, strategyDiscount: '0.5', discount: '1' }
    // Removes the key altogether, since a missing average price and a null one are separate cases.
    delete (j as { avgPrice?: unknown }).avgPrice
    const l = StrategyProduct.fromJson(j)
    expect([l.price, l.strategyPrice, l.strategyDiscount, l.discount, l.avgPrice]).toEqual([64.5, 64.5, 0.5, 1, null])
    expect(StrategyProduct.fromJson({ ...j, avgPrice: null }).avgPrice).toBeNull()
    expect(StrategyProduct.fromJson({ ...j, avgPrice: '0' }).avgPrice).toBe(0)
    expect(StrategyProduct.fromJson({ ...j, num: -1 }).numController.text).toBe('-1')
  })

  it('drops an effect without a strategy name', () => {
    const l = StrategyProduct.fromJson({
      ...json(),
      peList: [{ strategyName: '#第件 第二件半价', notice: '5.00 折' }, { notice: 'x' }, { strategyName: null }],
    })
    expect(l.peList.map((p) => [p.strategyName, p.notice, p.id, p.free])).toEqual([
      ['#第件 第二件半价', '5.00 折', 0, false],
    ])
  })

  it.each([
    ['no info', { info: undefined }],
    ['a fractional num', { num: 1.5 }],
    ['a price that is no number', { price: 'abc' }],
    ['no flag', { flag: undefined }],
  ])('refuses %s', (_, change) => {
    // A change set to undefined overrides the valid value from the spread, which stands for a
    // missing key.
    expect(() => StrategyProduct.fromJson({ ...json(), ...change })).toThrow()
  })
})
