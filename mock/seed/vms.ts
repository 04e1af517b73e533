/**
 * The member area's seed: members with their records, the region tree, the member levels, the
 * recharge records (dated from the clock when the seed is made) with how each one's void goes,
 * and the guides of "导购码".
 */

import { resetIssuance } from './issuance'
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

function seedRecharges(now = new Date()): SeedRecharge[] {
  const base = {
    houseId: 1002,
    houseName: '拱墅1号店',
    guideName: '陈小琳',
    vipId: 901,
    vipName: '赵敏',
    cardId: 'VIP0901',
    phone: '13911112222',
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
      vipId: 902,
      vipName: '周芷若',
      cardId: 'VIP0902',
      phone: '13933334444',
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

export const LEVELS = [
  { id: 1, level: 1, name: '普通会员' },
  { id: 2, level: 2, name: '银卡会员' },
  { id: 3, level: 3, name: '金卡会员' },
]

export type SeedMember = Record<string, unknown> & { id: number }

function seedMembers(): SeedMember[] {
  const achieve = (id: number, integral: number, recAmount: number) => ({
    vipId: String(id),
    conNum: 12,
    conAmount: 2380.5,
    conOrderNum: 5,
    integralTotal: integral + 300,
    integral,
    recAmountTotal: recAmount + 200,
    recAmount,
  })
  return [
    {
      id: 901,
      cardId: 'VIP0901',
      isLockLevel: false,
      levelId: 2,
      level: 2,
      levelName: '银卡会员',
      name: '赵敏',
      phone: '13911112222',
      sex: 2,
      brithday: '1990-05-01 00:00:00.000',
      lunarDay: '4-7',
      solarDay: '5-1',
      idcard: '330106199005010021',
      guideBy: 401,
      guideMan: '陈小琳',
      avatar: null,
      tenantId: 7,
      sourceStoreName: '拱墅1号店',
      sourceStoreId: 1002,
      activeVal: 86,
      achieve: achieve(901, 1050, 50),
      tradeList: [
        {
          id: 1,
          vipId: 901,
          code: 'XS',
          orderId: 'LS20250708001',
          type: 1,
          billType: 0,
          amount: 399,
          createDate: '2025-07-08 10:00:00',
        },
      ],
      integralAdjustList: [],
      remark: '喜欢浅色',
      follow: 0,
      address: '浙江省杭州市西湖区文三路1号',
    },
    {
      id: 902,
      cardId: 'VIP0902',
      isLockLevel: true,
      levelId: 3,
      level: 3,
      levelName: '金卡会员',
      name: '周芷若',
      phone: '13933334444',
      sex: 1,
      brithday: '1988-11-20 00:00:00.000',
      lunarDay: '10-12',
      solarDay: '11-20',
      tenantId: 7,
      sourceStoreName: '上城1号店',
      sourceStoreId: 1003,
      activeVal: 12.5,
      achieve: achieve(902, 0, 100.5),
      follow: 1,
      address: '北京市朝阳区建国路88号',
    },
  ]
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
  members: seedMembers(),
  recharges: seedRecharges(),
  /** Members saved through the forms, in order. */
  nextMemberId: 950,
}

export function resetVms() {
  resetIssuance()
  resetUseRules()
  vmsDb.members = seedMembers()
  vmsDb.recharges = seedRecharges()
  vmsDb.nextMemberId = 950
}
