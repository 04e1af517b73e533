/**
 * What the bill handlers build their replies from: a product's prices for a bill's context, its
 * units and pictures, and a whole bill as GET ".../get" answers it.
 */
import { billDb, type SeedBill, type SeedBillRow } from './seed/bills'
import {
  BASIS_COLUMNS,
  MOCK_BILL_KINDS,
  MOCK_KIND_ROWS,
  mockBillKind,
  type Column,
  type SeedBillKind,
} from './seed/bill_kinds'
import { pickerDb } from './seed/pickers'
import { coloursOf, PRODUCT_TENANT_ID, productById, sizesOf, type SeedProduct, type SeedUnit } from './seed/products'
import { round2 } from './util'

/** The price column a bill kind is valued at, as the server decides it from "billType". */
export function columnOf(billType: string): Column {
  const row = mockBillKind(billType)
  if (row) return row.column
  // a stock kind's digit is its price basis
  const stock = /^stock(?:Adjust|Check)([0-3])$/.exec(billType)
  if (stock) return (['tagPrice', 'retailPrice', 'inPrice', 'sendPrice'] as const)[Number(stock[1])]
  return 'retailPrice'
}

/** The alias price columns (slot, factor) that a column offers, named as the price settings name them. */
const ALIASES: Partial<Record<Column, [number, number][]>> = {
  inPrice: [
    [3, 0.95],
    [7, 0.98],
  ],
  sendPrice: [
    [2, 0.95],
    [4, 1.05],
  ],
  retailPrice: [
    [1, 0.9],
    [9, 0.8],
  ],
}

export function namedPrices(p: SeedProduct, column: Column, perUnit: number) {
  if (!p.named) return []
  return (ALIASES[column] ?? []).map(([slot, factor]) => ({
    priceName: `price_${slot}`,
    price: round2(p[column] * factor * perUnit),
    alias: String(pickerDb.priceConfig[`alias${slot}`] ?? ''),
  }))
}

export function matrixingOf(units: SeedUnit[], level: number) {
  return level < 2 ? 1 : units.filter((u) => u.level <= level).reduce((n, u) => n * u.matrixing, 1)
}

export interface Pricing {
  refPrice: number
  price: number
  sourcePrice: number
  sourceLevel: number
}

/** Prices of one piece for the bill's context: the column (or the chosen alias), the bill discount, the follow price. */
export function pricing(p: SeedProduct, billType: string, selectPrice: string, discount: number): Pricing {
  const column = columnOf(billType)
  const alias = selectPrice.startsWith('price_')
    ? namedPrices(p, column, 1).find((n) => n.priceName === selectPrice)
    : null
  const refPrice = alias?.price ?? p[column]
  const price = round2(refPrice * discount)
  // a supplier's bills follow the supplier's last price
  if (mockBillKind(billType)?.partner === 1 && p.followInPrice !== null)
    return { refPrice, price, sourcePrice: p.followInPrice, sourceLevel: 5 }
  return { refPrice, price, sourcePrice: price, sourceLevel: 1 }
}

export function imagesOf(p: SeedProduct) {
  return p.images.map((relativePath, i) => ({
    id: p.id * 10 + i,
    productId: p.id,
    relativePath,
    position: i,
    available: 1,
    availableAlias: '启用',
    tenantId: PRODUCT_TENANT_ID,
    height: 120,
    width: 120,
  }))
}

export function unitRows(p: SeedProduct, base: Pricing, column: Column) {
  return p.units.map((u) => {
    const per = matrixingOf(p.units, u.level)
    return {
      level: u.level,
      name: u.name,
      matrixing: u.matrixing,
      price: round2(base.price * per),
      refPrice: round2(base.refPrice * per),
      refLevel: 1,
      sourcePrice: round2(base.sourcePrice * per),
      sourceLevel: base.sourceLevel,
      selected: u.level === 1,
      allPriceList: namedPrices(p, column, per),
    }
  })
}

export const houseById = (id: number) => pickerDb.houses.find((h) => h.id === id)
export const manById = (id: number | null) => (id === null ? undefined : pickerDb.salesmen.find((s) => s.id === id))

/** Base pieces of a bill's rows, what a "件" figure counts (rows keep their chosen unit). */
export function piecesOf(rows: readonly SeedBillRow[]): number {
  return rows.reduce((n, r) => n + r.num * matrixingOf(productById(r.productId)?.units ?? [], r.unitLevel), 0)
}

