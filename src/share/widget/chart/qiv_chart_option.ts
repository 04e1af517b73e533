import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

/** The options of the charts the app draws: bars and rings, with grid and tooltip. */
export type QivChartOption = ComposeOption<
  BarSeriesOption | PieSeriesOption | GridComponentOption | TooltipComponentOption
>

/** Design px to screen px; a chart option is built with it so that it scales like the rest of the app. */
export type DesignScale = (designPx: number) => number

export type BarSeries = BarSeriesOption
export type PieSeries = PieSeriesOption
