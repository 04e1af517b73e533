import { Button } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_buttons.module.css'

export interface QivButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void
  text: string
  /** Corner radius in design px; 22 when absent. */
  radius?: number
  className?: string
}

/** A blue button with white text; faded while disabled. */
export function QivButton({ onPressed, text, radius = 22, className }: QivButtonProps) {
  return (
    <Button
      className={`${styles.elevated} ${styles.text16} ${className ?? ''}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={
        {
          '--background-color': onPressed ? '#0984F9' : 'rgba(9, 132, 249, 0.38)',
          '--text-color': '#fff',
          '--border-radius': designPx(radius),
        } as CSSProperties
      }
    >
      {text}
    </Button>
  )
}
