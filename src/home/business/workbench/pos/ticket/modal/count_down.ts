import { asMap, JsonReadError, optList, readInt, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { posDay, readPosDate } from '../service/pos_date'
import { strOr } from '../../../common/model/num_json'

/** The whole week, Sunday as 0. */
export const WHOLE_WEEK = [1, 2, 3, 4, 5, 6, 0]

/** A date cut to 00:00 local time. */
export const dayOf = (d: Date): Date => readPosDate(posDay(d))

// the copy keeps date-time values; a stored copy has them as texts
function readMoment(m: JsonMap, key: string): Date {
  const v = m[key]
  if (v instanceof Date) return v
  if (typeof v === 'string') {
    if (v.includes('T')) {
      const d = new Date(v)
      if (!Number.isNaN(d.getTime())) return d
    }
    return readPosDate(v)
  }
  throw new JsonReadError(`"${key}" must be a date`)
}

/** A strategy's window: its days, the weekdays (0 Sunday to 6) and the daily span. */
export class CountDownDate {
  beginDate: Date
  endDate: Date
  weeks: number[]

  constructor(
    beginDate: Date,
    public beginTime: string,
    endDate: Date,
    public endTime: string,
    weeks: readonly number[],
  ) {
    this.beginDate = dayOf(beginDate)
    this.endDate = dayOf(endDate)
    this.weeks = (weeks.length === 0 ? WHOLE_WEEK : weeks).map((w) => (w === 7 ? 0 : w))
  }

  static fromJson(json: unknown): CountDownDate {
    const m = asMap(json, 'CountDownDate')
    const w = Object.create(CountDownDate.prototype) as CountDownDate
    w.beginDate = readMoment(m, 'beginDate')
    w.endDate = readMoment(m, 'endDate')
    w.weeks = optList(m, 'weeks', readInt)
    w.beginTime = strOr(m, 'beginTime', '00:00:00')
    w.endTime = strOr(m, 'endTime', '23:59:59')
    return w
  }

  toJson() {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      weeks: [...this.weeks],
      beginTime: this.beginTime,
      endTime: this.endTime,
    }
  }

  /** Some weekday is left out. */
  get hasWeekMark(): boolean {
    return this.weeks.length > 0 && [0, 1, 2, 3, 4, 5, 6].some((k) => !this.weeks.includes(k))
  }

  /** Anything but exactly the whole day ("00:00" without seconds counts as a mark). */
  get hasTimeMark(): boolean {
    return !(this.beginTime === '00:00:00' && this.endTime === '23:59:59')
  }

  hasCurrentWeek(k: number): boolean {
    return this.weeks.includes(k)
  }
}

/** A window's evaluation: -1 nothing now or later, 1 running until `timestamp`, 2 starts at `timestamp`. */
export class CountDownRange {
  /** Seconds from the evaluation to `timestamp`. */
  countDown = 0
  status = -1
  /** Milliseconds since the epoch. */
  timestamp = 0
  title = ''

  static fromJson(json: unknown): CountDownRange {
    const m = asMap(json, 'CountDownRange')
    const r = new CountDownRange()
    r.countDown = reqInt(m, 'countDown')
    r.status = reqInt(m, 'status')
    r.timestamp = reqInt(m, 'timestamp')
    r.title = reqStr(m, 'title')
    return r
  }

  toJson() {
    return { countDown: this.countDown, status: this.status, timestamp: this.timestamp, title: this.title }
  }
}

/** The moment of one evaluation. */
export class NowDateConvert {
  readonly nowDateStr: string

  constructor(readonly nowDate: Date) {
    this.nowDateStr = posDay(nowDate)
  }

  getTime(): number {
    return this.nowDate.getTime()
  }

  toJson() {
    return { nowDate: this.nowDate, nowDateStr: this.nowDateStr }
  }
}
