/**
 * The retail order's void, which only retail orders have: the check, the void, and the status
 * queries while the server voids in the background. Each seeded order's `voidScript` says how it
 * goes; lists, bills and linked bills are the common bill handlers'.
 */
import { fail, ok } from '../envelope'
import { billDb, type SeedBill } from '../seed/bills'
import type { VoidScript } from '../seed/retail_bills'
import { field, route } from './route'

/**
 * Status 5, set by `voided`, is not among these, so a voided order cannot be voided again.
 */
const VOIDABLE = [10, 15, 20]

/**
 * The id comes as text from a query and as a number from a body; both are compared as numbers, and
 * only among retail orders.
 */
function orderOf(id: unknown): SeedBill | undefined {
  const n = typeof id === 'string' ? Number(id) : id
  return billDb.bills.find((b) => b.kind === 'retailOrder' && b.id === n)
}

/**
 * An order without a script is voided at once.
 */
const scriptOf = (b: SeedBill): VoidScript => (b.extra?.voidScript as VoidScript | undefined) ?? { kind: 'now' }

/** Status queries still to answer "voiding" before a background void is done. */
function pending(b: SeedBill): number | null {
  // Null means no void is under way, while 0 means the next status query completes it, so the two
  // must not be merged.
  const left = b.extra?.voidPending
  return typeof left === 'number' ? left : null
}

function setPending(b: SeedBill, left: number | null) {
  // Spreading the old `extra` keeps `voidScript`, which later queries still read.
  b.extra = { ...b.extra, voidPending: left }
}

function voided(b: SeedBill, reason: string) {
  b.status = 5
  b.wasteReason = reason
  setPending(b, null)
}

export const retailHandlers = [
  route('get', '/ata/retail/order/wasteConditional', ({ query }) => {
    const b = orderOf(query.id?.[0])
    if (!b) return fail('订单不存在')
    if (!VOIDABLE.includes(b.status)) return fail('该订单状态不允许作废')
    const script = scriptOf(b)
    if (script.kind === 'refuse') return fail(script.desc)
    return ok(null)
  }),
  route('put', '/ata/retail/order/waste', ({ body }) => {
    const b = orderOf(field(body, 'id'))
    const reason = field(body, 'wasteReason')
    if (!b) return fail('订单不存在')
    if (typeof reason !== 'string' || reason.trim() === '') return fail('请输入作废原因')
    if (!VOIDABLE.includes(b.status)) return fail('该订单状态不允许作废')
    const script = scriptOf(b)
    switch (script.kind) {
      case 'now':
        voided(b, reason)
        return ok({ type: 1, result: '作废成功' })
      case 'other':
        // The order is left untouched here, with no reason stored and nothing pending.
        return ok({ type: 3, result: script.result })
      case 'background':
        b.wasteReason = reason
        // With `polls` 2, two status queries answer "voiding" as the count goes 2, 1, 0, and the
        // third voids the order.
        setPending(b, script.polls)
        return ok({ type: 0, result: '作废处理中' })
      default:
        b.wasteReason = reason
        // Infinity minus 1 stays Infinity, so the count never runs out; a `fail` script ends at
        // its first status query instead.
        setPending(b, Number.POSITIVE_INFINITY)
        return ok({ type: 0, result: '作废处理中' })
    }
  }),
  route('get', '/ata/retail/order/getStatusByOrderId', ({ query }) => {
    const b = orderOf(query.id?.[0])
    if (!b) return fail('订单不存在')
    const script = scriptOf(b)
    const left = pending(b)
    // Tested before the pending count, because `voided` clears that count and a finished void
    // would otherwise read as never requested.
    if (b.status === 5) return ok({ type: 1, result: '作废成功' })
    if (left === null) return ok({ type: 2, result: '该订单没有作废申请' })
    if (script.kind === 'fail') {
      // The failure is told once; the order keeps its status, and a further query finds no void
      // under way.
      setPending(b, null)
      return ok({ type: 2, result: script.result })
    }
    if (left > 0) {
      setPending(b, left - 1)
      return ok({ type: 0, result: '作废处理中' })
    }
    // The query carries no reason, so the one stored by the void request is used.
    voided(b, b.wasteReason ?? '')
    return ok({ type: 1, result: '作废成功' })
  }),
]
