import { asMap, reqInt } from '@/global/utils/json_reader'
import { reqNumText } from '../../../common/model/num_json'

/** A special price of one product, as the server gives it for a strategy. */
export class StrategyProductPrice {
  constructor(
    public productId: number,
    public price: number,
  ) {}

  static fromJson(json: unknown): StrategyProductPrice {
    const m = asMap(json, 'StrategyProductPrice')
    return new StrategyProductPrice(reqInt(m, 'productId'), reqNumText(m, 'price'))
  }

  toJson() {
    return { productId: this.productId, price: this.price }
  }
}
