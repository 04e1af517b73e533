import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react'
import styles from './qiv_shrink.module.css'

export interface QivShrinkProps {
  header: ReactNode
  body: ReactNode
  expandable: ReactNode
  /** Owned by the caller, who flips it in `onToggle` and redraws. */
  expanded: boolean
  onToggle: () => void
  /** Of the cross-fade, in ms. */
  duration?: number
}

/**
 * An expandable block: the header, the body beside a round chevron button, and the expandable
 * part cross-faded in while `expanded` (the outgoing part over the first 60 % of the time, the
 * incoming one over the last 60 %).
 */
export function QivShrink({ header, body, expandable, expanded, onToggle, duration = 200 }: QivShrinkProps) {
  // the tap turns the chevron at once; the part folds in or out in a render of its own, which leaves
  // the tap's task short
  const open = useDeferredValue(expanded)
  const [shownFor, setShownFor] = useState(open)
  const [leaving, setLeaving] = useState(false)
  if (shownFor !== open) {
    setShownFor(open)
    setLeaving(!open)
  }
  useEffect(() => {
    if (!leaving) return
    const t = setTimeout(() => setLeaving(false), duration)
    return () => clearTimeout(t)
  }, [leaving, duration])

  const part = duration * 0.6
  return (
    <div className={styles.shrink}>
      {header}
      <div className={styles.row}>
        <div className={styles.body}>{body}</div>
        <button
          type="button"
          className={styles.toggle}
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={onToggle}
        >
          {expanded ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
      {open || leaving ? (
        <div
          className={open ? styles.incoming : styles.outgoing}
          style={
            open
              ? { animationDuration: `${part}ms`, animationDelay: `${duration - part}ms` }
              : { animationDuration: `${part}ms` }
          }
        >
          {expandable}
        </div>
      ) : null}
    </div>
  )
}
