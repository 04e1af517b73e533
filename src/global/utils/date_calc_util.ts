import dayjs, { type ConfigType, type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const READ_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss']

const pad2 = (n: number) => String(n).padStart(2, '0')

// Monday = 1 ... Sunday = 7
const isoWeekday = (d: Dayjs) => d.day() || 7

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/**
 * Day texts "yyyy-MM-dd" (the year as is) for the quick date ranges. "Today" is the device's local
 * date; every operation also takes `now` so a caller or a test can fix it.
 */
export class DateCalcUtil {
  /**
   * A day or a time the server sent ("yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" with a space or a "T")
   * in another pattern of the same letters ("yyyy-MM-dd", "MM-dd", "yyyy-MM-dd HH:mm"); a text that
   * is neither, the empty one included, gives "".
   */
  static reformat(text: string | null | undefined, pattern: string): string {
    if (!text) return ''
    const d = READ_FORMATS.map((f) => dayjs(text, f, true)).find((x) => x.isValid())
    return d ? d.format(pattern.replace(/y/g, 'Y').replace(/d/g, 'D')) : ''
  }

  static getYYYYMMDD(date: ConfigType): string {
    const d = dayjs(date)
    return `${d.year()}-${pad2(d.month() + 1)}-${pad2(d.date())}`
  }

  static getMonthFirstDayYYYYMMDD(now: ConfigType = undefined): string {
    const d = dayjs(now)
    return `${d.year()}-${pad2(d.month() + 1)}-01`
  }

  static getMonthLastDayYYYYMMDD(now: ConfigType = undefined): string {
    const d = dayjs(now)
    const month = d.month() + 1
    return `${d.year()}-${pad2(month)}-${pad2(DateCalcUtil.getDayCounts(month, d.year()))}`
  }

  /** Days in a month of `year` (default the current year); 0 for a number that is no month. */
  static getDayCounts(month: number, year: number = dayjs().year()): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31
      case 4:
      case 6:
      case 9:
      case 11:
        return 30
      case 2:
        return isLeapYear(year) ? 29 : 28
      default:
        return 0
    }
  }

  // Calendar-day steps rather than 24-hour ones, so a daylight-saving change can't shift the day.
  static getWeekFirstDayYYYYMMDD(date: ConfigType): string {
    const d = dayjs(date)
    return DateCalcUtil.getYYYYMMDD(d.subtract(isoWeekday(d) - 1, 'day'))
  }

  static getWeekLastDayYYYYMMDD(date: ConfigType): string {
    const d = dayjs(date)
    return DateCalcUtil.getYYYYMMDD(d.add(7 - isoWeekday(d), 'day'))
  }
}
