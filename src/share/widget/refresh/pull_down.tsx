import { useEffect, useRef, useState, type ReactNode } from 'react'
import { reportFailure } from '@/global/utils/failure_util'
import styles from './qiv_refresher.module.css'

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

export interface PullDownProps {
  /** The scroll area the rows move in: a pull starts only at its top. */
  scroller: HTMLElement | null
  onRefresh: () => Promise<unknown>
  /** Screen px of the header while refreshing, and how far to pull before a release refreshes. */
  headHeight: number
  threshold: number
  /** How long the outcome stays shown, in ms. */
  completeDelay: number
  renderText: (status: PullStatus) => ReactNode
  children: ReactNode
}

/** How long the header takes to fold away, in ms (its CSS transition). */
const FOLD_MS = 300
/** A finger must move this far down before it pulls: less is a tap. */
const SLOP = 4

/** Pulling past the header's height resists more and more, as a rubber band. */
function stretched(dy: number, headHeight: number): number {
  const dimension = headHeight * 5
  return (dy * dimension * 0.5) / (dimension + 0.5 * dy)
}

/**
 * Pull down at the top of the rows to reload them. Touches are only noted until a finger moves
 * down at the top of the list: a plain tap costs nothing here, and nothing animates on the main
 * thread (the header folds by a CSS transition).
 */
export function PullDown({
  scroller,
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullDownProps) {
  const root = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<PullStatus>('pulling')
  const [height, setHeight] = useState(0)
  const [dragging, setDragging] = useState(false)
  const latest = useRef({ scroller, onRefresh, headHeight, threshold, completeDelay, status })
  useEffect(() => {
    latest.current = { scroller, onRefresh, headHeight, threshold, completeDelay, status }
  })

  useEffect(() => {
    const el = root.current
    if (!el) return
    let alive = true
    let from: number | null = null
    let pulling = false
    let ready = false
    const show = (s: PullStatus) => {
      latest.current.status = s
      if (alive) setStatus(s)
    }
    const refresh = async () => {
      const { onRefresh, headHeight, completeDelay } = latest.current
      setHeight(headHeight)
      show('refreshing')
      try {
        await onRefresh()
        show('complete')
        if (completeDelay > 0) await new Promise((r) => setTimeout(r, completeDelay))
      } catch (e) {
        reportFailure('PullDown', e)
      }
      if (!alive) return
      setHeight(0)
      setTimeout(() => show('pulling'), FOLD_MS)
    }
    // A touch is only noted; its moves start a pull once the rows stand at their top (a finger
    // that first scrolls the list back up pulls from where the top was reached).
    let touching = false
    const down = (e: TouchEvent) => {
      const { status } = latest.current
      touching = e.touches.length === 1 && (status === 'pulling' || status === 'canRelease')
      from = null
      pulling = false
    }
    const move = (e: TouchEvent) => {
      if (!touching) return
      const y = e.touches[0].clientY
      if (!pulling) {
        if (from === null) {
          if ((latest.current.scroller?.scrollTop ?? 0) <= 0) from = y
          return
        }
        const dy = y - from
        // up: the list scrolls; a pull may start later from the top
        if (dy < 0) from = null
        if (dy < SLOP) return
        pulling = true
        setDragging(true)
      }
      if (e.cancelable) e.preventDefault()
      const h = Math.max(stretched(y - from!, latest.current.headHeight), 0)
      ready = h > latest.current.threshold
      setHeight(h)
      show(ready ? 'canRelease' : 'pulling')
    }
    const up = () => {
      touching = false
      from = null
      if (!pulling) return
      pulling = false
      setDragging(false)
      if (ready) void refresh()
      else setHeight(0)
      ready = false
    }
    el.addEventListener('touchstart', down, { passive: true })
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', up)
    el.addEventListener('touchcancel', up)
    return () => {
      alive = false
      el.removeEventListener('touchstart', down)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', up)
      el.removeEventListener('touchcancel', up)
    }
  }, [])

  return (
    <div ref={root} className={styles.pull}>
      <div
        className={styles.pullHead}
        style={{ height, transition: dragging ? 'none' : `height ${FOLD_MS}ms ease-out` }}
      >
        <div className={styles.pullHeadContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className={styles.pullContent}>{children}</div>
    </div>
  )
}
