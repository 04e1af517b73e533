/*
 * Reads the transfer report's totals and its rows by house, supplier, salesman and day. A class
 * gets its fields from a table given to defineRecord, and its static fromJson hands the class
 * itself to readRecord, so reading rules are changed in the table and not in the methods. The
 * totals alone are declared writable and have a zero().
 */
import { defineRecord, int, num, optInt, optText, readRecord, text, zeroRecord } from '@/core/utils/json_record'

/** No returned quantity: a transfer has none. */
export class TransferSummarizeSum extends defineRecord(
  'TransferSummarizeSum',
  { totalNum: int, totalTransferNum: int, totalAmount: num, totalShipmentsNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): TransferSummarizeSum {
    return readRecord(TransferSummarizeSum, json)
  }
  static zero(): TransferSummarizeSum {
    return zeroRecord(TransferSummarizeSum)
  }
}

/**
 * Copies int and adds a key, so the property totalNum is filled from the JSON key num.
 */
const totalNum = { ...int, key: 'num' } as const

/**
 * Three classes below share this table, so a change here reaches the sending house, the receiving
 * house and the supplier at once. The quantity is called number here, not totalNum.
 */
const houseFields = {
  id: int,
  code: text,
  name: text,
  selectPrice: num,
  number: { ...int, key: 'num' },
  amount: num,
  avgDiscount: num,
  avgPrice: num,
} as const

/** The sending house. */
export class TransferSummarizeHouse extends defineRecord('TransferSummarizeHouse', houseFields) {
  static fromJson(json: unknown): TransferSummarizeHouse {
    return readRecord(TransferSummarizeHouse, json)
  }
}

/** The receiving house. */
export class TransferSummarizeTargetHouse extends defineRecord('TransferSummarizeTargetHouse', houseFields) {
  static fromJson(json: unknown): TransferSummarizeTargetHouse {
    return readRecord(TransferSummarizeTargetHouse, json)
  }
}

export class TransferSummarizeSupplier extends defineRecord('TransferSummarizeSupplier', houseFields) {
  static fromJson(json: unknown): TransferSummarizeSupplier {
    return readRecord(TransferSummarizeSupplier, json)
  }
}

/** A salesman; transfers without one have no id and no name. */
export class TransferSummarizeBusData extends defineRecord('TransferSummarizeBusData', {
  id: optInt,
  selectPrice: num,
  totalNum,
  amount: num,
  name: optText,
  avgDiscount: num,
  avgPrice: num,
}) {
  static fromJson(json: unknown): TransferSummarizeBusData {
    return readRecord(TransferSummarizeBusData, json)
  }
}

/**
 * Uses optText for the date, unlike the required texts of a house.
 */
export class TransferSummarizeBusDate extends defineRecord('TransferSummarizeBusDate', {
  date: optText,
  selectPrice: num,
  totalNum,
  amount: num,
  avgDiscount: num,
  avgPrice: num,
}) {
  static fromJson(json: unknown): TransferSummarizeBusDate {
    return readRecord(TransferSummarizeBusDate, json)
  }
}
