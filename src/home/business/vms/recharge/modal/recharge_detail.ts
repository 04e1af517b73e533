/*
 * Turns the server's reply for one recharge into read-only objects for the view. The record's
 * factory checks the main fields and hands each entry of the payment list to the payment class's
 * own factory. Payments are read more leniently than the record: their amounts may come as
 * numbers, as numeric text or not at all, while the record's own two main amounts go through the
 * strict number reader. The payment keeps plain numbers and formats them only when a text getter
 * is read.
 */
import { dartDouble } from '@/global/utils/numeric'
import {
  asMap,
  JsonReadError,
  optList,
  optNum,
  optStr,
  reqInt,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'

/** A number, a numeric text, or null (0). */
function amountOf(m: JsonMap, key: string): number {
  const v = m[key]
  if (v === undefined || v === null) return 0
  if (typeof v === 'number' && Number.isFinite(v)) return v
  // Blank text is ruled out first because Number('') is 0, which would let an empty amount pass as
  // zero. "100" gives 100; "12a" gives NaN and falls through to the error.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  throw new JsonReadError(`"${key}" must be a number`)
}

/** One payment taken for the recharge. */
export class RechargeCollectionModal {
  constructor(
    readonly name: string,
    readonly paymentMethodId: number,
    readonly amount: number,
    readonly giveAmount: number,
    readonly realityAmount: number,
  ) {}

  /** The amounts as the fields show them ("100.0"). */
  get amountText(): string {
    return dartDouble(this.amount)
  }
  get giveAmountText(): string {
    return dartDouble(this.giveAmount)
  }
  get realityAmountText(): string {
    return dartDouble(this.realityAmount)
  }

  static fromJson(json: unknown): RechargeCollectionModal {
    const m = asMap(json, 'RechargeCollectionModal')
    return new RechargeCollectionModal(
      optStr(m, 'name') ?? '',
      reqInt(m, 'paymentMethodId'),
      amountOf(m, 'amount'),
      amountOf(m, 'giveAmount'),
      amountOf(m, 'realityAmount'),
    )
  }

  /**
   * Writes the raw numbers under the keys that fromJson reads, not the formatted texts, so the
   * result can be read back.
   */
  toJson(): JsonMap {
    const { name, paymentMethodId, amount, giveAmount, realityAmount } = this
    return { name, paymentMethodId, amount, giveAmount, realityAmount }
  }
}

/** One recharge record as its view reads it (GET "/ata/recharge/get"). */
export class RechargeDetail {
  constructor(
    readonly status: number,
    readonly orderId: string,
    /** Null: the reply had no "collectionList". */
    readonly collectionList: RechargeCollectionModal[] | null,
    readonly houseName: string,
    readonly guideName: string,
    readonly remark: string,
    readonly draftDate: string,
    readonly vipId: number,
    readonly cardId: string,
    readonly vipName: string,
    readonly phone: string,
    readonly giveAmount: number,
    readonly rechargeAmount: number,
    readonly cashGift: number,
  ) {}

  /** Null when the server sent no data. */
  static fromJson(json: unknown): RechargeDetail | null {
    if (json == null) return null
    const m = asMap(json, 'RechargeDetail')
    // The arguments go by position, so their order must follow the constructor's. Only an absent
    // "collectionList" is turned into null here; any other value, null included, is left to
    // optList.
    return new RechargeDetail(
      reqInt(m, 'status'),
      reqStr(m, 'orderId'),
      m.collectionList === undefined ? null : optList(m, 'collectionList', RechargeCollectionModal.fromJson),
      reqStr(m, 'houseName'),
      reqStr(m, 'guideName'),
      optStr(m, 'remark') ?? '',
      reqStr(m, 'draftDate'),
      reqInt(m, 'vipId'),
      reqStr(m, 'cardId'),
      reqStr(m, 'vipName'),
      reqStr(m, 'phone'),
      reqNum(m, 'giveAmount'),
      reqNum(m, 'rechargeAmount'),
      optNum(m, 'cashGift') ?? 0,
    )
  }
}
