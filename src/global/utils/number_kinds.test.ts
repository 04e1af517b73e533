/*
 * Checks how a computed value is fitted to the range and decimals of its kind.
 */
import { describe, expect, it } from 'vitest'
import { fitKind, NUMBER_KINDS, type NumberKindName } from './number_kinds'

describe('number kinds', () => {
  it.each<[NumberKindName, number, number]>([
    ['price', 33.3333333, 33.333333],
    ['price', -1, 0],
    ['price', 1e9, 99999.999999],
    ['discount', 0.85555, 0.856],
    ['discount', 1001, 1000],
    ['amount', 12.345, 12.35],
    ['amount', 1e8, 9999999.99],
    ['formAmount', 1.12345678, 1.123457],
    ['formAmount', 1e9, 99999999],
    ['quantity', -3, 0],
    ['quantity', 2.6, 3],
    ['signedQuantity', -123456, -99999],
    ['count', 1e12, 1e12],
    ['amount', Number.NaN, 0],
  ])('fitKind(%s) of %d is %d', (kind, v, r) => {
    // NaN clamps to the kind's min, here 0. The null max of count becomes infinity, so 1e12 passes
    // unchanged.
    expect(fitKind(v, NUMBER_KINDS[kind])).toBe(r)
  })
})
