/*
 * Pins the change and shortfall arithmetic on signed amounts, where a refund's due and collected
 * are negative.
 */
import { describe, expect, it } from 'vitest'
import { changeOf, collectedShort, giveAmountOf } from './payment_caps'

describe('the change', () => {
  // Vouchers of 120 on 100 raise the base to max(120, 100), so 120 - 120 leaves 0.
  it.each<[string, number, number, number, number, number]>([
    // name, collected, due, Douyin, change shown, giveAmount booked
    ['a sale: 120 on 100', 120, 100, 0, 20, 20],
    ['a sale before any payment', 0, 359.7, 0, 0, 0],
    ['a sale short of its due', 30, 100, 0, 0, 0],
    ['a full cash refund', -199, -199, 0, 0, 0],
    ['a refund before any payment', 0, -199, 0, 0, 0],
    ['a refund paid out 250 on 199: 51 comes back', -250, -199, 0, 51, -51],
    ['vouchers of 120 on 100 give no cash', 120, 100, 120, 0, 0],
    ['vouchers of 80 and cash 40 on 100', 120, 100, 80, 20, 20],
    ['no noise: 100.3 on 100.1', 100.3, 100.1, 0, 0.2, 0.2],
  ])('%s', (_, collected, due, douyin, shown, give) => {
    // `toEqual` tells 0 from -0, so the refund rows without change also need the zero case in
    // `giveAmountOf`: -1 * 0 would be -0.
    expect([changeOf(collected, due, douyin), giveAmountOf(collected, due, douyin)]).toEqual([shown, give])
  })
})

describe('a confirm short of the due', () => {
  // 50 on -50 is short: -1 * (50 + 50) is below 0.
  it.each<[number, number, boolean]>([
    [99.99, 100, true],
    [100, 100, false],
    [120, 100, false],
    [-100, 100, true],
    [-50, -50, false],
    [-30, -50, true],
    [50, -50, true],
    [0, 0, false],
  ])('%d collected on %d: short %s', (collected, due, short) => {
    expect(collectedShort(collected, due)).toBe(short)
  })
})
