/*
 * Holds the retail report's totals, read from a reply by `fromJson` or built without one by
 * `zero`; only totalAmount is `num`, the rest are `int`.
 */
import { defineRecord, int, num, readRecord, zeroRecord } from '@/core/utils/json_record'

export class RetailSummarizeSum extends defineRecord(
  'RetailSummarizeSum',
  { totalNum: int, totalRetailNum: int, totalAmount: num, totalStorageNum: int, totalRetreatNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): RetailSummarizeSum {
    return readRecord(RetailSummarizeSum, json)
  }
  static zero(): RetailSummarizeSum {
    return zeroRecord(RetailSummarizeSum)
  }
}
