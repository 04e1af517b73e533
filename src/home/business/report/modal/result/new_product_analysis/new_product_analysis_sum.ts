/*
 * Holds five totals, four of them ints and `totalAmount` any number, either read from a reply or
 * built as zeros by `zero`.
 */
import { defineRecord, int, num, readRecord, zeroRecord } from '@/core/utils/json_record'

export class NewProductAnalysisSum extends defineRecord(
  'NewProductAnalysisSum',
  { totalNum: int, totalSpuNum: int, totalAmount: num, totalAvailableNum: int, totalTransferNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): NewProductAnalysisSum {
    return readRecord(NewProductAnalysisSum, json)
  }
  static zero(): NewProductAnalysisSum {
    return zeroRecord(NewProductAnalysisSum)
  }
}
