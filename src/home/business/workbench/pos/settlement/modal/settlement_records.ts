/*
 * Holds the records a checkout works with and turns them from and into JSON. A Settlement keeps
 * payment methods and reduction entries; a method carries its Douyin vouchers and an entry its
 * coupons. Voucher amounts are in fen and are not converted here. The change methods bound and
 * round an amount, but the fields are public, so a direct assignment skips both. Some toJson forms
 * leave out screen state such as the typed text, so a record read back starts with the defaults
 * there.
 */
import {
  asMap,
  JsonReadError,
  optList,
  readInt,
  reqInt,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { clamp, PLACES, roundTo } from '@/global/utils/numeric'
import { boolOr, intOr, optNumText, strOr } from '../../../common/model/num_json'
import { AMOUNT_MAX } from '../../../checkout/modal/payment_nature'

/** Reduction entry types: rounding, points, coupons, cash gift, Douyin discount. */
export const PREFERENTIAL = { rounding: 0, integral: 1, coupons: 2, cashGift: 3, douyin: 4 } as const

/** One member coupon offered at checkout. */
export class UsableCoupons {
  id = 0
  ruleId = 0
  code = ''
  name = ''
  satisfyMoney = 0
  /**
   * Not fixed after loading: the spread lowers it when the coupon's lines are worth less, for
   * example from 50 to 20.
   */
  minusMoney = 0
  beginDate = ''
  endDate = ''
  productType = 0
  /**
   * Products whose lines the coupon is spread over; other lines keep their price.
   */
  productIds: number[] = []
  checked = false
  disabled = false

  /**
   * The ids, the code and the reduction go through the required readers, since a coupon cannot be
   * applied or written off without them. The remaining keys have defaults.
   */
  static fromJson(json: unknown): UsableCoupons {
    const m = asMap(json, 'UsableCoupons')
    const c = new UsableCoupons()
    c.id = reqInt(m, 'id')
    c.ruleId = reqInt(m, 'ruleId')
    c.code = reqStr(m, 'code')
    c.name = strOr(m, 'name', '')
    c.satisfyMoney = optNumText(m, 'satisfyMoney')
    c.minusMoney = reqNum(m, 'minusMoney')
    c.beginDate = strOr(m, 'beginDate', '')
    c.endDate = strOr(m, 'endDate', '')
    c.productType = intOr(m, 'productType', 0)
    c.productIds = optList(m, 'productIds', readInt)
    c.checked = boolOr(m, 'checked', false)
    c.disabled = boolOr(m, 'disabled', false)
    return c
  }

  /**
   * productIds is copied, so changing the result leaves the coupon as it was.
   */
  toJson() {
    const { id, ruleId, code, name, satisfyMoney, minusMoney, beginDate, endDate, productType, checked, disabled } =
      this
    return {
      id,
      ruleId,
      code,
      name,
      satisfyMoney,
      minusMoney,
      beginDate,
      endDate,
      productType,
      productIds: [...this.productIds],
      checked,
      disabled,
    }
  }
}

/** Any value in its text form; absent is "". */
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
/** Fen read from the text form of whatever the key holds; absent is 0. */
const fenOf = (v: unknown): number => {
  // Going through text lets 1200 and "1200" read alike.
  const n = Number(textOf(v))
  if (textOf(v) === '') return 0
  // Text such as "12x" gives NaN, which would spread through every sum it enters, so it stops
  // here.
  if (!Number.isFinite(n)) throw new JsonReadError('amount is no number')
  return n
}

/** A voucher's amounts in fen. */
export class DouYinCertificateAmount {
  couponPayAmount = 0
  originalAmount = 0
  listMarketAmount = 0

  static fromJson(json: unknown): DouYinCertificateAmount {
    // A voucher without an amount object reads as an empty one, and its three amounts become 0.
    const m = asMap(json ?? {}, 'DouYinCertificateAmount')
    const a = new DouYinCertificateAmount()
    a.couponPayAmount = fenOf(m.coupon_pay_amount)
    a.originalAmount = fenOf(m.original_amount)
    a.listMarketAmount = fenOf(m.list_market_amount)
    return a
  }

  /**
   * Writes camelCase keys while fromJson reads snake_case ones, so this output cannot be fed back:
   * its amounts would read as 0.
   */
  toJson() {
    const { couponPayAmount, originalAmount, listMarketAmount } = this
    return { couponPayAmount, originalAmount, listMarketAmount }
  }
}

/** One voucher of a Douyin prepare reply. */
export class DouYinCertificate {
  certificateId = ''
  title = ''
  amount = new DouYinCertificateAmount()
  encryptedCode = ''
  checked = false

  static fromJson(json: unknown): DouYinCertificate {
    const m = asMap(json, 'DouYinCertificate')
    const c = new DouYinCertificate()
    // A numeric id becomes text, and a missing one "".
    c.certificateId = textOf(m.certificate_id)
    const sku = m.sku
    // sku may be absent or no object at all; the title is then "" instead of an error.
    c.title = sku && typeof sku === 'object' ? textOf((sku as JsonMap).title) : ''
    c.amount = DouYinCertificateAmount.fromJson(m.amount)
    c.encryptedCode = textOf(m.encrypted_code)
    return c
  }

  /**
   * checked is left out, being only the choice made on the screen.
   */
  toJson() {
    return {
      certificateId: this.certificateId,
      title: this.title,
      amount: this.amount.toJson(),
      encryptedCode: this.encryptedCode,
    }
  }
}

/** One Douyin voucher taken at the checkout (amounts in fen). */
export class DouYinPrepare {
  orderId = ''
  verifyToken = ''
  encryptedCode = ''
  poiId = ''
  certificateId = ''
  couponPayAmount = 0
  originalAmount = 0
  listMarketAmount = 0
  title = ''
  encryptedCodes: string[] = []

  /**
   * The list of codes is copied, so the JSON form does not share it with the voucher.
   */
  toJson() {
    return {
      orderId: this.orderId,
      verifyToken: this.verifyToken,
      encryptedCode: this.encryptedCode,
      poiId: this.poiId,
      certificateId: this.certificateId,
      couponPayAmount: this.couponPayAmount,
      originalAmount: this.originalAmount,
      listMarketAmount: this.listMarketAmount,
      title: this.title,
      encryptedCodes: [...this.encryptedCodes],
    }
  }
}

/** One payment method of the checkout and the amount taken with it. */
export class TicketPaymentMethod {
  collectionMoney = 0
  disabled = false
  realityAmount = 0
  /** The typed amount. */
  text = ''
  /**
   * Neither these vouchers nor the typed text are part of toJson.
   */
  douYinPrepare: DouYinPrepare[] = []

  /**
   * nature is what the checkout goes by when it looks for the Douyin method or clears payments;
   * type is only carried along.
   */
  constructor(
    public id: number,
    public name: string,
    public sort: number,
    public type: number,
    public nature: number,
  ) {}

  /**
   * Only the description is read. The amounts start at 0, whatever the JSON holds for them.
   */
  static fromJson(json: unknown): TicketPaymentMethod {
    const m = asMap(json, 'TicketPaymentMethod')
    return new TicketPaymentMethod(
      reqInt(m, 'id'),
      reqStr(m, 'name'),
      intOr(m, 'sort', 0),
      intOr(m, 'type', 0),
      reqInt(m, 'nature'),
    )
  }

  /** At most 99999, six places. */
  changeCollectionMoney(x: number): void {
    // There is no lower bound, because a refund is taken as a negative amount: -199 stays -199,
    // while 150000 becomes 99999.
    this.collectionMoney = roundTo(Math.min(x, AMOUNT_MAX), PLACES.price)
  }

  toJson() {
    const { id, name, sort, collectionMoney, disabled, realityAmount, type, nature } = this
    return { id, name, sort, collectionMoney, disabled, realityAmount, type, nature }
  }
}

/** One order-level reduction entry. */
export class TicketPreferentialMethod {
  /**
   * Settlement sums this over its entries for the total reduction. For coupons, the spread sets it
   * to the sum of the single coupons.
   */
  minusMoney = 0
  /**
   * Settlement sets this on all entries but the rounding one.
   */
  readOnly = false
  /** The typed value ("0 分抵 0" for points). */
  text = '0'

  constructor(
    public name: string,
    public type: number,
    public coupons: UsableCoupons[] | null = null,
    public disabled = false,
    public integral: number | null = null,
  ) {}

  static fromJson(json: unknown): TicketPreferentialMethod {
    const m = asMap(json, 'TicketPreferentialMethod')
    // Starts with an empty list, not the constructor's null, so an entry written with null coupons
    // comes back with [].
    const p = new TicketPreferentialMethod(strOr(m, 'name', ''), intOr(m, 'type', 0), [])
    p.minusMoney = optNumText(m, 'minusMoney')
    const i = m.integral
    // null means the entry has no points value, which differs from 0 points.
    p.integral = i === undefined || i === null ? null : reqInt(m, 'integral')
    p.disabled = boolOr(m, 'disabled', false)
    p.readOnly = boolOr(m, 'readOnly', false)
    if (m.coupons !== undefined && m.coupons !== null) p.coupons = optList(m, 'coupons', UsableCoupons.fromJson)
    return p
  }

  /** 0 to 99999, six places. */
  changeMinusMoney(x: number): void {
    // Unlike a payment, a reduction cannot go below 0: -5 becomes 0 and 120000 becomes 99999.
    this.minusMoney = roundTo(clamp(x, 0, AMOUNT_MAX), PLACES.price)
  }

  /**
   * The typed text is not written, so an entry read back shows "0" whatever its minusMoney.
   */
  toJson() {
    return {
      name: this.name,
      type: this.type,
      minusMoney: this.minusMoney,
      integral: this.integral,
      disabled: this.disabled,
      readOnly: this.readOnly,
      coupons: this.coupons?.map((c) => c.toJson()) ?? null,
    }
  }
}

/** One collection of an order, as the server reads and writes it. */
export class RetailCollection {
  orderId: string | null = null
  /**
   * For cash of 100 on 88 due, amount is 100, giveAmount 12 and realityAmount 88.
   */
  amount: number | null = null
  paymentMethodId: number | null = null
  giveAmount: number | null = null
  realityAmount: number | null = null
  sort: number | null = null
  name: string | null = null
  nature: number | null = null
  remark: string | null = null
  extra: string | null = null

  static fromJson(json: unknown): RetailCollection {
    const m: JsonMap = asMap(json, 'RetailCollection')
    const c = new RetailCollection()
    // These three readers give null for a missing or null key, so an absent amount stays distinct
    // from a real 0.
    const text = (k: string) => (m[k] === undefined || m[k] === null ? null : reqStr(m, k))
    const int = (k: string) => (m[k] === undefined || m[k] === null ? null : reqInt(m, k))
    const num = (k: string) => (m[k] === undefined || m[k] === null ? null : optNumText(m, k))
    c.orderId = text('orderId')
    c.name = text('name')
    c.remark = text('remark')
    c.extra = text('extra')
    c.paymentMethodId = int('paymentMethodId')
    c.sort = int('sort')
    c.nature = int('nature')
    c.amount = num('amount')
    c.giveAmount = num('giveAmount')
    c.realityAmount = num('realityAmount')
    return c
  }

  /**
   * Unset fields are written as null, not dropped, so all ten keys are present.
   */
  toJson() {
    const { orderId, amount, paymentMethodId, giveAmount, realityAmount, sort, name, nature, remark, extra } = this
    return { orderId, amount, paymentMethodId, giveAmount, realityAmount, sort, name, nature, remark, extra }
  }
}
