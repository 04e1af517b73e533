import { fail, ok } from '../envelope'
import { BILL_PATHS, billDb, type SeedBill, type SeedBillKind, type SeedBillRow } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { coloursOf, productById, sizesOf } from '../seed/products'
import { matrixingOf } from './bill'
import { billReply } from './bill_view'
import { route } from './route'
import { sendPriceOf } from './send_pricing'

/** The kinds the add and edit screens save, with their server prefix and bill numbers' letters. */
const KINDS = (
  [
    ['purchaseOrder', 'CG'],
    ['purchaseStorage', 'SH'],
    ['purchaseRetreat', 'TH'],
    ['sendOrder', 'PF'],
    ['sendStorage', 'FH'],
    ['sendRetreat', 'PT'],
  ] as const
).map(([kind, prefix]) => ({ kind: kind as SeedBillKind, api: BILL_PATHS[kind], prefix }))

/** Follow-on kinds and the order kind they are made from. */
const ORDER_OF: Partial<Record<SeedBillKind, SeedBillKind>> = {
  purchaseStorage: 'purchaseOrder',
  purchaseRetreat: 'purchaseOrder',
  sendStorage: 'sendOrder',
  sendRetreat: 'sendOrder',
}

/** Kinds whose returned goods are counted as negative order quantities. */
const RETURNS = new Set<SeedBillKind>(['purchaseRetreat', 'sendRetreat'])

const round2 = (v: number) => Math.round(v * 100) / 100
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
const DRAFT_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/

type Body = Record<string, unknown>

/** The body keys of a kind's two houses, and what a missing one is refused with. */
const BODY_HOUSES: Record<string, { partner: string; own: string; noPartner: string; noOwn: string }> = {
  purchase: { partner: 'supplierHouseId', own: 'tenantHouseId', noPartner: '请选择发货仓', noOwn: '请选择收货仓' },
  sendOrder: { partner: 'merchantHouseId', own: 'orderHouseId', noPartner: '请选择收货仓', noOwn: '请选择发货仓' },
  sendStorage: { partner: 'merchantHouseId', own: 'tenantHouseId', noPartner: '请选择收货仓', noOwn: '请选择发货仓' },
  sendRetreat: { partner: 'merchantHouseId', own: 'tenantHouseId', noPartner: '请选择发货仓', noOwn: '请选择收货仓' },
}

/** The checked fields of a save or edit body, or the reason it is refused. */
function readBody(kind: SeedBillKind, body: unknown): { bill: Omit<SeedBill, 'id' | 'orderNo' | 'status'> } | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数格式不正确'
  const b = body as Body
  const k = BODY_HOUSES[kind.startsWith('send') ? kind : 'purchase']
  const partnerId = b[k.partner]
  const ownId = b[k.own]
  if (!isInt(partnerId) || !pickerDb.houses.some((h) => h.id === partnerId && h.orgType !== 0)) return k.noPartner
  if (!isInt(ownId) || !pickerDb.houses.some((h) => h.id === ownId && h.orgType === 0)) return k.noOwn
  if (b.busBy !== null && b.busBy !== undefined && !pickerDb.salesmen.some((s) => s.id === b.busBy))
    return '业务员不存在'
  if (typeof b.draftDate !== 'string' || !DRAFT_DATE.test(b.draftDate)) return '制单日期格式不正确'
  if (typeof b.remark !== 'string' || b.remark.length > 120) return '备注不能超过120个字符'
  if (!Array.isArray(b.detailList) || b.detailList.length === 0) return '没有商品明细，不允许保存！'
  const rows: SeedBillRow[] = []
  for (const d of b.detailList as Body[]) {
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
  return {
    bill: {
      kind,
      date: b.draftDate.slice(0, 19),
      supplierHouseId: partnerId,
      houseId: ownId,
      busManId: isInt(b.busBy) ? b.busBy : null,
      remark: b.remark,
      rows,
    },
  }
}

/** A follow-on bill's quantities count as done on its order (returns as negative quantities). */
function finishOnOrder(order: SeedBill, bill: SeedBill) {
  const sign = RETURNS.has(bill.kind) ? -1 : 1
  for (const r of bill.rows) {
    const row = order.rows.find((o) => o.productId === r.productId && o.colorId === r.colorId && o.sizeId === r.sizeId)
    if (row) row.finishNum = (row.finishNum ?? 0) + sign * r.num
  }
}

