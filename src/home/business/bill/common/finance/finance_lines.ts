import { sumBy } from '@/global/utils/numeric'

/** A line as the form holds it: its subject (or payment method), amount text and summary. */
export interface FinanceLineValues {
  readonly subjectId: number | null
  readonly amount: string
  readonly remark: string
}

/** A line counts when its subject is chosen and its amount is not empty ("0" counts). Only those are sent. */
export function isCounted(l: FinanceLineValues): boolean {
  return l.subjectId != null && l.amount !== ''
}

/** A line nobody touched: no subject, no summary, the amount "0". */
export function isUntouched(l: FinanceLineValues): boolean {
  return l.subjectId == null && l.remark === '' && l.amount === '0'
}

/** An amount text as a number: empty or unreadable text counts as 0. */
export function amountOf(text: string): number {
  const t = text.trim()
  // a plain decimal only: "1,000", "0x10" or letters add nothing
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0
  const v = Number(t)
  return Number.isFinite(v) ? v : 0
}

/** The shown total, without float noise. */
export function financeTotal(lines: readonly FinanceLineValues[]): number {
  return sumBy(lines, (l) => amountOf(l.amount))
}

/** The lines of a body: the counted ones in their order, each {[idKey], amount as typed, remark}. */
export function detailList(lines: readonly FinanceLineValues[], idKey: string): Record<string, unknown>[] {
  return lines.filter(isCounted).map((l) => ({ [idKey]: l.subjectId, amount: l.amount, remark: l.remark }))
}

/** What the form sends, read from its holders. */
export interface FinanceBodyValues {
  readonly orgId: number
  readonly houseId: number | null
  readonly busBy: number | null
  /** "yyyy-MM-dd HH:mm:ss.SSS" */
  readonly draftDate: string
  readonly nature: number | null
  readonly remark: string
  readonly lines: readonly FinanceLineValues[]
}

/** The link of an add to its source bill; an empty number is none. */
export interface FinanceLink {
  readonly relationOrderId: string
  readonly relationType: number
}

/**
 * The save body in the server's key order: a new bill names its source bill only when linked; an
 * update carries its id and never the link. Expense bills name the object's house.
 */
export function financeBody(
  v: FinanceBodyValues,
  o: { idKey: string; sendsHouse: boolean } & (
    { mode: 'add'; link: FinanceLink | null } | { mode: 'edit'; id: number }
  ),
): Record<string, unknown> {
  const body: Record<string, unknown> = o.mode === 'edit' ? { id: o.id } : {}
  body.orgId = v.orgId
  if (o.sendsHouse) body.houseId = v.houseId
  body.busBy = v.busBy
  body.draftDate = v.draftDate
  body.nature = v.nature
  body.remark = v.remark
  body.detailList = detailList(v.lines, o.idKey)
  if (o.mode === 'add' && o.link && o.link.relationOrderId !== '') {
    body.relationOrderId = o.link.relationOrderId
    body.relationType = o.link.relationType
  }
  return body
}
