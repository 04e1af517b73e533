import { defineRecord, int, ints, list, num, readRecord, text } from '@/core/utils/json_record'
import { AttrValueList } from '../common/attr'

// The stock report's attribute tab: an attribute's id is an int here, and a product carries its
// unit price and its stock quantities.

export class AttrList extends defineRecord('AttrList', {
  attrId: int,
  attrName: text,
  attrValueList: list(AttrValueList),
}) {
  static fromJson(json: unknown): AttrList {
    return readRecord(AttrList, json)
  }
}

export class ProductList extends defineRecord('ProductList', {
  productId: num,
  productName: text,
  price: num,
  attrValueIdList: ints,
  number: { ...num, key: 'num' },
  transferNum: num,
  lockNum: num,
  availableNum: num,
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

/** One attribute value's stock totals, made on the device. */
export class AttrTotal {
  constructor(
    public attrValueId: number,
    public attrValueName: string,
    public number: number,
    public unitPrice: number | null,
    public amount: number,
    public transferNum: number,
    public lockNum: number,
    public availableNum: number,
  ) {}
}
