import { Button } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_buttons.module.css'

export interface QivSaveButtonProps {
  /** White when absent. */
  textColor?: string
  /** Used in every state when given. */
  backgroundColor?: string
  /** Absent: the button is disabled. */
  onPressed?: () => void
  /** "保存" when absent. */
  text?: string
  /** Design px on every side; 8 when absent. */
  padding?: number
}

/** The full-width save button of forms: blue, faded while it has nothing to do. */
export function QivSaveButton({
  textColor = '#fff',
  backgroundColor,
  onPressed,
  text = '保存',
  padding = 8,
}: QivSaveButtonProps) {
  const background = backgroundColor ?? (onPressed ? '#0984F9' : 'rgba(9, 132, 249, 0.38)')
  return (
    <div style={{ padding: designPx(padding) }}>
      <Button
        className={`${styles.elevated} ${styles.save}`}
        disabled={!onPressed}
        onClick={onPressed}
        style={{ '--background-color': background, '--text-color': textColor } as CSSProperties}
      >
        {text}
      </Button>
    </div>
  )
}
