import { describe, expect, it } from 'vitest'
import { moveItem } from './sortable_rows'

describe('moveItem', () => {
  it.each([
    // the first of three dragged below the last, and the last above the first
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'a', 'c']],
    [1, 0, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
    [1, 2, ['a', 'b', 'c']],
  ])('from %i before %i gives %j', (from, before, order) => {
    expect(moveItem(['a', 'b', 'c'], from, before)).toEqual(order)
  })

  it('leaves the list as it was for a position outside it', () => {
    expect(moveItem(['a', 'b'], 5, 0)).toEqual(['a', 'b'])
  })
})
