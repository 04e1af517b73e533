import { asMap } from '@/global/utils/json_reader'
import { boolOr, intOr, optNumText, strOr } from '../../../common/model/num_json'

/** What one strategy did to one line; the engine makes it, the gift handlers fill it in. */
export class ProductPe {
  free: boolean | null = false
  /** The line's product id. */
  id: number | null = null
  /** The line's place in the strategy's line list. */
  index: number | null = null
  integral = 0
  cashGift = 0
  notice = ''
  scale = 0
  strategyId = 0
  strategyName = ''
  strategyPrice = 0
  uniqueId: number | null = null
  gradientIndex: number | null = null
  integralEffect = false

  /** Any key may be missing or null. */
  static fromJson(json: unknown): ProductPe {
    const m = asMap(json, 'ProductPe')
    const pe = new ProductPe()
    pe.free = boolOr(m, 'free', false)
    pe.id = intOr(m, 'id', 0)
    pe.index = intOr(m, 'index', 0)
    pe.integral = intOr(m, 'integral', 0)
    pe.cashGift = optNumText(m, 'cashGift')
    pe.notice = strOr(m, 'notice', '')
    pe.scale = intOr(m, 'scale', 0)
    pe.strategyId = intOr(m, 'strategyId', 0)
    pe.strategyName = strOr(m, 'strategyName', '')
    pe.strategyPrice = optNumText(m, 'strategyPrice')
    pe.uniqueId = intOr(m, 'uniqueId', 0)
    pe.gradientIndex = intOr(m, 'gradientIndex', 0)
    pe.integralEffect = boolOr(m, 'integralEffect', false)
    return pe
  }

  toJson() {
    return {
      free: this.free,
      id: this.id,
      index: this.index,
      integral: this.integral,
      cashGift: this.cashGift,
      notice: this.notice,
      scale: this.scale,
      strategyId: this.strategyId,
      strategyName: this.strategyName,
      strategyPrice: this.strategyPrice,
      uniqueId: this.uniqueId,
      gradientIndex: this.gradientIndex,
      integralEffect: this.integralEffect,
    }
  }
}
