import { Button } from 'antd-mobile'
import type { CSSProperties } from 'react'
import styles from './qiv_buttons.module.css'

export interface BottomButtonProps {
  onPressed?: () => void
  text: string
}

/** The blue button at the foot of a page, blue in every state. */
export function BottomButton({ onPressed, text }: BottomButtonProps) {
  return (
    <Button
      className={`${styles.elevated} ${styles.bottom}`}
      disabled={!onPressed}
      onClick={onPressed}
      style={{ '--background-color': '#0984F9', '--text-color': '#fff' } as CSSProperties}
    >
      {text}
    </Button>
  )
}
