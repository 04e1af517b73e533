import { denoise, sumBy } from '@/global/utils/numeric'
import type { DesignScale, QivChartOption } from '@/share/widget/chart/qiv_chart_option'
import { LineBadge } from './line_badge'

// The options of the dashboard's charts, as pure functions of the card's figures.

const CHANGE = {
  animationDuration: 150,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
  animationEasingUpdate: 'linear',
} as const

/** A value axis over the data and 0, in round steps; both profit axes share it. */
export function niceAxis(values: number[], splits = 5): { min: number; max: number; interval: number } {
  let lo = Math.min(0, ...values)
  let hi = Math.max(0, ...values)
  if (lo === hi) hi = lo + 1
  const raw = (hi - lo) / splits
  const magnitude = 10 ** Math.floor(Math.log10(raw))
  const n = raw / magnitude
  const step = denoise((n <= 1 ? 1 : n <= 2 ? 2 : n <= 2.5 ? 2.5 : n <= 5 ? 5 : 10) * magnitude)
  lo = denoise(Math.floor(lo / step) * step)
  hi = denoise(Math.ceil(hi / step) * step)
  return { min: lo, max: hi, interval: step }
}

/** Rough width of a text in px: a full em for Chinese and "￥", about half for digits, less for marks. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0
  for (const ch of text) w += ch === ',' || ch === '.' ? 0.28 : ch === '-' ? 0.34 : ch.charCodeAt(0) < 0x100 ? 0.57 : 1
  return w * fontSize
}

// fl_chart turns the profit dates by 5.5 radians clockwise; the chart kit turns counter-clockwise in degrees
const PROFIT_LABEL_TURN = 360 - (5.5 * 180) / Math.PI

/** Width inside a card on the 375-wide design: the tab's and the card's padding and border off. */
export const CARD_INNER_WIDTH = 333

/**
 * Width of the profit chart: the card's width, or wider (the strip then scrolls) so that every day
 * keeps its two 8-wide bars, their gap and 16 between days.
 */
export const profitChartWidth = (days: number) => Math.max(CARD_INNER_WIDTH, 88 + days * 35)

export interface ProfitDay {
  sendDate: string
  amount: number
  profitAmount: number
}

/** Sales and gross profit per day, two bars a day, the value scale on both sides. */
export function profitBarOption(days: ProfitDay[], px: DesignScale): QivChartOption {
  const axis = niceAxis(days.flatMap((d) => [d.amount, d.profitAmount]))
  const valueAxis = (position: 'left' | 'right') => ({
    type: 'value' as const,
    position,
    ...axis,
    splitLine: { show: true, lineStyle: { color: '#EEEEEE' } },
    axisLabel: { fontSize: px(10), color: '#666666' },
  })
  const bar = (name: string, color: string, data: number[], yAxisIndex: number) => ({
    type: 'bar' as const,
    name,
    data,
    yAxisIndex,
    barWidth: px(8),
    barGap: '37.5%',
    itemStyle: { color },
  })
  return {
    ...CHANGE,
    tooltip: { trigger: 'item', confine: true },
    grid: { left: px(44), right: px(44), top: px(10), bottom: px(40) },
    xAxis: {
      type: 'category',
      data: days.map((d) => d.sendDate),
      axisTick: { show: false },
      axisLabel: { interval: 0, rotate: PROFIT_LABEL_TURN, margin: px(8), fontSize: px(10), color: '#666666' },
    },
    yAxis: [valueAxis('left'), valueAxis('right')],
    series: [
      bar(
        '销售额',
        '#6F86FF',
        days.map((d) => d.amount),
        0,
      ),
      bar(
        '毛利额',
        '#FFAC2F',
        days.map((d) => d.profitAmount),
        1,
      ),
    ],
  }
}

export interface SalesBar {
  name: string
  sales: number
  /** The text over the bar. */
  label: string
}

/** Height of a sales bar: the sales, or -1 for a negative row (its label shows the real figure). */
export const salesBarHeight = (sales: number) => (sales >= 0 ? sales : -1)

/** One bar per row with its label always shown; names under the bars wrap rather than overlap. */
export function salesBarOption(bars: SalesBar[], chartWidth: number, px: DesignScale): QivChartOption {
  const left = 44
  const right = 10
  const band = (chartWidth - left - right) / Math.max(1, bars.length)
  const fontSize = 11
  // a label wider than its bar's band would run into the next one: turn the labels upright then
  const turned = bars.some((b) => textWidth(b.label, fontSize) > band - 4)
  return {
    ...CHANGE,
    grid: { left: px(left), right: px(right), top: px(turned ? 70 : 24), bottom: px(30) },
    xAxis: {
      type: 'category',
      data: bars.map((b) => b.name),
      axisTick: { show: false },
      axisLabel: {
        interval: 0,
        margin: px(8),
        fontSize: px(11),
        color: '#333333',
        width: px(band - 4),
        overflow: 'break',
        lineHeight: px(13),
      },
    },
    yAxis: {
      type: 'value',
      splitLine: { show: true, lineStyle: { color: '#EEEEEE' } },
      axisLabel: { fontSize: px(10), color: '#666666' },
    },
    series: [
      {
        type: 'bar',
        silent: true,
        barWidth: px(15),
        itemStyle: { color: '#6F86FF', borderRadius: [px(4), px(4), 0, 0] },
        data: bars.map((b) => salesBarHeight(b.sales)),
        label: {
          show: true,
          position: 'top',
          distance: 0,
          fontSize: px(fontSize),
          fontWeight: 'bold',
          color: '#000000',
          formatter: (p: { dataIndex: number }) => bars[p.dataIndex]?.label ?? '',
          ...(turned ? { rotate: 90, align: 'left', verticalAlign: 'middle', distance: px(4) } : {}),
        },
      },
    ],
  }
}

