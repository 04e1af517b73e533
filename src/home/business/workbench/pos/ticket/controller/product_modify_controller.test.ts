/*
 * Exercises the line sheet's controller without a view: price and discount following each other,
 * edits kept on copies, confirming while a change is pending, and the pieces in a unit. A helper
 * builds a ticket of two lines, edits the first, and collects whatever the controller passes to
 * its close callback.
 */
import { describe, expect, it } from 'vitest'
import { ProductUnit } from '@/home/business/bill'
import { memoryHttp, posLine, type FakeCall } from '../../pos_fixture'
import type { StrategyProduct } from '../modal/strategy_product'
import { BY_HAND } from '../utils/ticket_lines'
import { matrixingOf, ProductModify, ProductModifyController } from './product_modify_controller'

/** With `answer`, the server's replies: stock is then checked (no sales below zero stock). */
function sheet(actual = 100, answer?: (c: FakeCall) => unknown) {
  const line = posLine(1001, actual, { uniqueId: 2 })
  // A second line shows that the whole ticket is handed back, not just the edited line.
  const other = posLine(1002, 89, { uniqueId: 3 })
  const closed: unknown[] = []
  const m = new ProductModify([line, other], line, 1002, null, null, false, !answer)
  const c = new ProductModifyController(m, memoryHttp(answer ?? (() => null)), (r) => closed.push(r))
  return { c, m, line, closed }
}

describe('the line sheet', () => {
  // Each input drives the other field: 85 / 100 gives 0.85, and 0.855 * 100 gives 85.5. 99999.5 is
  // held at 99999, hence 999.99, and an empty text counts as 0.
  it.each([
    // [typed in, text, price, discount, the other field shows]
    ['price', '85', 85, 0.85, '0.85'],
    ['discount', '0.855', 85.5, 0.855, '85.5'],
    ['price', '99999.5', 99999, 999.99, '999.99'],
    ['price', '', 0, 0, '0.0'],
    ['discount', '1', 100, 1, '100.0'],
  ] as const)('typing the %s %j on a list price of 100', (field, text, price, discount, other) => {
    const { c } = sheet()
    if (field === 'price') c.onChangePrice(text)
    else c.onChangeDiscount(text)
    expect([c.product.price, c.product.discount, c.product.flag]).toEqual([price, discount, BY_HAND])
    expect(field === 'price' ? c.discountController.text : c.priceController.text).toBe(other)
  })

  // Dividing 50 by a list price of 0 has no usable result, so the discount falls back to 1.
  it('a list price of 0 gives the discount 1 whatever the price', () => {
    const { c } = sheet(0)
    c.onChangePrice('50')
    expect([c.product.price, c.product.discount]).toEqual([50, 1])
  })

  it('works on copies: the ticket\'s lines are untouched until "确认" hands the copies back', async () => {
    const { c, m, line, closed } = sheet()
    c.onChangePrice('80')
    c.remarkController.setText('改价')
    // The edited line is a separate copy from its entry in the working list, so that entry also
    // keeps 100 until confirming writes the values over.
    expect([line.price, m.productList[0].price]).toEqual([100, 100])
    await c.confirm()
    const [lines] = closed as [typeof m.productList]
    expect(lines.map((l) => [l.uniqueId, l.price, l.flag, l.info.remark])).toEqual([
      [2, 80, BY_HAND, '改价'],
      [3, 89, 0, ''],
    ])
    expect(lines[0]).not.toBe(line)
  })

  it('"确认" tapped while a quantity\'s stock check is out hands back the lines once it came', async () => {
    let answerStock: (data: unknown) => void = () => {}
    // The executor runs at once, so answerStock is already the real resolver when it is called
    // below.
    const stock = new Promise((go) => (answerStock = go))
    const { c, closed } = sheet(100, (call) => (call.path === '/ata/pos/getProductSpec' ? stock : null))
    const stepped = c.changeNum(2)
    // changeNum counts itself as pending before its first await, so this call sees it and waits.
    const confirmed = c.confirm()
    // With nothing pending, confirming closes synchronously; an empty list after this turn shows
    // that it is waiting.
    await Promise.resolve()
    expect(closed).toEqual([])
    // 5 in stock cover the 2 wanted, so no shortage question comes up.
    answerStock({ inventoryList: [{ colorId: 1, sizeId: 1, num: 5, lockNum: 0 }] })
    await Promise.all([stepped, confirmed])
    const [lines] = closed as StrategyProduct[][]
    expect(lines.map((l) => [l.uniqueId, l.num])).toEqual([
      [2, 2],
      [3, 1],
    ])
  })

  // Ratios multiply up to the level: 1 * 10 for level 2, 1 * 10 * 12 for level 3. Levels 0 and 1
  // return 1 without reading the list.
  it.each([
    [0, 1],
    [1, 1],
    [2, 10],
    [3, 120],
  ])('a unit of level %i holds %i pieces', (level, pieces) => {
    const u = (l: number, m: number) => Object.assign(new ProductUnit(l), { matrixing: m })
    expect(matrixingOf([u(1, 1), u(2, 10), u(3, 12)], level)).toBe(pieces)
  })
})
