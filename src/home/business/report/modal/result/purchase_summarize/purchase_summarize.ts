import {
  defineRecord,
  int,
  num,
  numViaText,
  optInt,
  optText,
  readRecord,
  text,
  zeroRecord,
} from '@/core/utils/json_record'

export class PurchaseSummarizeSum extends defineRecord(
  'PurchaseSummarizeSum',
  { totalNum: int, totalPurchaseNum: int, totalAmount: num, totalReceiveNum: int, totalReturnNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): PurchaseSummarizeSum {
    return readRecord(PurchaseSummarizeSum, json)
  }
  static zero(): PurchaseSummarizeSum {
    return zeroRecord(PurchaseSummarizeSum)
  }
}

/** One of the tenant's own houses. */
export class PurchaseSummarizeTenant extends defineRecord('PurchaseSummarizeTenant', {
  id: int,
  code: text,
  name: text,
  selectPrice: num,
  number: { ...int, key: 'num' },
  amount: num,
  avgDiscount: num,
  avgPrice: num,
}) {
  static fromJson(json: unknown): PurchaseSummarizeTenant {
    return readRecord(PurchaseSummarizeTenant, json)
  }
}

/**
 * One supplier. Read apart from the other rows: its id and quantity may be reals, and its two amounts
 * come as numbers or as decimal texts, held as numbers. It has no average price (the tab divides).
 */
export class PurchaseSummarizeSupplier extends defineRecord('PurchaseSummarizeSupplier', {
  id: num,
  code: text,
  name: text,
  avgDiscount: num,
  selectPrice: numViaText,
  number: { ...num, key: 'num' },
  amount: numViaText,
}) {
  static fromJson(json: unknown): PurchaseSummarizeSupplier {
    return readRecord(PurchaseSummarizeSupplier, json)
  }
}

const totalNum = { ...int, key: 'num' } as const

export class PurchaseSummarizeBusDate extends defineRecord('PurchaseSummarizeBusDate', {
  date: text,
  selectPrice: num,
  totalNum,
  amount: num,
  avgDiscount: num,
  avgPrice: num,
}) {
  static fromJson(json: unknown): PurchaseSummarizeBusDate {
    return readRecord(PurchaseSummarizeBusDate, json)
  }
}

/** A salesman; purchases without one have no id and no name. */
export class PurchaseSummarizeBusData extends defineRecord('PurchaseSummarizeBusData', {
  id: optInt,
  selectPrice: num,
  totalNum,
  amount: num,
  avgDiscount: num,
  avgPrice: num,
  name: optText,
}) {
  static fromJson(json: unknown): PurchaseSummarizeBusData {
    return readRecord(PurchaseSummarizeBusData, json)
  }
}
