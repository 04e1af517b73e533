/**
 * Seeded purchase bills: what the bill kit's copy and share paths read. One cell per row, in the
 * server's detail form; prices per chosen unit.
 */
import { pickerDb } from './pickers'
import { editorSeedBills } from './bills_editor'
import { coloursOf, productById, sizesOf } from './products'
import { sendViewBills } from './bills_sendview'
import { viewBills } from './bills_view'

export type SeedBillKind =
  | 'purchaseOrder'
  | 'purchaseStorage'
  | 'purchaseRetreat'
  | 'sendOrder'
  | 'sendStorage'
  | 'sendRetreat'
  | 'retailOrder'
  | 'retailStorage'
  | 'retailRetreat'

export interface SeedBillRow {
  productId: number
  colorId: number
  sizeId: number
  num: number
  price: number
  unitLevel: number
  /** Quantity already received or sent against an order's row (orders only). */
  finishNum?: number
}

export interface SeedBill {
  id: number
  kind: SeedBillKind
  orderNo: string
  status: number
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string
  /** The partner house: the supplier's on purchase kinds, the merchant's on send kinds, the shop on retail kinds. */
  supplierHouseId: number
  houseId: number
  busManId: number | null
  remark: string
  rows: SeedBillRow[]
  /** The order type mark (0/1/2) of order kinds. */
  type?: number
  /** The order number a follow-on bill was made from. */
  relOrderId?: string | null
  wasteReason?: string | null
  /** Keys a kind's replies carry beyond the common ones (member, shop, …). */
  extra?: Record<string, unknown>
}

/** The kind of each copy code the seed has bills of. */
export const COPY_KINDS: Readonly<Record<number, SeedBillKind>> = {
  1: 'purchaseOrder',
  2: 'purchaseStorage',
  3: 'purchaseRetreat',
}

export const BILL_TITLES: Readonly<Record<SeedBillKind, string>> = {
  purchaseOrder: '采购订单',
  purchaseStorage: '采购收货单',
  purchaseRetreat: '采购退货单',
  sendOrder: '批发订单',
  sendStorage: '批发发货单',
  sendRetreat: '批发退货单',
  retailOrder: '零售订单',
  retailStorage: '零售发货单',
  retailRetreat: '零售退货单',
}

/** Rows of a product: `nums` over its colours (outer) and sizes (inner), zeros left out. */
function rowsOf(productId: number, price: number, nums: number[][], unitLevel = 1): SeedBillRow[] {
  const p = productById(productId)!
  const colours = coloursOf(p)
  const sizes = sizesOf(p)
  const out: SeedBillRow[] = []
  nums.forEach((row, c) =>
    row.forEach((num, s) => {
      if (num !== 0) out.push({ productId, colorId: colours[c].id, sizeId: sizes[s].id, num, price, unitLevel })
    }),
  )
  return out
}

function seed(): SeedBill[] {
  const supplier = pickerDb.houses.filter((h) => h.orgType === 1)
  return [
    {
      id: 5001,
      kind: 'purchaseOrder',
      orderNo: 'CG20250618001',
      status: 10,
      date: '2025-06-18 14:05:00',
      supplierHouseId: supplier[0].id,
      houseId: 1001,
      busManId: 301,
      remark: '秋款首单',
      rows: [
        ...rowsOf(1001, 125.58, [
          [2, 3, 3, 1],
          [1, 2, 2, 0],
        ]),
        ...rowsOf(1002, 40.05, [[5, 10, 10, 5, 0]]),
      ],
    },
    {
      id: 5002,
      kind: 'purchaseOrder',
      orderNo: 'CG20250620002',
      status: 0,
      date: '2025-06-20 09:30:00',
      supplierHouseId: supplier[1].id,
      houseId: 1001,
      busManId: null,
      remark: '',
      rows: rowsOf(1004, 89.55, [[2, 1, 0, 0, 0]], 2),
    },
    {
      id: 5101,
      kind: 'purchaseStorage',
      orderNo: 'SH20250621001',
      status: 10,
      date: '2025-06-21 16:40:00',
      supplierHouseId: supplier[0].id,
      houseId: 1001,
      busManId: 302,
      remark: '',
      rows: rowsOf(1001, 125.58, [[2, 3, 3, 1]]),
    },
    {
      id: 5201,
      kind: 'purchaseRetreat',
      orderNo: 'TH20250622001',
      status: 10,
      date: '2025-06-22 11:00:00',
      supplierHouseId: supplier[0].id,
      houseId: 1001,
      busManId: 301,
      remark: '瑕疵退回',
      rows: rowsOf(1002, 40.05, [[-1, -2, 0, 0, 0]]),
    },
    ...editorSeedBills(supplier[2].id),
    ...viewBills(supplier[0].id, (nums) => rowsOf(1001, 125.58, [nums])),
    ...sendViewBills(),
  ]
}

export const billDb = { bills: seed() }

export function resetBills() {
  billDb.bills = seed()
}
