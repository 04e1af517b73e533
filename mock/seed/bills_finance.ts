/**
 * Seeded expense and collection/payment bills: every status and nature, a bill without a salesman,
 * one whose total is a whole 0, one in a status the app does not know, and twenty expense bills
 * linked to one purchase order.
 */
import type { SeedBill } from './bills'
import { pickerDb } from './pickers'

/** A finance line: a subject (expense) or a payment method (collection/payment) with its amount. */
export interface SeedFinanceLine {
  subjectId: number
  amount: number | string
  remark: string | null
}

/** What a finance bill has beyond the common keys. */
export interface SeedFinance {
  /** The organisation of the expense object, or the partner. */
  orgId: number
  orgName: string
  nature: number | null
  /** The source bill's kind ("relationType"); null when the bill stands alone. */
  relationType: number | null
  draftMan: string | null
  lines: SeedFinanceLine[]
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

interface Made {
  id: number
  kind: 'expense' | 'collectionPayment'
  status: number
  day: number
  houseId: number
  org: [number, string]
  nature: number | null
  busManId: number | null
  lines: SeedFinanceLine[]
  relation?: [orderNo: string, type: number]
  draftMan?: string | null
  remark?: string
}

function bill(m: Made): SeedBill {
  // an expense is booked to a house: its organisation is the house's
  const house = pickerDb.houses.find((h) => h.id === m.houseId)
  const org: [number, string] = house ? [house.busId, house.busName] : m.org
  const date = `2025-07-${pad(m.day)} ${pad(8 + (m.id % 10))}:${pad((m.id * 7) % 60)}:00`
  const prefix = m.kind === 'expense' ? 'FY' : 'SF'
  return {
    id: m.id,
    kind: m.kind,
    orderNo: `${prefix}${date.slice(0, 10).replaceAll('-', '')}${pad(m.id % 1000, 3)}`,
    status: m.status,
    date,
    partnerHouseId: m.houseId,
    houseId: m.houseId,
    busManId: m.busManId,
    remark: m.remark ?? '',
    rows: [],
    relOrderId: m.relation?.[0] ?? null,
    ...(m.status === 5 ? { wasteReason: '录入错误' } : {}),
    finance: {
      orgId: org[0],
      orgName: org[1],
      nature: m.nature,
      relationType: m.relation?.[1] ?? null,
      draftMan: m.draftMan === undefined ? '陈店长' : m.draftMan,
      lines: m.lines,
    },
  }
}

const TENANT: [number, string] = [7, '杭州朗辰服饰有限公司']
const SUPPLIER: [number, string] = [501, '广州白马服装批发']
const MERCHANT: [number, string] = [601, '宁波天一广场店']
const line = (subjectId: number, amount: number | string, remark: string | null = null): SeedFinanceLine => ({
  subjectId,
  amount,
  remark,
})

/** The finance bills; `order` is the purchase order that twenty expense bills and two payments hang off. */
export function financeBills(order: SeedBill, orderHouseId: number): SeedBill[] {
  const orderHouse = pickerDb.houses.find((h) => h.id === orderHouseId)!
  const partner: [number, string] = [orderHouse.busId, orderHouse.busName]
  const expense = (id: number, o: Omit<Made, 'id' | 'kind'>) => bill({ id, kind: 'expense', ...o })
  const payment = (id: number, o: Omit<Made, 'id' | 'kind'>) => bill({ id, kind: 'collectionPayment', ...o })
  const linked = Array.from({ length: 20 }, (_, i) =>
    expense(8101 + i, {
      status: [0, 10, 5][i % 3],
      day: 1 + (i % 9),
      houseId: orderHouseId,
      org: partner,
      nature: i % 2,
      busManId: 301,
      lines: [line(3, 20 + i, '到货运费')],
      relation: [order.orderNo, 0],
    }),
  )
  return [
    expense(8001, {
      status: 0,
      day: 10,
      houseId: 1001,
      org: TENANT,
      nature: 2,
      busManId: 301,
      lines: [line(1, 3000, '七月房租'), line(2, 412.5)],
      remark: '月度费用',
    }),
    expense(8002, {
      status: 10,
      day: 11,
      houseId: 2001,
      org: SUPPLIER,
      nature: 0,
      busManId: null,
      lines: [line(3, 150)],
    }),
    expense(8003, {
      status: 5,
      day: 12,
      houseId: 2007,
      org: MERCHANT,
      nature: 1,
      busManId: 302,
      lines: [line(5, 88.8, '样品寄送')],
    }),
    // a whole 0 total travels as the integer 0
    expense(8004, { status: 0, day: 13, houseId: 1002, org: TENANT, nature: 2, busManId: 303, lines: [line(4, 0)] }),
    // a status the app has no label for: an empty mark and nothing to do
    expense(8005, { status: 7, day: 14, houseId: 1003, org: TENANT, nature: 2, busManId: 301, lines: [line(2, 66)] }),
    ...linked,
    payment(8501, {
      status: 0,
      day: 10,
      houseId: 0,
      org: SUPPLIER,
      nature: 1,
      busManId: 301,
      lines: [line(11, 5000), line(14, 1200.5, '尾款')],
    }),
    payment(8502, {
      status: 10,
      day: 11,
      houseId: 0,
      org: MERCHANT,
      nature: 0,
      busManId: null,
      lines: [line(12, 860)],
      draftMan: null,
    }),
    payment(8503, { status: 5, day: 12, houseId: 0, org: MERCHANT, nature: 0, busManId: 302, lines: [line(13, 0)] }),
    payment(8504, {
      status: 10,
      day: 13,
      houseId: 0,
      org: partner,
      nature: 1,
      busManId: 301,
      lines: [line(11, 300)],
      relation: [order.orderNo, 0],
    }),
  ]
}
