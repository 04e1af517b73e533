/*
 * Holds the totals of the wholesale gross profit report, read from a reply by `fromJson` or built
 * without one by `zero`; the margin stays text beside the numeric totals.
 */
import { defineRecord, int, num, readRecord, text, zeroRecord } from '@/core/utils/json_record'

/** The totals; here the margin text is required. */
export class SendGrossProfitSummarizeSum extends defineRecord(
  'SendGrossProfitSummarizeSum',
  { sendTotalNum: int, sendTotalAmount: num, sendTotalGrossProfit: num, sendGrossProfitMargin: text },
  { writable: true },
) {
  static fromJson(json: unknown): SendGrossProfitSummarizeSum {
    return readRecord(SendGrossProfitSummarizeSum, json)
  }
  static zero(): SendGrossProfitSummarizeSum {
    return zeroRecord(SendGrossProfitSummarizeSum)
  }
}
