import { defineRecord, int, num, optText, readRecord, text } from '@/core/utils/json_record'

/** One product's stock movements in the own shops ("直营商品"); it says "transferReceive" for transfers in. */
export class TenantInventorySummarizeProduct extends defineRecord('TenantInventorySummarizeProduct', {
  code: text,
  mnemonic: optText,
  name: text,
  onlineDate: optText,
  selectPrice: num,
  purchaseStorage: int,
  purchaseRetreat: int,
  sendStorage: int,
  sendRetreat: int,
  transferStorage: int,
  transferReceive: int,
  retailStorage: int,
  retailRetreat: int,
  adjust: int,
  currentNum: int,
  terminal: int,
  beginning: int,
}) {
  static fromJson(json: unknown): TenantInventorySummarizeProduct {
    return readRecord(TenantInventorySummarizeProduct, json)
  }
}
