/*
 * Declares the receivables replies as field tables: overall totals, a detail's totals, a merchant
 * and a bill. defineRecord() turns each table into a class whose fromJson() passes itself to
 * readRecord(). The totals are writable and also offer zero().
 */
import {
  defineRecord,
  int,
  num,
  optInt,
  optText,
  readRecord,
  readRecords,
  text,
  zeroRecord,
} from '@/core/utils/json_record'

// The mirror of the payables: the merchant side, and "currentReception" for what is owed now.

const goods = { storageAmount: num, retreatAmount: num } as const
/**
 * Spread into both totals and the merchant row, so a field added here becomes required in all
 * three.
 */
const paid = { expenseOtherAmount: num, expenseWeAmount: num, collectionPaymentAmount: num } as const

/** The merchant count may be any number. */
export class ReceivableSummarizeSum extends defineRecord(
  'ReceivableSummarizeSum',
  { merchantCount: num, terminal: num, currentReception: num, ...goods, ...paid, beginning: num },
  { writable: true },
) {
  static fromJson(json: unknown): ReceivableSummarizeSum {
    return readRecord(ReceivableSummarizeSum, json)
  }
  static zero(): ReceivableSummarizeSum {
    return zeroRecord(ReceivableSummarizeSum)
  }
}

export class ReceivableSummarizeDetailSum extends defineRecord(
  'ReceivableSummarizeDetailSum',
  { terminal: num, currentReception: num, ...goods, ...paid, beginning: num },
  { writable: true },
) {
  static fromJson(json: unknown): ReceivableSummarizeDetailSum {
    return readRecord(ReceivableSummarizeDetailSum, json)
  }
  static zero(): ReceivableSummarizeDetailSum {
    return zeroRecord(ReceivableSummarizeDetailSum)
  }
}

/**
 * Names the two goods amounts one by one because phone stands between them; spreading goods would
 * change the order in which toJson() writes.
 */
export class ReceivableSummarizeMerchant extends defineRecord('ReceivableSummarizeMerchant', {
  id: int,
  code: text,
  name: text,
  currentReception: num,
  storageAmount: num,
  phone: optText,
  retreatAmount: num,
  ...paid,
}) {
  static fromJson(json: unknown): ReceivableSummarizeMerchant {
    return readRecord(ReceivableSummarizeMerchant, json)
  }
}

/** One bill with the merchant; it reads "remark" before "currentAmount". The reply is a plain list. */
export class ReceivableSummarizeDetail extends defineRecord('ReceivableSummarizeDetail', {
  date: text,
  billType: text,
  merchantHouse: optText,
  orderId: text,
  tenantHouse: optText,
  id: int,
  nature: text,
  totalNum: { ...optInt, key: 'num' },
  amount: num,
  remark: optText,
  currentAmount: num,
}) {
  static fromJson(json: unknown): ReceivableSummarizeDetail {
    return readRecord(ReceivableSummarizeDetail, json)
  }
  /**
   * Takes the bare array, not an object around it, and reads its elements as bills.
   */
  static listFromJson(json: unknown): ReceivableSummarizeDetail[] {
    return readRecords(ReceivableSummarizeDetail, json)
  }
}
