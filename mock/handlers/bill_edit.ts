import { billAmount, billReply, matrixingOf } from '../bill_replies'
import { fail, ok } from '../envelope'
import { MOCK_KIND_ROWS, MOCK_BILL_KINDS, type MockBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill, type SeedBillRow } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { coloursOf, productById, sizesOf } from '../seed/products'
import { DATE_TIME, isInt, round2, testAidFirstKey } from '../util'
import { route } from './route'

/** The kinds the add and edit screens save. */
const KINDS = MOCK_KIND_ROWS.filter((k) => k.editable)

type Body = Record<string, unknown>

/** The checked fields of a save or edit body, or the reason it is refused. */
function readBody(k: MockBillKind, body: unknown): { bill: Omit<SeedBill, 'id' | 'orderNo' | 'status'> } | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数格式不正确'
  const b = body as Body
  const { houses } = k
  const partnerId = b[`${houses.partner}Id`]
  const ownId = b[`${houses.own}Id`]
  const houseOf = (id: unknown) => (isInt(id) ? pickerDb.houses.find((h) => h.id === id) : undefined)
  const partner = houseOf(partnerId)
  const own = houseOf(ownId)
  if (!houses.partner) {
    if (!own) return houses.noOwn
  } else if (houses.sameBus) {
    // a transfer: the source first, then another house of the source's partner
    if (!own) return houses.noOwn
    if (!partner || partner.id === own.id || partner.busId !== own.busId) return houses.noPartner
  } else {
    if (!partner || partner.orgType === 0) return houses.noPartner
    if (own?.orgType !== 0) return houses.noOwn
  }
  const priceSelect = b.priceSelect
  if (k.basis && !(isInt(priceSelect) && priceSelect >= 0 && priceSelect <= 3)) return '请选择参考价'
  if (b.busBy !== null && b.busBy !== undefined && !pickerDb.salesmen.some((s) => s.id === b.busBy))
    return '业务员不存在'
  if (typeof b.draftDate !== 'string' || !DATE_TIME.test(b.draftDate)) return '制单日期格式不正确'
  if (typeof b.remark !== 'string' || b.remark.length > 120) return '备注不能超过120个字符'
  const rows = readDetailRows(b.detailList)
  if (typeof rows === 'string') return rows
  return {
    bill: {
      kind: k.kind,
      date: b.draftDate.slice(0, 19),
      partnerHouseId: partner?.id ?? 0,
      houseId: own.id,
      busManId: isInt(b.busBy) ? b.busBy : null,
      remark: b.remark,
      rows,
      ...(k.basis ? { priceSelect: priceSelect as number } : {}),
    },
  }
}

/** The checked rows of a body's "detailList", in the chosen units, or the reason they are refused. */
export function readDetailRows(detailList: unknown): SeedBillRow[] | string {
  if (!Array.isArray(detailList) || detailList.length === 0) return '没有商品明细，不允许保存！'
  const rows: SeedBillRow[] = []
  for (const d of detailList as Body[]) {
    const p = isInt(d?.productId) ? productById(d.productId) : undefined
    if (!p) return '商品不存在'
    if (!isInt(d.colorId) || !coloursOf(p).some((c) => c.id === d.colorId)) return '颜色不正确'
    if (!isInt(d.sizeId) || !sizesOf(p).some((s) => s.id === d.sizeId)) return '尺码不正确'
    if (!isInt(d.num)) return '数量必须是整数'
    if (typeof d.price !== 'number' || !Number.isFinite(d.price) || d.price < 0) return '单价不正确'
    const unitLevel = isInt(d.unitLevel) ? d.unitLevel : 0
    // bodies carry base pieces; the store keeps the chosen unit, as the seed does
    const per = matrixingOf(p.units, unitLevel)
    if (d.num % per !== 0) return '数量与单位不符'
    rows.push({
      productId: p.id,
      colorId: d.colorId,
      sizeId: d.sizeId,
      num: d.num / per,
      price: round2(d.price * per),
      unitLevel,
    })
  }
  return rows
}

