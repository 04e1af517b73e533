import { defineRecord, int, num, optText, readRecord, text } from '@/core/utils/json_record'

/** One product in one month. A row without its margin reads it as "". */
export class SendGrossProfitSummarizeProductDetail extends defineRecord('SendGrossProfitSummarizeProductDetail', {
  month: text,
  unitCost: num,
  sendNum: int,
  sendAmount: num,
  sendGrossProfit: num,
  inventoryNum: int,
  inventoryUnitCost: num,
  productCode: text,
  productName: text,
  mnemonic: optText,
  sendGrossProfitMargin: { ...text, default: '' },
}) {
  static fromJson(json: unknown): SendGrossProfitSummarizeProductDetail {
    return readRecord(SendGrossProfitSummarizeProductDetail, json)
  }
}
