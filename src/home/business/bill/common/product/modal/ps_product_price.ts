import { clamp, roundTo } from '@/global/utils/numeric'
import { DISCOUNT_INPUT, PRICE_INPUT } from '../number_inputs'

/**
 * The value of the line price editor: price = reference price × discount. The price stays in
 * 0..99999 with 6 decimals; the discount is price ÷ reference price, at most 1000 with 3 decimals,
 * and 1 when the reference price is 0.
 */
export class PsProductPrice {
  discount: number
  price = 0
  remark: string

  constructor(
    price: number,
    readonly refPrice: number,
    o: { discount?: number; remark?: string } = {},
  ) {
    this.remark = o.remark ?? ''
    this.discount = refPrice === 0 ? 1 : (o.discount ?? 1)
    // the discount is derived again from the price, so one passed in never survives
    this.changePrice(price)
  }

  changePrice(x: number): void {
    this.price = roundTo(clamp(x, PRICE_INPUT.min, PRICE_INPUT.max), PRICE_INPUT.decimals)
    if (this.refPrice === 0) {
      this.discount = 1
      return
    }
    this.discount = roundTo(Math.min(this.price / this.refPrice, DISCOUNT_INPUT.max), DISCOUNT_INPUT.decimals)
  }

  changeDiscount(x: number): void {
    if (this.refPrice === 0) {
      this.discount = 1
      return
    }
    this.discount = roundTo(clamp(x, DISCOUNT_INPUT.min, DISCOUNT_INPUT.max), DISCOUNT_INPUT.decimals)
    this.price = roundTo(Math.min(this.refPrice * this.discount, PRICE_INPUT.max), PRICE_INPUT.decimals)
  }
}
