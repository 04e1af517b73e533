/*
 * Draws the trend arrow as an inline SVG whose shape, accessible label and data mark follow one
 * direction test, with trendColor supplying the fill through currentColor.
 */
import { designPx } from '@/global/theme/theme_scheme'
import { isUp, trendColor } from './dashboard_format'

/** Up in green for a rate of 0 or more, down in orange below 0. */
export function TrendArrow({ rate, size = 17 }: { rate: number; size?: number }) {
  // Decided once, so that shape and label can't disagree.
  const up = isUp(rate)
  return (
    <svg
      viewBox="0 0 24 24"
      width={designPx(size)}
      height={designPx(size)}
      role="img"
      aria-label={up ? '上升' : '下降'}
      data-trend={up ? 'up' : 'down'}
      style={{ flex: 'none', color: trendColor(rate) }}
    >
      <path
        fill="currentColor"
        d={
          up
            ? 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z'
            : 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z'
        }
      />
    </svg>
  )
}
