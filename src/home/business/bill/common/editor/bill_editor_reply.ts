import dayjs from 'dayjs'
import { asMap, JsonReadError, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { RefProduct } from '../modal/product/ref_product'
import { stockKind, type BillKind, type StockFamily } from '../enum/bill_kind'
import { BillUtil } from '../util/bill_util'
import type { EditorHouse, EditorHouseRow, OrderCell } from './bill_editor_kinds'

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

/** A house as a bill names it: "houseId", "houseName" and, where the reply has it, "houseBusId". */
export interface ReplyHouse {
  readonly id: number
  readonly name: string
  /** The partner that owns the house; 0 when the reply does not say. */
  readonly busId: number
}

/**
 * A bill as the copy, edit and from-order loads read it (GET ".../get", ".../getByOrderId"), with
 * its lines already made: the whole reply is read before anything on the screen changes. Its
 * houses are read by role, under the keys of the rows that read it ("merchantHouseId"…).
 */
export class BillEditorReply {
  constructor(
    readonly houses: Readonly<Partial<Record<EditorHouse, ReplyHouse>>>,
    readonly busBy: number | null,
    readonly busMan: string,
    readonly remark: string,
    readonly draftDate: Date,
    /** Null when the reply had no "detailList". */
    readonly lines: BillEditorLine[] | null,
    /** The order a follow-on bill belongs to; empty for none. */
    readonly relOrderId: string,
    /** The price basis of a stock bill; null for none. */
    readonly priceSelect: number | null = null,
    /** The plan a counting sheet belongs to; empty for other bills. */
    readonly planOrderId: string = '',
  ) {}

  /**
   * Reads a counting sheet (GET ".../getStockCheck"): its date is "checkDate", its region stands
   * for the remark. Its lines read alike at every basis ("price" is the price of all counting kinds).
   */
  static readSheet(json: unknown): BillEditorReply {
    const m = asMap(json, 'counting sheet')
    const lines =
      m.detailList == null ? null : BillUtil.mergeProduct(m.detailList, m.productInfo, 'stockCheck0', createEditorLine)
    return new BillEditorReply(
      {},
      null,
      '',
      optStr(m, 'region') ?? '',
      parseBillDate(reqStr(m, 'checkDate')),
      lines,
      '',
      null,
      reqStr(m, 'planOrderId'),
    )
  }

  /**
   * Reads a reply for `kind` with the house rows `houses`. `take` decides, for a bill made from an order, which of the order's
   * rows it keeps and with what quantity (null drops the row).
   */
  static read(
    json: unknown,
    kind: BillKind,
    take: ((row: OrderCell) => number | null) | null,
    houses: readonly EditorHouseRow[],
    basis: StockFamily | null = null,
  ): BillEditorReply {
    const m = asMap(json, 'bill')
    // a stock bill's lines are read at its own price basis
    const priceSelect = basis ? optInt(m, 'priceSelect') : null
    if (basis) kind = stockKind(basis, priceSelect ?? -1)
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
    const read: Partial<Record<EditorHouse, ReplyHouse>> = {}
    for (const { role, key } of houses)
      read[role] = {
        id: reqInt(m, `${key}Id`),
        name: optStr(m, `${key}Name`) ?? '',
        busId: optInt(m, `${key}BusId`) ?? 0,
      }
    return new BillEditorReply(
      read,
      busBy,
      busBy === null ? '' : (optStr(m, 'busMan') ?? ''),
      optStr(m, 'remark') ?? '',
      parseBillDate(reqStr(m, 'draftDate')),
      lines,
      optStr(m, 'relOrderId') ?? '',
      priceSelect,
    )
  }
}

/** The lines as the edit screens' leave guard compares them: the text of their JSON maps. */
export function linesText(lines: readonly RefProduct[]): string {
  return JSON.stringify(lines.map((l) => l.toJson()))
}
