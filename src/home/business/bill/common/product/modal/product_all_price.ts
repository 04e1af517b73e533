import { asMap, reqStr } from '@/global/utils/json_reader'
import { reqNumViaText } from '@/core/utils/json_reader'

/** A named price of a product (an alias price column). */
export class ProductAllPrice {
  constructor(
    public price: number,
    /** The column key; the sheet's own "reference price" entry has none. */
    public priceName: string | null,
    public alias: string,
  ) {}

  static fromJson(json: unknown): ProductAllPrice {
    const m = asMap(json, 'ProductAllPrice')
    return new ProductAllPrice(reqNumViaText(m, 'price', 0), reqStr(m, 'priceName'), reqStr(m, 'alias'))
  }

  copy(): ProductAllPrice {
    return new ProductAllPrice(this.price, this.priceName, this.alias)
  }

  toJson() {
    return { priceName: this.priceName, price: this.price, alias: this.alias }
  }
}
