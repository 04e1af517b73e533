/*
 * Reads the totals of the retail gross profit report; the margin stays a text while the other
 * figures are numbers, and the record is writable and has a zero().
 */
import { defineRecord, int, num, readRecord, text, zeroRecord } from '@/core/utils/json_record'

/** The totals; here the margin text is required. */
export class RetailGrossProfitSummarizeSum extends defineRecord(
  'RetailGrossProfitSummarizeSum',
  { retailTotalNum: int, retailTotalAmount: num, retailTotalGrossProfit: num, retailGrossProfitMargin: text },
  { writable: true },
) {
  static fromJson(json: unknown): RetailGrossProfitSummarizeSum {
    return readRecord(RetailGrossProfitSummarizeSum, json)
  }
  static zero(): RetailGrossProfitSummarizeSum {
    return zeroRecord(RetailGrossProfitSummarizeSum)
  }
}
