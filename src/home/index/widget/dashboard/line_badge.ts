import type { DesignScale } from '@/share/widget/chart/qiv_chart_option'

/**
 * The label box of a ring section: the text in `color` on white, 4 px padding, corners of 4 and a
 * grey shadow of blur 2 without offset. Charts draw it on their canvas.
 */
export function LineBadge(px: DesignScale, color = '#000000') {
  return {
    color,
    backgroundColor: '#FFFFFF',
    padding: px(4),
    borderRadius: px(4),
    shadowBlur: px(2),
    shadowColor: 'rgba(0, 0, 0, 0.35)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  }
}
