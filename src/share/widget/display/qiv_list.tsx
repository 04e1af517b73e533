import { Children, Fragment, isValidElement, type ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import styles from './qiv_list.module.css'

/** A card of rows with a thin divider between consecutive rows. */
export function QivList({ children }: { children?: ReactNode }) {
  const rows = Children.toArray(children)
  return (
    <QivCardRound style={{ padding: designPx(2) }}>
      <div className={styles.column}>
        {rows.map((row, i) => (
          <Fragment key={isValidElement(row) && row.key != null ? row.key : i}>
            {i > 0 ? <div className={styles.divider} role="separator" /> : null}
            {row}
          </Fragment>
        ))}
      </div>
    </QivCardRound>
  )
}

/** The white round frame of one list row; a disabled record gets a grey strip at its left edge. */
export function QivListItem({ disabled, children }: { disabled?: boolean; children?: ReactNode }) {
  return (
    <div className={`${styles.item} ${disabled ? styles.disabled : ''}`} data-disabled={disabled ? true : undefined}>
      {children}
    </div>
  )
}