/** What a bill comes to, and its pieces. */
export const billAmount = (b: SeedBill) => round2(b.rows.reduce((t, r) => t + r.num * r.price, 0))
export const billNum = (b: SeedBill) => piecesOf(b.rows)

/** A bill's rows in the server's detail form: one per cell, with the product's data. */
function detailRows(b: SeedBill) {
  const k = MOCK_BILL_KINDS[b.kind]
  // a bill valued at its own basis prices its rows at that column
  const column = k.basis ? BASIS_COLUMNS[b.priceSelect ?? 0] : k.column
  const billType = k.basis ? `stockAdjust${b.priceSelect ?? 0}` : b.kind
  return detailRowsAt(b.rows, column, billType, { posRows: k.posRows, referencePrice: !!k.basis })
}

/**
 * Rows in the server's detail form, valued at `column` for `billType`: "referencePrice" on the
 * adjustment kinds, the point of sale's names and amounts on retail kinds.
 */
export function detailRowsAt(
  rows: readonly SeedBillRow[],
  column: Column,
  billType: string,
  { posRows, referencePrice }: { posRows?: boolean; referencePrice?: boolean },
) {
  const productInfo: Record<string, unknown> = {}
  const detailList = rows.map((r) => {
    const p = productById(r.productId)!
    productInfo[String(p.id)] = { colorList: coloursOf(p), sizeList: sizesOf(p) }
    const per = matrixingOf(p.units, r.unitLevel)
    const ref = round2(p[column] * per)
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
      unitList: p.units.length ? unitRows(p, pricing(p, billType, '', 1), column) : null,
      isRepair: p.repair,
      imageList: imagesOf(p),
      inPrice: column === 'inPrice' ? ref : round2(p.inPrice * per),
      sendPrice: column === 'sendPrice' ? ref : round2(p.sendPrice * per),
      actualPrice: round2(p.retailPrice * per),
      ...(referencePrice ? { referencePrice: ref } : {}),
      ...(posRows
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
 * The partner's and the own house of a bill, under the keys of its kind ("supplierHouseId",
 * "merchantHouseId", a send order's "orderHouseId"…), with the partner that owns the house.
 */
export function houseKeys(kind: SeedBillKind, partnerId: number, ownId: number) {
  const { partner: partnerKey, own: ownKey, partnerBus, ownBus } = MOCK_BILL_KINDS[kind].houses
  const ownHouse = houseById(ownId)
  const own = {
    [`${ownKey}Id`]: ownId,
    [`${ownKey}Name`]: ownHouse?.name ?? '',
    ...(ownBus ? { [`${ownKey}BusId`]: ownHouse?.busId ?? null } : {}),
  }
  if (!partnerKey) return own
  const partner = houseById(partnerId)
  const bus = partnerKey.replace(/House$/, '')
  const [busId, busName] = partnerBus ?? [`${bus}Id`, `${bus}Name`]
  return {
    [`${partnerKey}Id`]: partnerId,
    [`${partnerKey}Name`]: partner?.name ?? '',
    [busId]: partner?.busId ?? null,
    [busName]: partner?.busName ?? null,
    ...own,
  }
}

/** GET ".../get": the whole bill, as the view, the copy and the edit screens read it. */
export function billReply(b: SeedBill) {
  const man = manById(b.busManId)
  const follow: Record<string, boolean> = {}
  for (const [flag, kind] of MOCK_BILL_KINDS[b.kind].followOns)
    follow[flag] = billDb.bills.some((x) => x.kind === kind && x.relOrderId === b.orderNo)
  return {
    id: b.id,
    orderId: b.orderNo,
    status: b.status,
    ...(b.type === undefined ? {} : { type: b.type }),
    relOrderId: b.relOrderId ?? null,
    ...follow,
    // the finance bills made from this one
    ...Object.fromEntries(
      MOCK_KIND_ROWS.flatMap((k) =>
        k.finance
          ? [[k.finance.existsFlag, billDb.bills.some((x) => x.kind === k.kind && x.relOrderId === b.orderNo)]]
          : [],
      ),
    ),
    ...houseKeys(b.kind, b.partnerHouseId, b.houseId),
    ...(MOCK_BILL_KINDS[b.kind].basis ? { priceSelect: b.priceSelect ?? null } : {}),
    houseName: houseById(b.houseId)?.name ?? '',
    ...(man ? { busBy: man.id, busMan: man.name } : {}),
    remark: b.remark || null,
    draftDate: b.date,
    wasteReason: b.wasteReason ?? null,
    totalNum: billNum(b),
    totalAmount: billAmount(b),
    ...detailRows(b),
    ...b.extra,
  }
}
