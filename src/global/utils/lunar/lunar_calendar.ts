/** The lunar (Chinese calendar) date of a solar date, for lunar years 1900 to 2150. */
export class LunarCalendar {
  static readonly MIN_YEAR = 1900
  static readonly MAX_YEAR = 2150

  /**
   * One entry per lunar year from 1900: bits 0-3 the month the leap month follows (0 = none);
   * bit 16 - m set when month m has 30 days; bit 16 set when the leap month has 30 days.
   * Made by scripts/gen_lunar_table.mjs.
   */
  // prettier-ignore
  static readonly lunarInfo: readonly number[] = [
    0x4BD8, 0x4AE0, 0xA570, 0x54D5, 0xD260, 0xD950, 0x16554, 0x56A0, 0x9AD0, 0x55D2, // 1900
    0x4AE0, 0xA5B6, 0xA4D0, 0xD250, 0x1D255, 0xB540, 0xD6A0, 0xADA2, 0x95B0, 0x14977, // 1910
    0x4970, 0xA4B0, 0xB4B5, 0x6A50, 0x6D40, 0x1AB54, 0x2B60, 0x9570, 0x52F2, 0x4970, // 1920
    0x6566, 0xD4A0, 0xEA50, 0x16A95, 0x5AD0, 0x2B60, 0x186E3, 0x92E0, 0x1C8D7, 0xC950, // 1930
    0xD4A0, 0x1D8A6, 0xB550, 0x56A0, 0x1A5B4, 0x25D0, 0x92D0, 0xD2B2, 0xA950, 0xB557, // 1940
    0x6CA0, 0xB550, 0x15355, 0x4DA0, 0xA5B0, 0x14573, 0x52B0, 0xA9A8, 0xE950, 0x6AA0, // 1950
    0xAEA6, 0xAB50, 0x4B60, 0xAAE4, 0xA570, 0x5260, 0xF263, 0xD950, 0x5B57, 0x56A0, // 1960
    0x96D0, 0x4DD5, 0x4AD0, 0xA4D0, 0xD4D4, 0xD250, 0xD558, 0xB540, 0xB6A0, 0x195A6, // 1970
    0x95B0, 0x49B0, 0xA974, 0xA4B0, 0xB27A, 0x6A50, 0x6D40, 0xAF46, 0xAB60, 0x9570, // 1980
    0x4AF5, 0x4970, 0x64B0, 0x74A3, 0xEA50, 0x6B58, 0x5AC0, 0xAB60, 0x96D5, 0x92E0, // 1990
    0xC960, 0xD954, 0xD4A0, 0xDA50, 0x7552, 0x56A0, 0xABB7, 0x25D0, 0x92D0, 0xCAB5, // 2000
    0xA950, 0xB4A0, 0xBAA4, 0xAD50, 0x55D9, 0x4BA0, 0xA5B0, 0x15176, 0x52B0, 0xA930, // 2010
    0x7954, 0x6AA0, 0xAD50, 0x5B52, 0x4B60, 0xA6E6, 0xA4E0, 0xD260, 0xEA65, 0xD530, // 2020
    0x5AA0, 0x76A3, 0x96D0, 0x4AFB, 0x4AD0, 0xA4D0, 0x1D0B6, 0xD250, 0xD520, 0xDD45, // 2030
    0xB5A0, 0x56D0, 0x55B2, 0x49B0, 0xA577, 0xA4B0, 0xAA50, 0x1B255, 0x6D20, 0xADA0, // 2040
    0x14B63, 0x9370, 0x49F8, 0x4970, 0x64B0, 0x168A6, 0xEA50, 0x6B20, 0x1A6C4, 0xAAE0, // 2050
    0x92E0, 0xD2E3, 0xC960, 0xD557, 0xD4A0, 0xDA50, 0x5D55, 0x56A0, 0xA6D0, 0x55D4, // 2060
    0x52D0, 0xA9B8, 0xA950, 0xB4A0, 0xB6A6, 0xAD50, 0x55A0, 0xABA4, 0xA5B0, 0x52B0, // 2070
    0xB273, 0x6930, 0x7337, 0x6AA0, 0xAD50, 0x14B55, 0x4B60, 0xA570, 0x54E4, 0xD160, // 2080
    0xE968, 0xD520, 0xDAA0, 0x16AA6, 0x56D0, 0x4AE0, 0xA9D4, 0xA2D0, 0xD150, 0xF252, // 2090
    0xD520, 0xDB27, 0xB5A0, 0x55D0, 0x4DB5, 0x49B0, 0xA4B0, 0xD4B4, 0xAA50, 0xB559, // 2100
    0x6D20, 0xAD60, 0x5766, 0x9370, 0x4970, 0x6974, 0x54B0, 0x6A50, 0x7A53, 0x6AA0, // 2110
    0x1AAA7, 0xAAD0, 0x52E0, 0xCAE5, 0xA960, 0xD4A0, 0x1E4A4, 0xD950, 0x5ABB, 0x56A0, // 2120
    0xA6D0, 0x151D6, 0x52D0, 0xA8D0, 0x1D155, 0xB2A0, 0xB550, 0x6D52, 0x55A0, 0x1A5A7, // 2130
    0xA5B0, 0x52B0, 0xA975, 0x68B0, 0x7290, 0xBAA4, 0x6B50, 0x2DBB, 0x4B60, 0xA570, // 2140
    0x52E6, // 2150
  ]

