import dayjs from 'dayjs'
import { makeAutoObservable } from 'mobx'

/** A date range whose ends may each be absent; filters look only at the calendar day of each end. */
export class FilterDateTimeRange {
  start: Date | null
  end: Date | null

  constructor(start: Date | null = null, end: Date | null = null) {
    this.start = start
    this.end = end
    makeAutoObservable(this, {}, { autoBind: true })
  }

  get isEmpty(): boolean {
    return this.start == null && this.end == null
  }

  setStart(d: Date | null) {
    this.start = d
  }

  setEnd(d: Date | null) {
    this.end = d
  }

  toString(): string {
    return `FilterDateTimeRange{start: ${dayText(this.start)}, end: ${dayText(this.end)}}`
  }
}

/** "yyyy-MM-dd" of a date, or the empty text when it is absent. */
export function dayText(d: Date | null | undefined): string {
  return d == null ? '' : dayjs(d).format('YYYY-MM-DD')
}
