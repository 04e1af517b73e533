/*
 * Defines the recharge report's records: one for the totals, five for rows grouped by store,
 * member, date, cashier or guide, and one for single bills. The totals and the grouped rows share
 * the same five money figures, built from common field groups, and add the texts that identify the
 * row. Each class pairs its field table with a fromJson that hands the reply to readRecord, so the
 * table alone decides what is read.
 */
import { defineRecord, int, num, readRecord, text, zeroRecord } from '@/core/utils/json_record'

// Every text and figure of the member recharge report is required.

const rechargeAmount = num
/**
 * Kept apart from the other figures because the member row places it first, away from rest.
 */
const give = { giveAmount: num } as const
/**
 * Adding a figure here adds it to the totals and to all five grouped rows at once, and each of
 * their replies must then carry it.
 */
const rest = { adjustAmount: num, consumptionAmount: num, refundAmount: num } as const

/**
 * The shorthand rechargeAmount takes its key from the constant's name, so renaming the constant
 * would change the key that is read. This is the one record here that is declared writable.
 */
export class VipRechargeSummarizeSum extends defineRecord(
  'VipRechargeSummarizeSum',
  { rechargeAmount, ...give, ...rest },
  { writable: true },
) {
  static fromJson(json: unknown): VipRechargeSummarizeSum {
    return readRecord(VipRechargeSummarizeSum, json)
  }
  /**
   * Gives a total to start from when there is no reply to read.
   */
  static zero(): VipRechargeSummarizeSum {
    return zeroRecord(VipRechargeSummarizeSum)
  }
}

/**
 * The groups are spread in place, so moving a spread changes the key order of the field table.
 */
export class VipRechargeSummarizeHouse extends defineRecord('VipRechargeSummarizeHouse', {
  rechargeAmount,
  houseName: text,
  ...give,
  ...rest,
}) {
  static fromJson(json: unknown): VipRechargeSummarizeHouse {
    return readRecord(VipRechargeSummarizeHouse, json)
  }
}

/** The one row with a phone and the member's stored value now. */
export class VipRechargeSummarizeVip extends defineRecord('VipRechargeSummarizeVip', {
  ...give,
  name: text,
  recAmount: num,
  rechargeAmount,
  phone: text,
  ...rest,
}) {
  static fromJson(json: unknown): VipRechargeSummarizeVip {
    return readRecord(VipRechargeSummarizeVip, json)
  }
}

/**
 * The date is kept as the text received and is not parsed.
 */
export class VipRechargeSummarizeDate extends defineRecord('VipRechargeSummarizeDate', {
  date: text,
  rechargeAmount,
  ...give,
  ...rest,
}) {
  static fromJson(json: unknown): VipRechargeSummarizeDate {
    return readRecord(VipRechargeSummarizeDate, json)
  }
}

export class VipRechargeSummarizeCashier extends defineRecord('VipRechargeSummarizeCashier', {
  name: text,
  rechargeAmount,
  ...give,
  ...rest,
}) {
  static fromJson(json: unknown): VipRechargeSummarizeCashier {
    return readRecord(VipRechargeSummarizeCashier, json)
  }
}

/**
 * Has the same keys as the cashier row, but with the name after rechargeAmount instead of before
 * it.
 */
export class VipRechargeSummarizeGuide extends defineRecord('VipRechargeSummarizeGuide', {
  rechargeAmount,
  name: text,
  ...give,
  ...rest,
}) {
  static fromJson(json: unknown): VipRechargeSummarizeGuide {
    return readRecord(VipRechargeSummarizeGuide, json)
  }
}

/** One recharge bill. */
export class VipRechargeSummarizeDetail extends defineRecord('VipRechargeSummarizeDetail', {
  id: int,
  date: text,
  orderId: text,
  houseName: text,
  cashier: text,
  busMan: text,
  vipName: text,
  vipPhone: text,
  amount: num,
}) {
  /**
   * A bill has a single amount in place of the five split figures, so it uses neither shared
   * group.
   */
  static fromJson(json: unknown): VipRechargeSummarizeDetail {
    return readRecord(VipRechargeSummarizeDetail, json)
  }
}
