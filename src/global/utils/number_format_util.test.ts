/*
 * Pins the exact output of the money, discount, two-decimal and double formatters with tables of
 * input and expected result. Rows sit on the edges: negative zero, values that round to nothing,
 * sums carrying float noise, and halves that a double cannot store exactly.
 */
import { describe, expect, it } from 'vitest'
import { formatDouble, NumberFormatUtil } from '@/global/utils/number_format_util'

describe('NumberFormatUtil.amount', () => {
  it.each([
    [1234, '1234'],
    [-5, '-5'],
    [0, '0'],
    [-0, '0'],
    [1234.5, '1,234.5'],
    [0.25, '0.25'],
    [-1234.56, '-1,234.56'],
    [1234567.891, '1,234,567.89'],
    [1.2, '1.2'],
    // values between -1 and 0 keep their sign
    [-0.5, '-0.5'],
    [-0.05, '-0.05'],
    [-0.001, '0'],
  ])('amount(%d) is %s', (value, text) => {
    // Whole values skip grouping, so 1234 gives "1234" while 1234.5 gives "1,234.5".
    expect(NumberFormatUtil.amount(value)).toBe(text)
  })

  it.each([
    ['0.1 + 0.2', 0.1 + 0.2, '0.3'],
    // a whole amount reached with noise is still printed as a whole number, without grouping
    ['1.1 × 3 × 1000', 1.1 * 3 * 1000, '3300'],
    ['0.07 × 100000', 0.07 * 100000, '7000'],
    ['1.005 × 1000', 1.005 * 1000, '1005'],
  ])('a sum shows no float noise: %s', (_, value, text) => {
    // Noise left on 3300 would fail the integer check and print "3,300" through the grouped
    // format.
    expect(NumberFormatUtil.amount(value)).toBe(text)
  })
})

describe('NumberFormatUtil.discount', () => {
  it.each([
    [0.85, '0.85'],
    [1, '1.00'],
    [0.5, '0.50'],
    [0.9, '0.90'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
  ])('discount(%d) is %s', (value, text) => {
    expect(NumberFormatUtil.discount(value)).toBe(text)
  })
})

describe('NumberFormatUtil.doubleFixed', () => {
  it.each([
    [1.005, 1], // stored just below the half
    [1.235, 1.24],
    [2.5, 2.5],
    [0.1 + 0.2, 0.3],
    [-1.256, -1.26],
    [-0.001, 0],
  ])('doubleFixed(%d) is %d', (value, fixed) => {
    // toBe tells 0 from -0, so the -0.001 row also requires a positive zero.
    expect(NumberFormatUtil.doubleFixed(value)).toBe(fixed)
  })
})

describe('formatDouble', () => {
  it.each([
    [120, '120.0'],
    [1, '1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
  ])('formatDouble(%d) is %s', (value, text) => {
    // No noise is dropped here, unlike in amount.
    expect(formatDouble(value)).toBe(text)
  })
})
