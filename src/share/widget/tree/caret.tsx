/*
 * Draws a small downward triangle that takes its size from the font size and its colour from the
 * text.
 */
import type { CSSProperties } from 'react'

/** A filled drop-down caret (the expander glyph). */
export function CaretDownFilled({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <svg className={className} style={style} width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  )
}
