import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_tags.module.css'

export interface QivBrnTagProps {
  text: string
  /** Orange when absent. */
  textColor?: string
  /** Orange when absent. */
  borderColor?: string
  /** Design px on every side; 3 when absent. */
  padding?: number
  /** White when absent. */
  backgroundColor?: string
  /** Design px. */
  fontSize?: number
}

/** An outlined label tag, orange on white by default. */
export function QivBrnTag({
  text,
  textColor = '#FF5722',
  borderColor = '#FF5722',
  padding = 3,
  backgroundColor = '#fff',
  fontSize,
}: QivBrnTagProps) {
  return (
    <span
      className={`${styles.tag} ${styles.brn}`}
      style={{
        color: textColor,
        borderColor,
        background: backgroundColor,
        padding: designPx(padding),
        fontSize: fontSize != null ? designPx(fontSize) : undefined,
      }}
    >
      {text}
    </span>
  )
}
