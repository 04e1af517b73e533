/*
 * Draws a labelled row whose switch shows the `value` it is given. A tap only reports the wanted
 * state through `onChanged`, so the switch stays where it was until the caller renders the row
 * with a new value.
 */
import { Switch } from 'antd-mobile'
import { CommonUtil } from '@/global/utils/common_util'
import { RequiredMark, RowFooter, RowLabel } from './form_row_parts'
import styles from './form_row.module.css'

export interface QivSwitchProps {
  divider?: boolean
  label: string
  tip?: string | null
  /** The screen holds the value and rebuilds the row with the new one. */
  value: boolean
  onChanged: (value: boolean) => void
}

/** A labelled on/off row. */
export function QivSwitch({ divider = true, label, tip, value, onChanged }: QivSwitchProps) {
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <RequiredMark shown={false} />
        <RowLabel text={label} enabled />
        <span className={styles.gap10} />
        <span className={styles.end}>
          <Switch
            checked={value}
            aria-label={label}
            onChange={(v) => {
              // Runs before the callback, so the focus is dealt with by the time the screen reacts
              // to the new value.
              CommonUtil.unFocus()
              onChanged(v)
            }}
          />
        </span>
      </div>
      <RowFooter tip={tip} divider={divider} tight />
    </div>
  )
}
