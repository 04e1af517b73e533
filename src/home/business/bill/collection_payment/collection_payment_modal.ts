import { asMap, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'

/** One collection or payment bill of a list or a linked-bills tab. */
export class CollectionPaymentModal {
  constructor(
    /** "" when the server sends none. */
    readonly draftDate: string,
    /** The trading partner. */
    readonly orgName: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** A whole 0 reads as 0.0 like any amount. */
    readonly totalAmount: number,
    readonly nature: number,
    readonly busMan: string,
    /** Who made the bill. */
    readonly draftMan: string,
  ) {}

  /** Only the date, the salesman and the maker may be null. */
  static fromJson(json: unknown): CollectionPaymentModal {
    const m = asMap(json, 'CollectionPaymentModal')
    return new CollectionPaymentModal(
      optStr(m, 'draftDate') ?? '',
      reqStr(m, 'orgName'),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqNum(m, 'totalAmount'),
      reqInt(m, 'nature'),
      optStr(m, 'busMan') ?? '',
      optStr(m, 'draftMan') ?? '',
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
      nature: this.nature,
      busMan: this.busMan,
      draftMan: this.draftMan,
    }
  }
}
