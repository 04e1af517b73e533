/*
 * Pins the line rules of a ticket: how chosen products become numbered one-unit lines, and which
 * prices survive a whole discount, the end of an activity and hanging. The functions change the
 * lines in place, so the cases build fresh lines, call once and compare the fields afterwards.
 */
import { describe, expect, it } from 'vitest'
import { RefProduct, RefSpec } from '@/home/business/bill'
import { posLine } from '../../pos_fixture'
import { applyWholeDiscount, buildLines, clearActivityLines, maskPhone, stripForHang } from './ticket_lines'

/**
 * Each cell is [colour id, size id, quantity]; the quantity may be negative for a return.
 */
function product(id: number, cells: [number, number, number][]): RefProduct {
  const p = new RefProduct(id, 129)
  p.refPrice = 129
  p.name = '卫衣'
  p.list = cells.map(([c, s, n]) => new RefSpec(c, s, n))
  return p
}

describe('buildLines', () => {
  it('3 + 1 pieces of a new ticket are four lines numbered 2 to 5, one unit each', () => {
    // The second argument is the last number in use, so 1 makes the first line number 2.
    const lines = buildLines(
      [
        product(1003, [
          [1, 1, 3],
          [1, 2, 1],
        ]),
      ],
      1,
    )
    expect(lines.map((l) => [l.uniqueId, l.num, l.info.size.id, l.price])).toEqual([
      [2, 1, 1, 129],
      [3, 1, 1, 129],
      [4, 1, 1, 129],
      [5, 1, 2, 129],
    ])
  })

  it('a cell of -3 is ONE return line of -1; numbering goes on from the last line', () => {
    const lines = buildLines([product(1003, [[1, 1, -3]])], 7)
    // The size of the return is not kept: -3 gives one line of -1, and the text field's content is
    // set along with it.
    expect(lines.map((l) => [l.uniqueId, l.num, l.numController.text, l.retreat])).toEqual([[8, -1, '-1', true]])
  })
})

describe('applyWholeDiscount', () => {
  it.each([
    [0.8, [80, 0.8, 4]],
    [0, [0, 0, 4]],
    [1.2, [120, 1.2, 4]],
  ])('%s on a line in no strategy; a line in a strategy keeps its price', (d, [price, discount, flag]) => {
    const free = posLine(1, 100)
    const promoted = posLine(2, 100)
    // Being in strategy 7 is what exempts this line; its price plays no part.
    promoted.strategyIds = [7]
    promoted.price = 50
    applyWholeDiscount([free, promoted], d)
    expect([free.price, free.discount, free.flag]).toEqual([price, discount, flag])
    expect([promoted.price, promoted.discount, promoted.flag]).toEqual([50, 1, 0])
  })
})

describe('clearActivityLines and stripForHang', () => {
  it('clearing keeps hand-set lines and lines above one piece priced; the rest go back to list price', () => {
    // The three differ in what decides the outcome: one piece, two pieces, and (below) flag 4.
    const [one, two, hand] = [posLine(1, 100), posLine(1, 100, { num: 2 }), posLine(1, 100)]
    for (const l of [one, two, hand]) {
      l.strategyIds = [1]
      l.strategyPrice = 50
      l.price = 50
      l.flag = 1
    }
    hand.flag = 4
    clearActivityLines([one, two, hand])
    // The two-piece line leaves its strategy but keeps 50, because only lines of at most one piece
    // are reset to 100. The hand-set line is skipped whole, so even its strategy id stays.
    expect([one, two, hand].map((l) => [l.price, l.flag, l.strategyIds.length])).toEqual([
      [100, 0, 0],
      [50, 0, 0],
      [50, 4, 1],
    ])
  })

  it('a hung line keeps its price and discount, set by hand, without promotion state', () => {
    const l = posLine(1, 100)
    Object.assign(l, { price: 72, discount: 0.72, strategyPrice: 80, strategyIds: [1], flag: 3, cashGift: 5 })
    stripForHang([l])
    // `strategyPrice` returns to the actual price of 100 while `price` stays 72; `cashGift` stays
    // 5 because stripping does not write it.
    expect([l.price, l.discount, l.strategyPrice, l.strategyIds, l.flag, l.cashGift]).toEqual([72, 0.72, 100, [], 4, 5])
  })
})

describe('maskPhone', () => {
  it.each([
    ['13857101234', '138****1234'],
    ['0571-88001234', '0571-****1234'],
    ['12345', '12345'],
    ['138', '138'],
    ['abc1234', 'abc****'],
  ])('%s shows as %s', (phone, shown) => {
    // In "0571-88001234" the slices from index 3 and 4 contain the dash, so the mask starts at
    // index 5; "12345" has no four characters left from index 3.
    expect(maskPhone(phone)).toBe(shown)
  })
})
