/**
 * The member area's seed beside the members (`members.ts`): the region tree, the recharge records (dated
 * from the clock when the seed is made) with how each one's void goes, and the guides of "导购码".
 */

import { resetIssuance } from './issuance'
import { memberById, resetMembers } from './members'
import { resetUseRules } from './use_rules'

/** How a recharge's void goes: at once; after `polls` status queries; never; closed without a reason. */
export type RechargeVoidScript =
  { kind: 'now' } | { kind: 'background'; polls: number } | { kind: 'never' } | { kind: 'closed' }

export interface SeedRecharge {
  id: number
  orderId: string
  status: number
  daysBack: number
  houseId: number
  houseName: string
  guideName: string
  vipId: number
  vipName: string
  cardId: string
  phone: string
  rechargeAmount: number
  giveAmount: number
  cashGift: number | null
  remark: string | null
  /** Absent: the record's reply has no "collectionList". */
  collections?: { name: string; paymentMethodId: number; amount: number; giveAmount: number; realityAmount: number }[]
  voidScript: RechargeVoidScript
  /** Status queries still to answer "type" 0 while a void runs; null: no void asked. */
  pending: number | null
}

const pad = (n: number) => String(n).padStart(2, '0')
function dayStamp(now: Date, daysBack: number, hh: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hh, 30)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hh)}:30:00`
}
export const rechargeDate = (r: SeedRecharge, now = new Date()) => dayStamp(now, r.daysBack, 10 + (r.id % 8))
const numberOf = (now: Date, daysBack: number, n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  return `CZ${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(3, '0')}`
}

const CASH = { name: '现金', paymentMethodId: 1, amount: 200, giveAmount: 0, realityAmount: 200 }

/** A recharge's member as the record keeps it. */
function payer(id: number) {
  const m = memberById(id)!
  return { vipId: m.id, vipName: m.name, cardId: m.cardId, phone: m.phone }
}

function seedRecharges(now = new Date()): SeedRecharge[] {
  const base = {
    houseId: 1002,
    houseName: '拱墅1号店',
    guideName: '陈小琳',
    ...payer(901),
    remark: null as string | null,
    pending: null,
  }
  const rows: (Omit<SeedRecharge, keyof typeof base | 'orderId'> & Partial<typeof base> & { n: number })[] = [
    // today: a draft, audited ones with each kind of void, a voided one
    {
      id: 8101,
      n: 1,
      daysBack: 0,
      status: 0,
      rechargeAmount: 100,
      giveAmount: 10,
      cashGift: 0,
      collections: [CASH],
      voidScript: { kind: 'now' },
    },
    {
      id: 8102,
      n: 2,
      daysBack: 0,
      status: 10,
      rechargeAmount: 200,
      giveAmount: 13,
      cashGift: 0,
      collections: [CASH],
      voidScript: { kind: 'now' },
    },
    {
      id: 8103,
      n: 3,
      daysBack: 0,
      status: 10,
      rechargeAmount: 500,
      giveAmount: 50,
      cashGift: 20,
      remark: '店庆充值',
      collections: [
        { ...CASH, amount: 300, realityAmount: 300 },
        { name: '银行卡', paymentMethodId: 4, amount: 200, giveAmount: 0, realityAmount: 200 },
      ],
      voidScript: { kind: 'background', polls: 2 },
    },
    {
      id: 8104,
      n: 4,
      daysBack: 0,
      status: 10,
      rechargeAmount: 1000,
      giveAmount: 100,
      cashGift: null,
      collections: [CASH],
      voidScript: { kind: 'never' },
      ...payer(902),
    },
    {
      id: 8105,
      n: 5,
      daysBack: 0,
      status: 10,
      rechargeAmount: 50,
      giveAmount: 3,
      cashGift: 0,
      voidScript: { kind: 'closed' },
    },
    {
      id: 8106,
      n: 6,
      daysBack: 0,
      status: 5,
      rechargeAmount: 300,
      giveAmount: 20.5,
      cashGift: 0,
      collections: [CASH],
      voidScript: { kind: 'now' },
    },
    // yesterday: a draft, an audited one (the list refuses its void), a voided one
    {
      id: 8111,
      n: 1,
      daysBack: 1,
      status: 0,
      rechargeAmount: 80,
      giveAmount: 0,
      cashGift: 0,
      collections: [CASH],
      voidScript: { kind: 'now' },
    },
    {
      id: 8112,
      n: 2,
      daysBack: 1,
      status: 10,
      rechargeAmount: 600,
      giveAmount: 60,
      cashGift: 20,
      collections: [CASH],
      voidScript: { kind: 'now' },
      houseId: 1003,
      houseName: '上城1号店',
    },
    {
      id: 8113,
      n: 3,
      daysBack: 1,
      status: 5,
      rechargeAmount: 150,
      giveAmount: 5,
      cashGift: 0,
      collections: [CASH],
      voidScript: { kind: 'now' },
    },
  ]
  return rows.map(({ n, ...r }) => ({ ...base, ...r, orderId: numberOf(now, r.daysBack, n) }))
}

export interface SeedDistrict {
  id: number | string
  parentId: number | string
  name: string
  children?: SeedDistrict[]
}

/** The root (id 1) over 浙江省/杭州市/西湖区, 北京/北京市/朝阳区 and 广东省/东莞市, a city without counties. */
export const DISTRICTS: SeedDistrict = {
  id: 1,
  parentId: 0,
  name: '中国',
  children: [
    {
      id: 330000,
      parentId: 1,
      name: '浙江省',
      children: [
        {
          id: 330100,
          parentId: 330000,
          name: '杭州市',
          children: [
            { id: 330106, parentId: 330100, name: '西湖区', children: [] },
            { id: 330105, parentId: 330100, name: '拱墅区', children: [] },
          ],
        },
        { id: 330200, parentId: 330000, name: '宁波市', children: [{ id: 330203, parentId: 330200, name: '海曙区' }] },
      ],
    },
    {
      id: '110000',
      parentId: '1',
      name: '北京',
      children: [
        {
          id: '110100',
          parentId: '110000',
          name: '北京市',
          children: [{ id: '110105', parentId: '110100', name: '朝阳区' }],
        },
      ],
    },
    {
      id: 440000,
      parentId: 1,
      name: '广东省',
      children: [
        { id: 441900, parentId: 440000, name: '东莞市', children: [] },
        { id: 440100, parentId: 440000, name: '广州市', children: [{ id: 440106, parentId: 440100, name: '天河区' }] },
      ],
    },
  ],
}

/** The guides of "导购码". */
export const QR_GUIDES = [
  { empCode: 'DG001', empId: 401, empName: '陈小琳', houseCode: 'CK002', houseName: '拱墅1号店', houseId: 1002 },
  { empCode: 'DG002', empId: 402, empName: '孙悦', houseCode: 'CK002', houseName: '拱墅1号店', houseId: 1002 },
  { empCode: 'DG003', empId: 403, empName: '周婷', houseCode: 'CK003', houseName: '上城1号店', houseId: 1003 },
]

/** A ticket as WeChat hands them out: Base64 with "=" and "/", sent on unchanged. */
export const QR_TICKET = 'gQH47joAAAAAAAAAASxodHRwOi8vd2VpeGluLnFxLmNvbS9xLzAyZ2F/Ym1uSG5kUDE='

export const vmsDb = {
  recharges: seedRecharges(),
}

export function resetVms() {
  resetIssuance()
  resetUseRules()
  resetMembers()
  vmsDb.recharges = seedRecharges()
}