export interface RingSection {
  name: string
  value: number
  color: string
  /** The badge text; none for a section that shows its name. */
  badge?: string
}

/** Height of one badge of two lines and the room between badges, in design px. */
const BADGE_PITCH = 38

/**
 * Height of the share ring's canvas: enough for the badges of the fuller side of the ring, stacked
 * one above the other, and never less than the ring with room around it.
 */
export function categoryRingHeight(sections: RingSection[]): number {
  const total = sumBy(sections, (s) => Math.max(0, s.value))
  if (total === 0) return 230
  let left = 0
  let right = 0
  let swept = 0
  for (const s of sections) {
    const span = (360 * Math.max(0, s.value)) / total
    // clockwise from 100°, measured counter-clockwise from 3 o'clock
    const mid = ((100 - swept - span / 2) * Math.PI) / 180
    swept += span
    if (Math.cos(mid) < 0) left++
    else right++
  }
  return Math.max(230, Math.max(left, right) * BADGE_PITCH + 24)
}

/** Design width of the share ring's canvas: the card's content width. */
const RING_CANVAS_WIDTH = 333
const RING_RADIUS = 80
const RING_MIN_RADIUS = 56
const BADGE_FONT = 11
const BADGE_MIN_FONT = 9
/** Beside a badge's text on its side of the ring: the two label lines, the edge, padding and shadow. */
const BADGE_ROOM = 8 + 6 + 2 + 2 * 4 + 4

/** Width of a text in em: full-width characters (Chinese, "￥") one, the others a little over half. */
function textEm(text: string): number {
  let em = 0
  for (const ch of text) em += ch.charCodeAt(0) > 0xff ? 1 : 0.6
  return em
}

/**
 * The ring's outer radius and the badges' font size, so that the widest badge fits beside the
 * ring in full: the ring shrinks first (down to 56), then the text (down to 9).
 */
export function categoryRingFit(sections: RingSection[]): { radius: number; fontSize: number } {
  const widest = Math.max(0, ...sections.flatMap((s) => (s.badge ?? '').split(' ').map(textEm)))
  const side = RING_CANVAS_WIDTH / 2 - BADGE_ROOM
  const radius = Math.max(RING_MIN_RADIUS, Math.min(RING_RADIUS, Math.floor(side - widest * BADGE_FONT)))
  const fontSize = widest === 0 ? BADGE_FONT : Math.min(BADGE_FONT, (side - radius) / widest)
  return { radius, fontSize: Math.max(BADGE_MIN_FONT, Math.floor(fontSize * 10) / 10) }
}

/** The share ring: sections clockwise from 10° left of 12 o'clock, badges outside, kept apart. */
export function categoryRingOption(sections: RingSection[], px: DesignScale): QivChartOption {
  const fit = categoryRingFit(sections)
  return {
    ...CHANGE,
    series: [
      {
        type: 'pie',
        silent: true,
        // a ring as wide as its hole
        radius: [px(fit.radius / 2), px(fit.radius)],
        center: ['50%', '50%'],
        startAngle: 100,
        clockwise: true,
        padAngle: 0,
        avoidLabelOverlap: true,
        stillShowZeroSum: false,
        emptyCircleStyle: { color: '#F0F0F0' },
        label: {
          show: true,
          position: 'outside',
          // at the card's edges, so a badge never runs off the canvas or onto the ring
          alignTo: 'edge',
          edgeDistance: px(2),
          ...LineBadge(px),
          fontSize: px(fit.fontSize),
          lineHeight: px(Math.round(fit.fontSize * 1.3)),
          // the whole text, never cut: the fit above leaves it room
          overflow: 'none',
          // the share over the amount
          formatter: (p: { dataIndex: number }) => (sections[p.dataIndex]?.badge ?? '').replace(' ', '\n'),
        },
        labelLine: { show: true, length: px(8), length2: px(6), lineStyle: { color: '#BBBBBB' } },
        data: sections.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/** The member ring: "普通" then "活跃", each named inside its section; a share of 0 shows no name. */
export function vipRingOption(normal: number, active: number, px: DesignScale): QivChartOption {
  const section = (name: string, value: number, color: string) => ({
    name,
    value,
    itemStyle: { color },
    label: { show: value > 0 },
  })
  return {
    ...CHANGE,
    series: [
      {
        type: 'pie',
        silent: true,
        radius: [px(20), px(60)],
        center: ['50%', '50%'],
        padAngle: 0,
        stillShowZeroSum: false,
        emptyCircleStyle: { color: '#F0F0F0' },
        label: { position: 'inside', formatter: '{b}', fontSize: px(12), color: '#333333' },
        labelLine: { show: false },
        data: [section('普通', normal, '#FF7A45'), section('活跃', active, '#FADB14')],
      },
    ],
  }
}
