/*
 * Models the payments and discounts of a retail order as read-only objects. Each class reads
 * itself from JSON with fromJson and writes itself back with toJson, using the same keys both
 * ways.
 */
import { asMap, optInt, optStr, reqInt } from '@/global/utils/json_reader'
import { reqNumViaText } from '@/core/utils/json_reader'

/** One payment of a retail order. */
export class RetailOrderCollectionModal {
  constructor(
    readonly name: string,
    readonly paymentMethodId: number,
    /** Collected. */
    readonly amount: number,
    /** Change given. */
    readonly giveAmount: number,
    readonly realityAmount: number,
  ) {}

  static fromJson(json: unknown): RetailOrderCollectionModal {
    const m = asMap(json, 'payment')
    // A missing name becomes an empty text, while the payment method id has no fallback.
    return new RetailOrderCollectionModal(
      optStr(m, 'name') ?? '',
      reqInt(m, 'paymentMethodId'),
      reqNumViaText(m, 'amount', 0),
      reqNumViaText(m, 'giveAmount', 0),
      reqNumViaText(m, 'realityAmount', 0),
    )
  }

  toJson() {
    return {
      name: this.name,
      paymentMethodId: this.paymentMethodId,
      amount: this.amount,
      giveAmount: this.giveAmount,
      realityAmount: this.realityAmount,
    }
  }
}

/** The names of the discount types; another type shows as "其他优惠". */
export const PREFERENTIAL_NAMES: Readonly<Record<number, string>> = {
  0: '整单抹零',
  1: '积分兑换',
  2: '礼券',
  3: '礼金',
  4: '抖音优惠',
}

/** The coupon type: only it shows its number. */
export const COUPON_TYPE = 2

/** One discount of a retail order. */
export class RetailOrderPreferentialModal {
  readonly name: string

  constructor(
    readonly giftCertificateId: string,
    readonly amount: number,
    readonly type: number,
  ) {
    // Derived from the type once, at construction: 2 gives "礼券", and an unlisted 9 gives "其他优惠".
    this.name = PREFERENTIAL_NAMES[type] ?? '其他优惠'
  }

  static fromJson(json: unknown): RetailOrderPreferentialModal {
    const m = asMap(json, 'discount')
    // A missing type is read as 0, so such a discount is named "整单抹零" and not "其他优惠".
    return new RetailOrderPreferentialModal(
      optStr(m, 'giftCertificateId') ?? '',
      reqNumViaText(m, 'amount', 0),
      optInt(m, 'type') ?? 0,
    )
  }

  toJson() {
    // The name is left out because the constructor derives it again from the type.
    return { giftCertificateId: this.giftCertificateId, amount: this.amount, type: this.type }
  }
}
