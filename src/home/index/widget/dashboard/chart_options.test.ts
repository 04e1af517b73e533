/*
 * Pins the geometry of the dashboard's charts: bar heights and labels, axis steps, chart widths,
 * and the size of the share ring beside its badges. The option builders are pure, so the tests
 * call them with plain figures and inspect the returned objects without drawing anything. Expected
 * numbers are in design units, because the scale function used here changes nothing.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeries, PieSeries } from '@/share/widget/chart/qiv_chart_option'
import {
  categoryRingFit,
  categoryRingHeight,
  categoryRingOption,
  niceAxis,
  profitBarOption,
  profitChartWidth,
  salesBarOption,
  type SalesBar,
} from './chart_options'
import { money } from './dashboard_format'

/**
 * The identity scale keeps expected values equal to the constants in the option builders.
 */
const px = (n: number) => n

/**
 * Labels come from the real sales through `money`, independent of the height the bar gets.
 */
const bars = (sales: number[]): SalesBar[] => sales.map((s, i) => ({ name: `店${i}`, sales: s, label: money(s) }))

describe('sales bars', () => {
  it('a negative row keeps its short bar below the axis but is labelled with its real sales', () => {
    const option = salesBarOption(bars([5820.5, 0, -20]), 370, px)
    const series = (option.series as BarSeries[])[0]
    // -20 is drawn as -1, while the formatter below still finds the label "￥-20" by its index.
    expect(series.data).toEqual([5820.5, 0, -1])
    const formatter = (series.label as { formatter: (p: { dataIndex: number }) => string }).formatter
    expect([0, 1, 2].map((dataIndex) => formatter({ dataIndex }))).toEqual(['￥5,820.5', '￥0', '￥-20'])
  })

  it.each([
    // by guide with 8 rows: 500 wide, the labels fit their bars and stay flat
    [[3280, 2460.5, 1980], 220 + 35 * 8, false],
    // 30 rows of large sales: the labels would run into each other, so they turn upright
    [Array.from({ length: 30 }, () => 101680.5), 220 + 35 * 30, true],
  ])('labels of %j on a %d-wide chart turned: %s', (sales, width, turned) => {
    // The band is (width - 54) / rows, less 4 for the label. Three rows on 500 leave about 144.7,
    // ample for the labels. Thirty rows on 1270 leave about 36.5, and the seven digits of 101680.5
    // alone need 7 × 0.57 × 11, about 43.9. A flat label has no `rotate` at all, hence the
    // comparison with 90.
    const series = (salesBarOption(bars(sales), width, px).series as BarSeries[])[0]
    expect((series.label as { rotate?: number }).rotate === 90).toBe(turned)
  })
})

describe('profit bars', () => {
  it('both value axes share one scale over the data and 0', () => {
    // One loss among the days forces the scale below 0, which a set of positive figures would not
    // test.
    const days = [
      { sendDate: '05-13', amount: 3820, profitAmount: 1604.4 },
      { sendDate: '05-14', amount: 4260.5, profitAmount: -120.5 },
    ]
    const option = profitBarOption(days, px)
    const [left, right] = option.yAxis as { min: number; max: number; position: string }[]
    expect([left.position, right.position]).toEqual(['left', 'right'])
    // With unequal scales, bars of the same height on the two axes would stand for different
    // amounts.
    expect([left.min, left.max]).toEqual([right.min, right.max])
    expect(left.min).toBeLessThanOrEqual(-120.5)
    expect(left.max).toBeGreaterThanOrEqual(4260.5)
  })

  // The width is 88 + 35 per day with a floor of 333. Seven days reach exactly 333, so the eighth
  // is the first to widen the chart; 31 days give 88 + 1085 = 1173.
  it.each([
    [0, 333],
    [1, 333],
    [7, 333],
    [31, 1173],
  ])('%d days are drawn on a chart %d wide', (days, width) => {
    expect(profitChartWidth(days)).toBe(width)
  })

  // For -120.5 to 4260.5 a fifth of the span is 876.2, which rounds up to a step of 1000, and the
  // ends move out to -1000 and 5000. No values give the span 0 to 1, avoiding a step of 0. The 0.3
  // case needs `denoise`, as 3 × 0.1 is slightly more than 0.3 in floating point.
  it.each([
    [[], { min: 0, max: 1, interval: 0.2 }],
    [[3820, 1604.4], { min: 0, max: 4000, interval: 1000 }],
    [[-120.5, 4260.5], { min: -1000, max: 5000, interval: 1000 }],
    [[0.3, 0.1], { min: 0, max: 0.3, interval: 0.1 }],
  ])('values %j give the axis %j', (values, axis) => {
    expect(niceAxis(values)).toEqual(axis)
  })
})

describe('share ring', () => {
  // The badge "x y" is tiny, so it leaves the ring at its full radius of 80.
  const sections = (values: number[]) =>
    values.map((value, i) => ({ name: `分类${i}`, value, color: '#000', badge: 'x y' }))

  it('starts 10° left of 12 o’clock, clockwise, with a hole of 40 and a ring of 40', () => {
    const pie = (categoryRingOption(sections([1, 2]), px).series as PieSeries[])[0]
    expect([pie.startAngle, pie.clockwise, pie.radius]).toEqual([100, true, [40, 80]])
  })

  // The wider half of the badge, split at the space, decides. "￥26816.00" is 1 + 8 × 0.6 = 5.8 em,
  // or 63.8 at size 11; of the 138.5 on each side 74.7 remain, floored to 74. At "￥26816300.00",
  // 7.6 em, the radius stops at 56 and the font becomes 82.5 / 7.6, cut to 10.8. The last row hits
  // the font's floor of 9.
  it.each([
    // badge, outer radius, font size
    ['25.00% ￥250.00', 80, 11],
    ['54.55% ￥26816.00', 74, 11],
    ['54.55% ￥268163.00', 68, 11],
    ['54.55% ￥26816300.00', 56, 10.8],
    ['54.55% ￥2681630000000.00', 56, 9],
  ])('a badge "%s" fits beside a ring of %d at %d px, uncut', (badge, radius, fontSize) => {
    const ring = [{ name: '女装', value: 1, color: '#000', badge }]
    expect(categoryRingFit(ring)).toEqual({ radius, fontSize })
    const pie = (categoryRingOption(ring, px).series as PieSeries[])[0]
    expect(pie.radius).toEqual([radius / 2, radius])
    expect(pie.label).toMatchObject({ fontSize, overflow: 'none' })
  })

  // The fuller side sets the height at 38 per badge plus 24, but at least 230. In the last case
  // the large section spans about 356° with its middle on the right, leaving the ten small ones on
  // the left: 404. An empty list returns 230 before anything is divided by its total.
  it.each([
    [[3, 2, 1], 230],
    [[], 230],
    // twelve equal sections, six a side
    [Array.from({ length: 12 }, () => 1), 6 * 38 + 24],
    // one large section and ten small ones that crowd the left: the canvas grows so their badges stack
    [[1000, ...Array.from({ length: 10 }, () => 1)], 10 * 38 + 24],
  ])('sections %j are drawn %d high', (values, height) => {
    expect(categoryRingHeight(sections(values))).toBe(height)
  })
})
