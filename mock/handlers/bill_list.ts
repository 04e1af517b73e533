/*
 * Serves the list of each bill kind and the writes that move its bills from status to status, all
 * on the shared billDb.bills. A list filters, sorts and pages the bills before it shapes the rows;
 * finance kinds use their own matcher and row builder. Kinds whose flow is 'none' get the list
 * alone, while the others also get step, void and delete routes, the steps coming from the order
 * or the stock table. Each write finds the bill by kind and id and checks its present status
 * first, so a stock bill has to go out before it can come in.
 */
import { billAmount, billNum } from '../bill_replies'
import { financeMatches, financeRow } from '../finance_replies'
import { fail, ok, page } from '../envelope'
import { MOCK_KIND_ROWS, type MockBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { adjustmentVoided } from '../seed/stock_plans'
import { DATE_TIME, ints, q1 as text } from '../util'
import { route, type Call } from './route'

const houseOf = (id: number) => pickerDb.houses.find((h) => h.id === id)

/** A list row as the server sends it: the common keys, and the partner and house names of every kind. */
function rowOf(b: SeedBill, k: MockBillKind) {
  const partner = houseOf(b.partnerHouseId)
  const own = houseOf(b.houseId)
  // The tests run in order: a kind with a basis takes the first shape whatever its partner code
  // is, and a partner code other than 0, 1 or 2 falls through to the shape with a target house.
  const names = k.basis
    ? { houseName: own?.name ?? '', orgName: own?.busName ?? '', priceSelect: b.priceSelect ?? null }
    : k.partner === 0
      ? { houseName: own?.name ?? '' }
      : k.partner === 1
        ? // the order list names the supplier's house, the others the supplier
          {
            supplierName: (k.listsPartnerHouse ? partner?.name : partner?.busName) ?? '',
            houseName: own?.name ?? '',
          }
        : k.partner === 2
          ? { merchantName: partner?.busName ?? '', merchantHouseName: partner?.name ?? '' }
          : { houseName: own?.name ?? '', targetHouseName: partner?.name ?? '' }
  // An order bill gets a type even when none is stored (0), while other kinds carry the key only
  // if the bill has one. The extra keys come last, null when unset, and would replace an earlier
  // key of the same name.
  return {
    draftDate: b.date,
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    totalAmount: billAmount(b),
    totalNum: billNum(b),
    tenantHouseName: own?.name ?? '',
    ...names,
    ...(k.flow.flow === 'order' || b.type !== undefined ? { type: b.type ?? 0 } : {}),
    ...Object.fromEntries((k.extraKeys ?? []).map((key) => [key, b.extra?.[key] ?? null])),
  }
}

/** The list's query: statuses, number, date range, partners, houses, type, salesmen, remark. */
function matches(b: SeedBill, q: Record<string, string[]>, k: MockBillKind): boolean {
  const status = ints(q, 'status')
  if (status.length > 0 && !status.includes(b.status)) return false
  if (text(q, 'orderId') && !b.orderNo.includes(text(q, 'orderId'))) return false
  // Cut to the day, the date compares as text with the range, and both ends count: a bill made at
  // 18:30 on the end date is still listed.
  const day = b.date.slice(0, 10)
  if (text(q, 'startDate') && day < text(q, 'startDate')) return false
  if (text(q, 'endDate') && day > text(q, 'endDate')) return false
  const f = k.filters
  const partners = f.bus ? ints(q, f.bus) : []
  // A partner house that can't be found counts as partner -1, so it drops out once a partner
  // filter is set.
  if (partners.length > 0 && !partners.includes(houseOf(b.partnerHouseId)?.busId ?? -1)) return false
  const partnerHouses = f.partnerHouse ? ints(q, f.partnerHouse) : []
  if (partnerHouses.length > 0 && !partnerHouses.includes(b.partnerHouseId)) return false
  const own = ints(q, f.own)
  if (own.length > 0 && !own.includes(b.houseId)) return false
  const type = ints(q, f.type)
  // Just the first type asked for is compared, and a bill without a type fails the filter.
  if (type.length > 0 && b.type !== type[0]) return false
  const men = ints(q, 'busManList')
  if (men.length > 0 && (b.busManId === null || !men.includes(b.busManId))) return false
  if (text(q, 'remark') && !b.remark.includes(text(q, 'remark'))) return false
  return true
}

function list(k: MockBillKind) {
  return route('get', `${k.api}/list`, ({ query }) => {
    // Newest date first, and on equal dates the higher id first. The filter makes a new array, so
    // sorting leaves the order of the store alone.
    const all = billDb.bills
      .filter((b) => b.kind === k.kind && (k.finance ? financeMatches(b, query, k) : matches(b, query, k)))
      .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1))
    const p = page(all, query)
    return ok({ ...p, list: p.list.map((b) => (k.finance ? financeRow(b, k) : rowOf(b, k))) })
  })
}

/** A bare bill id, or {id, …} with the keys a step needs. */
function idOf(body: unknown): number | null {
  // Anything but a whole number gives null, which findBill turns into "not found".
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>).id : body
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

