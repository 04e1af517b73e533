import styles from './vip_analysis_widget.module.css'

/** A label over its value, both centred. */
export function RowExpandWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.expand} aria-label={label}>
      <span className={styles.expandLabel}>{label}</span>
      <span className={styles.expandValue}>{value}</span>
    </div>
  )
}
