import dayjs from 'dayjs'
import { LunarCalendar } from '@/global/utils/lunar/lunar_calendar'
import { LunarCalendarUtil } from '@/global/utils/lunar/lunar_calendar_util'

/** A lunar date; `leap`: the month is the year's leap month (闰), the twin of `month`. */
export interface LunarDate {
  readonly year: number
  readonly month: number
  readonly day: number
  readonly leap: boolean
}

/** The lunar date of a solar day; null outside the lunar table. */
export function lunarOf(solar: Date): LunarDate | null {
  try {
    const c = new LunarCalendar(solar)
    return { year: c.year, month: c.month, day: c.day, leap: c.leap }
  } catch (e) {
    if (e instanceof RangeError) return null
    throw e
  }
}

/** The solar day (at midnight) of a lunar date; null outside the converter's range. */
export function solarOf(l: LunarDate): Date | null {
  if (l.leap && LunarCalendarUtil.leapMonth(l.year) !== l.month) return null
  try {
    const [y, m, d] = LunarCalendarUtil.lunarToSolar(l.year, l.month, l.day, l.leap)
    return new Date(y, m - 1, d)
  } catch {
    return null
  }
}

const DAY_MS = 86_400_000

/** One month of a lunar year as the picker offers it, in calendar order (闰二月 after 二月). */
export interface LunarMonth {
  readonly month: number
  readonly leap: boolean
  readonly days: number
  /** "一月" … "十二月", the leap month "闰二月". */
  readonly label: string
}

const firstDay = (year: number, month: number, leap: boolean) => {
  const [y, m, d] = LunarCalendarUtil.lunarToSolar(year, month, 1, leap)
  return Date.UTC(y, m - 1, d)
}

/** The months of a lunar year (up to `LAST_LUNAR_YEAR`), the leap month as a month of its own, each with its length. */
export function lunarMonths(year: number): LunarMonth[] {
  const leapAfter = LunarCalendarUtil.leapMonth(year)
  const starts: { month: number; leap: boolean }[] = []
  for (let m = 1; m <= 12; m++) {
    starts.push({ month: m, leap: false })
    if (m === leapAfter) starts.push({ month: m, leap: true })
  }
  return starts.map((s, i) => {
    const next = i + 1 < starts.length ? firstDay(year, starts[i + 1].month, starts[i + 1].leap) : nextYearStart(year)
    return {
      ...s,
      days: Math.round((next - firstDay(year, s.month, s.leap)) / DAY_MS),
      label: `${s.leap ? '闰' : ''}${LunarCalendar.chineseNumber[s.month - 1]}月`,
    }
  })
}

/** The last lunar year whose months the picker offers (the converter knows the next year's start). */
export const LAST_LUNAR_YEAR = LunarCalendarUtil.MAX_YEAR - 1

const nextYearStart = (year: number) => firstDay(year + 1, 1, false)

/** Month "-" day without leading zeros: 5 March gives "3-5". */
export const monthDayText = (month: number, day: number) => `${month}-${day}`

const pad = (n: number) => String(n).padStart(2, '0')

/** The lunar birthday row: "2024-01-01", a leap month "2023-闰02-15". */
export function lunarText(l: LunarDate): string {
  return `${l.year}-${l.leap ? '闰' : ''}${pad(l.month)}-${pad(l.day)}`
}

/** The standard date-time text the server keeps a birthday in: "1990-05-01 00:00:00.000". */
export const birthdayText = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')
