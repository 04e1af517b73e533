/*
 * Reads one product's stock movement row from a reply into a typed record; the field table sets
 * each property's kind, and apart from the optional `mnemonic` and `onlineDate` a missing key
 * makes `fromJson` throw.
 */
import { defineRecord, int, num, optText, readRecord, text } from '@/core/utils/json_record'

/** One product's stock movements at the distributors ("分销商品"); every movement is an int. */
export class MerchantInventorySummarizeProduct extends defineRecord('MerchantInventorySummarizeProduct', {
  code: text,
  mnemonic: optText,
  name: text,
  onlineDate: optText,
  selectPrice: num,
  sendReception: int,
  sendRetreat: int,
  transferStorage: int,
  transferReception: int,
  retailStorage: int,
  retailRetreat: int,
  adjust: int,
  currentNum: int,
  terminal: int,
  beginning: int,
}) {
  static fromJson(json: unknown): MerchantInventorySummarizeProduct {
    return readRecord(MerchantInventorySummarizeProduct, json)
  }
}
