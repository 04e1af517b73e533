import { useState } from 'react'
import { RequiredMark, RowFooter, RowLabel } from './form_row_parts'
import styles from './form_row.module.css'

export class QivRadioItem {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}

export interface QivRadioProps {
  items: QivRadioItem[]
  /** The selected value; the row keeps a tapped value until the screen gives another one. */
  groupValue?: number | null
  /** Called on every tap, also on the option already selected. */
  onChanged?: (value: number) => void
  divider?: boolean
  label: string
  tip?: string | null
  required?: boolean
}

/** One of a few fixed options, laid out in the label line. */
export function QivRadio({
  items,
  groupValue,
  onChanged,
  divider = true,
  label,
  tip,
  required = false,
}: QivRadioProps) {
  const [selected, setSelected] = useState<number | null>(groupValue ?? null)
  const [given, setGiven] = useState(groupValue)
  if (given !== groupValue) {
    setGiven(groupValue)
    setSelected(groupValue ?? null)
  }
  const choose = (value: number) => {
    setSelected(value)
    onChanged?.(value)
  }
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <RequiredMark shown={required} />
        <RowLabel text={label} enabled />
        <span className={styles.gap10} />
        <span className={styles.end} role="radiogroup" aria-label={label}>
          {items.map((item) => (
            <button
              key={item.value}
              type="button"
              role="radio"
              aria-checked={selected === item.value}
              className={styles.radio}
              onClick={() => choose(item.value)}
            >
              <span className={selected === item.value ? `${styles.radioMark} ${styles.radioOn}` : styles.radioMark} />
              {item.title}
            </button>
          ))}
        </span>
      </div>
      <RowFooter tip={tip} divider={divider} tight />
    </div>
  )
}
