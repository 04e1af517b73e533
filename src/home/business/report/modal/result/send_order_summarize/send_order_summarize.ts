/*
 * Reads the totals and the grouped rows of the wholesale order report. Each class gives its field
 * table to `defineRecord`, and its `fromJson` passes the class to `readRecord`; the totals can
 * also be made by `zero`, without a reply. The row classes build on the shared `figures`, so a
 * change there reaches all of them.
 */
import { decimalText, defineRecord, int, num, optText, readRecord, text, zeroRecord } from '@/core/utils/json_record'

/**
 * finishNum and unfinishedNum are `int` here, while the rows read the same two keys as `num`.
 */
export class SendOrderSummarizeSum extends defineRecord(
  'SendOrderSummarizeSum',
  { totalNum: int, totalSendNum: int, totalAmount: num, finishNum: int, unfinishedNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): SendOrderSummarizeSum {
    return readRecord(SendOrderSummarizeSum, json)
  }
  static zero(): SendOrderSummarizeSum {
    return zeroRecord(SendOrderSummarizeSum)
  }
}

/** The order's figures: its price and amounts come as decimal texts; the rows accept a real "finishNum". */
const figures = {
  price: decimalText,
  number: { ...int, key: 'num' },
  amount: decimalText,
  finishNum: num,
  finishAmount: decimalText,
  unfinishedNum: num,
} as const

/**
 * The house, merchant and supplier rows share this table, so a key added here applies to each of
 * them. Its order counts too: seeded_rows.test.ts compares it with the key order of the seeded
 * rows.
 */
const partyFields = { id: int, code: text, name: text, ...figures } as const

export class SendOrderSummarizeTenantHouse extends defineRecord('SendOrderSummarizeTenantHouse', partyFields) {
  static fromJson(json: unknown): SendOrderSummarizeTenantHouse {
    return readRecord(SendOrderSummarizeTenantHouse, json)
  }
}

export class SendOrderSummarizeMerchant extends defineRecord('SendOrderSummarizeMerchant', partyFields) {
  static fromJson(json: unknown): SendOrderSummarizeMerchant {
    return readRecord(SendOrderSummarizeMerchant, json)
  }
}

export class SendOrderSummarizeMerchantHouse extends defineRecord('SendOrderSummarizeMerchantHouse', partyFields) {
  static fromJson(json: unknown): SendOrderSummarizeMerchantHouse {
    return readRecord(SendOrderSummarizeMerchantHouse, json)
  }
}

export class SendOrderSummarizeSupplier extends defineRecord('SendOrderSummarizeSupplier', partyFields) {
  static fromJson(json: unknown): SendOrderSummarizeSupplier {
    return readRecord(SendOrderSummarizeSupplier, json)
  }
}

/** A business day; a day without a date cannot be opened. */
export class SendOrderSummarizeBusDate extends defineRecord('SendOrderSummarizeBusDate', {
  date: optText,
  ...figures,
}) {
  static fromJson(json: unknown): SendOrderSummarizeBusDate {
    return readRecord(SendOrderSummarizeBusDate, json)
  }
}
