import { defineRecord, num, optText, readRecord, readRecords, text, texts } from '@/core/utils/json_record'

/** One new product; a product never sold has no last sales date. The reply is a plain list. */
export class NewProductAnalysis extends defineRecord('NewProductAnalysis', {
  id: num,
  code: text,
  name: text,
  mnemonic: optText,
  onlineNumOfDay: num,
  selectPrice: num,
  lastSalesDate: optText,
  lateNumOfDay: num,
  sellOutProbability: num,
  purchaseNum: num,
  sendNum: num,
  retailNum: num,
  inventoryNum: num,
  images: texts,
}) {
  static fromJson(json: unknown): NewProductAnalysis {
    return readRecord(NewProductAnalysis, json)
  }
  static listFromJson(json: unknown): NewProductAnalysis[] {
    return readRecords(NewProductAnalysis, json)
  }
}
