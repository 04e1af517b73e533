/*
 * Turns the payables replies into typed records: the report's totals, the head of one supplier's
 * page, supplier rows and bill rows. Each class is built from a field table whose key order is the
 * reading order, and its static readers hand the class to the shared record functions. The two
 * totals are writable and can also start as zeros.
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

/**
 * Only the totals spread this pair; the supplier row lists both fields itself because `phone`
 * stands between them there.
 */
const goods = { storageAmount: num, retreatAmount: num } as const
const paid = { expenseOtherAmount: num, expenseWeAmount: num, collectionPaymentAmount: num } as const

export class PayableSummarizeSum extends defineRecord(
  'PayableSummarizeSum',
  { supplierCount: int, terminal: num, currentPayment: num, ...goods, beginning: num, ...paid },
  { writable: true },
) {
  static fromJson(json: unknown): PayableSummarizeSum {
    return readRecord(PayableSummarizeSum, json)
  }
  /**
   * Names the class instead of using `this`, so it still works when passed on unbound.
   */
  static zero(): PayableSummarizeSum {
    return zeroRecord(PayableSummarizeSum)
  }
}

/** The head of one supplier's detail page: the report's sum without the count. */
export class PayableSummarizeDetailSum extends defineRecord(
  'PayableSummarizeDetailSum',
  { terminal: num, currentPayment: num, ...goods, beginning: num, ...paid },
  { writable: true },
) {
  static fromJson(json: unknown): PayableSummarizeDetailSum {
    return readRecord(PayableSummarizeDetailSum, json)
  }
  static zero(): PayableSummarizeDetailSum {
    return zeroRecord(PayableSummarizeDetailSum)
  }
}

export class PayableSummarizeSupplier extends defineRecord('PayableSummarizeSupplier', {
  id: int,
  code: text,
  name: text,
  currentPayment: num,
  storageAmount: num,
  phone: optText,
  retreatAmount: num,
  ...paid,
}) {
  static fromJson(json: unknown): PayableSummarizeSupplier {
    return readRecord(PayableSummarizeSupplier, json)
  }
}

/** One bill with the supplier. The reply is a plain list of them. */
export class PayableSummarizeDetail extends defineRecord('PayableSummarizeDetail', {
  date: text,
  billType: text,
  supplierHouse: optText,
  orderId: text,
  tenantHouse: optText,
  id: int,
  nature: text,
  totalNum: { ...optInt, key: 'num' },
  amount: num,
  currentAmount: num,
  remark: optText,
}) {
  /**
   * The bill's quantity is read from the key "num" into `totalNum`.
   */
  static fromJson(json: unknown): PayableSummarizeDetail {
    return readRecord(PayableSummarizeDetail, json)
  }
  static listFromJson(json: unknown): PayableSummarizeDetail[] {
    return readRecords(PayableSummarizeDetail, json)
  }
}
