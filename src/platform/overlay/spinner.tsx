import type { CSSProperties } from 'react'
import styles from './spinner.module.css'

/**
 * The app's one wait indicator: an arc of one length that turns. Only its transform moves, so the
 * compositor turns it alone: the page under a wait paints nothing and its main thread stays idle
 * (an arc that grows and shrinks, or one moved by script, costs a restyle and a paint every frame).
 * With `label` it is a named progress bar; without, its holder names the wait.
 */
export function Spinner({
  color,
  size,
  className,
  label,
}: {
  color?: string
  size?: string
  className?: string
  label?: string
}) {
  const style = { '--color': color, '--size': size } as CSSProperties
  return (
    <div
      className={`${styles.spinner} ${className ?? ''}`}
      style={style}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
    >
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden>
        <circle
          className={styles.arc}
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
