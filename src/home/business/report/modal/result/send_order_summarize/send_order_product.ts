import { decimalText, defineRecord, int, num, optText, readRecord, text, texts } from '@/core/utils/json_record'

/**
 * One product of the wholesale order report. Its price and amounts come as decimal texts and are held
 * (and written back) as numbers; a row without a product id has id 0.
 */
export class SendOrderProduct extends defineRecord('SendOrderProduct', {
  productId: { ...int, default: 0 },
  productCode: text,
  mnemonic: optText,
  productName: text,
  price: decimalText,
  number: { ...num, key: 'num' },
  amount: decimalText,
  finishNum: num,
  finishAmount: decimalText,
  unfinishedNum: num,
  images: texts,
}) {
  static fromJson(json: unknown): SendOrderProduct {
    return readRecord(SendOrderProduct, json)
  }
}
