import { asMap, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import type { RelatedHouseKey } from './bill_related_kinds'

/** One linked bill of a bill view's tab. */
export class BillRelatedRow {
  constructor(
    /** The row's house, read from the kind's house key. */
    readonly houseName: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** Any number: a whole amount is as good as a decimal one. */
    readonly totalAmount: number,
    readonly totalNum: number,
    readonly busMan: string,
    readonly houseKey: RelatedHouseKey = 'tenantHouseName',
    /** A finance bill's organisation (expense) or partner; empty on the others. */
    readonly orgName: string = '',
    /** A finance bill's nature code; null on the others. */
    readonly nature: number | null = null,
  ) {}

  /** The same bill after a step took it to `status`. */
  withStatus(status: number): BillRelatedRow {
    const { houseName, id, orderId, totalAmount, totalNum, busMan, houseKey, orgName, nature } = this
    return new BillRelatedRow(houseName, id, orderId, status, totalAmount, totalNum, busMan, houseKey, orgName, nature)
  }

  /** `houseKey`: where the reply names the house. */
  static fromJson(json: unknown, houseKey: RelatedHouseKey = 'tenantHouseName'): BillRelatedRow {
    const m = asMap(json, 'BillRelatedRow')
    return new BillRelatedRow(
      reqStr(m, houseKey),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqNum(m, 'totalAmount'),
      reqInt(m, 'totalNum'),
      optStr(m, 'busMan') ?? '',
      houseKey,
    )
  }

  toJson() {
    return {
      [this.houseKey]: this.houseName,
      id: this.id,
      orderId: this.orderId,
      status: this.status,
      totalAmount: this.totalAmount,
      totalNum: this.totalNum,
      busMan: this.busMan,
    }
  }
}
