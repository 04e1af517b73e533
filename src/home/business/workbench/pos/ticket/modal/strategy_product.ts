import { asMap, optList, readInt, reqBool, reqInt, reqMap } from '@/global/utils/json_reader'
import { clamp, PLACES, roundTo } from '@/global/utils/numeric'
import { optNumText, reqNumText } from '../../../common/model/num_json'
import { ProductInfo } from './product_info'
import { ProductPe } from './product_pe'

/** Highest hand-set unit price. */
export const PRICE_MAX = 99999
/** Highest hand-set discount factor. */
export const DISCOUNT_MAX = 1000

/**
 * One ticket line: ONE unit of one product in one colour and size (num 1, or -1 for a returned
 * unit); lines read back from a stored order keep their quantity. Price modes (`flag`): 0 list,
 * 1 activity, 2 member, 3 activity with the member discount on top, 4 set by hand.
 */
export class StrategyProduct {
  num = 1
  price: number
  /** The price after the checkout spread the order's reductions; it replaces `price` in the totals. */
  avgPrice: number | null = null
  strategyDiscount = 0
  strategyPrice: number
  /** The applied activity's strategies the server lets this line join. */
  strategyIds: number[] = []
  discount = 1
  flag = 0
  free = false
  integral = 0
  cashGift = 0
  exchangeCash = 0
  exchangeIntegral = 0
  scale = 0
  cashScale = 0
  /** From a finished sale being returned: strategies leave it alone. */
  original = false
  retreat = false
  peList: ProductPe[] = []
  uniqueId = 0
  /** The quantity text of the line's stepper; never written. */
  numController = { text: '1' }

  constructor(public info: ProductInfo) {
    this.price = info.actualPrice
    this.strategyPrice = info.actualPrice
  }

  static fromJson(json: unknown): StrategyProduct {
    const m = asMap(json, 'StrategyProduct')
    const p = new StrategyProduct(ProductInfo.fromJson(reqMap(m, 'info')))
    p.num = reqInt(m, 'num')
    p.numController.text = String(p.num)
    p.price = reqNumText(m, 'price')
    p.strategyDiscount = reqNumText(m, 'strategyDiscount')
    p.strategyPrice = reqNumText(m, 'strategyPrice')
    p.discount = reqNumText(m, 'discount')
    p.avgPrice = m.avgPrice === undefined || m.avgPrice === null ? null : reqNumText(m, 'avgPrice')
    p.strategyIds = optList(m, 'strategyIds', readInt)
    p.flag = reqInt(m, 'flag')
    p.uniqueId = reqInt(m, 'uniqueId')
    p.free = reqBool(m, 'free')
    p.original = reqBool(m, 'original')
    p.retreat = reqBool(m, 'retreat')
    p.integral = reqInt(m, 'integral')
    p.cashGift = optNumText(m, 'cashGift')
    p.exchangeCash = optNumText(m, 'exchangeCash')
    p.scale = optNumText(m, 'scale')
    p.cashScale = optNumText(m, 'cashScale')
    const ei = m.exchangeIntegral
    p.exchangeIntegral = ei === undefined || ei === null ? 0 : reqInt(m, 'exchangeIntegral')
    // an effect without a strategy name says nothing: dropped
    p.peList = optList(m, 'peList', (v) => v)
      .filter((v) => {
        const name = asMap(v, 'ProductPe').strategyName
        return name !== undefined && name !== null
      })
      .map(ProductPe.fromJson)
    return p
  }

  toJson() {
    return {
      info: this.info.toJson(),
      num: this.num,
      price: this.price,
      avgPrice: this.avgPrice,
      strategyDiscount: this.strategyDiscount,
      strategyPrice: this.strategyPrice,
      strategyIds: [...this.strategyIds],
      discount: this.discount,
      flag: this.flag,
      free: this.free,
      integral: this.integral,
      cashGift: this.cashGift,
      exchangeCash: this.exchangeCash,
      exchangeIntegral: this.exchangeIntegral,
      scale: this.scale,
      cashScale: this.cashScale,
      original: this.original,
      retreat: this.retreat,
      peList: this.peList.map((pe) => pe.toJson()),
      uniqueId: this.uniqueId,
    }
  }

  /** A hand-set unit price (0 to 99999, six places); the discount follows, 1 on a zero actual price. */
  changePrice(x: number): void {
    this.price = roundTo(clamp(x, 0, PRICE_MAX), PLACES.price)
    const actual = this.info.actualPrice
    this.discount = actual !== 0 ? roundTo(Math.min(this.price / actual, DISCOUNT_MAX), PLACES.discount) : 1
  }

  /** A hand-set discount (0 to 1000, three places); the price follows, at most 99999. */
  changeDiscount(x: number): void {
    this.discount = roundTo(clamp(x, 0, DISCOUNT_MAX), PLACES.discount)
    this.price = roundTo(Math.min(this.info.actualPrice * this.discount, PRICE_MAX), PLACES.price)
  }
}
