/*
 * Shows an optional date as a form row and lets the user pick it in sheets. A tap runs the date
 * picker and, when no format is given, the time picker after it; the controller is written at the
 * end of that chain, so leaving either sheet keeps the old value. The two picker functions return
 * promises that yield undefined when the sheet is closed without a choice.
 */
import { DatePicker, Picker } from 'antd-mobile'
import { DialogHost } from '@/platform/overlay/sheet'
import { CalendarOutline } from 'antd-mobile-icons'
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation'
import { QivItem } from './qiv_item'
import type { QivDateController } from './qiv_date_controller'
import { SelectStatus } from './select_status'
import styles from './form_row.module.css'

export interface QivDateProps {
  /** Date pattern such as "yyyy-MM-dd"; then only a date is asked. Absent: date and time. */
  format?: string | null
  controller: QivDateController
  required?: boolean
  enabled?: boolean
  label: string
  /** Told the picked date at once (null when the date picker was left). */
  onChange?: (date: Date | null) => void
  /** No day after today is offered (a birthday); otherwise the wheels run 100 years ahead. */
  untilToday?: boolean
}

const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss'

/** "yyyy-MM-dd HH:mm:ss" style patterns to dayjs tokens. */
export function formatDate(date: Date, pattern: string): string {
  // Only the year and day letters differ from dayjs: "yyyy-MM-dd" becomes "YYYY-MM-DD", while MM,
  // HH, mm and ss already mean the same. Each y and d is replaced, so a pattern can't carry these
  // letters as plain text.
  return dayjs(date).format(pattern.replace(/y/g, 'Y').replace(/d/g, 'D'))
}

/**
 * A null container renders the picker in place, inside the named DialogHost, rather than in the
 * document body.
 */
export function pickDate(initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  return Nav.showSheet<Date>(
    ({ close }) => (
      <DialogHost name="选择日期">
        <DatePicker
          visible
          getContainer={null}
          title="选择日期"
          precision="day"
          min={min}
          max={max}
          defaultValue={initial}
          onConfirm={(d) => close(d)}
          onClose={() => close()}
        />
      </DialogHost>
    ),
    { name: 'date_picker' },
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Labels are padded but values are numbers, so a default of [8, 5] selects "08" and "05".
 */
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: pad(i), value: i }))
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: pad(i), value: i }))

export function pickTime(hour: number, minute: number): Promise<[number, number] | undefined> {
  return Nav.showSheet<[number, number]>(
    ({ close }) => (
      <DialogHost name="选择时间">
        <Picker
          visible
          getContainer={null}
          title="选择时间"
          columns={[HOURS, MINUTES]}
          defaultValue={[hour, minute]}
          onConfirm={(v) => close([Number(v[0]), Number(v[1])])}
          onClose={() => close()}
        />
      </DialogHost>
    ),
    { name: 'time_picker' },
  )
}

/** A date (or date and time) row over a `QivDateController`. */
export const QivDate = observer(function QivDate({
  format,
  controller,
  required = false,
  enabled = true,
  label,
  onChange,
  untilToday = false,
}: QivDateProps) {
  const date = controller.value

  // onChange is called before anything is stored, and so may hear a day that a cancelled time
  // picker then discards.
  const pick = async () => {
    const now = new Date()
    const min = new Date(now.getFullYear() - 100, 0, 1)
    // The end of the day keeps the whole last day within range, whatever the current time.
    const max = (untilToday ? dayjs(now) : dayjs(now).add(100, 'year')).endOf('day').toDate()
    const value = controller.value ?? now
    // With untilToday, a stored later date would lie beyond the wheels, so they open at the last
    // allowed day.
    const initial = value > max ? max : value
    const picked = await pickDate(initial, min, max)
    onChange?.(picked ?? null)
    if (!picked) return
    // Drops any time of day, so a date-only value is local midnight.
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())
    if (format) {
      controller.value = day
      return
    }
    // The time wheels open at the stored time, or at the moment of the tap when there is no date
    // yet.
    const from = controller.value ?? now
    const time = await pickTime(from.getHours(), from.getMinutes())
    if (!time) return
    controller.value = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time[0], time[1], 0)
  }

  return (
    <QivItem
      onTap={pick}
      status={SelectStatus.success}
      hasValue={date != null}
      enabled={enabled}
      label={label}
      required={required}
      content={date ? formatDate(date, format || DEFAULT_FORMAT) : ''}
      icon={<CalendarOutline className={styles.calendar} />}
      clearable
      divider
      contentBelow={false}
      showLabel
      onClear={() => {
        // Cleared before onChange runs, so a listener reading the controller already finds null.
        controller.value = null
        onChange?.(null)
      }}
    />
  )
})
