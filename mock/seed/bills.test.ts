/*
 * Checks at load-time seed data that every row of a return bill has a quantity above zero.
 */
import { describe, expect, it } from 'vitest'
import { billDb } from './bills'

describe('seeded bills', () => {
  it('returns carry what goes back as positive quantities, as a saved return does', () => {
    const returns = billDb.bills.filter((b) => b.kind.endsWith('Retreat'))
    // Without this, a filter matching no bills would let the next check pass on nothing.
    expect(returns.length).toBeGreaterThan(10)
    expect(returns.filter((b) => b.rows.some((r) => r.num <= 0)).map((b) => b.orderNo)).toEqual([])
  })
})
