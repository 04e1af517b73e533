/**
 * The tenant's members: the one list that every member reply reads (the member list and analysis, the
 * member centre, the member forms' record, the point of sale's picker and checkout, the recharges).
 * 赵敏 (901) and 周芷若 (902) are the point of sale's and the recharges' members, 张雨涵 (9001) the member
 * summary's; 57 more are made up with every kind of figure (some without a picture, a guide or a purchase).
 * Names of levels, guides and shops are looked up when a reply is made, so they follow those lists.
 */
import { pickerDb } from './pickers'

export const LEVELS = [
  { id: 1, level: 1, name: '普通会员' },
  { id: 2, level: 2, name: '银卡会员' },
  { id: 3, level: 3, name: '金卡会员' },
]

export interface SeedMember {
  id: number
  cardId: string
  phone: string
  name: string
  avatar: string | null
  /** 1 male, 2 female. */
  sex: number
  /** "yyyy-MM-dd"; empty: none on file. */
  birthday: string
  /** "M-d"; empty with the birthday. */
  solarDay: string
  lunarDay: string
  idcard: string | null
  /** A date-time, as the server sends it. */
  createDate: string
  createDay: number
  levelId: number
  isLockLevel: boolean
  /** The price factor at the point of sale (0.9: 10% off). */
  levelDiscount: number
  guideId: number | null
  /** The source shop. */
  houseId: number
  /** Shops whose point-of-sale picker lists the member. */
  houseIds: number[]
  remark: string | null
  address: string | null
  follow: number
  activeVal: number
  /** Pieces, amount and orders bought. */
  totalNum: number
  totalAmount: number
  totalOrderNum: number
  /** Days since the last purchase; -1: none lately. */
  lastDay: number
  /** The last purchase's date-time; empty without one. */
  conDate: string
  integral: number
  integralTotal: number
  /** The stored value, which recharges raise. */
  recAmount: number
  recAmountTotal: number
  /** Coupons to use. */
  giftNum: number
  cashGift: number
  cashGiftRatio: number
  /** Points per yuan off, and points per yuan spent. */
  levelExchange: number
  levelIntegral: number
  /** The record's own lists; absent: its reply has no such key. */
  tradeList?: Record<string, unknown>[]
  integralAdjustList?: Record<string, unknown>[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const money = (v: number) => Math.round(v * 100) / 100

/** The date-time `daysBack` days before `now`, at a fixed hour; empty for -1. */
function purchaseDate(now: Date, daysBack: number): string {
  if (daysBack < 0) return ''
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 15:32:08`
}

const POS = { levelExchange: 100, levelIntegral: 1 }

function named(now: Date): SeedMember[] {
  return [
    {
      id: 901,
      cardId: 'VIP0901',
      phone: '13857101234',
      name: '赵敏',
      avatar: null,
      sex: 2,
      birthday: '1990-05-01',
      solarDay: '5-1',
      lunarDay: '4-7',
      idcard: '330106199005010021',
      createDate: '2023-06-18 10:20:00',
      createDay: 420,
      levelId: 2,
      isLockLevel: false,
      levelDiscount: 0.9,
      guideId: 401,
      houseId: 1002,
      houseIds: [1002, 1003],
      remark: '喜欢浅色',
      address: '浙江省杭州市西湖区文三路1号',
      follow: 0,
      activeVal: 86,
      totalNum: 12,
      totalAmount: 2380.5,
      totalOrderNum: 5,
      lastDay: 1,
      conDate: purchaseDate(now, 1),
      integral: 1050,
      integralTotal: 1350,
      recAmount: 50,
      recAmountTotal: 250,
      giftNum: 2,
      cashGift: 100,
      cashGiftRatio: 0.1,
      ...POS,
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
    },
    {
      id: 902,
      cardId: 'VIP0902',
      phone: '13933334444',
      name: '周芷若',
      avatar: null,
      sex: 2,
      birthday: '1988-11-20',
      solarDay: '11-20',
      lunarDay: '10-12',
      idcard: null,
      createDate: '2024-01-05 16:00:00',
      createDay: 300,
      // level 1: the member-only strategy of the point of sale is not hers; the level is locked
      levelId: 1,
      isLockLevel: true,
      levelDiscount: 0.7,
      guideId: null,
      houseId: 1003,
      houseIds: [1002],
      remark: null,
      address: '北京市朝阳区建国路88号',
      follow: 1,
      activeVal: 12.5,
      totalNum: 3,
      totalAmount: 597,
      totalOrderNum: 2,
      lastDay: 45,
      conDate: purchaseDate(now, 45),
      integral: 0,
      integralTotal: 300,
      recAmount: 100.5,
      recAmountTotal: 300.5,
      giftNum: 0,
      cashGift: 0,
      cashGiftRatio: 0,
      ...POS,
    },
    {
      // the member summary's row: bought nothing lately, no birthday on file
      id: 9001,
      cardId: 'VIP9001',
      phone: '13800001234',
      name: '张雨涵',
      avatar: null,
      sex: 2,
      birthday: '',
      solarDay: '',
      lunarDay: '',
      idcard: null,
      createDate: '2023-03-08 14:20:00',
      createDay: 343,
      levelId: 3,
      isLockLevel: false,
      levelDiscount: 0.95,
      guideId: 401,
      houseId: 1013,
      houseIds: [1013],
      remark: '偏爱连衣裙',
      address: '浙江省杭州市西湖区文三路1号',
      follow: 0,
      activeVal: 86,
      totalNum: 45,
      totalAmount: 8650,
      totalOrderNum: 18,
      lastDay: -1,
      conDate: '',
      integral: 2380,
      integralTotal: 2680,
      recAmount: 1260.5,
      recAmountTotal: 3000,
      giftNum: 2,
      cashGift: 60,
      cashGiftRatio: 0.1,
      ...POS,
    },
  ]
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['丽', '静', '敏', '婷', '雪', '芳', '娜', '强', '伟', '磊']
const GUIDE_IDS = [401, 402, 403]
const HOUSE_IDS = [1002, 1003]
const DISCOUNTS = [1, 0.95, 0.9]

function made(i: number, now: Date): SeedMember {
  const id = 1000 + i
  const orders = i % 7 === 0 ? 0 : (i * 3) % 17
  const pieces = orders * (1 + (i % 3))
  const amount = money(pieces * (89 + (i % 5) * 20.5))
  const level = 1 + (i % 3)
  const house = HOUSE_IDS[i % 2]
  const month = 1 + (i % 12)
  const day = 1 + ((i * 7) % 28)
  const lastDay = orders === 0 ? -1 : (i * 17) % 400
  const cashGift = money((i % 5) * 10)
  return {
    id,
    cardId: `VIP${String(id).padStart(5, '0')}`,
    phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 3) % GIVEN.length] + (i > 30 ? GIVEN[i % GIVEN.length] : ''),
    avatar: i % 4 === 0 ? `avatar_${id}.png` : null,
    sex: i % 3 === 0 ? 1 : 2,
    birthday: `${1975 + (i % 25)}-${pad(month)}-${pad(day)}`,
    solarDay: `${month}-${day}`,
    lunarDay: `${1 + ((month + 10) % 12)}-${1 + ((day + 13) % 28)}`,
    idcard: null,
    createDate: `${2022 + (i % 3)}-${pad(month)}-${pad(day)} ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:00`,
    createDay: 30 + i * 11,
    levelId: level,
    isLockLevel: false,
    levelDiscount: DISCOUNTS[level - 1],
    guideId: i % 5 === 0 ? null : GUIDE_IDS[i % 3],
    houseId: house,
    houseIds: [house],
    remark: null,
    address: null,
    follow: 0,
    activeVal: (i * 7) % 100,
    totalNum: pieces,
    totalAmount: amount,
    totalOrderNum: orders,
    lastDay,
    conDate: purchaseDate(now, lastDay),
    integral: (i * 37) % 900,
    integralTotal: ((i * 37) % 900) + i * 10,
    recAmount: money((i % 6) * 50.5),
    recAmountTotal: money((i % 6) * 50.5 + i * 20),
    giftNum: i % 4,
    cashGift,
    cashGiftRatio: cashGift > 0 ? 0.1 : 0,
    ...POS,
  }
}

/** The seed, its purchases dated from `now`: the named members first, sixty in all. */
export function seedMembers(now = new Date()): SeedMember[] {
  return [...named(now), ...Array.from({ length: 57 }, (_, i) => made(i + 1, now))]
}

export const memberDb = {
  members: seedMembers(),
  /** The id of the last member saved through the forms. */
  nextMemberId: 950,
}

export function resetMembers() {
  memberDb.members = seedMembers()
  memberDb.nextMemberId = 950
}

export const memberById = (id: unknown) => memberDb.members.find((m) => String(m.id) === String(id))

// ---- what the replies read of a member

export const levelOf = (m: SeedMember) => LEVELS.find((l) => l.id === m.levelId) ?? LEVELS[0]
export const guideNameOf = (m: SeedMember) =>
  m.guideId === null ? null : (pickerDb.guides.find((g) => g.id === m.guideId)?.name ?? null)
export const houseNameOf = (m: SeedMember) => pickerDb.houses.find((h) => h.id === m.houseId)?.name ?? ''

/** Amount per order, pieces per order and amount per piece; 0 without purchases. */
export function ratesOf(m: SeedMember) {
  return {
    vipPrice: m.totalOrderNum ? money(m.totalAmount / m.totalOrderNum) : 0,
    relatedRate: m.totalOrderNum ? money(m.totalNum / m.totalOrderNum) : 0,
    unitPrice: m.totalNum ? money(m.totalAmount / m.totalNum) : 0,
  }
}

/** Days between purchases since the member joined; 0 without a recent one. */
export const frequencyOf = (m: SeedMember) =>
  m.totalOrderNum && m.lastDay >= 0 ? Math.round((m.createDay / m.totalOrderNum) * 10) / 10 : 0
