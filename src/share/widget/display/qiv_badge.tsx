/*
 * Draws a count as white text on a rounded red pill, with its sizes in design px.
 */
import { designPx } from '@/global/theme/theme_scheme'

/** A red count badge; nothing at all for 0. */
export function QivBadge({ count }: { count: number }) {
  // Only zero hides the badge; a negative count such as -3 is still drawn.
  if (count === 0) return null
  return (
    <span
      style={{
        display: 'inline-block',
        padding: `0 ${designPx(5)}`,
        borderRadius: designPx(20),
        background: '#F44336',
        color: '#fff',
        fontSize: designPx(12),
        lineHeight: 1.4,
      }}
    >
      {count}
    </span>
  )
}
