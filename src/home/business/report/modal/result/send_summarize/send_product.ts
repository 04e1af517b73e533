/*
 * Reads one product row of the wholesale report with its nested colour and size lists, whose
 * records come from `row_color_size`, where the retail product uses `color_size`.
 */
import { defineRecord, int, list, num, optText, readRecord, text, texts } from '@/core/utils/json_record'
import { ColorList, ColorSizeList, SizeList } from '../common/row_color_size'

/**
 * An `export ... from` alone would bind no local names, and the table below needs all three.
 */
export { ColorList, ColorSizeList, SizeList }

/** One product of the wholesale report's product tab; its cost and profit figures are required. */
export class SendProduct extends defineRecord('SendProduct', {
  id: int,
  code: text,
  mnemonic: optText,
  productName: text,
  selectPrice: num,
  avgDiscount: num,
  number: { ...num, key: 'num' },
  avgPrice: num,
  amount: num,
  inPrice: num,
  costAmount: num,
  grossProfit: num,
  grossProfitPer: num,
  images: texts,
  colorList: list(ColorList),
  sizeList: list(SizeList),
  colorSizeList: list(ColorSizeList),
}) {
  static fromJson(json: unknown): SendProduct {
    return readRecord(SendProduct, json)
  }
}
