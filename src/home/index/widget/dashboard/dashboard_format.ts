import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { clamp, dartDouble, roundTo, times } from '@/global/utils/numeric'

// The dashboard's figure texts. Rates arrive as fractions.

export const UP_COLOR = '#34C659'
export const DOWN_COLOR = '#FF5722'

/** "￥" + the amount text: "￥1,234.5", "￥1234". */
export const money = (v: number) => '￥' + NumberFormatUtil.amount(v)

/** A fraction as a percentage: 0.1234 → "12.34%", -0.05 → "-5%". */
export const percent = (rate: number) => NumberFormatUtil.amount(times(rate, 100)) + '%'

/** A growth rate of 0 or more points up. */
export const isUp = (rate: number) => rate >= 0

export const trendColor = (rate: number) => (isUp(rate) ? UP_COLOR : DOWN_COLOR)

/** The plain decimal text of a double, always with a decimal part: 1000 → "1000.0". */
export const plainDouble = (v: number) => dartDouble(v)

/** The centre text of a goal ring: 0.5 → "50.0%", 0.456 → "45.6%". */
export const ringPercent = (rate: number) => dartDouble(NumberFormatUtil.doubleFixed(times(rate, 100))) + '%'

/** How much of a ring or bar is filled: outside 0 to 1 it is empty or full. */
export const fillOf = (rate: number) => clamp(rate, 0, 1)

/** Exactly two decimals, no grouping: 1234.5 → "1234.50". */
export const twoDecimals = (v: number) => NumberFormatUtil.discount(v)

/** A row's share of the total, to four places; a total of 0 counts as 1. */
export const shareOf = (amount: number, total: number) => roundTo(amount / (total === 0 ? 1 : total), 4)

/** The badge of a share section: "25.00% ￥250.00". */
export const shareBadge = (share: number, amount: number) =>
  `${twoDecimals(times(share, 100))}% ￥${twoDecimals(amount)}`
