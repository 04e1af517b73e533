/*
 * Reads the wholesale report's totals and its rows by house, supplier, salesman and day. The field
 * tables go to `defineRecord`, and each `fromJson` passes its own class to `readRecord`; `zero`
 * makes totals without a reply. The house and supplier rows share one whole table, so an edit
 * there changes all three.
 */
import { defineRecord, int, num, optInt, optText, readRecord, text, zeroRecord } from '@/core/utils/json_record'

export class SendSummarizeSum extends defineRecord(
  'SendSummarizeSum',
  { totalNum: int, totalSendNum: int, totalAmount: num, totalShipmentsNum: int, totalReturnNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): SendSummarizeSum {
    return readRecord(SendSummarizeSum, json)
  }
  static zero(): SendSummarizeSum {
    return zeroRecord(SendSummarizeSum)
  }
}

/**
 * Used by shorthand in the salesman and day rows, whose totalNum field thus reads the key num: {
 * num: 3 } gives totalNum 3. The field of that name in `SendSummarizeSum` has no such key and
 * reads totalNum itself.
 */
const totalNum = { ...int, key: 'num' } as const
/**
 * Spread last in each row table, so these keys close the row; none of them is optional.
 */
const costs = { costAmount: num, grossProfit: num, grossProfitPer: num } as const

/** A house or a supplier: the three tabs read one table. */
const houseFields = {
  id: int,
  code: text,
  name: text,
  selectPrice: num,
  number: { ...int, key: 'num' },
  amount: num,
  avgDiscount: num,
  avgPrice: num,
  ...costs,
} as const

export class SendSummarizeTenantHouse extends defineRecord('SendSummarizeTenantHouse', houseFields) {
  static fromJson(json: unknown): SendSummarizeTenantHouse {
    return readRecord(SendSummarizeTenantHouse, json)
  }
}

export class SendSummarizeMerchantHouse extends defineRecord('SendSummarizeMerchantHouse', houseFields) {
  static fromJson(json: unknown): SendSummarizeMerchantHouse {
    return readRecord(SendSummarizeMerchantHouse, json)
  }
}

export class SendSummarizeSupplier extends defineRecord('SendSummarizeSupplier', houseFields) {
  static fromJson(json: unknown): SendSummarizeSupplier {
    return readRecord(SendSummarizeSupplier, json)
  }
}

/** A salesman; sales without one have no id and no name. */
export class SendSummarizeBusData extends defineRecord('SendSummarizeBusData', {
  id: optInt,
  selectPrice: num,
  totalNum,
  amount: num,
  avgDiscount: num,
  avgPrice: num,
  name: optText,
  ...costs,
}) {
  static fromJson(json: unknown): SendSummarizeBusData {
    return readRecord(SendSummarizeBusData, json)
  }
}

/** A business day; a day without a date cannot be opened. */
export class SendSummarizeBusDate extends defineRecord('SendSummarizeBusDate', {
  date: optText,
  selectPrice: num,
  totalNum,
  amount: num,
  avgDiscount: num,
  avgPrice: num,
  ...costs,
}) {
  static fromJson(json: unknown): SendSummarizeBusDate {
    return readRecord(SendSummarizeBusDate, json)
  }
}
