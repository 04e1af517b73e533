/*
 * Pins down the day texts of DateCalcUtil: month and week bounds, month lengths and the rereading
 * of server texts. Cases that depend on the current date first fix the clock through the today
 * helper, and the hook after each test gives the real clock back. The others pass their date in
 * and need no fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateCalcUtil } from '@/global/utils/date_calc_util'

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. The time is local, as
 * the code under test reads local days.
 */
const today = (y: number, m: number, d: number) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, d, 15, 30))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('DateCalcUtil', () => {
  // The year isn't padded, so 999 stays three digits while month and day get two.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [new Date(999, 0, 1), '999-01-01'],
  ])('getYYYYMMDD(%s) is %s', (date, text) => {
    expect(DateCalcUtil.getYYYYMMDD(date)).toBe(text)
  })

  describe('month of today', () => {
    // The February rows cover the leap rule: 2024 divides by 4, 2100 by 100 but not 400 (28 days),
    // 2000 by 400 (29 days).
    it.each([
      [2024, 3, 15, '2024-03-01', '2024-03-31'],
      [2024, 4, 30, '2024-04-01', '2024-04-30'],
      [2024, 2, 10, '2024-02-01', '2024-02-29'],
      [2023, 2, 10, '2023-02-01', '2023-02-28'],
      [2000, 2, 1, '2000-02-01', '2000-02-29'],
      [2100, 2, 1, '2100-02-01', '2100-02-28'],
    ])('%i-%i-%i runs from %s to %s', (y, m, d, first, last) => {
      today(y, m, d)
      expect(DateCalcUtil.getMonthFirstDayYYYYMMDD()).toBe(first)
      expect(DateCalcUtil.getMonthLastDayYYYYMMDD()).toBe(last)
    })

    it('takes an explicit today', () => {
      expect(DateCalcUtil.getMonthLastDayYYYYMMDD(new Date(2100, 1, 3))).toBe('2100-02-28')
    })
  })

  describe('getDayCounts', () => {
    // No February here: its length depends on the current year, which this table doesn't fix.
    it.each([
      [1, 31],
      [4, 30],
      [7, 31],
      [8, 31],
      [9, 30],
      [12, 31],
      [0, 0],
      [13, 0],
      [-1, 0],
    ])('month %i has %i days', (month, days) => {
      expect(DateCalcUtil.getDayCounts(month)).toBe(days)
    })

    it.each([
      [2024, 29],
      [2023, 28],
      [2000, 29],
      [2100, 28],
    ])('February of the current year %i has %i days', (year, days) => {
      // The year argument is left out below, so it defaults to the year of the faked clock.
      today(year, 6, 1)
      expect(DateCalcUtil.getDayCounts(2)).toBe(days)
    })
  })

  describe('week of a date', () => {
    // 2024-03-04 is a Monday
    it.each([
      ['a Monday', new Date(2024, 2, 4, 0, 0), '2024-03-04', '2024-03-10'],
      ['a Wednesday', new Date(2024, 2, 6, 12, 0), '2024-03-04', '2024-03-10'],
      ['a Sunday', new Date(2024, 2, 10, 23, 59), '2024-03-04', '2024-03-10'],
      ['a week across months', new Date(2024, 2, 1, 8, 0), '2024-02-26', '2024-03-03'],
      ['a week across years', new Date(2024, 11, 31), '2024-12-30', '2025-01-05'],
    ])('%s', (_, date, monday, sunday) => {
      // Sunday counts as day 7, not 0: 10 March goes back 6 days to the 4th and forward 0, so it
      // closes its week instead of opening the next.
      expect(DateCalcUtil.getWeekFirstDayYYYYMMDD(date)).toBe(monday)
      expect(DateCalcUtil.getWeekLastDayYYYYMMDD(date)).toBe(sunday)
    })
  })
})

describe('DateCalcUtil.reformat', () => {
  // Parsing is strict: 30 February is refused rather than rolled over into March, and a day-first
  // text matches none of the read formats.
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 08:09:10', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05T08:09:10', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:10'],
    ['2024-03-05', 'MM-dd', '03-05'],
    ['2024-02-30', 'yyyy-MM-dd', ''],
    ['05/03/2024', 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
  ])('%s as %s is "%s"', (text, pattern, shown) => {
    expect(DateCalcUtil.reformat(text, pattern)).toBe(shown)
  })
})
