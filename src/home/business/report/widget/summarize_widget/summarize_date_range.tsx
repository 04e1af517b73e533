import { useEffect, useState } from 'react'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import {
  QUICK_LABELS,
  quickIndexOf,
  quickRange,
  rollingDaysOf,
  rollingRange,
  type DayRange,
  type QuickIndex,
} from './summarize_dates'
import styles from './summarize_date.module.css'

/** The report's date: two "yyyy-MM-dd" days, owned by its controller. */
export type DateController = ValueNotifier<readonly string[]>

export interface SummarizeDateRangeProps {
  dateController: DateController
  /** Awaited after every tap with the notifier's new value (the report's dateSearch). */
  onChange: (range: readonly string[]) => Promise<unknown> | void
}

/** Follows the notifier from its next change on (not its value now): a range of any other origin lights its button. */
function useFollow(dateController: DateController, match: (range: readonly string[]) => void) {
  useEffect(() => dateController.addListener(() => match(dateController.value)), [dateController, match])
}

/** A tap: a new range into the notifier (it always tells, the list being new), the report's search, then the light. */
async function tap(c: DateController, range: DayRange, onChange: SummarizeDateRangeProps['onChange'], lit: () => void) {
  c.value = [range[0], range[1]]
  await onChange(c.value)
  lit()
}

function DateButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <div className={styles.frame}>
      <button
        type="button"
        aria-pressed={active}
        className={`${styles.button} ${active ? styles.active : ''}`}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  )
}

/** 今日, 昨日, 本周 and 本月 above a report's header; 今日 is lit until the range first changes. */
export function SummarizeDateRange({ dateController, onChange }: SummarizeDateRangeProps) {
  const [activeIndex, setActiveIndex] = useState<QuickIndex>(0)
  const [match] = useState(() => (range: readonly string[]) => setActiveIndex(quickIndexOf(range)))
  useFollow(dateController, match)
  return (
    <div className={styles.strip} role="group" aria-label="日期">
      {QUICK_LABELS.map((label, i) => (
        <DateButton
          key={label}
          label={label}
          active={activeIndex === i}
          onTap={() =>
            void tap(dateController, quickRange(i as 0 | 1 | 2 | 3), onChange, () => setActiveIndex(i as QuickIndex))
          }
        />
      ))}
    </div>
  )
}

export interface SummarizeDateProps extends SummarizeDateRangeProps {
  /** The windows in days, e.g. [7, 15, 30, 60]; the first is lit until the range first changes. */
  days: readonly number[]
}

/** The last N days, one button per window. */
export function SummarizeDate({ days, dateController, onChange }: SummarizeDateProps) {
  const [activeDays, setActiveDays] = useState(7)
  const [match] = useState(() => (range: readonly string[]) => setActiveDays(rollingDaysOf(range, days)))
  useFollow(dateController, match)
  return (
    <div className={styles.strip} role="group" aria-label="日期">
      {days.map((n) => (
        <DateButton
          key={n}
          label={String(n)}
          active={activeDays === n}
          onTap={() => void tap(dateController, rollingRange(n), onChange, () => setActiveDays(n))}
        />
      ))}
    </div>
  )
}
