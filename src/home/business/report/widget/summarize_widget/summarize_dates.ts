import { DateCalcUtil } from '@/global/utils/date_calc_util'

/** Two "yyyy-MM-dd" days: [start, end]. */
export type DayRange = readonly [string, string]

const DAY_MS = 86_400_000
const day = (d: Date) => DateCalcUtil.getYYYYMMDD(d)

/** 0 今日, 1 昨日, 2 本周, 3 本月; 5 lights no button (4 is never used). */
export type QuickIndex = 0 | 1 | 2 | 3 | 5
export const QUICK_LABELS = ['今日', '昨日', '本周', '本月'] as const
export const NO_QUICK: QuickIndex = 5

/** The range of a quick button at `now`; week and month run to their end, even in the future. */
export function quickRange(index: 0 | 1 | 2 | 3, now: Date = new Date()): DayRange {
  switch (index) {
    case 0:
      return [day(now), day(now)]
    case 1: {
      // a 24-hour step back, as the server's reports count a day
      const y = day(new Date(now.getTime() - DAY_MS))
      return [y, y]
    }
    case 2:
      return [DateCalcUtil.getWeekFirstDayYYYYMMDD(now), DateCalcUtil.getWeekLastDayYYYYMMDD(now)]
    case 3:
      return [DateCalcUtil.getMonthFirstDayYYYYMMDD(now), DateCalcUtil.getMonthLastDayYYYYMMDD(now)]
  }
}

/** The quick button a range lights: the first that matches, in the buttons' order; none is 5. */
export function quickIndexOf(range: readonly string[], now: Date = new Date()): QuickIndex {
  for (const i of [0, 1, 2, 3] as const) {
    const [s, e] = quickRange(i, now)
    if (range[0] === s && range[1] === e) return i
  }
  return NO_QUICK
}

/** The last `n` days up to today: today and the n − 1 days before it. */
export function rollingRange(n: number, now: Date = new Date()): DayRange {
  return [day(new Date(now.getTime() - (n - 1) * DAY_MS)), day(now)]
}

/** The window a range lights, the first of `days` that matches; 0 for none. */
export function rollingDaysOf(range: readonly string[], days: readonly number[], now: Date = new Date()): number {
  for (const n of days) {
    const [s, e] = rollingRange(n, now)
    if (range[0] === s && range[1] === e) return n
  }
  return 0
}
