import { bool, defineRecord, int, list, num, optText, readRecord, text, texts } from '@/core/utils/json_record'

// A product's colours, sizes, cells and houses as the detail replies (and the retail row) carry them:
// ids are ints here; the other product rows' copies are in `row_color_size`.

export class ColorList extends defineRecord('ColorList', { id: int, name: text, val: text }) {
  static fromJson(json: unknown): ColorList {
    return readRecord(ColorList, json)
  }
}

export class SizeList extends defineRecord('SizeList', { id: int, name: text, inGroup: bool }) {
  static fromJson(json: unknown): SizeList {
    return readRecord(SizeList, json)
  }
}

/** The quantity of one colour and size within a product row. */
export class ColorSizeList extends defineRecord('ColorSizeList', { colorId: int, sizeId: int, num: int }) {
  static fromJson(json: unknown): ColorSizeList {
    return readRecord(ColorSizeList, json)
  }
}

/** The quantity of one colour and size in one house, within a detail reply. */
export class ColorSizeHouseNum extends defineRecord('ColorSizeHouseNum', {
  colorId: int,
  sizeId: int,
  houseId: int,
  num: int,
}) {
  static fromJson(json: unknown): ColorSizeHouseNum {
    return readRecord(ColorSizeHouseNum, json)
  }
}

export class ProductHouse extends defineRecord('ProductHouse', { id: int, name: text, code: text }) {
  static fromJson(json: unknown): ProductHouse {
    return readRecord(ProductHouse, json)
  }
}

/** The product detail reply's figures up to its cells, in reading order. */
export const productDetailHead = {
  id: int,
  name: text,
  code: text,
  images: texts,
  mnemonic: optText,
  price: num,
  onlineDate: text,
  totalNum: int,
  amount: num,
  colorSizeNum: list(ColorSizeHouseNum),
} as const

/** Its written order: "totalNum" before "onlineDate". */
export const productDetailHeadWritten = [
  'id',
  'name',
  'code',
  'images',
  'mnemonic',
  'price',
  'totalNum',
  'onlineDate',
  'amount',
  'colorSizeNum',
] as const

export const productDetailTail = {
  color: list(ColorList),
  size: list(SizeList),
  house: list(ProductHouse),
} as const

/** One product's detail under a report's query (wholesale, stock adjustment and purchase replies). */
export class ProductDetail extends defineRecord(
  'ProductDetail',
  { ...productDetailHead, ...productDetailTail },
  { writeOrder: [...productDetailHeadWritten, 'color', 'size', 'house'] },
) {
  static fromJson(json: unknown): ProductDetail {
    return readRecord(ProductDetail, json)
  }
}