/** A follow-on bill's quantities count as done on its order (returns as negative quantities). */
function finishOnOrder(order: SeedBill, bill: SeedBill) {
  const sign = MOCK_BILL_KINDS[bill.kind].returns ? -1 : 1
  for (const r of bill.rows) {
    const row = order.rows.find((o) => o.productId === r.productId && o.colorId === r.colorId && o.sizeId === r.sizeId)
    if (row) row.finishNum = (row.finishNum ?? 0) + sign * r.num
  }
}

/** The next number of a kind's bills made today. */
export function nextNo(prefix: string) {
  const day = new Date()
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
  const n = billDb.bills.filter((b) => b.orderNo.startsWith(prefix + ymd)).length + 1
  return `${prefix}${ymd}${String(n).padStart(3, '0')}`
}

function save(k: MockBillKind) {
  return route('post', `${k.api}/save`, ({ body }) => {
    let order: SeedBill | undefined
    if (body && typeof body === 'object' && 'relOrderId' in body) {
      if (!testAidFirstKey(body, 'relOrderId')) return fail('关联订单号须放在首位')
      const no = (body as Body).relOrderId
      order = billDb.bills.find((b) => b.kind === k.orderOf && b.orderNo === no)
      if (!order) return fail('关联订单不存在')
      if (order.status !== 10) return fail('订单未审核，不能关联')
    }
    const read = readBody(k, body)
    if (typeof read === 'string') return fail(read)
    const id = Math.max(0, ...billDb.bills.map((b) => b.id)) + 1
    const bill: SeedBill = {
      ...read.bill,
      id,
      orderNo: nextNo(k.prefix),
      status: 0,
      relOrderId: order?.orderNo ?? null,
    }
    billDb.bills.push(bill)
    if (order) finishOnOrder(order, bill)
    return ok(id)
  })
}

function edit(k: MockBillKind) {
  return route('put', `${k.api}/edit`, ({ body }) => {
    if (!testAidFirstKey(body, 'id')) return fail('单据id须放在首位')
    if ('relOrderId' in (body as Body)) return fail('关联订单号不能修改')
    const id = (body as Body).id
    const bill = billDb.bills.find((b) => b.kind === k.kind && b.id === id)
    if (!bill) return fail('单据不存在')
    if (bill.status !== 0) return fail('只有草稿单据可以编辑')
    const read = readBody(k, body)
    if (typeof read === 'string') return fail(read)
    Object.assign(bill, read.bill)
    return ok(null)
  })
}

function byOrderId(k: MockBillKind) {
  return route('get', `${k.api}/getByOrderId`, ({ query }) => {
    const no = query.orderId?.[0] ?? ''
    if (!no) return fail('请选择订单')
    const order = billDb.bills.find((b) => b.kind === k.kind && b.orderNo === no)
    return order ? ok(billReply(order)) : ok(null)
  })
}

/** The add and edit screens' saves, the follow-on bills' orders, and the partner house lookups. */
export const billEditHandlers = [
  ...KINDS.map(save),
  ...KINDS.map(edit),
  // the order kinds that follow-on bills are made from
  ...KINDS.filter((k) => KINDS.some((f) => f.orderOf === k.kind)).map(byOrderId),

  route('get', '/ata/collectionPayment/getCashByHouseId', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    const house = pickerDb.houses.find((h) => h.id === houseId && h.orgType !== 0)
    if (!house) return fail('往来单位不存在')
    // what the partner's audited bills come to; whole amounts go out as integers, as the server's do
    const total = billDb.bills
      .filter((b) => b.partnerHouseId === houseId && b.status === 10)
      .reduce((t, b) => t + billAmount(b), 0)
    return ok({ totalAmount: round2(total) })
  }),
]
