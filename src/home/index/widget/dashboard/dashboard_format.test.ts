/*
 * Checks the texts and shares that the dashboard cards show, from single formatters up to the
 * sections of the share ring and the split of members. The cases concentrate on the edges: zero
 * totals, negative amounts, rates beyond 0 to 1, and floating-point noise. Formatter results are
 * compared as exact strings, so a change in grouping or decimals fails here.
 */
import { describe, expect, it } from 'vitest'
import { SalesCategoryModal } from '../../modal/dashboard/sales_modal'
import { categorySections, CATEGORY_PALETTE } from './category_card'
import {
  money,
  percent,
  plainDouble,
  ringPercent,
  fillOf,
  shareBadge,
  shareOf,
  trendColor,
  twoDecimals,
} from './dashboard_format'
import { memberShares } from './vip_cards'

describe('dashboard figure texts', () => {
  // Each row holds a name, the text already computed, and the expected text; the formatters
  // therefore run while the table is built, before any test starts. The 0.07 case matters because
  // 0.07 * 100 gives 7.000000000000001 in plain JavaScript arithmetic.
  it.each([
    ['rate 0.1234', percent(0.1234), '12.34%'],
    ['rate -0.05', percent(-0.05), '-5%'],
    ['joint rate 1.5', percent(1.5), '150%'],
    ['rate 0', percent(0), '0%'],
    ['rate with float noise 0.07', percent(0.07), '7%'],
    ['money 1234.5', money(1234.5), '￥1,234.5'],
    ['money 1234', money(1234), '￥1234'],
    ['money 0', money(0), '￥0'],
    ['plain double 1000', '￥' + plainDouble(1000), '￥1000.0'],
    ['plain double 1234.5', plainDouble(1234.5), '1234.5'],
    ['plain double 0', plainDouble(0), '0.0'],
    ['goal ring 0.5', ringPercent(0.5), '50.0%'],
    ['goal ring 0.456', ringPercent(0.456), '45.6%'],
    ['goal ring 1', ringPercent(1), '100.0%'],
    ['goal ring 1.2', ringPercent(1.2), '120.0%'],
    ['two decimals 1234.5', twoDecimals(1234.5), '1234.50'],
    ['two decimals 1234', twoDecimals(1234), '1234.00'],
  ])('%s reads %s', (_, text, expected) => {
    expect(text).toBe(expected)
  })

  // Zero belongs to the rising colour; the smallest drop, here -0.0001, already switches it.
  it.each([
    [0, '#34C659'],
    [0.1, '#34C659'],
    [-0.05, '#FF5722'],
    [-0.0001, '#FF5722'],
  ])('a growth rate of %d points in %s', (rate, colour) => {
    expect(trendColor(rate)).toBe(colour)
  })

  // Limits the drawn fill alone: `ringPercent(1.2)` above still reads "120.0%".
  it.each([
    [0.5, 0.5],
    [0.25, 0.25],
    [1.2, 1],
    [-0.3, 0],
  ])('a rate of %d fills %d of its ring or bar', (rate, fill) => {
    expect(fillOf(rate)).toBe(fill)
  })
})

describe('share of a category or attribute value', () => {
  // The share is rounded to four places before it becomes a percentage: 123.456 of 1000 is
  // 0.123456, then 0.1235, then 12.35%. The amount is rounded separately, to 123.46. A negative
  // row keeps its sign in both halves.
  it.each([
    [250, 1000, '25.00% ￥250.00'],
    [123.456, 1000, '12.35% ￥123.46'],
    [0.123456, 1, '12.35% ￥0.12'],
    [1000, 1000, '100.00% ￥1000.00'],
    // a total of 0 counts as 1
    [0, 0, '0.00% ￥0.00'],
    [-50, 950, '-5.26% ￥-50.00'],
  ])('%d of %d reads %s', (amount, total, badge) => {
    expect(shareBadge(shareOf(amount, total), amount)).toBe(badge)
  })

  it('every row past the sixth shows, its colour taken again from the first', () => {
    // Eight rows are two more than the palette holds, so the colours wrap to entries 0 and 1.
    const rows = Array.from({ length: 8 }, (_, i) => new SalesCategoryModal(i + 1, `分类${i + 1}`, 100))
    const sections = categorySections(rows, 800)
    expect(sections.map((s) => s.name)).toEqual(rows.map((r) => r.name))
    expect(sections.map((s) => s.color)).toEqual([...CATEGORY_PALETTE, CATEGORY_PALETTE[0], CATEGORY_PALETTE[1]])
    // the shares are of all rows: eight of 12.50%
    expect(new Set(sections.map((s) => s.badge))).toEqual(new Set(['12.50% ￥100.00']))
  })

  it('a total of 0 gives every row a badge of 0.00%', () => {
    // Dividing by the real total would give 0 / 0, which is NaN; `shareOf` divides by 1 instead.
    const rows = [new SalesCategoryModal(1, '女装', 0), new SalesCategoryModal(2, '男装', 0)]
    expect(categorySections(rows, 0).map((s) => s.badge)).toEqual(['0.00% ￥0.00', '0.00% ￥0.00'])
  })
})

describe('member shares', () => {
  // With members present the two shares add up to 1, as 50 of 200 gives 0.25 and 0.75. With none,
  // both are 0, so a stray active count can't produce a share.
  it.each([
    // vipNum, activeVipNum, active, normal
    [0, 0, 0, 0],
    [200, 200, 1, 0],
    [200, 50, 0.25, 0.75],
    [200, 0, 0, 1],
    // no members: nothing to share, whatever the active count says
    [0, 5, 0, 0],
  ])('%d members, %d active: active %d, normal %d', (vipNum, activeVipNum, active, normal) => {
    expect(memberShares(vipNum, activeVipNum)).toEqual({ active, normal })
  })
})
