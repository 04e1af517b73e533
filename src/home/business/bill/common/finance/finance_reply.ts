import { asMap, JsonReadError, optInt, optList, optStr, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { parseBillDate } from '../editor/bill_editor_reply'
import type { FinanceFormKind } from './finance_kinds'

/** One line of a loaded finance bill. */
export interface FinanceReplyLine {
  readonly subjectId: number | null
  readonly subjectName: string
  /** The amount as the form shows it: a number in its plain text form, a text as it is. */
  readonly amount: string
  readonly remark: string
}

/** A finance bill as GET ".../get" answers it, read whole before the screen changes. */
export interface FinanceReply {
  readonly orderId: string
  readonly status: number
  readonly draftDate: Date
  /** Expense bills: the house booked to; null on collection and payment bills. */
  readonly houseId: number | null
  readonly houseName: string
  readonly orgId: number
  readonly orgName: string
  readonly busBy: number | null
  readonly busMan: string
  readonly nature: number | null
  readonly remark: string
  /** The source bill's number; null when the bill is not linked. */
  readonly relationOrderId: string | null
  readonly relationType: number | null
  /** Null when the reply has none. */
  readonly lines: FinanceReplyLine[] | null
}

function amountText(m: JsonMap): string {
  const v = m.amount
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string') return v
  if (v == null) return ''
  throw new JsonReadError('"amount" must be a number')
}

/** Reads a bill of the form's kind; a reply that is not one throws and nothing is applied. */
export function readFinanceReply(json: unknown, k: FinanceFormKind): FinanceReply {
  const m = asMap(json, 'finance bill')
  const house = k.object.row === 'house'
  return {
    orderId: reqStr(m, 'orderId'),
    status: reqInt(m, 'status'),
    draftDate: parseBillDate(reqStr(m, 'draftDate')),
    houseId: house ? reqInt(m, 'houseId') : null,
    houseName: house ? reqStr(m, 'houseName') : '',
    orgId: reqInt(m, 'orgId'),
    orgName: reqStr(m, 'orgName'),
    busBy: optInt(m, 'busBy'),
    busMan: optStr(m, 'busMan') ?? '',
    nature: optInt(m, 'nature'),
    remark: optStr(m, 'remark') ?? '',
    relationOrderId: optStr(m, 'relationOrderId'),
    relationType: optInt(m, 'relationType'),
    lines:
      m.detailList == null
        ? null
        : optList(m, 'detailList', (row) => {
            const l = asMap(row, 'finance line')
            return {
              subjectId: optInt(l, k.line.idKey),
              subjectName: optStr(l, k.line.nameKey) ?? '',
              amount: amountText(l),
              remark: optStr(l, 'remark') ?? '',
            }
          }),
  }
}
