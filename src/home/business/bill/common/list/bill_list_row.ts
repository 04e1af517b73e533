import { asMap, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import type { BillListKind } from './bill_list_kinds'

/** One row of a bill list, read by its kind's keys. */
export class BillListRow {
  constructor(
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    /** The business date as the server sends it; "" when absent. */
    readonly draftDate: string,
    readonly totalAmount: number,
    readonly totalNum: number,
    /** The order type (0, 1, 2) of the kinds that mark it; null on the others. */
    readonly type: number | null,
    /** The kind's text fields (partner, houses) by reply key. */
    readonly texts: Readonly<Record<string, string>>,
  ) {}

  /** Every key the kind names is required; a row without one fails the page. */
  static fromJson(json: unknown, kind: BillListKind): BillListRow {
    const m = asMap(json, 'row')
    const texts: Record<string, string> = {}
    for (const k of kind.textKeys) texts[k] = reqStr(m, k)
    return new BillListRow(
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      optStr(m, 'draftDate') ?? '',
      reqNum(m, 'totalAmount'),
      reqInt(m, 'totalNum'),
      kind.row.typeMarks ? reqInt(m, 'type') : null,
      texts,
    )
  }

  text(key: string): string {
    return this.texts[key] ?? ''
  }
}
