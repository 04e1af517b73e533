import { Button } from 'antd-mobile'
import styles from './qiv_bottom_bar.module.css'

export interface QivBottomBarButton {
  readonly text: string
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void
  /** The theme blue with white text; otherwise light grey with dark text. */
  readonly primary?: boolean
}

/** The white bar at the foot of a screen: its buttons side by side, equally wide. */
export function QivBottomBar({ buttons }: { buttons: readonly QivBottomBarButton[] }) {
  return (
    <div className={styles.bar}>
      {buttons.map((b) => (
        <Button
          key={b.text}
          className={b.primary ? `${styles.button} ${styles.primary}` : `${styles.button} ${styles.plain}`}
          disabled={!b.onPressed}
          onClick={b.onPressed}
        >
          {b.text}
        </Button>
      ))}
    </div>
  )
}
