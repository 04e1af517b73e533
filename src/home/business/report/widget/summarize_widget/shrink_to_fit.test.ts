import { describe, expect, it } from 'vitest'
import { fitScale, MIN_FIT_SCALE } from './shrink_to_fit'

describe('fitScale', () => {
  it.each([
    // natural width, room, scale
    [120, 300, 1],
    [300, 300, 1],
    [600, 300, 0.495],
    [301, 300, 0.991],
    // nothing laid out (hidden, or no layout at all): full size
    [600, 0, 1],
    [0, 0, 1],
    [Number.NaN, 300, 1],
    // a figure far too long stops at the smallest readable size
    [10_000, 300, MIN_FIT_SCALE],
  ])('%s wide in %s: %s', (natural, available, scale) => {
    expect(fitScale(natural, available)).toBe(scale)
  })

  it('above the smallest size the line it gives is never wider than its room', () => {
    for (let natural = 301; natural * MIN_FIT_SCALE < 300; natural += 7)
      expect(natural * fitScale(natural, 300)).toBeLessThan(300)
  })
})
