/**
 * Seeded purchase, send and transfer bills: what the lists, their steps and the bill kit's copy and share
 * paths read. One cell per row, in the server's detail form; prices per chosen unit.
 */
import { pickerDb } from './pickers'
import { sendBills } from './bills_send'
import { editorSeedBills } from './bills_editor'
import { rowsOf } from './bill_rows'
import { coloursOf, productById, sizesOf } from './products'
import { sendViewBills } from './bills_sendview'
import { viewBills } from './bills_view'
import { retailBills } from './retail_bills'
import { transferBills } from './bills_transfer'
import { adjustBills } from './bills_adjust'
import type { SeedBillKind } from './bill_kinds'
import { financeBills, type SeedFinance } from './bills_finance'

export type { SeedBillKind } from './bill_kinds'

export interface SeedBillRow {
  productId: number
  colorId: number
  sizeId: number
  /**
   * In the chosen unit. A return counts what goes back as positive quantities, as its save stores
   * them; only an order's rows carry a return as a negative quantity.
   */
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
  /** The partner house: the supplier's on purchase kinds, the merchant's on send kinds, the shop on retail kinds, the target on transfers. */
  partnerHouseId: number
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
  /** The server's reason for refusing to void this bill ("wasteConditional" and "waste" fail). */
  wasteRefusal?: string
  /** An adjustment bill's price basis. */
  priceSelect?: number
  /** A finance bill's partner, nature, link and lines (its `rows` stay empty; `relOrderId` is its source bill). */
  finance?: SeedFinance
}

/** A small deterministic generator: the same seed every start. */
function generator(start: number) {
  let x = start
  return (n: number) => {
    x = (x * 1103515245 + 12345) % 2147483648
    return (x >>> 16) % n
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

const REMARKS = ['', '', '', '加急', '老客户补货', '月底结算', '夏款上新', '换季清仓', '样衣同批', '']

interface Generated {
  kind: SeedBillKind
  prefix: string
  first: number
  /** Statuses in turn; the list of a kind runs past one page. */
  statuses: number[]
  partners: number
  /** Own houses the bills come from or go to. */
  houses: number[]
  priceOf: 'inPrice' | 'sendPrice'
  orders: boolean
  day: number
}

/** Bills of one kind over all its statuses, one or two products each, newest first by date. */
function generate(g: Generated): SeedBill[] {
  const rnd = generator(g.first)
  const partnerHouses = pickerDb.houses.filter((h) => h.orgType === g.partners)
  return g.statuses.map((status, i) => {
    const d = new Date(2025, 5, g.day - i, 8 + rnd(10), rnd(60))
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
    const productIds = [1001 + rnd(40), ...(rnd(2) ? [1001 + rnd(40)] : [])].filter((v, k, a) => a.indexOf(v) === k)
    const rows = productIds.flatMap((id) => {
      const p = productById(id)!
      const nums = coloursOf(p).map((_, c) => sizesOf(p).map((__, s) => (c < 2 && s < 4 ? rnd(6) : 0)))
      if (!nums.some((r) => r.some((n) => n > 0))) nums[0][0] = 2
      return rowsOf(id, p[g.priceOf], nums)
    })
    const no = `${g.prefix}${date.slice(0, 10).replaceAll('-', '')}${pad(i + 1, 3)}`
    return {
      id: g.first + i,
      kind: g.kind,
      orderNo: no,
      status,
      date,
      partnerHouseId: partnerHouses[rnd(partnerHouses.length)].id,
      houseId: g.houses[rnd(g.houses.length)],
      busManId: rnd(4) === 0 ? null : 301 + rnd(3),
      remark: REMARKS[rnd(REMARKS.length)],
      rows,
      ...(g.orders ? { type: [0, 0, 0, 1, 2][rnd(5)] } : {}),
      ...(status === 5 ? { wasteReason: '录入错误' } : {}),
    }
  })
}

const ORDER_STATUSES = [0, 10, 0, 15, 10, 20, 0, 10, 15, 5, 0, 10, 20, 15, 0, 10, 5, 0, 15, 10, 0, 20]
const OUT_IN = (out: number, into: number) => [
  0,
  out,
  into,
  0,
  into,
  out,
  0,
  into,
  5,
  out,
  0,
  into,
  out,
  0,
  into,
  out,
  into,
  0,
  out,
  into,
  0,
]

/** The generated purchase and send bills (the four above stay as they are: tests read them). */
function generated(): SeedBill[] {
  const own = [1001, 1002, 1003, 1010]
  return [
    ...generate({
      kind: 'purchaseOrder',
      prefix: 'CG',
      first: 5301,
      statuses: ORDER_STATUSES,
      partners: 1,
      houses: own,
      priceOf: 'inPrice',
      orders: true,
      day: 17,
    }),
    ...generate({
      kind: 'purchaseStorage',
      prefix: 'SH',
      first: 5401,
      statuses: OUT_IN(15, 10),
      partners: 1,
      houses: own,
      priceOf: 'inPrice',
      orders: false,
      day: 20,
    }),
    ...generate({
      kind: 'purchaseRetreat',
      prefix: 'TH',
      first: 5501,
      statuses: OUT_IN(10, 15),
      partners: 1,
      houses: own,
      priceOf: 'inPrice',
      orders: false,
      day: 21,
    }),
    ...generate({
      kind: 'sendOrder',
      prefix: 'PF',
      first: 6001,
      statuses: ORDER_STATUSES,
      partners: 2,
      houses: own,
      priceOf: 'sendPrice',
      orders: true,
      day: 22,
    }),
    ...generate({
      kind: 'sendStorage',
      prefix: 'FH',
      first: 6101,
      statuses: OUT_IN(10, 15),
      partners: 2,
      houses: own,
      priceOf: 'sendPrice',
      orders: false,
      day: 22,
    }),
    ...generate({
      kind: 'sendRetreat',
      prefix: 'XT',
      first: 6201,
      statuses: OUT_IN(10, 15).slice(0, 12),
      partners: 2,
      houses: own,
      priceOf: 'sendPrice',
      orders: false,
      day: 22,
    }),
  ].map((b) =>
    // an order already settled with the supplier: the server refuses to void it
    b.id === 5302 ? { ...b, wasteRefusal: '该订单已生成收货单，不能作废' } : b,
  )
}

function seed(): SeedBill[] {
  const goods = goodsBills()
  // an audited purchase order with expense and payment bills made from it
  const order = goods.find((b) => b.id === 5305)!
  return [...goods, ...financeBills(order, order.partnerHouseId)]
}

function goodsBills(): SeedBill[] {
  const supplier = pickerDb.houses.filter((h) => h.orgType === 1)
  return [
    {
      id: 5001,
      kind: 'purchaseOrder',
      orderNo: 'CG20250618001',
      status: 10,
      date: '2025-06-18 14:05:00',
      partnerHouseId: supplier[0].id,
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
      partnerHouseId: supplier[1].id,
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
      partnerHouseId: supplier[0].id,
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
      partnerHouseId: supplier[0].id,
      houseId: 1001,
      busManId: 301,
      remark: '瑕疵退回',
      rows: rowsOf(1002, 40.05, [[1, 2, 0, 0, 0]]),
    },
    ...editorSeedBills(supplier[2].id),
    ...viewBills(supplier[0].id, (nums) => rowsOf(1001, 125.58, [nums])),
    ...generated(),
    ...sendViewBills(),
    ...retailBills(),
    ...sendBills(),
    ...transferBills(),
    ...adjustBills(),
  ]
}

export const billDb = { bills: seed() }

export function resetBills() {
  billDb.bills = seed()
}
