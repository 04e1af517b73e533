/*
 * Pins the arithmetic of the payback card: the estimate with its message, bar and days, the
 * printed rates, the sell-out rate and the layout of prices in rows of four. The cases are mostly
 * tables of figures and expected results, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { paybackEstimate, priceGrid, ringText, sellOutRate } from './payback_estimate'

/**
 * The amount comes before the quantity, here and in `s`; swapped arguments would still compile.
 */
const p = (totalAmount: number, totalNum: number, onlineDay: number) => ({ totalAmount, totalNum, onlineDay })
const s = (totalAmount: number, totalNum: number) => ({ totalAmount, totalNum })
const none = s(0, 0)

describe('paybackEstimate', () => {
  // In the first case, sales of 5000 in 10 days are 500 a day, so 10000 takes 20 days and 10
  // remain. At 3 pieces a day that needs 30 more: a stock of 40 lasts, 25 does not.
  it.each([
    // purchase, send, retail, stock → message, bar fill and colour, days beside the bar, daily quantity
    ['stock lasts', p(10000, 100, 10), s(3000, 20), s(2000, 10), 40, '预计还需10天', 0.5, '#0984F9', '20天', 3],
    [
      'stock short',
      p(10000, 100, 10),
      s(3000, 20),
      s(2000, 10),
      25,
      '预计还需10天（库存不足）',
      0.5,
      '#CCCCCC',
      '20天',
      3,
    ],
    ['paid back', p(10000, 100, 30), s(15000, 60), none, 0, '已回本10天', 1, '#0984F9', '20天', 2],
    ['no sales', p(10000, 100, 10), none, none, 5, '进价或出售价数据异常', 0, '#EEEEEE', '暂无', 0],
    ['the empty record', p(0, 0, 0), none, none, 0, '进价或出售价数据异常', 0, '#EEEEEE', '暂无', 0],
    ['sold below cost', p(10000, 100, 10), s(2000, 30), none, 5, '进价或出售价数据异常', 0, '#EEEEEE', '暂无', 3],
    ['no day on sale', p(10000, 100, 0), s(12000, 60), none, 5, '已回本0天', 1, '#0984F9', '0天', 0],
    ['nothing bought, Infinity', p(5000, 0, 10), s(3000, 10), none, 5, '进价或出售价数据异常', 0, '#EEEEEE', '暂无', 1],
    ['nothing bought, NaN', p(0, 0, 10), s(3000, 10), none, 5, '已回本10天', 1, '#0984F9', '0天', 1],
  ])('%s', (_, purchase, send, retail, stock, message, fill, color, days, dailyQty) => {
    // With nothing bought, the purchase price is a division by zero. 5000 / 0 is Infinity, so the
    // selling price of 300 counts as below it; 0 / 0 is NaN, the comparison is false, and the
    // estimate goes on to 0 payback days, 10 of them past.
    const e = paybackEstimate(purchase, send, retail, stock)
    expect([e.message.text, e.bar.fill, e.bar.color, e.days, e.dailyQty]).toEqual([
      message,
      fill,
      color,
      days,
      dailyQty,
    ])
  })

  it('rounds 10.5 days away from zero to 11', () => {
    // Sales of 1000 in 10 days are 100 a day, and 1050 / 100 is 10.5.
    expect(paybackEstimate(p(1050, 10, 10), s(1000, 10), none, 0).paybackDays).toBe(11)
  })

  it('puts the red icon on the stock shortage and on the data fault only', () => {
    // Only the stock differs between the two calls, on either side of the 30 pieces still needed.
    const warns = [40, 25].map((stock) => paybackEstimate(p(10000, 100, 10), s(3000, 20), s(2000, 10), stock).message)
    expect(warns.map((m) => [m.warn, m.color])).toEqual([
      [false, '#0984F9'],
      [true, '#000000'],
    ])
  })
})

describe('ringText', () => {
  it.each([
    [0.3, '30.0%'],
    [1 / 3, '33.33%'],
    [-0.125, '-12.5%'],
    [0, '0.0%'],
    [1.5, '150.0%'],
  ])('%d prints %s', (rate, text) => {
    expect(ringText(rate)).toBe(text)
  })
})

describe('sellOutRate', () => {
  it.each([
    [30, 70, 0.3],
    [0, 0, 0],
    [10, -5, 2],
    [30, 25, 30 / 55],
  ])('sold %d with stock %d gives %d', (sold, stock, rate) => {
    // A negative stock can push the rate above 1: 10 / (10 - 5) is 2. Zero sold with zero stock
    // gives 0 instead of NaN.
    expect(sellOutRate(sold, stock)).toBe(rate)
  })
})

describe('priceGrid', () => {
  const bars = (n: number) =>
    priceGrid(Array.from({ length: n }, (_, i) => i)).map((row) =>
      row.map((c) => (c.line === null ? '_' : `${c.line}${c.bar ? '|' : ''}`)).join(' '),
    )
  it.each([
    [0, []],
    [4, ['0| 1| 2| 3']],
    [5, ['0| 1| 2| 3', '4 _ _ _']],
    [6, ['0| 1| 2| 3', '4| 5 _ _']],
  ])('%d lines', (n, rows) => {
    expect(bars(n)).toEqual(rows)
  })
})
