import { times } from '@/global/utils/numeric'
import type { RefProduct, RefSpec } from '@/home/business/bill'
import { ProductColor } from '../modal/product_color'
import { ProductInfo } from '../modal/product_info'
import { ProductSize } from '../modal/product_size'
import { StrategyProduct } from '../modal/strategy_product'

/** A hand-set price: no strategy and no member price touch the line. */
export const BY_HAND = 4

/** One one-unit line of a product in one cell's colour and size, numbered `uniqueId`. */
export function buildProduct(p: RefProduct, cell: RefSpec, uniqueId: number): StrategyProduct {
  const c = p.colors.find((x) => x.id === cell.colorId)
  const s = p.sizes.find((x) => x.id === cell.sizeId)
  const info = ProductInfo.fromBillLine(
    p,
    new ProductColor(cell.colorId, c?.name ?? '', c?.val ?? ''),
    new ProductSize(cell.sizeId, s?.name ?? ''),
  )
  const line = new StrategyProduct(info)
  line.uniqueId = uniqueId
  return line
}

/**
 * The lines of the chosen products: `num` one-unit lines per cell; a cell below 1 (a return) gives ONE
 * line of -1. Lines are numbered on from `lastId`.
 */
export function buildLines(products: readonly RefProduct[], lastId: number): StrategyProduct[] {
  const out: StrategyProduct[] = []
  let id = lastId
  for (const p of products)
    for (const cell of p.list) {
      if (cell.num < 1) {
        const line = buildProduct(p, cell, ++id)
        line.num = -1
        line.numController.text = '-1'
        line.retreat = true
        out.push(line)
      } else for (let i = 0; i < cell.num; i++) out.push(buildProduct(p, cell, ++id))
    }
  return out
}

/** The lines a whole-ticket discount takes: those in no strategy. */
export const wholeDiscountLines = (lines: readonly StrategyProduct[]) => lines.filter((l) => l.strategyIds.length === 0)

/** Sets the discount by hand on lines in no strategy: price = actual × d, no cap, mode 4. */
export function applyWholeDiscount(lines: readonly StrategyProduct[], d: number): void {
  for (const l of wholeDiscountLines(lines)) {
    l.discount = d
    l.price = times(l.info.actualPrice, d)
    l.flag = BY_HAND
  }
}

/** Clears a line's promotion effects back to its list price. */
function resetPromotion(l: StrategyProduct): void {
  l.peList = []
  l.integral = 0
  l.cashGift = 0
  l.scale = 0
  l.cashScale = 0
  l.free = false
  l.strategyPrice = l.info.actualPrice
  l.price = l.info.actualPrice
  l.strategyDiscount = 1
}

/** No activity any more: lines not set by hand leave every strategy (one-unit lines back to list price). */
export function clearActivityLines(lines: readonly StrategyProduct[]): void {
  for (const l of lines) {
    if (l.flag === BY_HAND) continue
    l.flag = 0
    l.strategyIds = []
    if (l.num <= 1) resetPromotion(l)
  }
}

/** Takes a line out of every promotion, back to its list price and no discount (a grown promoted line). */
export function removeActivity(l: StrategyProduct): void {
  resetPromotion(l)
  l.flag = 0
  l.strategyIds = []
  l.discount = 1
}

/** A hung line keeps its price and discount as set by hand, without promotion state. */
export function stripForHang(lines: readonly StrategyProduct[]): void {
  for (const l of lines) {
    l.peList = []
    l.strategyIds = []
    l.integral = 0
    l.scale = 0
    l.free = false
    l.strategyPrice = l.info.actualPrice
    l.strategyDiscount = 1
    l.flag = BY_HAND
  }
}

/** The strategies a card names: none on an original line, else the first one or two. */
export function shownStrategies(l: StrategyProduct): string[] {
  if (l.original) return []
  return l.peList.slice(0, 2).map((pe) => pe.strategyName)
}

/**
 * What a line's card shows, as values to compare: a run over the lines redraws the cards whose face
 * changed. The product (colour, size, pictures) is one object per line, so it counts by identity.
 */
export function lineFace(l: StrategyProduct): readonly unknown[] {
  return [
    l.info,
    l.retreat,
    l.original,
    l.avgPrice ?? l.price,
    l.num,
    l.discount,
    l.numController.text,
    ...shownStrategies(l),
  ]
}

export const sameFace = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, k) => v === b[k])

/** The first run of four digits from index 3 on becomes "****": 138****1234. */
export function maskPhone(phone: string): string {
  for (let i = 3; i + 4 <= phone.length; i++)
    if (/^\d{4}$/.test(phone.slice(i, i + 4))) return phone.slice(0, i) + '****' + phone.slice(i + 4)
  return phone
}
