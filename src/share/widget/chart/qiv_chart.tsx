import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use as registerCharts, type ECharts } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { useEffect, useRef, useState } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import type { DesignScale, QivChartOption } from './qiv_chart_option'

// Only what the app draws, so the chart library stays small; it loads with the screens that use it.
registerCharts([BarChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

const TAG = 'QivChart'

let drawable: boolean | undefined

/** Whether this page can draw on a canvas at all (a test DOM can't). */
function canDraw(): boolean {
  if (drawable === undefined) {
    try {
      drawable = document.createElement('canvas').getContext('2d') != null
    } catch {
      drawable = false
    }
  }
  return drawable
}
const DESIGN_PX_PER_REM = 37.5

/** Screen px of one design px now (the root font size follows the app column's width). */
function currentScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(root) && root > 0 ? root / DESIGN_PX_PER_REM : 1
}

function useDesignScale(): number {
  const [scale, setScale] = useState(currentScale)
  useEffect(() => {
    const onResize = () => setScale(currentScale())
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return scale
}

export interface QivChartProps {
  /** Size in design px; without a width the chart fills its parent's width. */
  width?: number
  height: number
  /** Built with the design scale, so bars, fonts and radii scale with the screen. */
  option: (px: DesignScale) => QivChartOption
  /** What the chart shows, for screen readers. */
  label?: string
  className?: string
}

/**
 * One chart on a canvas; the option is applied whenever it or the screen size changes, so callers
 * memoise it on their data.
 */
export function QivChart({ width, height, option, label, className }: QivChartProps) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<ECharts | null>(null)
  const scale = useDesignScale()

  useEffect(() => {
    const el = box.current
    if (!el) return
    if (!canDraw()) {
      Log.w(TAG, 'no canvas: the chart stays empty')
      return
    }
    chart.current = init(el, null, { renderer: 'canvas' })
    return () => {
      chart.current?.dispose()
      chart.current = null
    }
  }, [])

  useEffect(() => {
    const c = chart.current
    if (!c) return
    const px: DesignScale = (n) => n * scale
    c.resize(width == null ? undefined : { width: px(width), height: px(height) })
    // merged, so a change of data animates from the figures shown
    c.setOption(option(px))
  }, [option, scale, width, height])

  return (
    <div
      ref={box}
      className={className}
      role="img"
      aria-label={label}
      style={{ width: width == null ? '100%' : designPx(width), height: designPx(height), flex: 'none' }}
    />
  )
}
