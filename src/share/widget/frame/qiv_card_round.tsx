import type { CSSProperties, ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'

export interface QivCardRoundProps {
  children?: ReactNode
  /** Background; white when absent. */
  color?: string
  /** A 1-wide border; white when absent. */
  borderColor?: string
  /** Corner radius in design px; 8 when absent. */
  borderRadius?: number
  className?: string
  style?: CSSProperties
}

/** A white round card without shadow or outer margin. */
export function QivCardRound({ children, color, borderColor, borderRadius = 8, className, style }: QivCardRoundProps) {
  return (
    <div
      className={className}
      style={{
        background: color ?? '#fff',
        border: `1px solid ${borderColor ?? '#fff'}`,
        borderRadius: designPx(borderRadius),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  )
}
