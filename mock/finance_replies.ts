/*
 * Shapes a seeded finance bill into a list row or a full reply, and decides whether it matches a
 * list query. Row and reply take their total from the same sum, and the kind's finance settings
 * choose whether house fields appear and which keys the lines use. Callers must pass a bill with
 * finance data and a kind with finance settings; the total alone accepts a bill without them.
 */
import type { MockBillKind } from './seed/bill_kinds'
import type { SeedBill } from './seed/bills'
import { pickerDb } from './seed/pickers'
import { ints, q1 } from './util'

const manName = (id: number | null) => (id === null ? null : (pickerDb.salesmen.find((s) => s.id === id)?.name ?? null))
const houseName = (id: number) => pickerDb.houses.find((h) => h.id === id)?.name ?? ''

/** The names of the lines' subjects or payment methods. */
function lineName(k: MockBillKind, id: number): string {
  // Every line key other than methodId is looked up among the expense subjects; an unknown id
  // gives an empty name.
  const list = k.finance?.lineKey === 'methodId' ? pickerDb.paymentMethods : pickerDb.expenseSubjects
  return list.find((x) => x.id === id)?.name ?? ''
}

/** A finance bill's total: a whole sum stays a whole number on the wire. */
export function financeTotal(b: SeedBill): number {
  // Amounts may be text: '12.5' counts as 12.5, while text that is no number counts as 0.
  const sum = (b.finance?.lines ?? []).reduce((t, l) => t + (Number(l.amount) || 0), 0)
  // Fifteen digits cut off binary noise: 0.1 + 0.2 sums to 0.30000000000000004 and leaves here as
  // 0.3.
  return Number(sum.toPrecision(15))
}

/** A row of a finance list or linked-bills tab. */
export function financeRow(b: SeedBill, k: MockBillKind) {
  const f = b.finance!
  const common = {
    draftDate: b.date,
    orgName: f.orgName,
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    totalAmount: financeTotal(b),
  }
  return k.finance!.house
    ? { ...common, houseName: houseName(b.houseId), nature: f.nature, busMan: manName(b.busManId) }
    : { ...common, nature: f.nature, busMan: manName(b.busManId), draftMan: f.draftMan }
}

/** A finance bill as GET ".../get" answers it. */
export function financeReply(b: SeedBill, k: MockBillKind) {
  const f = b.finance!
  const fk = k.finance!
  return {
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    draftDate: b.date,
    ...(fk.house ? { houseId: b.houseId, houseName: houseName(b.houseId) } : {}),
    orgId: f.orgId,
    orgName: f.orgName,
    busBy: b.busManId,
    busMan: manName(b.busManId),
    nature: f.nature,
    remark: b.remark || null,
    relationOrderId: b.relOrderId ?? null,
    ...(fk.house ? { relationType: f.relationType ?? 0 } : {}),
    totalAmount: financeTotal(b),
    detailList: f.lines.map((l) => ({
      [fk.lineKey]: l.subjectId,
      [fk.nameKey]: lineName(k, l.subjectId),
      amount: typeof l.amount === 'number' ? l.amount : Number(l.amount),
      remark: l.remark,
    })),
  }
}

/** The finance list's query: statuses, number, dates, objects, salesmen, nature, remark and summaries. */
export function financeMatches(b: SeedBill, q: Record<string, string[]>, k: MockBillKind): boolean {
  const f = b.finance!
  // An empty filter is skipped, and all the given ones must hold.
  const status = ints(q, 'status')
  if (status.length > 0 && !status.includes(b.status)) return false
  if (q1(q, 'orderId') && !b.orderNo.includes(q1(q, 'orderId'))) return false
  // Days are compared as text, which needs zero-padded year-month-day on both sides; the start and
  // end days themselves match.
  const day = b.date.slice(0, 10)
  if (q1(q, 'startDate') && day < q1(q, 'startDate')) return false
  if (q1(q, 'endDate') && day > q1(q, 'endDate')) return false
  const houses = ints(q, 'houseIds')
  // Kinds without a house ignore this filter instead of matching nothing.
  if (k.finance!.house && houses.length > 0 && !houses.includes(b.houseId)) return false
  const orgs = ints(q, 'orgIds')
  if (orgs.length > 0 && !orgs.includes(f.orgId)) return false
  const men = ints(q, 'busManList')
  // A bill without a salesman drops out as soon as salesmen are chosen.
  if (men.length > 0 && (b.busManId === null || !men.includes(b.busManId))) return false
  const nature = ints(q, 'nature')
  if (nature.length > 0 && f.nature !== nature[0]) return false
  if (q1(q, 'remark') && !b.remark.includes(q1(q, 'remark'))) return false
  if (q1(q, 'detailRemark') && !f.lines.some((l) => (l.remark ?? '').includes(q1(q, 'detailRemark')))) return false
  return true
}
