import { defineRecord, int, readRecord, text } from '@/core/utils/json_record'

const amount = { kind: 'numViaText', default: 0 } as const

/** A points change: the points as the server signs them. */
export class VipIntegralAdjust extends defineRecord('VipIntegralAdjust', {
  code: text,
  orderId: text,
  type: int,
  integral: int,
  createDate: text,
}) {
  static fromJson(json: unknown): VipIntegralAdjust {
    return readRecord(VipIntegralAdjust, json)
  }
}

const TRADE = {
  code: text,
  orderId: text,
  type: int,
  billType: int,
  amount,
  createDate: text,
} as const

/** A cash-gift change. */
export class VipCashGiftTrade extends defineRecord('VipCashGiftTrade', TRADE) {
  static fromJson(json: unknown): VipCashGiftTrade {
    return readRecord(VipCashGiftTrade, json)
  }
}

/** A stored-value change. */
export class VipTrade extends defineRecord('VipTrade', TRADE) {
  static fromJson(json: unknown): VipTrade {
    return readRecord(VipTrade, json)
  }
}

/** The badge of a change by its type code, per ledger; an unknown code has none. */
export const INTEGRAL_TYPES: Readonly<Record<number, string>> = { 0: '送', 1: '减', 2: '调', 3: '退' }
export const CASH_GIFT_TYPES: Readonly<Record<number, string>> = { 0: '退减', 1: '送', 2: '减', 3: '调', 4: '退还' }
export const TRADE_TYPES: Readonly<Record<number, string>> = { 0: '充', 1: '送', 2: '减', 3: '调' }

/** The kind of the related order; "成就活动" only gives cash gifts. */
const ORDER_KINDS: Readonly<Record<number, string>> = { 0: '充值单', 1: '零售订单', 2: '调整单' }
export const CASH_GIFT_BILL_TYPES: Readonly<Record<number, string>> = { ...ORDER_KINDS, 3: '成就活动' }
export const TRADE_BILL_TYPES = ORDER_KINDS

/** A code's text in its table, or "". */
export const labelOf = (table: Readonly<Record<number, string>>, code: number): string =>
  Object.hasOwn(table, code) ? table[code] : ''
