import { posDay, readPosDate } from './pos_date'
import { CountDownDate, CountDownRange, NowDateConvert } from '../modal/count_down'
import { JsonReadError } from '@/global/utils/json_reader'

const DAY_MS = 24 * 3600 * 1000
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/

/** The moment of an evaluation: the device clock, read at each evaluation (a till stays open overnight). */
export const PosTimeService = {
  now: (): Date => new Date(),
}

/** Weekday and date helpers of the windows; weekdays run 0 (Sunday) to 6. */
export const CountDownDateUtil = {
  /** Seconds as the countdown text: "21天11:59:59", "1:05", "22:00", "59", "05". */
  formatTitle(s: number): string {
    const mod = (a: number, b: number) => ((a % b) + b) % b
    const days = Math.trunc(s / 24 / 3600)
    const hours = Math.trunc(mod(s / 3600, 24))
    const minutes = Math.trunc(mod(s / 60, 60))
    const seconds = mod(s, 60)
    return (
      (days >= 1 ? `${days}天` : '') +
      (hours >= 1 ? `${hours}:` : '') +
      (minutes >= 1 ? `${minutes}:` : '') +
      (seconds <= 9 ? `0${seconds}` : `${seconds}`)
    )
  },
  getWeekIndex(d: Date): number {
    return d.getDay()
  },
  /** Days from weekday k to the next listed weekday (1 to 7). */
  findWillStartBorder(k: number, weeks: readonly number[]): number {
    for (let i = 0; i < 7; i++) if (weeks.includes((k + i + 1) % 7)) return i + 1
    return 7
  },
  /** Directly following days whose weekdays are all listed (0 to 7); Sunday may be 7. */
  findEndBorder(k: number, weeks: readonly number[]): number {
    let i = 0
    while (i < 7 && weeks.includes((k + i + 1) % 7)) i++
    return i
  },
  hasDateBeforeRange(day: string, d: Date): boolean {
    return readPosDate(day).getTime() < d.getTime()
  },
  hasDateBetweenRange(day: string, from: Date, to: Date): boolean {
    const t = readPosDate(day).getTime()
    return t >= from.getTime() && t <= to.getTime()
  },
}

/**
 * A date text and a time of day as a local moment. "08:00" reads as 08:00:00; a time the reader does not
 * take ("8:00") fails, and with it the whole activity list.
 */
export function parseDate(day: string, time: string): Date {
  const t = TIME.exec(time)
  if (!t) throw new JsonReadError(`unreadable time "${time}"`)
  const d = readPosDate(day)
  const h = Number(t[1])
  const m = Number(t[2])
  const s = Number(t[3] ?? 0)
  if (h > 23 || m > 59 || s > 59) throw new JsonReadError(`unreadable time "${time}"`)
  d.setHours(h, m, s, 0)
  return d
}

function stepDays(start: Date, last: Date, n: number, time: string): number {
  let day = start
  for (let i = 1; i <= n; i++) {
    const candidate = new Date(start.getTime() + i * DAY_MS)
    if (candidate.getTime() > last.getTime()) break
    day = candidate
  }
  return parseDate(posDay(day), time).getTime()
}

function willStart(start: Date, w: CountDownDate, time: string): number {
  const n = CountDownDateUtil.findWillStartBorder(CountDownDateUtil.getWeekIndex(start), w.weeks)
  return stepDays(start, w.endDate, n, time)
}

function endTime(start: Date, w: CountDownDate): number {
  const n = CountDownDateUtil.findEndBorder(CountDownDateUtil.getWeekIndex(start), w.weeks)
  return stepDays(start, w.endDate, n, w.endTime)
}

function beforeDateRange(w: CountDownDate): CountDownRange {
  const r = new CountDownRange()
  r.status = 2
  r.timestamp = w.hasWeekMark
    ? willStart(new Date(w.beginDate.getTime() - DAY_MS), w, w.beginTime)
    : parseDate(posDay(w.beginDate), w.beginTime).getTime()
  return r
}

function todayRunning(today: Date, w: CountDownDate): CountDownRange {
  const r = new CountDownRange()
  r.status = 1
  if (w.hasTimeMark) r.timestamp = parseDate(posDay(today), w.endTime).getTime()
  else if (w.hasWeekMark) r.timestamp = endTime(today, w)
  else r.timestamp = parseDate(posDay(w.endDate), w.endTime).getTime()
  return r
}

function betweenWeeksRange(now: NowDateConvert, today: Date, w: CountDownDate): CountDownRange {
  const start = parseDate(now.nowDateStr, w.beginTime).getTime()
  const end = parseDate(now.nowDateStr, w.endTime).getTime()
  const t = now.getTime()
  if (start <= t && t <= end) return todayRunning(today, w)
  const r = new CountDownRange()
  if (t < end) {
    r.status = 2
    r.timestamp = start
  } else if (end < t) {
    r.status = 2
    r.timestamp = willStart(today, w, w.beginTime)
  }
  return r
}

function betweenDateRange(now: NowDateConvert, today: Date, w: CountDownDate): CountDownRange {
  if (w.hasCurrentWeek(CountDownDateUtil.getWeekIndex(now.nowDate))) return betweenWeeksRange(now, today, w)
  const r = new CountDownRange()
  r.status = 2
  r.timestamp = willStart(today, w, w.beginTime)
  return r
}

/** Evaluates strategy windows; it keeps nothing between evaluations. */
export const CountDownDateService = {
  /** Where `now` stands in the window: running until, starting at, or nothing (-1). */
  calc(w: CountDownDate, now: Date): CountDownRange {
    const at = new NowDateConvert(now)
    const today = readPosDate(at.nowDateStr)
    let r = new CountDownRange()
    if (CountDownDateUtil.hasDateBetweenRange(at.nowDateStr, w.beginDate, w.endDate)) r = betweenDateRange(at, today, w)
    else if (CountDownDateUtil.hasDateBeforeRange(at.nowDateStr, w.beginDate)) r = beforeDateRange(w)
    if (r.status > 0) {
      r.countDown = Math.trunc((r.timestamp - at.getTime()) / 1000)
      r.title = CountDownDateUtil.formatTitle(r.countDown)
    }
    return r
  },
}
