import { asMap, optBool, optInt, optList, optStr, reqInt } from '@/global/utils/json_reader'
import { reqNumViaText } from '@/core/utils/json_reader'
import { ProductAllPrice } from './product_all_price'

/** One unit level of a product: 1 is the base unit, higher levels are larger packs. */
export class ProductUnit {
  name = ''
  /** How many units of the level below make one of this level. */
  matrixing = 1
  price = 0
  refPrice = 0
  refLevel = 1
  /** Default unit price of a new line in this unit. */
  sourcePrice = 0
  sourceLevel = 1
  /** The unit chosen by default. */
  selected = false
  allPriceList: ProductAllPrice[] = []

  constructor(public level: number) {}

  static fromJson(json: unknown): ProductUnit {
    const m = asMap(json, 'ProductUnit')
    const u = new ProductUnit(reqInt(m, 'level'))
    u.name = optStr(m, 'name') ?? ''
    u.matrixing = optInt(m, 'matrixing') ?? 1
    u.price = reqNumViaText(m, 'price', 0)
    u.refPrice = reqNumViaText(m, 'refPrice', 0)
    u.refLevel = optInt(m, 'refLevel') ?? 1
    u.sourcePrice = reqNumViaText(m, 'sourcePrice', 0)
    u.sourceLevel = optInt(m, 'sourceLevel') ?? 1
    u.selected = optBool(m, 'selected') ?? false
    u.allPriceList = optList(m, 'allPriceList', ProductAllPrice.fromJson)
    return u
  }

  toJson() {
    return {
      level: this.level,
      name: this.name,
      matrixing: this.matrixing,
      price: this.price,
      refPrice: this.refPrice,
      refLevel: this.refLevel,
      sourcePrice: this.sourcePrice,
      sourceLevel: this.sourceLevel,
      selected: this.selected,
      allPriceList: this.allPriceList.map((p) => p.toJson()),
    }
  }
}

/**
 * Base pieces in one unit of `level`: 1 below level 2, else the product of `matrixing` over the
 * units up to that level (piece 1, box 12, carton 6: a carton is 72 pieces).
 */
export function matrixingOf(units: readonly ProductUnit[], level: number): number {
  if (level < 2) return 1
  let n = 1
  for (const u of units) if (u.level <= level) n *= u.matrixing
  return n
}
