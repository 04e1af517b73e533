import { fail, ok } from '../envelope'
import { BILL_PATHS, billDb, type SeedBill, type SeedBillKind } from '../seed/bills'
import { pickerDb } from '../seed/pickers'
import { coloursOf, productById, sizesOf } from '../seed/products'
import { imagesOf, matrixingOf, piecesOf, pricing, unitRows } from './bill'
import { route, type Call } from './route'

const round2 = (v: number) => Math.round(v * 100) / 100

const KINDS = Object.keys(BILL_PATHS) as SeedBillKind[]

/** The follow-on kinds of an order kind, and the reply flag that tells whether the order has some. */
const FOLLOW_ONS: Partial<Record<SeedBillKind, [flag: string, kind: SeedBillKind][]>> = {
  purchaseOrder: [
    ['existsStorage', 'purchaseStorage'],
    ['existsRetreat', 'purchaseRetreat'],
  ],
  sendOrder: [
    ['existsStorage', 'sendStorage'],
    ['existsRetreat', 'sendRetreat'],
  ],
  retailOrder: [
    ['existsStorage', 'retailStorage'],
    ['existsRetreat', 'retailRetreat'],
  ],
}

/** Retail bills are found by the order's number under "orderId". */
const relevanceKey = (kind: SeedBillKind) => (kind.startsWith('retail') ? 'orderId' : 'relOrderId')

/** The reference price column of a kind's detail rows. */
const PRICE_COLUMN: Record<string, 'inPrice' | 'sendPrice' | 'retailPrice'> = {
  purchase: 'inPrice',
  send: 'sendPrice',
  retail: 'retailPrice',
}

const houseById = (id: number) => pickerDb.houses.find((h) => h.id === id)
const manById = (id: number | null) => (id === null ? undefined : pickerDb.salesmen.find((s) => s.id === id))

/** A bill's rows in the server's detail form: one per cell, with the product's data. */
function detailRows(b: SeedBill) {
  const family = b.kind.startsWith('purchase') ? 'purchase' : b.kind.startsWith('send') ? 'send' : 'retail'
  const productInfo: Record<string, unknown> = {}
  const detailList = b.rows.map((r) => {
    const p = productById(r.productId)!
    productInfo[String(p.id)] = { colorList: coloursOf(p), sizeList: sizesOf(p) }
    const per = matrixingOf(p.units, r.unitLevel)
    const ref = round2(p[PRICE_COLUMN[family]] * per)
    return {
      productId: p.id,
      colorId: r.colorId,
      sizeId: r.sizeId,
      num: r.num,
      ...(r.finishNum === undefined ? {} : { finishNum: r.finishNum }),
      price: r.price,
      code: p.code,
      productName: p.name,
      mnemonic: p.mnemonic,
      remark: null,
      unitName: p.units.find((u) => u.level === r.unitLevel)?.name ?? null,
      unitLevel: r.unitLevel,
      unitList: p.units.length ? unitRows(p, pricing(p, b.kind, '', 1), PRICE_COLUMN[family]) : null,
      isRepair: p.repair,
      imageList: imagesOf(p),
      inPrice: family === 'purchase' ? ref : round2(p.inPrice * per),
      sendPrice: family === 'send' ? ref : round2(p.sendPrice * per),
      actualPrice: round2(p.retailPrice * per),
      ...(family === 'retail'
        ? {
            colorName: coloursOf(p).find((c) => c.id === r.colorId)?.name ?? '',
            sizeName: sizesOf(p).find((s) => s.id === r.sizeId)?.name ?? '',
            amount: round2(r.num * r.price),
            avgPrice: r.price,
          }
        : {}),
    }
  })
  return { detailList, productInfo }
}

/**
 * The partner's and the own house of a bill, under the keys of its kind: the supplier's on
 * purchase kinds, the merchant's on send kinds; a send order's own house is its "orderHouse".
 */
export function houseKeys(kind: SeedBillKind, partnerId: number, ownId: number) {
  const partner = houseById(partnerId)
  const own = { id: ownId, name: houseById(ownId)?.name ?? '' }
  if (!kind.startsWith('send'))
    return {
      supplierHouseId: partnerId,
      supplierHouseName: partner?.name ?? '',
      supplierId: partner?.busId ?? null,
      supplierName: partner?.busName ?? null,
      tenantHouseId: own.id,
      tenantHouseName: own.name,
    }
  const ownKey = kind === 'sendOrder' ? 'orderHouse' : 'tenantHouse'
  return {
    merchantHouseId: partnerId,
    merchantHouseName: partner?.name ?? '',
    merchantId: partner?.busId ?? null,
    merchantName: partner?.busName ?? null,
    [`${ownKey}Id`]: own.id,
    [`${ownKey}Name`]: own.name,
  }
}

/** GET ".../get": the whole bill, as the view, the copy and the edit screens read it. */
export function billReply(b: SeedBill) {
  const man = manById(b.busManId)
  const follow: Record<string, boolean> = {}
  for (const [flag, kind] of FOLLOW_ONS[b.kind] ?? [])
    follow[flag] = billDb.bills.some((x) => x.kind === kind && x.relOrderId === b.orderNo)
  return {
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    ...(b.type === undefined ? {} : { type: b.type }),
    relOrderId: b.relOrderId ?? null,
    ...follow,
    existsExpense: false,
    existsCollectionPayment: false,
    ...houseKeys(b.kind, b.supplierHouseId, b.houseId),
    houseName: houseById(b.houseId)?.name ?? '',
    ...(man ? { busBy: man.id, busMan: man.name } : {}),
    remark: b.remark || null,
    draftDate: b.date,
    wasteReason: b.wasteReason ?? null,
    totalNum: piecesOf(b.rows),
    totalAmount: round2(b.rows.reduce((t, r) => t + r.num * r.price, 0)),
    ...detailRows(b),
    ...b.extra,
  }
}

/** One row of a linked-bills tab. */
function relevanceRow(b: SeedBill) {
  return {
    tenantHouseName: houseById(b.houseId)?.name ?? '',
    ...(b.kind === 'sendStorage' ? { merchantHouseName: houseById(b.supplierHouseId)?.name ?? '' } : {}),
    houseName: houseById(b.houseId)?.name ?? '',
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    totalAmount: round2(b.rows.reduce((t, r) => t + r.num * r.price, 0)),
    totalNum: piecesOf(b.rows),
    busMan: manById(b.busManId)?.name ?? null,
  }
}

function billOf(kind: SeedBillKind, c: Call): SeedBill | Response {
  const text = c.query.id?.[0]
  if (text === undefined || !/^\d+$/.test(text)) return fail('缺少参数id')
  return billDb.bills.find((x) => x.kind === kind && x.id === Number(text)) ?? fail('单据不存在')
}

/** A bill's reply, its status and the bills made from an order, for every kind by its prefix. */
export const billViewHandlers = KINDS.flatMap((kind) => [
  route('get', `${BILL_PATHS[kind]}/get`, (c) => {
    const b = billOf(kind, c)
    return b instanceof Response ? b : ok(billReply(b))
  }),
  route('get', `${BILL_PATHS[kind]}/queryStatus`, (c) => {
    const b = billOf(kind, c)
    return b instanceof Response ? b : ok(b.status)
  }),
  route('get', `${BILL_PATHS[kind]}/getRelevance`, (c) => {
    const key = relevanceKey(kind)
    const relOrderId = c.query[key]?.[0]
    if (!relOrderId) return fail(`缺少参数${key}`)
    return ok(billDb.bills.filter((x) => x.kind === kind && x.relOrderId === relOrderId).map(relevanceRow))
  }),
])
