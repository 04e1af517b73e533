/*
 * Answers two reads over the stored bills: the rows of a bill to copy from, and the summary behind
 * a bill's share link. Both match on the bill kind plus a second key, the order number for a copy
 * and the numeric id for a share, and a miss gets a fail reply. Copy type 7 takes its rows from
 * sheetCopyRows instead of billDb. Share routes are built from the kind rows that have share set.
 */
import { billAmount, billNum } from '../bill_replies'
import { fail, ok } from '../envelope'
import { MOCK_BILL_KINDS, MOCK_KIND_ROWS, type MockBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { empOf, tenantById } from '../store'
import { route, type Call } from './route'
import { sheetCopyRows } from './stock_check_sheets'

/** The copy type of a counting sheet: kept in the sheets' store, not among the bills. */
const SHEET_COPY = 7

/** The share token of a bill, as the server would issue it. */
const secretOf = (b: SeedBill) => `shr-${b.id.toString(36)}-${(b.id * 2654435761).toString(36).slice(-6)}`

/**
 * The goods count is of distinct products, not rows: three rows with product ids 4, 4 and 9 give
 * 2. A partner house that is not found leaves orgType and orgName null.
 */
function shareOf(b: SeedBill, call: Call) {
  const tenantId = call.user.currentTenantId ?? 0
  const tenant = tenantById(tenantId)
  const supplier = pickerDb.houses.find((h) => h.id === b.partnerHouseId)
  const busMan = pickerDb.salesmen.find((s) => s.id === b.busManId)
  return {
    billName: MOCK_BILL_KINDS[b.kind].title,
    amount: billAmount(b),
    number: billNum(b),
    tenantLogo: tenant?.logo ?? '',
    tenantName: tenant?.name ?? '',
    empName: empOf(tenantId, call.user.id)?.name ?? call.user.name,
    busMan: busMan?.name ?? null,
    count: new Set(b.rows.map((r) => r.productId)).size,
    orderNo: b.orderNo,
    secret: secretOf(b),
    date: b.date,
    orgType: supplier ? '供应商' : null,
    orgName: supplier?.busName ?? null,
  }
}

function share(k: MockBillKind) {
  return route('get', `${k.api}/share`, (call) => {
    const id = Number(call.query.id?.[0])
    const b = billDb.bills.find((x) => x.kind === k.kind && x.id === id)
    return b ? ok(shareOf(b, call)) : fail('单据不存在')
  })
}

/** The bill kit's copy slot source and the purchase kinds' share replies. */
export const billCopyShareHandlers = [
  route('get', '/ata/bill/copy/getDetail', ({ query }) => {
    const type = Number(query.type?.[0])
    const orderId = query.orderId?.[0] ?? ''
    if (!Number.isInteger(type) || type < 1 || type > 10) return fail('单据类型不正确')
    if (!orderId) return fail('请选择单据')
    if (type === SHEET_COPY) {
      const rows = sheetCopyRows(orderId)
      return rows ? ok(rows) : fail('单据不存在')
    }
    // A type within 1 to 10 that matches no copyCode leaves kind undefined, so no bill is found
    // and the reply is the same as for an unknown number.
    const kind = MOCK_KIND_ROWS.find((k) => k.copyCode === type)?.kind
    const b = billDb.bills.find((x) => x.kind === kind && x.orderNo === orderId)
    if (!b) return fail('单据不存在')
    // Each row is spread into a new object, so orderId goes into the reply and not into the stored
    // rows.
    return ok(b.rows.map((r) => ({ ...r, orderId: b.orderNo })))
  }),
  ...MOCK_KIND_ROWS.filter((k) => k.share).map(share),
]
