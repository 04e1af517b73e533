/*
 * Covers the shared arithmetic rules: rounding, clamping, noise-free sums and the text of doubles.
 */
import { describe, expect, it } from 'vitest'
import { clamp, dartDouble, roundTo, sum, sumBy, times } from './numeric'

describe('numeric rules', () => {
  it.each([
    [33.3333333, 6, 33.333333],
    [0.3333333, 3, 0.333],
    [1.005, 2, 1], // just below the half as stored
    [-0.0001, 2, 0],
    [99999.9999999, 6, 100000],
  ])('roundTo(%d, %d) is %d', (v, places, r) => {
    // Object.is separates 0 from -0, so the -0.0001 row fails if the sign of "-0.00" survives.
    expect(Object.is(roundTo(v, places), r)).toBe(true)
  })

  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [1001, 0, 1000, 1000],
    [Number.NaN, 0, 1000, 0],
  ])('clamp(%d, %d, %d) is %d', (v, min, max, r) => {
    // NaN compares false with both bounds, so it needs its own check to become min.
    expect(clamp(v, min, max)).toBe(r)
  })

  it('sums without float noise', () => {
    expect(sum([0.1, 0.2])).toBe(0.3)
    expect(sumBy([{ a: 1.1 }, { a: 2.2 }], (x) => x.a)).toBe(3.3)
    expect(times(0.1, 3)).toBe(0.3)
    expect(sum([])).toBe(0)
  })

  it.each([
    [120, '120.0'],
    [1.5, '1.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('dartDouble(%d) is %s', (v, text) => {
    expect(dartDouble(v)).toBe(text)
  })
})
