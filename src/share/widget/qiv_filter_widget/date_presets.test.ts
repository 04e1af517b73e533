/*
 * Checks the month presets and the day-wise comparison of ranges. The preset table fixes today's
 * date and compares both ends as day texts, with most of its rows at month ends or year changes.
 * The comparison tests show that hours are ignored while a missing end is not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FilterDateTimeRange, dayText } from '@/share/widget/qiv_filter/filter_date_time_range'
import { getBeforeMonthTotalDays, isSameRange } from './date_presets'

afterEach(() => vi.useRealTimers())

describe('getBeforeMonthTotalDays', () => {
  // On 2024-08-31, six months back is February with 29 days, too short for day 31, so the range
  // starts on 1 March. Three months back from 2024-03-31 is December, which has a day 31, so no
  // shift is needed.
  it.each([
    ['2024-03-15', 3, '2023-12-15'],
    ['2024-03-31', 1, '2024-03-01'], // February of a leap year has 29 days
    ['2023-03-31', 1, '2023-03-01'],
    ['2024-08-31', 6, '2024-03-01'],
    ['2024-03-31', 3, '2023-12-31'],
    ['2024-01-15', 1, '2023-12-15'],
    ['2024-06-10', 6, '2023-12-10'],
    ['2024-05-31', 1, '2024-05-01'], // April has 30 days
  ])('on %s, %i months back starts on %s and ends today', (today, n, start) => {
    // Faking `Date` lets the call below use its default `now`.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${today}T09:30:00`) })
    const r = getBeforeMonthTotalDays(n)
    expect([dayText(r.start), dayText(r.end)]).toEqual([start, today])
  })

  it('keeps the time of day at both ends', () => {
    // The start is 29 whole days earlier, on 15 February, so it keeps 18:45 instead of falling to
    // midnight.
    const now = new Date('2024-03-15T18:45:12')
    const r = getBeforeMonthTotalDays(1, now)
    expect([r.start?.getHours(), r.start?.getMinutes(), r.end?.getTime()]).toEqual([18, 45, now.getTime()])
  })
})

describe('isSameRange', () => {
  // A date and time text without a zone is read as local time, matching the local calendar days
  // being compared.
  const d = (s: string) => new Date(`${s}T00:00:00`)
  it.each([
    ['same days at other hours', new FilterDateTimeRange(new Date('2024-03-01T23:59:00'), d('2024-03-10')), true],
    ['another start day', new FilterDateTimeRange(d('2024-03-02'), d('2024-03-10')), false],
    ['no end', new FilterDateTimeRange(d('2024-03-01'), null), false],
  ])('%s: %s', (_, other, same) => {
    expect(isSameRange(new FilterDateTimeRange(d('2024-03-01'), d('2024-03-10')), other)).toBe(same)
  })

  it('two empty ranges are the same', () => {
    expect(isSameRange(new FilterDateTimeRange(), new FilterDateTimeRange())).toBe(true)
  })
})
