import { denoise } from '@/global/utils/numeric'
import type { StrategyProduct } from '../../ticket/modal/strategy_product'
import type { UsableCoupons } from '../modal/settlement_records'

/*
 * On the coupon screen a line's avgPrice is what is left of it towards coupon thresholds; each line
 * counts once, whatever its quantity.
 */
const left = (l: StrategyProduct) => (typeof l.avgPrice === 'number' && Number.isFinite(l.avgPrice) ? l.avgPrice : 0)

/** The lines of the given products, product by product. */
export function linesOf(lines: readonly StrategyProduct[], productIds: readonly number[]): StrategyProduct[] {
  return productIds.flatMap((id) => lines.filter((l) => l.info.id === id))
}

/** What the lines of the given products still bring towards a threshold. */
export function couponsByProduct(lines: readonly StrategyProduct[], productIds: readonly number[]): number {
  return denoise(linesOf(lines, productIds).reduce((s, l) => s + left(l), 0))
}

/** One line's share u ÷ A × S of the threshold; a base of 0 gives no share. */
function shareOf(l: StrategyProduct, a: number, s: number): number {
  const u = l.avgPrice ?? l.price
  const share = a !== 0 ? (u / a) * s : 0
  if (share === 0 || !Number.isFinite(share)) return 0
  l.avgPrice = denoise(u - share)
  l.discount = l.info.actualPrice !== 0 ? l.avgPrice / l.info.actualPrice : 1
  return denoise(u - l.avgPrice)
}

/** A chosen coupon uses up its threshold on its lines, cheapest first; the last takes what remains. */
export function consumeThreshold(lines: readonly StrategyProduct[], c: UsableCoupons): void {
  const own = linesOf(lines, c.productIds)
  let a = couponsByProduct(lines, c.productIds)
  let s = c.satisfyMoney
  for (const l of [...own].sort((x, y) => x.price - y.price)) {
    const u = l.avgPrice ?? l.price
    const share = shareOf(l, a, s)
    a = denoise(a - u)
    s = denoise(s - share)
  }
}

/** Coupons neither chosen nor disabled whose lines no longer reach their threshold are disabled. */
export function disableUnreachable(lines: readonly StrategyProduct[], coupons: readonly UsableCoupons[]): void {
  for (const c of coupons)
    if (!c.checked && !c.disabled && couponsByProduct(lines, c.productIds) < c.satisfyMoney) c.disabled = true
}

/**
 * The coupons shown: those whose lines reach their threshold, checked when already chosen; the chosen
 * ones use up their thresholds first, then what no longer fits is disabled.
 */
export function offeredCoupons(
  lines: readonly StrategyProduct[],
  list: readonly UsableCoupons[],
  chosen: readonly UsableCoupons[],
): UsableCoupons[] {
  const shown: UsableCoupons[] = []
  for (const c of list) {
    if (couponsByProduct(lines, c.productIds) < c.satisfyMoney) continue
    c.checked = chosen.some((x) => x.code === c.code)
    c.disabled = false
    shown.push(c)
  }
  for (const c of chosen) if (c.minusMoney > 0) consumeThreshold(lines, c)
  disableUnreachable(lines, shown)
  return shown
}
