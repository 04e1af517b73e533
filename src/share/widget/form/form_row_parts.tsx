import { CloseCircleFill, RightOutline } from 'antd-mobile-icons'
import type { MouseEvent } from 'react'
import styles from './form_row.module.css'

/** The red "*" of a required field, or an empty box of the same width. */
export function RequiredMark({ shown }: { shown: boolean }) {
  return <span className={styles.mark}>{shown ? '*' : ''}</span>
}

export function RowLabel({ text, enabled }: { text: string; enabled: boolean }) {
  return <span className={enabled ? styles.label : `${styles.label} ${styles.disabled}`}>{text}</span>
}

/** The grey clear icon; its tap never reaches the row under it. */
export function ClearIcon({ onClear }: { onClear?: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="清除"
      onClick={(e: MouseEvent) => {
        e.stopPropagation()
        onClear?.()
      }}
    >
      <CloseCircleFill />
    </button>
  )
}

/** The light grey right arrow of rows that open something. */
export function RowArrow() {
  return <RightOutline className={styles.arrow} data-testid="row-arrow" />
}

/** The tip line under a row (`tight`: 4 from the line instead of 10), the gap and the divider. */
export function RowFooter({ tip, divider, tight = false }: { tip?: string | null; divider: boolean; tight?: boolean }) {
  return (
    <>
      {tip != null && <div className={tight ? `${styles.tip} ${styles.tipTight}` : styles.tip}>{tip}</div>}
      <div className={styles.gap} />
      {divider && <div className={styles.divider} />}
    </>
  )
}
