import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import styles from './qiv_disable_banner.module.css'

const TEXT = '已删'

/** Marks a deleted record: the child with a "已删" ribbon across its top-left corner. */
export function QivDisableBanner({ children }: { children?: ReactNode }) {
  const measure = useRef<HTMLSpanElement>(null)
  const [size, setSize] = useState({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const r = measure.current?.getBoundingClientRect()
    if (r && (r.width !== size.w || r.height !== size.h)) setSize({ w: r.width, h: r.height })
  }, [size])
  const a = 2 * size.w + 20
  const h = size.h
  // The ribbon turns about its bottom-left corner; this top puts its middle across the corner.
  const top = Math.sqrt(Math.max(0, (a * a) / 2 - Math.SQRT2 * a * h + h * h))
  return (
    <div className={styles.frame}>
      {children}
      <span ref={measure} className={`${styles.text} ${styles.measure}`} aria-hidden>
        {TEXT}
      </span>
      <div className={styles.ribbon} style={{ width: a, height: h || undefined, top }}>
        <span className={styles.text}>{TEXT}</span>
      </div>
    </div>
  )
}
