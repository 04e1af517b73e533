import { CloseOutline } from 'antd-mobile-icons'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './qiv_tags.module.css'

export interface QivMoreSelectTagProps {
  text: string
  /** Design px; callers pass 14. */
  fontSize?: number
  selected: boolean
  removable: boolean
  onRemove?: () => void
}

/** A tag of a multiple choice, with a blue remove badge when it can be taken out. */
export function QivMoreSelectTag({ text, fontSize, selected, removable, onRemove }: QivMoreSelectTagProps) {
  return (
    <span className={styles.moreBox}>
      <span
        className={`${styles.tag} ${styles.more} ${selected ? styles.moreSelected : styles.moreUnselected}`}
        style={fontSize != null ? { fontSize: designPx(fontSize) } : undefined}
      >
        {text}
      </span>
      {removable && (
        <button type="button" className={styles.remove} aria-label="移除" onClick={onRemove}>
          <CloseOutline />
        </button>
      )}
    </span>
  )
}
