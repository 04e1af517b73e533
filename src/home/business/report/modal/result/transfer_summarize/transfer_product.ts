/*
 * Reads one product row of a transfer report with its nested colour and size lists; the JSON key
 * num becomes the property number and uses the same num descriptor as the prices, not int.
 */
import { defineRecord, list, num, optText, readRecord, text, texts } from '@/core/utils/json_record'
import { ColorList, ColorSizeList, SizeList } from '../common/row_color_size'

export { ColorList, ColorSizeList, SizeList }

/** One product of the transfer report's product tab; it carries no product id. */
export class TransferProduct extends defineRecord('TransferProduct', {
  code: text,
  mnemonic: optText,
  productName: text,
  selectPrice: num,
  avgDiscount: num,
  number: { ...num, key: 'num' },
  avgPrice: num,
  amount: num,
  images: texts,
  colorList: list(ColorList),
  sizeList: list(SizeList),
  colorSizeList: list(ColorSizeList),
}) {
  static fromJson(json: unknown): TransferProduct {
    return readRecord(TransferProduct, json)
  }
}
