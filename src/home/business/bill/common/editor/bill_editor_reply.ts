import dayjs from 'dayjs'
import { asMap, JsonReadError, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { RefProduct } from '../modal/product/ref_product'
import type { BillKind } from '../enum/bill_kind'
import { BillUtil } from '../util/bill_util'
import type { EditorHouseKey, OrderCell } from './bill_editor_kinds'

/** A line of an add or edit screen: a bill line whose card may show its colour-by-size table. */
export class BillEditorLine extends RefProduct {
  expanded = false
}

/** The one line factory of the editor: a new folded line of the product's id and price. */
export const createEditorLine = (p: RefProduct) => new BillEditorLine(p.id, p.price)

/** A bill's "draftDate" as the server writes it ("yyyy-MM-dd HH:mm:ss", milliseconds optional). */
export function parseBillDate(text: string): Date {
  const d = dayjs(text)
  if (!d.isValid()) throw new JsonReadError(`"draftDate" is not a date: ${text}`)
  return d.toDate()
}

/** Where a reply names the partner's and the own house. */
export interface ReplyHouses {
  partner: EditorHouseKey
  own: EditorHouseKey
}

const PURCHASE_HOUSES: ReplyHouses = { partner: 'supplierHouse', own: 'tenantHouse' }

/**
 * A bill as the copy, edit and from-order loads read it (GET ".../get", ".../getByOrderId"), with
 * its lines already made: the whole reply is read before anything on the screen changes. The
 * partner's house is read as "supplierHouse…" whatever its key in the reply ("merchantHouseId"…).
 */
export class BillEditorReply {
  constructor(
    readonly supplierHouseId: number,
    readonly supplierHouseName: string,
    readonly tenantHouseId: number,
    readonly tenantHouseName: string,
    readonly busBy: number | null,
    readonly busMan: string,
    readonly remark: string,
    readonly draftDate: Date,
    /** Null when the reply had no "detailList". */
    readonly lines: BillEditorLine[] | null,
    /** The order a follow-on bill belongs to; empty for none. */
    readonly relOrderId: string,
  ) {}

  /**
   * Reads a reply for `kind`. `take` decides, for a bill made from an order, which of the order's
   * rows it keeps and with what quantity (null drops the row).
   */
  static read(
    json: unknown,
    kind: BillKind,
    take?: ((row: OrderCell) => number | null) | null,
    houses: ReplyHouses = PURCHASE_HOUSES,
  ): BillEditorReply {
    const m = asMap(json, 'bill')
    const busBy = optInt(m, 'busBy')
    let rows = m.detailList
    if (rows != null && take) {
      if (!Array.isArray(rows)) throw new JsonReadError('"detailList" is not a list')
      rows = rows.flatMap((r) => {
        const row = asMap(r, 'detail row')
        const num = take({ num: reqInt(row, 'num'), finishNum: optInt(row, 'finishNum') ?? 0 })
        return num === null ? [] : [{ ...row, num }]
      })
    }
    const lines = rows == null ? null : BillUtil.mergeProduct(rows, m.productInfo, kind, createEditorLine)
    return new BillEditorReply(
      reqInt(m, `${houses.partner}Id`),
      optStr(m, `${houses.partner}Name`) ?? '',
      reqInt(m, `${houses.own}Id`),
      optStr(m, `${houses.own}Name`) ?? '',
      busBy,
      busBy === null ? '' : (optStr(m, 'busMan') ?? ''),
      optStr(m, 'remark') ?? '',
      parseBillDate(reqStr(m, 'draftDate')),
      lines,
      optStr(m, 'relOrderId') ?? '',
    )
  }
}

/** The lines as the edit screens' leave guard compares them: the text of their JSON maps. */
export function linesText(lines: readonly RefProduct[]): string {
  return JSON.stringify(lines.map((l) => l.toJson()))
}
