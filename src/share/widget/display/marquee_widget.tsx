import { useEffect, useRef, type ReactNode } from 'react'
import styles from './marquee_widget.module.css'

export interface MarqueeWidgetProps {
  /** At least 1. */
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Seconds between steps (default 6). */
  interval?: number
  onItemChanged?: (index: number) => void
  /** Stands still while true (its page is covered). */
  paused?: boolean
}

const SLIDE_MS = 1000

/**
 * Pages upward through the items, one step every `interval` seconds. A copy of the first item
 * follows the last, so the step back to the start slides like every other.
 */
export function MarqueeWidget({
  itemCount,
  itemBuilder,
  interval = 6,
  onItemChanged,
  paused = false,
}: MarqueeWidgetProps) {
  const track = useRef<HTMLDivElement>(null)
  const page = useRef(0)
  const changed = useRef(onItemChanged)
  useEffect(() => {
    changed.current = onItemChanged
  })
  const pages = itemCount + 1

  useEffect(() => {
    if (paused) return
    const show = (p: number, animate: boolean) => {
      const el = track.current
      if (!el) return
      el.style.transition = animate ? `transform ${SLIDE_MS}ms linear` : 'none'
      el.style.transform = `translateY(${(-p * 100) / pages}%)`
      if (p !== page.current) {
        page.current = p
        changed.current?.(p >= itemCount ? 0 : p)
      }
    }
    const timer = setInterval(() => {
      const el = track.current
      if (!el) return
      if (page.current >= itemCount) {
        show(0, false)
        // let the jump land before the slide starts from it
        void el.offsetHeight
      }
      show(page.current + 1, true)
    }, interval * 1000)
    return () => clearInterval(timer)
  }, [itemCount, pages, interval, paused])

  return (
    <div className={styles.viewport}>
      <div ref={track} className={styles.track} style={{ height: `${pages * 100}%` }}>
        {Array.from({ length: pages }, (_, i) => (
          <div
            key={i}
            className={styles.page}
            style={{ height: `${100 / pages}%` }}
            aria-hidden={i === itemCount ? true : undefined}
          >
            {itemBuilder(i >= itemCount ? 0 : i)}
          </div>
        ))}
      </div>
    </div>
  )
}