interface Step {
  path: string
  /** The statuses the step starts from, and where it leads (null: the bill is gone). */
  from: (k: MockBillKind) => number[]
  to: (k: MockBillKind) => number | null
  dated?: boolean
  refused: string
}

const out = (k: MockBillKind) => (k.flow.flow === 'stock' ? k.flow.out : 10)
const into = (k: MockBillKind) => (k.flow.flow === 'stock' ? k.flow.into : 15)
/**
 * A void starts from the statuses after the draft: a draft is deleted instead, through del.
 */
const wasteFrom = (k: MockBillKind) => (k.flow.flow === 'order' ? [10, 15, 20] : [out(k), into(k)])

const ORDER_STEPS: Step[] = [
  { path: 'audit', from: () => [0], to: () => 10, refused: '只有草稿状态的单据才能审核' },
  { path: 'auditWithDate', from: () => [0], to: () => 10, dated: true, refused: '只有草稿状态的单据才能审核' },
  { path: 'finish', from: () => [10], to: () => 15, refused: '只有审核状态的订单才能完成' },
]
/**
 * The into steps start from whatever status out gives for the kind, so changing a kind's out value
 * moves both ends together.
 */
const STOCK_STEPS: Step[] = [
  { path: 'out', from: () => [0], to: out, refused: '只有草稿状态的单据才能出库' },
  { path: 'outWithDate', from: () => [0], to: out, dated: true, refused: '只有草稿状态的单据才能出库' },
  { path: 'into', from: (k) => [out(k)], to: into, refused: '只有出库状态的单据才能入库' },
  { path: 'intoWithDate', from: (k) => [out(k)], to: into, dated: true, refused: '只有出库状态的单据才能入库' },
]

function findBill(k: MockBillKind, id: number | null): SeedBill | undefined {
  // The kind is part of the match, so the id of a bill of another kind is not found on this path.
  return id === null ? undefined : billDb.bills.find((b) => b.kind === k.kind && b.id === id)
}

function step(k: MockBillKind, s: Step) {
  return route('put', `${k.api}/${s.path}`, ({ body }: Call) => {
    if (s.dated) {
      // Dated steps take an object with id and date; the others take the bare id and refuse an
      // object.
      const date = body && typeof body === 'object' ? (body as Record<string, unknown>).date : undefined
      if (typeof date !== 'string' || !DATE_TIME.test(date)) return fail('日期格式不正确')
    } else if (typeof body !== 'number') return fail('参数格式不正确')
    const b = findBill(k, idOf(body))
    if (!b) return fail('单据不存在')
    if (!s.from(k).includes(b.status)) return fail(s.refused)
    b.status = s.to(k)!
    return ok(null)
  })
}

/** The void check and the void; a bill may carry the server's reason for refusing it. */
function waste(k: MockBillKind) {
  // Shared by the check and the void itself, so both refuse for the same reasons in the same
  // order: missing bill, wrong status, then the bill's own refusal.
  const refusal = (b: SeedBill | undefined) => {
    if (!b) return '单据不存在'
    if (!wasteFrom(k).includes(b.status)) return '当前状态的单据不能作废'
    return b.wasteRefusal ?? null
  }
  return [
    route('get', `${k.api}/wasteConditional`, ({ query }) => {
      const why = refusal(findBill(k, Number(query.id?.[0])))
      return why ? fail(why) : ok(true)
    }),
    route('put', `${k.api}/waste`, ({ body }) => {
      const reason = body && typeof body === 'object' ? (body as Record<string, unknown>).wasteReason : undefined
      if (typeof reason !== 'string' || reason.trim() === '') return fail('请输入作废原因')
      const b = findBill(k, idOf(body))
      const why = refusal(b)
      if (why) return fail(why)
      // The bill is certain to exist here, since refusal returns a text for a missing one.
      b!.status = 5
      b!.wasteReason = reason
      // Runs after the status and reason are set, so adjustmentVoided receives the bill already
      // voided.
      if (k.kind === 'stockAdjust0') adjustmentVoided(b!)
      return ok(null)
    }),
  ]
}

function del(k: MockBillKind) {
  return route('delete', `${k.api}/${k.deletePath ?? 'del'}`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const b = findBill(k, body)
    if (!b) return fail('单据不存在')
    if (b.status !== 0) return fail('只有草稿状态的单据才能删除')
    // Puts a new array in billDb.bills, so other code must read it through billDb each time; a
    // kept reference to the old array would still hold the bill.
    billDb.bills = billDb.bills.filter((x) => x !== b)
    return ok(null)
  })
}

/** The lists of every kind and the state changes of the purchase and send kinds, one handler per path. */
export const billListHandlers = MOCK_KIND_ROWS.flatMap((k) =>
  k.flow.flow === 'none'
    ? [list(k)]
    : [list(k), ...(k.flow.flow === 'order' ? ORDER_STEPS : STOCK_STEPS).map((s) => step(k, s)), ...waste(k), del(k)],
)
