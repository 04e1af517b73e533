/*
 * Turns one product row of the retail report into a typed `Product`: the table given to
 * `defineRecord` names the fields, and `fromJson` passes the class itself to `readRecord`.
 */
import { defineRecord, int, list, num, optNum, optText, readRecord, text, texts } from '@/core/utils/json_record'
import { ColorList, ColorSizeList, SizeList } from '../common/color_size'

/**
 * index.ts exports these three from this module, while the import above gives the table its local
 * names.
 */
export { ColorList, ColorSizeList, SizeList }

/** One product of the retail report's product tab; its discount and profit may be missing. */
export class Product extends defineRecord('Product', {
  productId: int,
  code: text,
  mnemonic: optText,
  name: text,
  selectPrice: num,
  avgDiscount: optNum,
  number: { ...num, key: 'num' },
  inPrice: num,
  avgPrice: num,
  amount: num,
  images: texts,
  colorList: list(ColorList),
  sizeList: list(SizeList),
  colorSizeList: list(ColorSizeList),
  costAmount: num,
  standardAmount: num,
  grossProfit: optNum,
  grossProfitPer: optNum,
}) {
  static fromJson(json: unknown): Product {
    return readRecord(Product, json)
  }
}
