import type { CSSProperties, ReactNode } from 'react'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import styles from './common_widget.module.css'

/** "￥" + the amount as one flat text: 1234 → "￥1234", 1234.5 → "￥1,234.5". */
export const reportAmountText = (value: number) => '￥' + NumberFormatUtil.amount(value)

/** A secondary amount of a report row, cut with an ellipsis where it does not fit. */
export function QivReportAmountText({ value, style }: { value: number; style?: CSSProperties }) {
  return (
    <span className={styles.ellipsis} style={style}>
      {reportAmountText(value)}
    </span>
  )
}

export interface QivRadioBoxProps<T> {
  value: T
  groupValue: T
  /** Called with `value` on every tap, the chosen box's too: the caller redraws with the new group value. */
  onChanged: (value: T) => void
  label: ReactNode
}

/** A chip-shaped choice of a group; it keeps no state. */
export function QivRadioBox<T>({ value, groupValue, onChanged, label }: QivRadioBoxProps<T>) {
  const chosen = value === groupValue
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.radio} ${chosen ? styles.chosen : ''}`}
      onClick={() => onChanged(value)}
    >
      {label}
    </button>
  )
}
