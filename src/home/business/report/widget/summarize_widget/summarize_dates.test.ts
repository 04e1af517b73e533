/*
 * Checks the date ranges in both directions: from a button or a window to its pair of days, and
 * from a pair of days back to the button or window it lights. Every case hands in its own `now`,
 * so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { quickIndexOf, quickRange, rollingDaysOf, rollingRange } from './summarize_dates'

/**
 * Without a zone the string is read as local time, and mid-morning leaves room for the 24-hour
 * steps: a clock change of an hour still lands on the intended date.
 */
const at = (s: string) => new Date(`${s}T10:30:00`)
/**
 * Its week runs from Monday the 12th to Sunday the 18th, and its February has 29 days.
 */
const WED = at('2024-02-14')

describe('quick ranges', () => {
  it.each([
    ['今日 on a Wednesday', 0, WED, ['2024-02-14', '2024-02-14']],
    ['昨日', 1, WED, ['2024-02-13', '2024-02-13']],
    ['昨日 on the 1st', 1, at('2024-03-01'), ['2024-02-29', '2024-02-29']],
    ['本周 to its Sunday in the future', 2, WED, ['2024-02-12', '2024-02-18']],
    ['本周 on a Sunday', 2, at('2024-02-18'), ['2024-02-12', '2024-02-18']],
    ['本周 on a Monday', 2, at('2024-02-12'), ['2024-02-12', '2024-02-18']],
    ['本周 across a year', 2, at('2024-12-31'), ['2024-12-30', '2025-01-05']],
    ['本月 of a leap February', 3, WED, ['2024-02-01', '2024-02-29']],
    ['本月 of February 2000', 3, at('2000-02-10'), ['2000-02-01', '2000-02-29']],
    ['本月 of February 2023', 3, at('2023-02-10'), ['2023-02-01', '2023-02-28']],
    ['本月 of February 2100', 3, at('2100-02-10'), ['2100-02-01', '2100-02-28']],
    ['本月 of December', 3, at('2024-12-05'), ['2024-12-01', '2024-12-31']],
    ['本月 of April', 3, at('2024-04-05'), ['2024-04-01', '2024-04-30']],
  ] as const)('%s', (_, index, now, range) => {
    expect(quickRange(index, now)).toEqual(range)
  })

  // Both ends must match: 12th to 14th shares the week's start but not its Sunday, so it gives 5.
  // Days are compared as strings, so an unpadded month fails too.
  it.each([
    ['today', WED, ['2024-02-14', '2024-02-14'], 0],
    ['yesterday', WED, ['2024-02-13', '2024-02-13'], 1],
    ['Monday..Sunday', WED, ['2024-02-12', '2024-02-18'], 2],
    ['Monday..today midweek', WED, ['2024-02-12', '2024-02-14'], 5],
    ['Monday..today on a Sunday', at('2024-02-18'), ['2024-02-12', '2024-02-18'], 2],
    ['today on a Monday, which is also the week start', at('2024-02-12'), ['2024-02-12', '2024-02-12'], 0],
    ['the month', WED, ['2024-02-01', '2024-02-29'], 3],
    ['first..today midmonth', WED, ['2024-02-01', '2024-02-14'], 5],
    ['first..today on the last day', at('2024-02-29'), ['2024-02-01', '2024-02-29'], 3],
    ['first..today on the 1st', at('2024-02-01'), ['2024-02-01', '2024-02-01'], 0],
    ['last week', WED, ['2024-02-05', '2024-02-11'], 5],
    ['last month', WED, ['2024-01-01', '2024-01-31'], 5],
    ['unpadded days', WED, ['2024-2-14', '2024-2-14'], 5],
  ] as const)('%s lights %i', (_, now, range, index) => {
    expect(quickIndexOf(range, now)).toBe(index)
  })
})

describe('rolling windows', () => {
  // Today counts as one of the days: 7 days to the 14th start 6 days back, on the 8th.
  it.each([
    [7, ['2024-02-08', '2024-02-14']],
    [15, ['2024-01-31', '2024-02-14']],
    [60, ['2023-12-17', '2024-02-14']],
  ] as const)('the last %i days', (n, range) => {
    expect(rollingRange(n, WED)).toEqual(range)
  })

  // The 7th to the 14th is eight days, which no window has, so the result is 0.
  it.each([
    [['2024-02-08', '2024-02-14'], 7],
    [['2023-12-17', '2024-02-14'], 60],
    [['2024-02-07', '2024-02-14'], 0],
  ] as const)('%j lights %i', (range, n) => {
    expect(rollingDaysOf(range, [7, 15, 30, 60], WED)).toBe(n)
  })
})
