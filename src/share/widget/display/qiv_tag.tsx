import styles from './qiv_tag.module.css'

export interface QivTagProps {
  text: string
  selected: boolean
  onTap?: () => void
}

/** An outlined tag, blue when selected; the caller changes the selection on tap. */
export function QivTag({ text, selected, onTap }: QivTagProps) {
  return (
    <span className={styles.outer}>
      <button
        type="button"
        className={`${styles.tag} ${selected ? styles.selected : ''}`}
        aria-pressed={selected}
        onClick={onTap}
      >
        {text}
      </button>
    </span>
  )
}
