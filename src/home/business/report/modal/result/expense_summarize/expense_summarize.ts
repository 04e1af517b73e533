import { defineRecord, num, optText, readRecord, text } from '@/core/utils/json_record'

/** One expense entry; unlike the bill rows of the payables, its remark is required. */
export class ExpenseSummarize extends defineRecord('ExpenseSummarize', {
  date: text,
  orderId: text,
  orgName: text,
  houseName: text,
  busManName: optText,
  nature: text,
  subject: text,
  amount: num,
  remark: text,
  relationOrder: optText,
  relationType: optText,
}) {
  static fromJson(json: unknown): ExpenseSummarize {
    return readRecord(ExpenseSummarize, json)
  }
}
