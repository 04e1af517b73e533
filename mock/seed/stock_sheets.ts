/**
 * Counting sheets of the stock-count plans. The plan handlers read what the sheets counted when a
 * plan posts its profit and loss, and whether a plan has sheets at all.
 *
 * Seeded under the audited plans: PD20250627001 (7102, 零售价) a draft, an audited and a void
 * sheet; PD20250622001 (7107, 采购价) one audited sheet.
 */
import { matrixingOf } from '../bill_replies'
import type { SeedBillRow } from './bills'
import { coloursOf, productById, sizesOf } from './products'

export interface SeedSheet {
  id: number
  orderId: string
  planOrderId: string
  /** 0 draft, 10 audited, 5 void. */
  status: number
  /** "yyyy-MM-dd HH:mm:ss" */
  checkDate: string
  region: string | null
  checkMan: string
  /** In the chosen unit, at the plan's reference price. */
  rows: SeedBillRow[]
  wasteReason?: string
}

/** Pieces counted for one colour and size of a product. */
export interface CountedLine {
  goodsId: number
  colorId: number
  sizeId: number
  num: number
}

/** Cells of a product: its n-th colour and size, counted `num` (pieces), at `price`. */
function cells(productId: number, price: number, ...counts: [colour: number, size: number, num: number][]) {
  const p = productById(productId)!
  return counts.map(([c, s, num]): SeedBillRow => ({
    productId,
    colorId: coloursOf(p)[c].id,
    sizeId: sizesOf(p)[s].id,
    num,
    price,
    unitLevel: 0,
  }))
}

function seed(): SeedSheet[] {
  return [
    {
      id: 9101,
      orderId: 'PDD20250627001',
      planOrderId: 'PD20250627001',
      status: 0,
      checkDate: '2025-06-27 00:00:00',
      region: 'A区货架',
      checkMan: '张店长',
      rows: [...cells(1001, 299, [0, 0, 5], [0, 1, 3]), ...cells(1002, 89, [1, 2, 12])],
    },
    {
      id: 9102,
      orderId: 'PDD20250627002',
      planOrderId: 'PD20250627001',
      status: 10,
      checkDate: '2025-06-27 00:00:00',
      region: 'B区仓库',
      checkMan: '李导购',
      rows: [...cells(1004, 199, [0, 0, 8], [1, 2, -3])],
    },
    {
      id: 9103,
      orderId: 'PDD20250627003',
      planOrderId: 'PD20250627001',
      status: 5,
      checkDate: '2025-06-27 00:00:00',
      region: null,
      checkMan: '张店长',
      rows: cells(1004, 199, [0, 0, 7]),
      wasteReason: '区域重复',
    },
    {
      id: 9104,
      orderId: 'PDD20250622001',
      planOrderId: 'PD20250622001',
      status: 10,
      checkDate: '2025-06-22 00:00:00',
      region: '门店',
      checkMan: '张店长',
      rows: cells(1002, 40.05, [0, 0, 6], [2, 1, 4]),
    },
  ]
}

export const sheetDb = { sheets: seed(), nextId: 9201, nextNo: 1 }

export function resetSheets() {
  Object.assign(sheetDb, { sheets: seed(), nextId: 9201, nextNo: 1 })
}

/** What the audited sheets of a plan counted, summed per colour and size, in base pieces. */
export function countedLines(planOrderId: string): CountedLine[] {
  const sum = new Map<string, CountedLine>()
  for (const s of sheetDb.sheets)
    if (s.planOrderId === planOrderId && s.status === 10)
      for (const r of s.rows) {
        const key = `${r.productId}:${r.colorId}:${r.sizeId}`
        const num = r.num * matrixingOf(productById(r.productId)?.units ?? [], r.unitLevel)
        const line = sum.get(key)
        if (line) line.num += num
        else sum.set(key, { goodsId: r.productId, colorId: r.colorId, sizeId: r.sizeId, num })
      }
  return [...sum.values()]
}

/** Whether any sheet (of any status) was entered under the plan. */
export function planHasSheets(planOrderId: string): boolean {
  return sheetDb.sheets.some((s) => s.planOrderId === planOrderId)
}
