import { defineRecord, list, num, readRecord } from '@/core/utils/json_record'
import { AttrList, productListFields } from '../common/attr'

/** A product of the retail attribute tab: the common figures, then its cost and profit. */
export class ProductList extends defineRecord('ProductList', {
  ...productListFields,
  inPrice: num,
  grossProfitPer: num,
  grossProfit: num,
  costAmount: num,
}) {
  static fromJson(json: unknown): ProductList {
    return readRecord(ProductList, json)
  }
}

export class Attr extends defineRecord('Attr', { productList: list(ProductList), attrList: list(AttrList) }) {
  static fromJson(json: unknown): Attr {
    return readRecord(Attr, json)
  }
}

/** One attribute value's retail totals, made on the device; the cost figures need the cost right to show. */
export class AttrTotal {
  constructor(
    public attrValueId: number,
    public attrValueName: string,
    public standardAmount: number,
    public avgDiscount: number | null,
    public unitPrice: number | null,
    public costAmount: number,
    public grossProfit: number,
    public grossProfitPer: number | null,
    public salesNum: number,
    public salesAmount: number,
  ) {}
}
