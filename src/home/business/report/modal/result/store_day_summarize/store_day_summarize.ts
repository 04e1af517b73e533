import { parseDecimal } from '@/core/utils/json_reader'
import { defineRecord, int, num, optAmountText, optNum, optText, readRecord, text } from '@/core/utils/json_record'

/**
 * One shop's day figures. Its counts may be missing; its amounts come as decimal texts and are kept
 * so, and a text that holds no number makes the record unreadable.
 */
export class StoreDaySummarizeHouse extends defineRecord('StoreDaySummarizeHouse', {
  id: int,
  name: text,
  totalVipNum: optNum,
  orderNum: optNum,
  number: { ...optNum, key: 'num' },
  rechargeAmount: optAmountText,
  actualAmount: optAmountText,
  giftAmount: optAmountText,
  refundAmount: optAmountText,
}) {
  static fromJson(json: unknown): StoreDaySummarizeHouse {
    return readRecord(StoreDaySummarizeHouse, json)
  }

  /** The value of an amount text: a missing one counts 0; one that holds no number is NaN (shown "-"). */
  static amountOf(amount: string | null | undefined): number {
    return amount == null ? 0 : (parseDecimal(amount) ?? Number.NaN)
  }
}

export class StoreDaySummarizePayMethod extends defineRecord('StoreDaySummarizePayMethod', {
  paymentMethodId: int,
  paymentMethodName: text,
  salesAmount: num,
  rechargeAmount: num,
  totalAmount: num,
}) {
  static fromJson(json: unknown): StoreDaySummarizePayMethod {
    return readRecord(StoreDaySummarizePayMethod, json)
  }
}

/** A guide's day; sales without a guide have no name. */
export class StoreDaySummarizeGuide extends defineRecord('StoreDaySummarizeGuide', {
  guideName: optText,
  retailOrderProductNum: int,
  retailOrderAmount: num,
  collectionAmount: num,
  sendOutProductNum: int,
  sendOutProductAmount: num,
  orderPrice: num,
  vipSales: num,
  vipSalesProportion: num,
  vipNum: int,
  increasedVipNum: int,
}) {
  static fromJson(json: unknown): StoreDaySummarizeGuide {
    return readRecord(StoreDaySummarizeGuide, json)
  }
}

/** A cashier's day. */
export class StoreDaySummarizeEmp extends defineRecord('StoreDaySummarizeEmp', {
  name: text,
  retailOrderNum: int,
  unfinishedRetailOrderNum: int,
  retailOrderProductNum: int,
  retailOrderAmount: num,
  sendOutProductNum: int,
  collectionAmount: num,
  rechargeAmount: num,
  rechargeGiveAmount: num,
}) {
  static fromJson(json: unknown): StoreDaySummarizeEmp {
    return readRecord(StoreDaySummarizeEmp, json)
  }
}

const DISCOUNT_NAMES: Readonly<Record<number, string>> = { 0: '整单抹零', 1: '积分兑换', 2: '礼券' }

/** One kind of discount given over the days. */
export class StoreDaySummarizePreferential extends defineRecord('StoreDaySummarizePreferential', {
  type: int,
  amount: num,
}) {
  static fromJson(json: unknown): StoreDaySummarizePreferential {
    return readRecord(StoreDaySummarizePreferential, json)
  }

  /** The discount's name; a kind the app does not know has none. */
  static typeName(type: number): string {
    return DISCOUNT_NAMES[type] ?? ''
  }
}
