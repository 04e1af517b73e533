import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './shrink_to_fit.module.css'

/** Below this a figure is no longer readable: it stays at it and its box clips the rest. */
export const MIN_FIT_SCALE = 0.2

/**
 * The scale that brings a line `natural` wide at full size into `available`: 1 when it fits (or
 * nothing is laid out), else a hair under the ratio, so the rounding of the new sizes never leaves
 * it a pixel too wide.
 */
export function fitScale(natural: number, available: number): number {
  if (!(available > 0) || !(natural > available)) return 1
  return Math.max(MIN_FIT_SCALE, Math.floor((available / natural) * 1000) / 1000 - 0.005)
}

/** How many times a line drawn at its scale and still too wide may shrink further. */
const MAX_STEPS = 4

interface Fit {
  /** The text the scale was measured for; another text is drawn at full size and measured again. */
  text: string | null
  scale: number
  steps: number
}

export interface ShrinkToFitProps {
  /** What is shown, as text: a new one is measured again. */
  text: string
  /** Full size in design px. */
  fontSize: number
  className?: string
  label?: string
  /** Draws the figure at the given size; by default the text itself. */
  render?: (fontSize: number) => ReactNode
}

/**
 * One line that keeps its whole text: drawn at `fontSize` when it fits its box, and scaled down
 * until it does when it does not. The box takes the room its row leaves it; the line is measured
 * again when the text, the row's width or a neighbour's width changes, and once the fonts are in.
 */
export function ShrinkToFit({ text, fontSize, className, label, render }: ShrinkToFitProps) {
  const box = useRef<HTMLSpanElement>(null)
  const line = useRef<HTMLSpanElement>(null)
  const [fit, setFit] = useState<Fit>({ text: null, scale: 1, steps: 0 })
  const scale = fit.text === text ? fit.scale : 1

  // a new text is drawn at full size and measured; a line still too wide at its scale shrinks a step
  useLayoutEffect(() => {
    const b = box.current
    const l = line.current
    if (!b || !l) return
    if (fit.text !== text) {
      setFit({ text, scale: fitScale(l.getBoundingClientRect().width, b.clientWidth), steps: 0 })
    } else if (b.scrollWidth > b.clientWidth && fit.scale > MIN_FIT_SCALE && fit.steps < MAX_STEPS) {
      const natural = l.getBoundingClientRect().width / fit.scale
      setFit({ text, scale: Math.min(fit.scale * 0.98, fitScale(natural, b.clientWidth)), steps: fit.steps + 1 })
    }
  }, [text, fit])

  useLayoutEffect(() => {
    const b = box.current
    const row = b?.parentElement
    if (!b || !row) return
    let alive = true
    // drawn at full size and measured at once, before the next paint
    const again = () => {
      if (alive) flushSync(() => setFit((f) => ({ ...f, text: null })))
    }
    void document.fonts?.ready.then(again)
    if (typeof ResizeObserver === 'undefined') return () => void (alive = false)
    const watched = [row, ...Array.from(row.children).filter((c) => c !== b)]
    const widths = () => watched.map((el) => el.getBoundingClientRect().width).join()
    let seen = widths()
    // the line's own size changes as it scales; only the room around it counts
    const observer = new ResizeObserver(() => {
      const now = widths()
      if (now === seen) return
      seen = now
      again()
    })
    watched.forEach((el) => observer.observe(el))
    return () => {
      alive = false
      observer.disconnect()
    }
  }, [])

  const size = fontSize * scale
  return (
    <span ref={box} className={`${styles.box} ${className ?? ''}`} aria-label={label}>
      <span ref={line} className={styles.line} style={{ fontSize: designPx(size) }}>
        {render ? render(size) : text}
      </span>
    </span>
  )
}
