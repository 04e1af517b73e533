/*
 * Checks the two lunar converters against each other's ground: fixed table entries and dates
 * first, then a day-by-day sweep against the `lunar-typescript` calendar. `LunarCalendar` turns a
 * solar day into a lunar one and `LunarCalendarUtil` goes back, each from its own packed table, so
 * an error in one table does not hide in the other. The zone is set before the test bodies run;
 * the case tables hold plain numbers, so no `Date` is built earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Solar } from 'lunar-typescript'
import { LunarCalendar } from './lunar_calendar'
import { LunarCalendarUtil } from './lunar_calendar_util'

// Dates are read as local days; China's summer time of 1986-1991 is where a day count by
// milliseconds goes wrong, so the whole file runs in that zone.
const savedTz = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = savedTz
})

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0.
 */
const lunarOf = (y: number, m: number, d: number) => {
  const c = new LunarCalendar(new Date(y, m - 1, d))
  return [c.year, c.month, c.day, c.leap]
}

describe('packed tables', () => {
  it.each([
    [1900, 0x84b6bf, 0x04bd8],
    [2023, 0x24dab6, 0x05b52],
    [2024, 0x4b64a, 0x04b60],
    [2049, undefined, 0x0ada0],
    [2099, 0x2d92b5, undefined],
  ])('lunar year %i', (year, util, calendar) => {
    // `undefined` in a row skips that table. For 2023, 0x24dab6 has 2 in its top four bits (leap
    // month after month 2), and its low bits give month 1, day 22: the year starts on 22 January.
    if (util !== undefined) expect(LunarCalendarUtil.LUNAR_INFO[year - 1900]).toBe(util)
    if (calendar !== undefined) expect(LunarCalendar.lunarInfo[year - 1900]).toBe(calendar)
  })

  it('covers lunar years 1900 to 2150 in both tables', () => {
    expect(LunarCalendarUtil.LUNAR_INFO).toHaveLength(251)
    expect(LunarCalendar.lunarInfo).toHaveLength(251)
  })

  it('reads the leap month', () => {
    expect(LunarCalendarUtil.leapMonth(2099)).toBe(2)
    expect(LunarCalendarUtil.leapMonth(2033)).toBe(11)
    expect(LunarCalendarUtil.leapMonth(2024)).toBe(0)
    expect(LunarCalendarUtil.leapMonth(1900)).toBe(8)
  })
})

describe('lunarToSolar', () => {
  it.each([
    [2024, 1, 1, false, [2024, 2, 10]],
    [2023, 2, 1, true, [2023, 3, 22]],
    [2023, 2, 1, false, [2023, 2, 20]],
    [2023, 3, 1, false, [2023, 4, 20]],
    [2023, 12, 30, false, [2024, 2, 9]],
  ])('%i-%i-%i leap %s', (y, m, d, leap, solar) => {
    // Month 3 of 2023 must also step over the leap month: 21 + 29 + 30 + 29 + 1 = day 110, which
    // is 20 April. Day 30 of month 12 is day 405, past the 365 of 2023, so it becomes day 40 of
    // 2024.
    expect(LunarCalendarUtil.lunarToSolar(y, m, d, leap)).toEqual(solar)
  })

  it.each([
    [2099, 13, 1],
    [1899, 1, 1],
    [2151, 1, 1],
    [2024, 0, 1],
    [2024, 1, 0],
    [2024, 1, 31],
    [2024, 1.5, 1],
  ])('refuses %i-%i-%i', (y, m, d) => {
    expect(() => LunarCalendarUtil.lunarToSolar(y, m, d, false)).toThrow(
      new Error('Illegal lunar date, must be like that:\n\tyear : 1900~2150\n\tmonth : 1~12\n\tday : 1~30'),
    )
  })
})

describe('LunarCalendar', () => {
  it.each([
    [2024, 2, 10, [2024, 1, 1, false]],
    [2024, 2, 9, [2023, 12, 30, false]],
    [2023, 3, 22, [2023, 2, 1, true]],
    [2023, 4, 19, [2023, 2, 29, true]],
    [2023, 4, 20, [2023, 3, 1, false]],
    [1900, 1, 31, [1900, 1, 1, false]],
    [1988, 6, 15, [1988, 5, 2, false]],
  ])('%i-%i-%i', (y, m, d, lunar) => {
    expect(lunarOf(y, m, d)).toEqual(lunar)
  })

  it('ignores the time of day', () => {
    expect(new LunarCalendar(new Date(2024, 1, 10, 23, 59, 59)).day).toBe(1)
    expect(new LunarCalendar(new Date(2024, 1, 10, 0, 0, 1)).day).toBe(1)
  })

  it('refuses days outside its table', () => {
    // One day before the table starts the offset is -1. An invalid date gives NaN, which passes
    // both range comparisons and is caught only by the finite check.
    expect(() => new LunarCalendar(new Date(1900, 0, 30))).toThrow(RangeError)
    expect(() => new LunarCalendar(new Date(2160, 0, 1))).toThrow(RangeError)
    expect(() => new LunarCalendar(new Date(Number.NaN))).toThrow(RangeError)
  })

  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
    [31, ''],
  ])('day %i is called %s', (day, name) => {
    // The round tens have their own branches: the general rule would build 廿十 for 20.
    expect(LunarCalendar.getChinaDayString(day)).toBe(name)
  })

  it('writes month and date names', () => {
    const c = new LunarCalendar(new Date(2023, 2, 22))
    expect(c.toString()).toBe('2023年闰二月初一')
    expect(c.getChinaMonthString()).toBe('二')
    expect(new LunarCalendar(new Date(2025, 0, 28)).toString()).toBe('2024年十二月廿九')
  })
})

describe('every day of the member date range', () => {
  it('converts both ways like the reference calendar, 1900 to 2150', () => {
    // Steps run on UTC, where a day is 86,400,000 ms throughout; `lunarOf` then builds the local
    // date from the same numbers.
    const first = Date.UTC(1900, 0, 31)
    const last = Date.UTC(2151, 0, 1)
    const wrong: string[] = []
    for (let t = first; t <= last && wrong.length < 5; t += 86_400_000) {
      const u = new Date(t)
      const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()]
      const ref = Solar.fromYmd(y, m, d).getLunar()
      // The reference marks a leap month with a negative number: -2 is the leap month after month
      // 2.
      const refMonth = Math.abs(ref.getMonth())
      const refLeap = ref.getMonth() < 0
      const got = lunarOf(y, m, d)
      if (got.join() !== [ref.getYear(), refMonth, ref.getDay(), refLeap].join()) wrong.push(`${y}-${m}-${d} → ${got}`)
      // Starts from the reference's date, not from `got`, so each direction is judged alone.
      const back = LunarCalendarUtil.lunarToSolar(ref.getYear(), refMonth, ref.getDay(), refLeap)
      if (back.join() !== [y, m, d].join()) wrong.push(`${ref.toString()} → ${back}`)
    }
    expect(wrong).toEqual([])
  }, 60_000) // ~92,000 days against the reference: a few seconds, more on a busy machine
})
