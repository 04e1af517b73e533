import { defineRecord, int, num, optText, readRecord, text } from '@/core/utils/json_record'

/** One product in one month. A row without its margin reads it as "". */
export class RetailGrossProfitSummarizeProductDetail extends defineRecord('RetailGrossProfitSummarizeProductDetail', {
  month: text,
  unitCost: num,
  retailNum: int,
  retailAmount: num,
  retailGrossProfit: num,
  inventoryNum: int,
  inventoryUnitCost: num,
  productCode: text,
  productName: text,
  mnemonic: optText,
  retailGrossProfitMargin: { ...text, default: '' },
}) {
  static fromJson(json: unknown): RetailGrossProfitSummarizeProductDetail {
    return readRecord(RetailGrossProfitSummarizeProductDetail, json)
  }
}
