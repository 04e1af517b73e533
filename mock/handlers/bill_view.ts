import { billAmount, billNum, billReply, houseById, manById } from '../bill_replies'
import { fail, ok } from '../envelope'
import { MOCK_KIND_ROWS, type MockBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill } from '../seed/bills'
import { financeReply, financeRow } from '../finance_replies'
import { route, type Call } from './route'

/** One row of a linked-bills tab. */
function relevanceRow(b: SeedBill, k: MockBillKind) {
  return {
    tenantHouseName: houseById(b.houseId)?.name ?? '',
    ...(k.relatedPartnerHouse ? { [`${k.houses.partner}Name`]: houseById(b.partnerHouseId)?.name ?? '' } : {}),
    houseName: houseById(b.houseId)?.name ?? '',
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    totalAmount: billAmount(b),
    totalNum: billNum(b),
    busMan: manById(b.busManId)?.name ?? null,
  }
}

/**
 * A point-of-sale bill's reply as the member centre's order detail reads it too: the day and
 * amount to settle of its head, and each line's discount off the retail price.
 */
function withSaleKeys(reply: ReturnType<typeof billReply>, b: SeedBill) {
  return {
    ...reply,
    busDate: (b.extra?.busDate as string | undefined) ?? b.date,
    shouldSettleAmount: billAmount(b),
    detailList: reply.detailList.map((r) => ({
      ...r,
      discount: r.actualPrice ? Math.round((r.price / r.actualPrice) * 100) / 100 : 1,
    })),
  }
}

function billOf(k: MockBillKind, c: Call): SeedBill | Response {
  const text = c.query.id?.[0]
  if (text === undefined || !/^\d+$/.test(text)) return fail('缺少参数id')
  return billDb.bills.find((x) => x.kind === k.kind && x.id === Number(text)) ?? fail('单据不存在')
}

/** A bill's reply, its status and the bills made from an order, for every kind by its prefix. */
export const billViewHandlers = MOCK_KIND_ROWS.flatMap((k) => [
  route('get', `${k.api}/get`, (c) => {
    const b = billOf(k, c)
    if (b instanceof Response) return b
    if (k.finance) return ok(financeReply(b, k))
    return ok(k.posRows ? withSaleKeys(billReply(b), b) : billReply(b))
  }),
  route('get', `${k.api}/queryStatus`, (c) => {
    const b = billOf(k, c)
    return b instanceof Response ? b : ok(b.status)
  }),
  route('get', `${k.api}/getRelevance`, (c) => {
    const key = k.relevanceKey
    const relOrderId = c.query[key]?.[0]
    if (!relOrderId) return fail(`缺少参数${key}`)
    if (k.finance) {
      const type = c.query.relationType?.[0]
      if (type === undefined || !/^\d+$/.test(type)) return fail('缺少参数relationType')
      return ok(
        billDb.bills
          .filter((x) => x.kind === k.kind && x.relOrderId === relOrderId && x.finance?.relationType === Number(type))
          .map((b) => financeRow(b, k)),
      )
    }
    return ok(
      billDb.bills.filter((x) => x.kind === k.kind && x.relOrderId === relOrderId).map((b) => relevanceRow(b, k)),
    )
  }),
])
