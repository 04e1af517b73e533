import { denoise, PLACES, roundTo, sumBy, times } from '@/global/utils/numeric'
import type { StrategyProduct } from '../../ticket/modal/strategy_product'
import { PREFERENTIAL } from '../modal/settlement_records'
import type { Settlement } from '../modal/settlement'

const unit = (l: StrategyProduct) => l.avgPrice ?? l.price
const amountOf = (l: StrategyProduct) => times(unit(l), l.num)

/**
 * One line's share of a reduction R over base A; the line's spread price follows, kept to a price's
 * places. Answers the share the line really took, so the lines after it take what remains.
 */
export function preferentialAmountByProduct(l: StrategyProduct, a: number, r: number): number {
  const m = amountOf(l)
  const s = a * r !== 0 ? (m / a) * r : 0
  if (s === 0) return 0
  l.avgPrice = roundTo((m - s) / l.num, PLACES.price)
  // a product without an actual price keeps no discount rather than "Infinity折"
  l.discount = l.info.actualPrice !== 0 ? roundTo(l.avgPrice / l.info.actualPrice, PLACES.price) : 1
  return roundTo(m - times(l.avgPrice, l.num), PLACES.price)
}

/** Spreads R over the lines by amount, cheapest first; the last takes what remains. */
export function preferentialAmount(lines: readonly StrategyProduct[], base: number, reduction: number): void {
  let a = base
  let r = reduction
  for (const l of [...lines].sort((x, y) => x.price - y.price)) {
    const m = amountOf(l)
    const s = preferentialAmountByProduct(l, a, r)
    a = denoise(a - m)
    r = denoise(r - s)
  }
}

/**
 * Every spread price from the current reductions: the whole-ticket ones over the lines taking part (sales
 * only on a mixed ticket), then each coupon over its products' lines, capped at their current value.
 */
export function avg(settle: Settlement): void {
  const lines = settle.orderType === 2 ? settle.productList.filter((l) => l.num >= 1) : settle.productList
  for (const l of lines) l.avgPrice = null
  const base = sumBy(lines, (l) => times(l.price, l.num))
  let r = 0
  for (const e of settle.preferentialMethodMap.values()) if (e.type !== PREFERENTIAL.coupons) r += e.minusMoney
  r = denoise(r)
  if (r !== 0) preferentialAmount(lines, base, r)
  const coupons = settle.preferentialMethodMap.get(PREFERENTIAL.coupons)
  if (!coupons?.coupons) return
  coupons.minusMoney = 0
  for (const c of coupons.coupons) {
    const own = c.productIds.flatMap((id) => lines.filter((l) => l.info.id === id))
    const t = sumBy(own, amountOf)
    if (c.minusMoney > t) c.minusMoney = t
    if (c.minusMoney > 0) {
      coupons.minusMoney = denoise(coupons.minusMoney + c.minusMoney)
      preferentialAmount(own, t, c.minusMoney)
    }
  }
}

/**
 * The automatic rounding of a total by scheme: f is the fraction of |T| from its shortest text;
 * 0 drops it, 1 rounds half up, 2 always up; negated for a refund. Another scheme: none.
 */
export function roundingOf(total: number, scheme: number): number | null {
  const text = String(Math.abs(total))
  const dot = text.indexOf('.')
  const f = dot < 0 ? 0 : Number('0.' + text.slice(dot + 1))
  let r: number
  if (scheme === 0) r = f
  else if (scheme === 1) r = f < 0.5 ? f : denoise(f - 1)
  else if (scheme === 2) r = f > 0 ? denoise(f - 1) : 0
  else return null
  const v = total < 0 ? -r : r
  return v === 0 ? 0 : v
}
