/*
 * Draws a date range as three preset tags above a start tag and an end tag. The range belongs to
 * the owner: a tap builds a new range and hands it to onChange, and the tags are drawn from the
 * dataRange that comes back. Only the highlight of the end tapped last is kept here. The one
 * direct write to the owner's object is in mode 1, where missing ends are filled during the first
 * render without a call to onChange.
 */
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { pickDate } from '@/share/widget/form/qiv_date'
import { FilterDateTimeRange, dayText } from '@/share/widget/qiv_filter/filter_date_time_range'
import { getBeforeMonthTotalDays, isSameRange } from './date_presets'
import { FilterTag } from './filter_tag'
import styles from './filter_common.module.css'

export interface FilterCommonDateRangeProps {
  title: string
  /** 1: both ends always set; 2: each end can be cleared. */
  mode: number
  dataRange: FilterDateTimeRange
  onChange: (range: FilterDateTimeRange) => void
  divider: boolean
}

/**
 * The month count serves as React key and as argument for the range, so two presets must not share
 * a count.
 */
const PRESETS: [string, number][] = [
  ['近一月', 1],
  ['近三月', 3],
  ['近六月', 6],
]

/** A date-only picker; resolves with the picked day, or nothing when it was left. */
export function openPicker(at: Date | null): Promise<Date | undefined> {
  // With no date yet the picker opens at the current moment. The bounds cover whole years: opened
  // in 2025, it runs from 1 January 2005 to 31 December 2035.
  return pickDate(
    at ?? new Date(),
    dayjs().subtract(20, 'year').startOf('year').toDate(),
    dayjs().add(10, 'year').endOf('year').toDate(),
  )
}

/** The date-range body: three month presets and the two ends. */
export const FilterCommonDateRange = observer(function FilterCommonDateRange({
  title,
  mode,
  dataRange,
  onChange,
  divider,
}: FilterCommonDateRangeProps) {
  // 0 none, 1 start, 2 end
  const [focus, setFocus] = useState(() => {
    // A state initialiser runs before the tags below are built, so in mode 1 they already show
    // dates on the first render. An end that is already set is kept.
    if (mode === 1) {
      runInAction(() => {
        dataRange.start ??= new Date()
        dataRange.end ??= new Date()
      })
    }
    return 0
  })

  const pickStart = async () => {
    setFocus(1)
    const d = await openPicker(dataRange.start)
    // Leaving the picker without a choice gives no date, so the range stays as it was, while the
    // highlight set before the wait remains.
    if (d) onChange(new FilterDateTimeRange(d, dataRange.end))
  }
  const pickEnd = async () => {
    setFocus(2)
    const d = await openPicker(dataRange.end)
    if (d) onChange(new FilterDateTimeRange(dataRange.start, d))
  }

  return (
    <div>
      <div className={styles.block}>
        <div className={styles.title}>{title}</div>
        <div className={styles.gap10} />
        <div className={styles.row3}>
          {PRESETS.map(([text, n]) => (
            <FilterTag
              key={n}
              className={styles.cell}
              text={text}
              selected={isSameRange(getBeforeMonthTotalDays(n), dataRange)}
              onTap={() => {
                // Drops the highlight of both ends. The preset's own highlight is not stored but
                // comes from comparing ranges, so a matching range picked by hand lights it too.
                setFocus(0)
                onChange(getBeforeMonthTotalDays(n))
              }}
            />
          ))}
        </div>
        <div className={styles.row2}>
          <FilterTag
            className={styles.cell}
            text={dataRange.start ? dayText(dataRange.start) : '起始时间'}
            selected={focus === 1}
            clearable={mode === 2 && dataRange.start != null}
            onTap={() => void pickStart()}
            onClean={() => {
              setFocus(1)
              onChange(new FilterDateTimeRange(null, dataRange.end))
            }}
          />
          <FilterTag
            className={styles.cell}
            text={dataRange.end ? dayText(dataRange.end) : '终止时间'}
            selected={focus === 2}
            clearable={mode === 2 && dataRange.end != null}
            onTap={() => void pickEnd()}
            onClean={() => {
              setFocus(2)
              onChange(new FilterDateTimeRange(dataRange.start, null))
            }}
          />
        </div>
      </div>
      <div className={styles.gap14} />
      {divider && <div className={styles.divider} />}
    </div>
  )
})