function nextNo(prefix: string) {
  const day = new Date()
  const ymd = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
  const n = billDb.bills.filter((b) => b.orderNo.startsWith(prefix + ymd)).length + 1
  return `${prefix}${ymd}${String(n).padStart(3, '0')}`
}

function save({ kind, api, prefix }: (typeof KINDS)[number]) {
  return route('post', `${api}/save`, ({ body }) => {
    const keys = body && typeof body === 'object' ? Object.keys(body) : []
    let order: SeedBill | undefined
    if (keys.includes('relOrderId')) {
      if (keys[0] !== 'relOrderId') return fail('关联订单号须放在首位')
      const orderKind = ORDER_OF[kind]
      const no = (body as Body).relOrderId
      order = billDb.bills.find((b) => b.kind === orderKind && b.orderNo === no)
      if (!order) return fail('关联订单不存在')
      if (order.status !== 10) return fail('订单未审核，不能关联')
    }
    const read = readBody(kind, body)
    if (typeof read === 'string') return fail(read)
    const id = Math.max(0, ...billDb.bills.map((b) => b.id)) + 1
    const bill: SeedBill = { ...read.bill, id, orderNo: nextNo(prefix), status: 0, relOrderId: order?.orderNo ?? null }
    billDb.bills.push(bill)
    if (order) finishOnOrder(order, bill)
    return ok(id)
  })
}

function edit({ kind, api }: (typeof KINDS)[number]) {
  return route('put', `${api}/edit`, ({ body }) => {
    const keys = body && typeof body === 'object' ? Object.keys(body) : []
    if (keys[0] !== 'id') return fail('单据id须放在首位')
    if (keys.includes('relOrderId')) return fail('关联订单号不能修改')
    const id = (body as Body).id
    const bill = billDb.bills.find((b) => b.kind === kind && b.id === id)
    if (!bill) return fail('单据不存在')
    if (bill.status !== 0) return fail('只有草稿单据可以编辑')
    const read = readBody(kind, body)
    if (typeof read === 'string') return fail(read)
    Object.assign(bill, read.bill)
    return ok(null)
  })
}

function byOrderId({ kind, api }: (typeof KINDS)[number]) {
  return route('get', `${api}/getByOrderId`, ({ query }) => {
    const no = query.orderId?.[0] ?? ''
    if (!no) return fail('请选择订单')
    const order = billDb.bills.find((b) => b.kind === kind && b.orderNo === no)
    return order ? ok(billReply(order)) : ok(null)
  })
}

/** The price column a partner house buys or sells at, by house: a few set, the rest none. */
const SELECTED_PRICES: Record<number, [string, string]> = {
  2001: ['price_3', '首单进价'],
  2002: ['price', '标准采购价'],
}

/** The add and edit screens' saves, the follow-on bills' orders, and the partner house lookups. */
export const billEditHandlers = [
  ...KINDS.map(save),
  ...KINDS.map(edit),
  ...KINDS.filter((k) => k.kind === 'purchaseOrder' || k.kind === 'sendOrder').map(byOrderId),

  route('get', '/ata/collectionPayment/getCashByHouseId', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    const house = pickerDb.houses.find((h) => h.id === houseId && h.orgType !== 0)
    if (!house) return fail('往来单位不存在')
    // what the partner's audited bills come to; whole amounts go out as integers, as the server's do
    const total = billDb.bills
      .filter((b) => b.supplierHouseId === houseId && b.status === 10)
      .reduce((t, b) => t + b.rows.reduce((s, r) => s + r.num * r.price, 0), 0)
    return ok({ totalAmount: round2(total) })
  }),

  route('get', '/ata/orgHouse/getSelectedPrice', ({ query }) => {
    const id = Number(query.id?.[0])
    if (!pickerDb.houses.some((h) => h.id === id)) return fail('仓库不存在')
    const [purchasePrice, purchasePriceAlias] = SELECTED_PRICES[id] ?? [null, null]
    const send = sendPriceOf(id)
    if (send === 'refused') return fail('该仓库的价格设置暂不可用')
    return ok({ purchasePrice, purchasePriceAlias, ...send })
  }),
]
