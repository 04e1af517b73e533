import { Picker } from 'antd-mobile'
import type { PickerColumn } from 'antd-mobile/es/components/picker-view'
import { Nav } from '@/platform/navigation'
import { DialogHost } from '@/platform/overlay/sheet'
import { LunarCalendar } from '@/global/utils/lunar/lunar_calendar'
import { LunarCalendarUtil } from '@/global/utils/lunar/lunar_calendar_util'
import { LAST_LUNAR_YEAR, lunarMonths, type LunarDate } from '../modal/vip_birthday'

// a month's wheel value: its number, the leap month as "L" + its number
const monthKey = (month: number, leap: boolean) => (leap ? `L${month}` : String(month))
const readMonth = (key: string) => ({ month: Number(key.replace('L', '')), leap: key.startsWith('L') })

/** The wheels of a lunar date: years, the year's months (its leap month as one of them), the month's days. */
export function lunarColumns(value: (string | number | null)[], years: readonly number[]): PickerColumn[] {
  const year = Number(value[0] ?? years[0])
  const months = lunarMonths(year)
  const key = String(value[1] ?? '1')
  const month = months.find((m) => monthKey(m.month, m.leap) === key) ?? months[0]
  return [
    years.map((y) => ({ label: `${y}年`, value: String(y) })),
    months.map((m) => ({ label: m.label, value: monthKey(m.month, m.leap) })),
    Array.from({ length: month.days }, (_, i) => ({
      label: LunarCalendar.getChinaDayString(i + 1),
      value: String(i + 1),
    })),
  ]
}

/** The picked wheels as a lunar date; a day past the month's end is its last day. */
export function lunarOfWheels(value: (string | number | null)[]): LunarDate {
  const year = Number(value[0])
  const { month, leap } = readMonth(String(value[1]))
  const days = lunarMonths(year).find((m) => m.month === month && m.leap === leap)?.days ?? 29
  const leapNow = leap && LunarCalendarUtil.leapMonth(year) === month
  return { year, month, day: Math.min(Number(value[2]), days), leap: leapNow }
}

/** "农历生日": a lunar date from 100 years back to 100 ahead (the table's end at most); nothing when left. */
export function pickLunarDate(initial: LunarDate): Promise<LunarDate | undefined> {
  const now = new Date().getFullYear()
  const first = Math.max(LunarCalendarUtil.MIN_YEAR, now - 100)
  const last = Math.min(LAST_LUNAR_YEAR, now + 100)
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i)
  const start = [String(initial.year), monthKey(initial.month, initial.leap), String(initial.day)]
  return Nav.showSheet<LunarDate>(
    ({ close }) => (
      <DialogHost name="选择农历日期">
        <Picker
          visible
          getContainer={null}
          title="选择农历日期"
          columns={(v) => lunarColumns(v, years)}
          defaultValue={start}
          onConfirm={(v) => close(lunarOfWheels(v))}
          onClose={() => close()}
        />
      </DialogHost>
    ),
    { name: 'lunar_date_picker' },
  )
}
