import { asMap, optStr, reqInt, reqStr } from '@/global/utils/json_reader'

/** The status codes of a counting sheet. */
export const StockCheck = { draft: 0, audit: 10, waste: 5 } as const

/** One counting sheet of a plan, as its counting-sheets tab lists it. */
export class StockCheckModal {
  constructor(
    readonly checkDate: string,
    readonly checkMan: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    readonly totalNum: number,
    /** The counted area; none is read as an empty text. */
    readonly region: string,
  ) {}

  static fromJson(json: unknown): StockCheckModal {
    const m = asMap(json, 'StockCheckModal')
    return new StockCheckModal(
      reqStr(m, 'checkDate'),
      reqStr(m, 'checkMan'),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqInt(m, 'totalNum'),
      optStr(m, 'region') ?? '',
    )
  }

  toJson() {
    return {
      checkDate: this.checkDate,
      checkMan: this.checkMan,
      id: this.id,
      orderId: this.orderId,
      status: this.status,
      totalNum: this.totalNum,
      region: this.region,
    }
  }
}
