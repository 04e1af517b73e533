/*
 * Answers the supplier-bill requests from supplierBillDb, which the handlers share as mutable
 * state. A bill is listed by type and status, opened by order, supplier tenant and type, and set
 * to status 2 by add. The colour, size and attribute mappings sit in the same store, where a saved
 * list is read back by the next get.
 */
import { fail, ok, page } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { OWN_ATTRS, supplierBillDb } from '../seed/supplier_bills'
import { route } from './route'

// The download of bills that supplier tenants issued, and the per-supplier code mappings.

const first = (q: Record<string, string[]>, key: string) => q[key]?.[0]
const findBill = (q: Record<string, string[]>) =>
  supplierBillDb.bills.find(
    (b) =>
      b.info.order === first(q, 'order') &&
      String(b.info.supplierTenantId) === first(q, 'supplierTenantId') &&
      b.billType === first(q, 'billType'),
  )
const MAPPING_TYPES = ['color', 'size', 'attr']

export const supplierBillHandlers = [
  route('get', '/ata/supplier/bill/issue/list', ({ query }) => {
    const statuses = (query.statusList ?? []).map(Number)
    if (statuses.length === 0) return fail('状态不能为空')
    const order = first(query, 'order') ?? ''
    // Status 1 matches only a requested 1, and whatever else a bill holds counts as 2. An absent
    // order becomes the empty string, which every order number includes, so it filters nothing.
    const rows = supplierBillDb.bills.filter(
      (b) =>
        b.billType === first(query, 'billType') &&
        statuses.includes(b.info.status === 1 ? 1 : 2) &&
        String(b.info.order).includes(order),
    )
    return ok(
      page(
        rows.map((b) => ({ ...b.info })),
        query,
      ),
    )
  }),

  route('get', '/ata/supplier/bill/get', ({ query }) => {
    const bill = findBill(query)
    // khdm must agree with the found bill too; a mismatch gets the same answer as an absent bill.
    if (!bill || first(query, 'khdm') !== bill.info.khdm) return fail('单据不存在')
    return ok(structuredClone(bill.detail))
  }),

  route('post', '/ata/supplier/bill/add', ({ body }) => {
    const b = body as Record<string, unknown> | null
    if (!b || typeof b.order !== 'string' || typeof b.billType !== 'string') return fail('单据信息不完整')
    const bill = supplierBillDb.bills.find(
      (x) => x.info.order === b.order && x.info.supplierTenantId === b.supplierTenantId,
    )
    if (!bill) return fail('单据不存在')
    bill.info.status = 2
    return ok()
  }),

  route('get', '/ata/specColor/allList', () =>
    ok(pickerDb.colours.map((c) => ({ id: c.id, name: c.name, code: c.code }))),
  ),

  route('get', '/ata/supplier/config/get', ({ query }) => {
    const type = first(query, 'type') ?? ''
    if (!MAPPING_TYPES.includes(type) || !first(query, 'supplierTenantId')) return fail('参数错误')
    return ok(structuredClone(supplierBillDb.mappings[`${type}:${first(query, 'supplierTenantId')}`] ?? []))
  }),

  route('get', '/ata/supplier/config/getAttr', () => ok(OWN_ATTRS.map((a) => ({ ...a })))),

  route('post', '/ata/supplier/config/add', ({ query, body }) => {
    const type = first(query, 'type') ?? ''
    if (!MAPPING_TYPES.includes(type) || !first(query, 'supplierTenantId')) return fail('参数错误')
    if (!Array.isArray(body)) return fail('配置数据不能为空')
    // Each type and tenant pair has its own key, such as color:12 for type color and tenant 12.
    // The posted array replaces the stored one whole, so an empty array clears the mapping.
    supplierBillDb.mappings[`${type}:${first(query, 'supplierTenantId')}`] = structuredClone(body)
    return ok()
  }),
]
