import { asMap, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'

/** One expense bill of a list or a linked-bills tab. */
export class ExpenseModal {
  constructor(
    /** "" when the server sends none. */
    readonly draftDate: string,
    /** The organisation owning the expense object. */
    readonly orgName: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** A whole 0 reads as 0.0 like any amount. */
    readonly totalAmount: number,
    /** The shop or warehouse the expense is booked to. */
    readonly houseName: string,
    readonly nature: number,
    readonly busMan: string,
  ) {}

  /** Only the date and the salesman may be null. */
  static fromJson(json: unknown): ExpenseModal {
    const m = asMap(json, 'ExpenseModal')
    return new ExpenseModal(
      optStr(m, 'draftDate') ?? '',
      reqStr(m, 'orgName'),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqNum(m, 'totalAmount'),
      reqStr(m, 'houseName'),
      reqInt(m, 'nature'),
      optStr(m, 'busMan') ?? '',
    )
  }

  toJson() {
    return {
      draftDate: this.draftDate,
      orgName: this.orgName,
      id: this.id,
      orderId: this.orderId,
      status: this.status,
      totalAmount: this.totalAmount,
      houseName: this.houseName,
      nature: this.nature,
      busMan: this.busMan,
    }
  }
}
