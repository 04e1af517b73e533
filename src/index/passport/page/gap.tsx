import { designPx } from '@/global/theme/theme_scheme'

/** Vertical space in design px. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: designPx(h), flex: 'none' }} />
}
