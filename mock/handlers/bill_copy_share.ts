import { fail, ok } from '../envelope'
import { BILL_TITLES, billDb, COPY_KINDS, type SeedBill, type SeedBillKind } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { empOf, tenantById } from '../store'
import { piecesOf } from './bill'
import { route, type Call } from './route'

const round2 = (v: number) => Math.round(v * 100) / 100

/** The share token of a bill, as the server would issue it. */
const secretOf = (b: SeedBill) => `shr-${b.id.toString(36)}-${(b.id * 2654435761).toString(36).slice(-6)}`

function shareOf(b: SeedBill, call: Call) {
  const tenantId = call.user.currentTenantId ?? 0
  const tenant = tenantById(tenantId)
  const supplier = pickerDb.houses.find((h) => h.id === b.supplierHouseId)
  const busMan = pickerDb.salesmen.find((s) => s.id === b.busManId)
  return {
    billName: BILL_TITLES[b.kind],
    amount: round2(b.rows.reduce((t, r) => t + r.num * r.price, 0)),
    number: piecesOf(b.rows),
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

function share(kind: SeedBillKind, path: string) {
  return route('get', path, (call) => {
    const id = Number(call.query.id?.[0])
    const b = billDb.bills.find((x) => x.kind === kind && x.id === id)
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
    const kind = COPY_KINDS[type]
    const b = billDb.bills.find((x) => x.kind === kind && x.orderNo === orderId)
    if (!b) return fail('单据不存在')
    return ok(b.rows.map((r) => ({ ...r, orderId: b.orderNo })))
  }),
  share('purchaseOrder', '/ata/purchase/order/share'),
  share('purchaseStorage', '/ata/purchase/storage/share'),
  share('purchaseRetreat', '/ata/purchase/retreat/share'),
]