  static readonly chineseNumber: readonly string[] = [
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '十一',
    '十二',
  ]

  static readonly chineseDateFormat = 'yyyy年MM月dd日'

  readonly year: number
  readonly month: number
  readonly day: number
  /** The month is the leap month. */
  readonly leap: boolean

  /** Takes the local calendar day of `date`; throws for a day outside the table. */
  constructor(date: Date) {
    // Whole calendar days from 31 January 1900 (the first day of lunar 1900). Counted on UTC
    // dates, so daylight saving and old local time offsets cannot cut a day off.
    let offset = Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - BASE_UTC) / DAY_MS)
    if (!Number.isFinite(offset) || offset < 0 || offset >= TOTAL_DAYS) {
      throw new RangeError(`Illegal solar date, must be from 1900-01-31 to ${LAST_SOLAR_DAY}`)
    }

    let year = LunarCalendar.MIN_YEAR
    while (offset >= yearDays(year)) {
      offset -= yearDays(year)
      year++
    }

    const leapAfter = leapMonth(year)
    let month = 1
    let leap = false
    for (;;) {
      const normal = monthDays(year, month)
      if (offset < normal) break
      offset -= normal
      if (month === leapAfter) {
        const leapLength = leapDays(year)
        if (offset < leapLength) {
          leap = true
          break
        }
        offset -= leapLength
      }
      month++
    }
    this.year = year
    this.month = month
    this.day = offset + 1
    this.leap = leap
  }

  /** The month's number word: "一" … "十二" (no "闰", no "月"). */
  getChinaMonthString(): string {
    return LunarCalendar.chineseNumber[this.month - 1]
  }

  /** 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十; empty above 30. */
  static getChinaDayString(day: number): string {
    if (day > 30) return ''
    if (day === 10) return '初十'
    if (day === 20) return '二十'
    if (day === 30) return '三十'
    const n = day % 10 === 0 ? 10 : day % 10
    return ['初', '十', '廿', '卅'][Math.floor(day / 10)] + LunarCalendar.chineseNumber[n - 1]
  }

  toString(): string {
    return (
      `${this.year}年${this.leap ? '闰' : ''}${LunarCalendar.chineseNumber[this.month - 1]}月` +
      LunarCalendar.getChinaDayString(this.day)
    )
  }
}

const DAY_MS = 86_400_000
const BASE_UTC = Date.UTC(1900, 0, 31)

function info(year: number): number {
  return LunarCalendar.lunarInfo[year - LunarCalendar.MIN_YEAR]
}

function leapMonth(year: number): number {
  return info(year) & 0xf
}

function leapDays(year: number): number {
  if (leapMonth(year) === 0) return 0
  return info(year) & 0x10000 ? 30 : 29
}

function monthDays(year: number, month: number): number {
  return info(year) & (0x10000 >> month) ? 30 : 29
}

function yearDays(year: number): number {
  let sum = 348
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (info(year) & bit) sum++
  return sum + leapDays(year)
}

const TOTAL_DAYS = (() => {
  let n = 0
  for (let y = LunarCalendar.MIN_YEAR; y <= LunarCalendar.MAX_YEAR; y++) n += yearDays(y)
  return n
})()

const LAST_SOLAR_DAY = new Date(BASE_UTC + (TOTAL_DAYS - 1) * DAY_MS).toISOString().slice(0, 10)
