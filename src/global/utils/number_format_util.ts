import { dartDouble, denoise, PLACES, roundTo } from './numeric'

// Fixed locale: the app always groups with "," and uses "." as decimal point.
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true })

/** Money, discount and two-decimal texts. Money is shown as "￥" + `amount(value)`. */
export class NumberFormatUtil {
  /** Whole values as plain digits ("1234"); others grouped with at most two decimals ("1,234.5"). */
  static amount(value: number): string {
    const v = denoise(value)
    if (Number.isInteger(v)) return v.toFixed(0)
    const s = GROUPED.format(v)
    // a small negative that rounds to nothing reads as 0, not "-0"
    return s === '-0' ? '0' : s
  }

  /** Exactly two decimals: 0.85 → "0.85", 1 → "1.00". */
  static discount(value: number): string {
    return roundTo(value, 2).toFixed(2)
  }

  /** Rounded to two decimals on the stored binary value, so 1.005 gives 1 (it is just below the half). */
  static doubleFixed(value: number): number {
    return roundTo(value, PLACES.money)
  }
}

/** A double as the server-side platform prints it ("120.0"); see `dartDouble`. */
export const formatDouble = dartDouble
