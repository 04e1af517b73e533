/*
 * Lays out a value and its unit on one unbroken line with a shared baseline.
 */
import type { CSSProperties } from 'react'
import { designPx } from '@/global/theme/theme_scheme'

export interface UnitTextProps {
  /**
   * Turned into text with `String`, so null would show as "null".
   */
  value: unknown
  unit: string
  color?: string
  /** Design px. */
  fontSize: number
  fontWeight?: CSSProperties['fontWeight']
}

/** A value followed by its unit in smaller, normal-weight type. */
export function UnitText({ value, unit, color, fontSize, fontWeight }: UnitTextProps) {
  // The unit is 0.7 of the value's size: 20 gives 14. `fontWeight` reaches only the value.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', color, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: designPx(fontSize), fontWeight }}>{String(value)}</span>
      <span style={{ fontSize: designPx(fontSize * 0.7), fontWeight: 'normal' }}>{unit}</span>
    </span>
  )
}
