/*
 * Draws a one-line row with a label, an optional value and an arrow, where a tap anywhere on the
 * row, footer included, runs `onTap`.
 */
import { RowArrow, RowFooter, RowLabel } from './form_row_parts'
import styles from './form_row.module.css'

export interface QivRightEjectItemProps {
  /** Runs whatever `enabled` says; the flag only greys the label. */
  onTap?: () => void
  divider?: boolean
  label: string
  enabled?: boolean
  /**
   * Null or undefined leaves the value out; an empty string still draws its span, because the
   * check is against null and not for emptiness.
   */
  value?: string | null
  arrow?: boolean
}

/** A row that opens another screen. */
export function QivRightEjectItem({
  onTap,
  divider = true,
  label,
  enabled = true,
  value,
  arrow = true,
}: QivRightEjectItemProps) {
  return (
    <div className={styles.row} onClick={onTap}>
      <div className={`${styles.line} ${styles.lineEject}`}>
        <span className={styles.grow}>
          <RowLabel text={label} enabled={enabled} />
        </span>
        {value != null && <span className={styles.value}>{value}</span>}
        {arrow && <RowArrow />}
      </div>
      <RowFooter divider={divider} />
    </div>
  )
}
