/*
 * Checks how an amount is split and drawn. One table calls `moneyParts` directly and compares both
 * strings; the other renders the components and compares their joined text, so sizes and colours
 * stay out of these checks.
 */
import type { ReactElement } from 'react'
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { MoneyText, MoneyTextK, moneyParts } from './money_text'

const shown = (el: ReactElement) => render(el).container.textContent

describe('moneyParts', () => {
  it.each([
    [1234.5, '1,234', '.5'],
    [1234, '1,234', ''],
    [0.05, '0', '.05'],
    [-1234.567, '-1,234', '.57'],
    [-3, '-3', ''],
    [1234567.891, '1,234,567', '.89'],
    // a value between -1 and 0 keeps its sign
    [-0.5, '-0', '.5'],
    [-0.05, '-0', '.05'],
    // one that rounds to nothing shows none
    [-0.001, '0', ''],
    [0, '0', ''],
    [999999999999999900000, '999,999,999,999,999,900,000', ''],
    // no amount at all shows a dash instead of throwing
    [Number.NaN, '-', ''],
    [Number.POSITIVE_INFINITY, '-', ''],
    [Number.NEGATIVE_INFINITY, '-', ''],
    [1e21, '-', ''],
    [-1e21, '-', ''],
  ])('%d gives %j and %j', (value, integer, decimal) => {
    // For -1234.567 the value is rounded to -1234.57, the sign is set aside, "1234" is grouped and
    // the sign put back, giving "-1,234" and ".57".
    expect(moneyParts(value)).toEqual({ integer, decimal })
  })
})

describe('MoneyText and MoneyTextK', () => {
  // The switch to thousands is strict: 99999 keeps its full digits, while 99999.99 is past the
  // limit and is cut, not rounded, to 99K.
  it.each([
    [<MoneyText value={1234.5} />, '￥1,234.5'],
    [<MoneyText value={-0.5} />, '￥-0.5'],
    // decimals dropped, not rounded into the integer
    [<MoneyText value={1234.99} hideDecimal />, '￥1,234'],
    [<MoneyTextK value={100000} />, '100K'],
    [<MoneyTextK value={123456.78} />, '123K'],
    [<MoneyTextK value={99999.99} />, '99K'],
    [<MoneyTextK value={99999} />, '￥99,999'],
    [<MoneyTextK value={1234.56} />, '￥1,234'],
    [<MoneyText value={Number.NaN} />, '-'],
    [<MoneyTextK value={Number.POSITIVE_INFINITY} />, '-'],
    [<MoneyTextK value={1e21} />, '-'],
  ])('%#: shows %j', (el, text) => {
    expect(shown(el)).toBe(text)
  })
})
