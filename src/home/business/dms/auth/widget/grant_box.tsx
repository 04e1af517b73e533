import { CheckOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import styles from './grant_views.module.css'

export interface GrantBoxProps {
  checked: boolean
  label: ReactNode
  /** Called with the opposite of `checked`; an inactive box looks the same and does nothing. */
  onChange: (value: boolean) => void
  active?: boolean
  className?: string
}

/** A small round tick box with its label; a tap on either toggles it. */
export function GrantBox({ checked, label, onChange, active = true, className }: GrantBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={`${styles.box} ${className ?? ''}`}
      onClick={() => {
        if (active) onChange(!checked)
      }}
    >
      <span className={`${styles.tick} ${checked ? styles.ticked : ''}`} aria-hidden>
        {checked ? <CheckOutline /> : null}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  )
}
