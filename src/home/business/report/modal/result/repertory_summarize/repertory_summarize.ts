/*
 * Reads the stock report's totals and its house and supplier rows. The two row classes are built
 * from the same stockFields and written, so an edit to either constant changes both. The totals
 * are a separate, writable record with a zero() of their own.
 */
import { defineRecord, int, num, readRecord, text, zeroRecord } from '@/core/utils/json_record'

export class RepertorySummarizeSum extends defineRecord(
  'RepertorySummarizeSum',
  { totalNum: int, totalInventoryNum: int, totalPrice: num, inventoryNum: int, totalTransferNum: int },
  { writable: true },
) {
  static fromJson(json: unknown): RepertorySummarizeSum {
    return readRecord(RepertorySummarizeSum, json)
  }
  static zero(): RepertorySummarizeSum {
    return zeroRecord(RepertorySummarizeSum)
  }
}

/** A house or a supplier: the stock in it is an int, the other quantities any number. */
const stockFields = {
  id: int,
  code: text,
  name: text,
  number: { ...int, key: 'num' },
  amount: num,
  avgPrice: num,
  transferNum: num,
  lockNum: num,
  availableNum: num,
} as const

/**
 * Puts availableNum before lockNum, the reverse of stockFields. The entries are field names, hence
 * number here although the JSON key is "num".
 */
const written = [
  'id',
  'code',
  'name',
  'number',
  'amount',
  'avgPrice',
  'transferNum',
  'availableNum',
  'lockNum',
] as const

export class RepertorySummarizeHouse extends defineRecord('RepertorySummarizeHouse', stockFields, {
  writeOrder: written,
}) {
  static fromJson(json: unknown): RepertorySummarizeHouse {
    return readRecord(RepertorySummarizeHouse, json)
  }
}

export class RepertorySummarizeSupplier extends defineRecord('RepertorySummarizeSupplier', stockFields, {
  writeOrder: written,
}) {
  static fromJson(json: unknown): RepertorySummarizeSupplier {
    return readRecord(RepertorySummarizeSupplier, json)
  }
}
