/*
 * Shows a row of tabs and reports taps by a number counted from 1. It holds no choice of its own:
 * the highlighted tab follows `value`, so a tap has no visible effect until the parent passes the
 * new number back.
 */
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import styles from './dashboard.module.css'

export interface DateSelectProps {
  /** 1 to 4: the current choice. */
  value: number
  /**
   * The texts serve as React keys as well, so they must differ.
   */
  labels: string[]
  /** Also called for the option already chosen. */
  onChange: (value: number) => void
}

/** Four equal segments; the chosen one on white. */
export function DateSelect({ value, labels, onChange }: DateSelectProps) {
  return (
    <QivCardRound color="#E4E4E4" borderColor="#E4E4E4" className={styles.dateSelect}>
      <div role="tablist" style={{ display: 'flex', flex: 1 }}>
        {labels.map((label, i) => {
          // Array positions start at 0 and choices at 1; `onChange` below adds the same 1.
          const on = value === i + 1
          return (
            <div key={label} className={styles.segment}>
              <button
                type="button"
                role="tab"
                aria-selected={on}
                className={`${styles.segmentButton} ${on ? styles.segmentOn : ''}`}
                onClick={() => onChange(i + 1)}
              >
                {label}
              </button>
            </div>
          )
        })}
      </div>
    </QivCardRound>
  )
}
