/*
 * Holds the record classes for the stock adjustment figures: a total, and rows by house, supplier,
 * date and salesman. defineRecord builds each base class from a field table, and fromJson reads a
 * reply into an instance through readRecord.
 */
import { defineRecord, int, num, optInt, optText, readRecord, text, zeroRecord } from '@/core/utils/json_record'

/**
 * Asks for writable fields, unlike the row records below, so a total made by zero() or fromJson()
 * can be changed afterwards.
 */
export class AdjustSum extends defineRecord(
  'AdjustSum',
  { totalNum: int, adjustNum: int, amount: num },
  { writable: true },
) {
  static fromJson(json: unknown): AdjustSum {
    return readRecord(AdjustSum, json)
  }
  static zero(): AdjustSum {
    return zeroRecord(AdjustSum)
  }
}

/**
 * The rows call this totalNum but take it from the key num; AdjustSum's own totalNum has no such
 * renaming.
 */
const totalNum = { ...int, key: 'num' } as const

const houseFields = {
  id: int,
  code: text,
  name: text,
  totalNum,
  avgPrice: num,
  avgDiscount: num,
  amount: num,
  selectPrice: num,
} as const

export class AdjustHouse extends defineRecord('AdjustHouse', houseFields) {
  static fromJson(json: unknown): AdjustHouse {
    return readRecord(AdjustHouse, json)
  }
}

export class AdjustSupplier extends defineRecord('AdjustSupplier', houseFields) {
  static fromJson(json: unknown): AdjustSupplier {
    return readRecord(AdjustSupplier, json)
  }
}

export class AdjustDate extends defineRecord('AdjustDate', {
  date: text,
  selectPrice: num,
  totalNum,
  amount: num,
  avgPrice: num,
  avgDiscount: num,
}) {
  static fromJson(json: unknown): AdjustDate {
    return readRecord(AdjustDate, json)
  }
}

/** A salesman; sales without one have no id and no name. */
export class AdjustBus extends defineRecord('AdjustBus', {
  id: optInt,
  name: optText,
  totalNum,
  amount: num,
  selectPrice: num,
  avgPrice: num,
  avgDiscount: num,
}) {
  static fromJson(json: unknown): AdjustBus {
    return readRecord(AdjustBus, json)
  }
}
