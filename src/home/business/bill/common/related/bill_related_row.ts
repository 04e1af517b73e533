import { asMap, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'

/** One linked bill of a bill view's tab. */
export class BillRelatedRow {
  constructor(
    readonly tenantHouseName: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** Any number: a whole amount is as good as a decimal one. */
    readonly totalAmount: number,
    readonly totalNum: number,
    readonly busMan: string,
  ) {}

  static fromJson(json: unknown): BillRelatedRow {
    const m = asMap(json, 'BillRelatedRow')
    return new BillRelatedRow(
      reqStr(m, 'tenantHouseName'),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqNum(m, 'totalAmount'),
      reqInt(m, 'totalNum'),
      optStr(m, 'busMan') ?? '',
    )
  }

  toJson() {
    return {
      tenantHouseName: this.tenantHouseName,
      id: this.id,
      orderId: this.orderId,
      status: this.status,
      totalAmount: this.totalAmount,
      totalNum: this.totalNum,
      busMan: this.busMan,
    }
  }
}
