import styles from './page_indicator.module.css'

export interface PageIndicatorProps {
  count: number
  current: number
  /** Default #8DCCFF. */
  color?: string
}

/** One mark per page: a bar for the current one, dots for the others. */
export function PageIndicator({ count, current, color = '#8DCCFF' }: PageIndicatorProps) {
  return (
    <div className={styles.row} role="tablist" aria-label="页码">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === current}
          className={i === current ? styles.bar : styles.dot}
          style={{ background: color }}
        />
      ))}
    </div>
  )
}
