import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { dayText, FilterDateTimeRange } from '@/share/widget/qiv_filter/filter_date_time_range'

/** 1 today, 2 yesterday, 3 this week, 4 this month, 5 the filter's range. */
export type DateType = 1 | 2 | 3 | 4 | 5

/** The data tab's date choice as every dated card reads it; empty until the tab first sets it. */
export interface DashboardDate {
  type?: number
  /** [start, end] as "yyyy-MM-dd"; an unset end of a custom range is the empty text. */
  dateRange?: string[]
}

/** Every assignment of a new value tells every dated card. */
export type DateNotifier = ValueNotifier<DashboardDate>

export const newDateNotifier = (): DateNotifier => new ValueNotifier<DashboardDate>({})

/** The query every dated card sends. */
export interface DateQuery {
  type: number
  startDate: string
  endDate: string
}

/** The days of a date choice; week and month ranges include days after today. */
export function dateRangeOf(type: number, filter: unknown, now: Date = new Date()): string[] {
  switch (type) {
    case 1:
      return [DateCalcUtil.getYYYYMMDD(now), DateCalcUtil.getYYYYMMDD(now)]
    case 2: {
      const yesterday = new Date(now.getTime() - 86_400_000)
      return [DateCalcUtil.getYYYYMMDD(yesterday), DateCalcUtil.getYYYYMMDD(yesterday)]
    }
    case 3:
      return [DateCalcUtil.getWeekFirstDayYYYYMMDD(now), DateCalcUtil.getWeekLastDayYYYYMMDD(now)]
    case 4:
      return [DateCalcUtil.getMonthFirstDayYYYYMMDD(now), DateCalcUtil.getMonthLastDayYYYYMMDD(now)]
    default:
      return filter instanceof FilterDateTimeRange ? [dayText(filter.start), dayText(filter.end)] : []
  }
}

/** The query of a date choice; none when the choice has no two days (nothing is sent then). */
export function dateQuery(v: DashboardDate): DateQuery | null {
  if (typeof v.type !== 'number' || !Array.isArray(v.dateRange) || v.dateRange.length < 2) return null
  return { type: v.type, startDate: v.dateRange[0], endDate: v.dateRange[1] }
}
