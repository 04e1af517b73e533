/*
 * Checks the pure steps that prepare an earlier order for a return: the date window of the lookup,
 * lines converted back to their own unit, points and cash spread by price, and whether lines may
 * be edited. The helpers under test change lines in place, so the cases build new lines and then
 * read the fields back.
 */
import { describe, expect, it } from 'vitest'
import { ProductUnit } from '@/home/business/bill'
import { posActivity, posLine, posRule } from '../../pos_fixture'
import { backToUnit, getBeforeMonthTotalDays, isEditProduct, spreadExchange } from './return_bill'

const unit = (level: number, matrixing: number, name: string) => {
  const u = new ProductUnit(level)
  u.matrixing = matrixing
  u.name = name
  return u
}

describe('the order lookup', () => {
  // Months in these Date calls count from 0, so 2 is March. For 31 March 2025 February has 28
  // days, fewer than 31, so the start falls on 1 March, 30 whole days back.
  it.each([
    ['15 March → 15 February', new Date(2025, 2, 15, 9, 30), '2025-02-15'],
    ['31 January → 31 December', new Date(2025, 0, 31, 9, 30), '2024-12-31'],
    ['31 March → 1 March (February is shorter)', new Date(2025, 2, 31, 9, 30), '2025-03-01'],
    ['1 March → 1 February', new Date(2025, 2, 1, 9, 30), '2025-02-01'],
    ['30 March in a leap year → 1 March', new Date(2024, 2, 30, 9, 30), '2024-03-01'],
  ])('the window, %s', (_, now, start) => {
    const w = getBeforeMonthTotalDays(now)
    const d = w.start
    const p = (n: number) => String(n).padStart(2, '0')
    expect(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`).toBe(start)
    // the start keeps the time of day
    expect([d.getHours(), d.getMinutes()]).toEqual([9, 30])
    expect(w.end).toBe(now)
  })

  // The pack's rate is 1 × 10 = 10, so 10 pieces at 9.9 become 1 at 99. Five pieces truncate to 0
  // while the price still becomes 99. At level 1 the pack's ratio is left out and the rate stays
  // 1.
  it.each([
    ['10 pieces of a pack of 10 at 9.9 → 1 pack at 99', 10, 9.9, 2, 1, 99, '包'],
    ['-10 pieces → -1 pack', -10, 9.9, 2, -1, 99, '包'],
    ['fewer pieces than a pack → 0', 5, 9.9, 2, 0, 99, '包'],
    ['base unit: unchanged', 3, 89, 1, 3, 89, '件'],
  ])('lines back in their unit: %s', (_, num, price, level, n, p, name) => {
    const l = posLine(1002, 89)
    l.info.unitList = [unit(1, 1, '件'), unit(2, 10, '包')]
    l.info.unitLevel = level
    l.num = num
    l.price = price
    l.avgPrice = price
    backToUnit(l)
    expect([l.num, l.price, l.avgPrice, l.info.unitName, l.numController.text]).toEqual([n, p, p, name, String(n)])
  })

  // The rate here is 1, not 0, so the throw comes from the search for a unit of level 2.
  it('a line without a unit of its own level cannot come back', () => {
    const l = posLine(1002, 89)
    l.info.unitList = [unit(1, 1, '件')]
    l.info.unitLevel = 2
    expect(() => backToUnit(l)).toThrow()
  })

  // Shares are rounded line by line and no remainder is handed on: three lines of 10 get 33 points
  // each, 99 of 100, and 1 point over two equal lines gives 0.5 each, rounded to 1 and 1.
  it.each([
    ['100 points over 30 and 70', [30, 70], 100, 0, [30, 70], [0, 0]],
    ['100 points over three lines of 10: 33 each', [10, 10, 10], 100, 0, [33, 33, 33], [0, 0, 0]],
    ['a half rounds away from zero', [1, 1], 1, 0, [1, 1], [0, 0]],
    ['cash gift to 2 places', [10, 20], 0, 10, [0, 0], [3.33, 6.67]],
    ['prices adding up to 0 spread nothing', [0, 0], 100, 10, [0, 0], [0, 0]],
  ])('points and cash gift by price share: %s', (_, prices, points, cash, wantPoints, wantCash) => {
    const lines = prices.map((p) => posLine(1001, p))
    spreadExchange(lines, points, cash)
    expect(lines.map((l) => l.exchangeIntegral)).toEqual(wantPoints)
    expect(lines.map((l) => l.exchangeCash)).toEqual(wantCash)
  })

  // Only the presence of an activity counts, so the rule inside it has no bearing on the result.
  it.each([
    ['a promotion order with the setting off stays locked', false, true, false],
    ['a promotion order with the setting on is editable', true, true, true],
    ['an order without activity is editable whatever the setting', false, false, true],
  ])('isEditProduct: %s', (_, setting, promoted, editable) => {
    const activity = promoted ? posActivity([posRule({ giftType: 1 })]) : null
    expect(isEditProduct(setting, activity)).toBe(editable)
  })
})
