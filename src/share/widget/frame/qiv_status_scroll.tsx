import { useReducer } from 'react'
import { QivSelectTag } from './qiv_select_tag'
import styles from './qiv_status_scroll.module.css'

/** One chip of a status row: what it shows and whether it is on. */
export interface StatusChip {
  readonly status: number | null
  readonly label: string
  selected: boolean
}

/**
 * The status filter row: one chip per status. A tap flips that status's `selected` in the
 * caller's list itself, redraws and then calls `onChange`; the list screens read the flags.
 */
export function QivBillStatusScroll<S extends StatusChip>({
  statuses,
  onChange,
}: {
  statuses: readonly S[]
  onChange?: (statuses: readonly S[]) => void
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  return (
    <div className={styles.statusScroll} role="group" aria-label="单据状态">
      {statuses.map((s, i) => (
        <button
          key={`${s.status}-${i}`}
          type="button"
          className={styles.statusChip}
          aria-pressed={s.selected}
          onClick={() => {
            s.selected = !s.selected
            redraw()
            onChange?.(statuses)
          }}
        >
          <QivSelectTag text={s.label} fontSize={14} selected={s.selected} />
        </button>
      ))}
    </div>
  )
}
