/*
 * Pins down how an activity window is evaluated against a given moment: running until, starting
 * at, or over. The cases run on May 2024 dates in local time and check the status, the target
 * moment and the countdown text together. Further groups cover the clock, which is read per
 * evaluation, and the weekday and text helpers that calc builds on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CountDownDate } from '../modal/count_down'
import { CountDownDateService, CountDownDateUtil, PosTimeService } from './count_down_date_service'

// May 2024: the 1st is a Wednesday, the 31st a Friday
const may = (day: number, h = 0, m = 0, s = 0) => new Date(2024, 4, day, h, m, s)
/**
 * With no arguments but the weekdays it spans all of May, whole days. An empty weekday list means
 * no weekday limit.
 */
const window = (weeks: number[], beginTime = '00:00:00', endTime = '23:59:59', from = may(1), to = may(31)) =>
  new CountDownDate(from, beginTime, to, endTime, weeks)

describe('CountDownDateService.calc', () => {
  // Columns: name, window, now, status, target moment, title. For the weekend window seen before
  // May, the search starts from 30 April, a Tuesday; Saturday is 4 days on, which gives 4 May at
  // 10:00.
  it.each([
    ['whole week, whole day, mid-month', window([]), may(10, 12), 1, may(31, 23, 59, 59), '21天11:59:59'],
    ['weekend 10–22 on a Friday', window([6, 0], '10:00:00', '22:00:00'), may(10, 12), 2, may(11, 10), '22:00'],
    ['weekend 10–22, Saturday 09:00', window([6, 0], '10:00:00', '22:00:00'), may(11, 9), 2, may(11, 10), '1:00'],
    ['weekend 10–22, Saturday noon', window([6, 0], '10:00:00', '22:00:00'), may(11, 12), 1, may(11, 22), '10:00'],
    ['weekend 10–22, Saturday 23:00', window([6, 0], '10:00:00', '22:00:00'), may(11, 23), 2, may(12, 10), '11:00'],
    ['weekend whole day, Saturday noon', window([6, 0]), may(11, 12), 1, may(12, 23, 59, 59), '1天11:59:59'],
    ['weekend, before the first day', window([6, 0], '10:00:00'), new Date(2024, 3, 20), 2, may(4, 10), '14天10:00'],
    ['whole week, before the first day', window([], '10:00:00'), new Date(2024, 3, 20), 2, may(1, 10), '11天10:00'],
    ['[7] as Sunday', window([7], '10:00:00', '22:00:00'), may(11, 12), 2, may(12, 10), '22:00'],
    ['after the last day', window([]), new Date(2024, 5, 1), -1, 0, ''],
  ])('%s', (_, w, now, status, at, title) => {
    const r = CountDownDateService.calc(w, now)
    expect([r.status, r.timestamp, r.title]).toEqual([status, at instanceof Date ? at.getTime() : at, title])
    // A window that is over has no target moment, so its count is not compared.
    if (status > 0) expect(r.countDown).toBe(Math.trunc((r.timestamp - now.getTime()) / 1000))
  })

  it('the whole-week, whole-day window counts 1,857,599 s down from 10 May noon', () => {
    // 21 days are 1,814,400 s and 11:59:59 is 43,199 s.
    expect(CountDownDateService.calc(window([]), may(10, 12)).countDown).toBe(1_857_599)
  })

  it('never runs a span whose begin is later than its end', () => {
    const w = window([], '22:00:00', '02:00:00')
    // Begin and end are both placed on the current day. At 22:30 the begin has passed, but so has
    // that day's 02:00, so the moment counts as after the end and the next start is reported.
    for (const h of [0, 1, 3, 12, 22, 23]) expect(CountDownDateService.calc(w, may(10, h, 30)).status).toBe(2)
  })

  it('on the last day after the end, with no day left, starts in the past with a negative count', () => {
    // The next Friday would be 7 June, but the search stops at the window's last day and stays on
    // 31 May. Its 10:00 lies 11 hours back, and 11 × 3600 = 39600.
    const r = CountDownDateService.calc(window([5], '10:00:00', '20:00:00'), may(31, 21))
    expect([r.status, r.timestamp]).toEqual([2, may(31, 10).getTime()])
    expect(r.countDown).toBe(-39600)
    expect(r.title).toBe(CountDownDateUtil.formatTitle(-39600))
    expect(r.title).not.toContain('-')
  })

  it('a one-digit hour fails; a time without seconds reads as :00', () => {
    expect(() => CountDownDateService.calc(window([], '8:00'), may(10, 12))).toThrow()
    expect(CountDownDateService.calc(window([], '08:00', '20:00'), may(10, 7)).timestamp).toBe(may(10, 8).getTime())
  })
})

describe('the clock of the evaluations', () => {
  afterEach(() => vi.useRealTimers())

  it('is read again at each evaluation, so a till left open overnight sees the new day', () => {
    vi.useFakeTimers()
    // The same window object serves both evaluations, so the different results come from the clock
    // alone.
    const w = window([], '10:00:00', '22:00:00')
    vi.setSystemTime(may(10, 21))
    const evening = CountDownDateService.calc(w, PosTimeService.now())
    vi.setSystemTime(may(10, 23))
    const night = CountDownDateService.calc(w, PosTimeService.now())
    expect([evening.status, night.status]).toEqual([1, 2])
    expect(night.timestamp).toBe(may(11, 10).getTime())
  })
})

describe('CountDownDateUtil', () => {
  // Parts that are zero are left out, except the seconds, which always take two digits. 3,605 s is
  // 1 hour, 0 minutes and 5 seconds, hence "1:05".
  it.each([
    [1_857_599, '21天11:59:59'],
    [3_605, '1:05'],
    [79_200, '22:00'],
    [59, '59'],
    [5, '05'],
    [0, '00'],
  ])('formatTitle(%i) is %s', (s, text) => {
    expect(CountDownDateUtil.formatTitle(s)).toBe(text)
  })

  // The start day itself does not count: from Sunday (0) the next listed day is Saturday, 6 days
  // on. With no weekday listed the result is 7.
  it.each([
    [5, [6, 0], 1],
    [6, [6, 0], 1],
    [0, [6, 0], 6],
    [2, [6, 0], 4],
    [3, [], 7],
  ])('findWillStartBorder(%i, %j) is %i', (k, weeks, n) => {
    expect(CountDownDateUtil.findWillStartBorder(k, weeks)).toBe(n)
  })

  // From Saturday only Sunday follows, so 1. Starting at 7 behaves like 0, as the sum is taken
  // modulo 7. With every weekday listed the count stops at 7.
  it.each([
    [6, [6, 0], 1],
    [7, [6, 0], 0],
    [0, [6, 0], 0],
    [1, [0, 1, 2, 3, 4, 5, 6], 7],
  ])('findEndBorder(%i, %j) is %i', (k, weeks, n) => {
    expect(CountDownDateUtil.findEndBorder(k, weeks)).toBe(n)
  })

  it('marks', () => {
    expect([window([]).hasWeekMark, window([6, 0]).hasWeekMark]).toEqual([false, true])
    // The mark depends on how the time is written: "00:00" sets it although it names the same
    // moment as "00:00:00".
    expect([window([]).hasTimeMark, window([], '00:00', '23:59:59').hasTimeMark]).toEqual([false, true])
  })
})
