import { defineRecord, num, optNum, optText, readRecord, text } from '@/core/utils/json_record'

// The retail tabs by house, day, supplier, guide and member. Which figures may be missing differs
// by row and is part of the reply's contract. This module's `Date` is the day row: importers alias it.

const sales = { salesNum: num, salesAmount: num, standardAmount: num, avgDiscount: optNum } as const
const bills = { billNum: num, vipPrice: num, jointrate: num } as const
const members = { vipNum: num, vipSales: num, vipProportion: num } as const
const profit = { costAmount: num, grossProfit: num, grossProfitPer: optNum } as const

export class House extends defineRecord('House', {
  ident: num,
  ...sales,
  ...bills,
  unitPrice: optNum,
  ...members,
  ...profit,
  code: text,
  name: text,
}) {
  static fromJson(json: unknown): House {
    return readRecord(House, json)
  }
}

/** A business day: its date is all that names it. */
export class Date extends defineRecord('Date', {
  ...sales,
  ...bills,
  unitPrice: num,
  ...members,
  ...profit,
  date: text,
}) {
  static fromJson(json: unknown): Date {
    return readRecord(Date, json)
  }
}

export class Supplier extends defineRecord('Supplier', {
  ident: num,
  ...sales,
  unitPrice: optNum,
  ...profit,
  code: text,
  name: text,
}) {
  static fromJson(json: unknown): Supplier {
    return readRecord(Supplier, json)
  }
}

/** A guide; sales without one have no id, code or name. */
export class Guide extends defineRecord('Guide', {
  ident: optNum,
  ...sales,
  ...bills,
  unitPrice: optNum,
  ...members,
  ...profit,
  code: optText,
  name: optText,
}) {
  static fromJson(json: unknown): Guide {
    return readRecord(Guide, json)
  }
}

/** A member; sales to no member have no id, phone or name. */
export class Vip extends defineRecord('Vip', {
  ident: optNum,
  ...sales,
  ...bills,
  unitPrice: num,
  ...members,
  ...profit,
  phone: optText,
  name: optText,
}) {
  static fromJson(json: unknown): Vip {
    return readRecord(Vip, json)
  }
}
