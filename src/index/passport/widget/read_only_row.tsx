import styles from './passport_field.module.css'

/** A field before consent: its text (or grey hint) on one line; a tap asks for consent. */
export function ReadOnlyRow({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  return (
    <div className={styles.field} onClick={onTap} role="button" aria-label={hint}>
      <span className={`${styles.readOnly} ${text ? '' : styles.hint}`}>{text || hint}</span>
    </div>
  )
}
