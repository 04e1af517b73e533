import { defineRecord, int, list, num, optText, readRecord, real, text, texts } from '@/core/utils/json_record'
import { ColorList, ProductHouse, SizeList } from '../common/color_size'

/** A cell of the stock distribution: four kinds of stock quantity. */
export class ColorSizeHouseNum extends defineRecord('ColorSizeHouseNum', {
  colorId: int,
  sizeId: int,
  houseId: int,
  num: int,
  transferNum: int,
  lockNum: int,
  availableNum: int,
}) {
  static fromJson(json: unknown): ColorSizeHouseNum {
    return readRecord(ColorSizeHouseNum, json)
  }
}

/** One product of the stock report's product tab (not the detail reply of the other reports). */
export class ProductDetail extends defineRecord(
  'ProductDetail',
  {
    id: int,
    code: text,
    name: text,
    mnemonic: optText,
    number: { ...num, key: 'num' },
    transferNum: num,
    lockNum: num,
    availableNum: num,
    price: num,
    amount: num,
    images: texts,
  },
  {
    writeOrder: [
      'id',
      'code',
      'name',
      'mnemonic',
      'number',
      'transferNum',
      'availableNum',
      'lockNum',
      'price',
      'amount',
      'images',
    ],
  },
) {
  static fromJson(json: unknown): ProductDetail {
    return readRecord(ProductDetail, json)
  }
}

/** One product's stock over colours, sizes and houses. */
export class RepertoryProductDistribute extends defineRecord('RepertoryProductDistribute', {
  id: int,
  code: text,
  name: text,
  onlineDate: optText,
  mnemonic: optText,
  price: real,
  number: { ...int, key: 'num' },
  amount: real,
  images: texts,
  colorSizeNum: list(ColorSizeHouseNum),
  color: list(ColorList),
  size: list(SizeList),
  house: list(ProductHouse),
}) {
  static fromJson(json: unknown): RepertoryProductDistribute {
    return readRecord(RepertoryProductDistribute, json)
  }
}
