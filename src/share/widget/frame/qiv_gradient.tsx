import type { CSSProperties, ReactNode } from 'react'

/** Where a gradient begins or ends, as a side or corner of the box. */
export type GradientEnd =
  'top left' | 'top' | 'top right' | 'left' | 'right' | 'bottom left' | 'bottom' | 'bottom right'

export interface QivGradientProps {
  children?: ReactNode
  /** Top left when absent. */
  begin?: GradientEnd
  /** Bottom right when absent. */
  end?: GradientEnd
  className?: string
  style?: CSSProperties
}

const STOPS = ['#6DA1FF', '#DBE7FD', '#fff', '#fff', '#fff', '#fff', '#fff', '#fff', '#DBE7FD', '#6DA1FF'].join(', ')

function point(e: GradientEnd): [number, number] {
  return [e.includes('left') ? -1 : e.includes('right') ? 1 : 0, e.includes('top') ? -1 : e.includes('bottom') ? 1 : 0]
}

/** The light blue-white-blue background of cards and headers. */
export function QivGradient({
  children,
  begin = 'top left',
  end = 'bottom right',
  className,
  style,
}: QivGradientProps) {
  const [bx, by] = point(begin)
  const [ex, ey] = point(end)
  // CSS can only say where a gradient goes: opposite ends by name, anything else by angle
  const direction =
    bx === -ex && by === -ey ? `to ${end}` : `${Math.round((Math.atan2(ex - bx, by - ey) * 180) / Math.PI)}deg`
  return (
    <div className={className} style={{ backgroundImage: `linear-gradient(${direction}, ${STOPS})`, ...style }}>
      {children}
    </div>
  )
}
