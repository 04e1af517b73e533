import type { CSSProperties } from 'react'
import styles from './spinner.module.css'

/**
 * The turning arc of a wait, drawn by CSS alone: the first screens show it without loading an
 * animation library (antd-mobile's SpinLoading brings one).
 */
export function Spinner({ color, size, className }: { color?: string; size?: string; className?: string }) {
  const style = { '--color': color, '--size': size } as CSSProperties
  return (
    <div className={`${styles.spinner} ${className ?? ''}`} style={style}>
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle
          className={styles.fill}
          fill="transparent"
          strokeWidth="2"
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  )
}
