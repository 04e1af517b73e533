import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_tags.module.css'

export interface QivSelectTagProps {
  text: string
  /** Design px; callers pass 14. */
  fontSize?: number
  selected: boolean
}

/** A choice tag: white on blue when selected, blue on pale blue when not. */
export function QivSelectTag({ text, fontSize, selected }: QivSelectTagProps) {
  return (
    <span
      className={`${styles.tag} ${styles.select} ${selected ? styles.selectSelected : styles.selectUnselected}`}
      style={fontSize != null ? { fontSize: designPx(fontSize) } : undefined}
    >
      {text}
    </span>
  )
}
