import dayjs from 'dayjs'
import { FilterDateTimeRange, dayText } from '@/share/widget/qiv_filter/filter_date_time_range'

/**
 * The range of a "近n月" preset: from the same day n months back (or, when that month is too short,
 * the first day of the month after it) to now, both ends keeping the current time of day.
 */
export function getBeforeMonthTotalDays(n: number, now: Date = new Date()): FilterDateTimeRange {
  const current = dayjs(now)
  const target = dayjs(new Date(current.year(), current.month() - n, 1))
  const days = target.daysInMonth()
  const d = current.date()
  const targetDay = days >= d ? target.date(d) : target.add(1, 'month').startOf('month')
  const k = current.diff(targetDay.startOf('day'), 'day')
  return new FilterDateTimeRange(current.subtract(k, 'day').toDate(), current.toDate())
}

/** Same calendar day; two absent dates are the same day, one absent is not. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null && b == null) return true
  if (a == null || b == null) return false
  return dayText(a) === dayText(b)
}

export function isSameRange(a: FilterDateTimeRange, b: FilterDateTimeRange): boolean {
  return isSameDay(a.start, b.start) && isSameDay(a.end, b.end)
}
