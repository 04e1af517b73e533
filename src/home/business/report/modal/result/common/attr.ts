import { defineRecord, int, ints, list, num, readRecord, text } from '@/core/utils/json_record'

// The attribute tab's reply in its common form (stock adjustment, purchase, wholesale, transfer).

export class AttrValueList extends defineRecord('AttrValueList', { attrValueId: int, attrValueName: text }) {
  static fromJson(json: unknown): AttrValueList {
    return readRecord(AttrValueList, json)
  }
}

export class AttrList extends defineRecord('AttrList', {
  attrId: num,
  attrName: text,
  attrValueList: list(AttrValueList),
}) {
  static fromJson(json: unknown): AttrList {
    return readRecord(AttrList, json)
  }
}

/** The figures every copy of a product row starts with. */
export const productListFields = {
  productId: num,
  productName: text,
  attrValueIdList: ints,
  number: { ...num, key: 'num' },
  amountSelect: num,
  amount: num,
} as const

export class ProductList extends defineRecord('ProductList', productListFields) {
  static fromJson(json: unknown): ProductList {
    return readRecord(ProductList, json)
  }
}

export class Attr extends defineRecord('Attr', { productList: list(ProductList), attrList: list(AttrList) }) {
  static fromJson(json: unknown): Attr {
    return readRecord(Attr, json)
  }
}

/** One attribute value's totals, made by the attribute tab on the device; it has no JSON form. */
export class AttrTotal {
  constructor(
    public attrValueId: number,
    public attrValueName: string,
    public standardAmount: number,
    public avgDiscount: number | null,
    public unitPrice: number | null,
    public salesNum: number,
    public salesAmount: number,
  ) {}
}
