/**
 * Seeded promotion activities of the point of sale, by shop, in the server's form. Windows are dated from
 * the clock when the seed is made: running ones began a month ago, the upcoming one starts in a week.
 * Each strategy lists the products the validation lets join it; product 1004 is in none.
 */
import { levelOf, type SeedMember } from './members'
import { coloursOf, productById, sizesOf } from './products'

const DAY = 24 * 3600 * 1000

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

export interface SeedStrategy {
  id: number
  name: string
  activityType: number
  giftType: number
  loop: number
  same: number
  glist: { x: number; y: number }[]
  vipLevelIds?: number[]
  weeks?: string
  productIds: number[]
  /** Special prices (gift type 9). */
  prices?: { productId: number; price: number }[]
}

export interface SeedActivity {
  id: number
  houseId: number
  name: string
  desc: string
  applyVip: number
  gradientSort: number
  maxCoupon: number
  upcoming: boolean
  list: SeedStrategy[]
}

function seed(): SeedActivity[] {
  return [
    {
      id: 21,
      houseId: 1002,
      name: '店庆优惠',
      desc: '第二件半价、满额送券、特价商品',
      applyVip: 1,
      gradientSort: 0,
      maxCoupon: 2,
      upcoming: false,
      list: [
        {
          id: 2101,
          name: '第二件半价',
          activityType: 1,
          giftType: 1,
          loop: 0,
          same: 0,
          glist: [{ x: 2, y: 0.5 }],
          productIds: [1003],
        },
        {
          id: 2102,
          name: '满100送券',
          activityType: 3,
          giftType: 7,
          loop: 1,
          same: 0,
          glist: [{ x: 100, y: 1 }],
          productIds: [1001, 1002, 1003],
        },
        {
          id: 2103,
          name: '特价',
          activityType: 1,
          giftType: 9,
          loop: 0,
          same: 0,
          glist: [],
          productIds: [1005],
          prices: [{ productId: 1005, price: 199 }],
        },
      ],
    },
    {
      id: 22,
      houseId: 1002,
      name: '买赠活动',
      desc: '买二赠一、多件多折、会员专享',
      applyVip: 2,
      gradientSort: 0,
      maxCoupon: 0,
      upcoming: false,
      list: [
        {
          id: 2201,
          name: '买二赠一',
          activityType: 2,
          giftType: 6,
          loop: 0,
          same: 0,
          glist: [{ x: 2, y: 1 }],
          productIds: [1003, 1006, 1007],
        },
        {
          id: 2202,
          name: '多件多折',
          activityType: 2,
          giftType: 1,
          loop: 1,
          same: 0,
          glist: [
            { x: 3, y: 0.9 },
            { x: 5, y: 0.8 },
          ],
          productIds: [1008, 1009],
        },
        {
          id: 2203,
          name: '会员立减',
          activityType: 1,
          giftType: 2,
          loop: 0,
          same: 0,
          glist: [{ x: 1, y: 20 }],
          vipLevelIds: [2, 3],
          productIds: [1010],
        },
      ],
    },
    {
      id: 23,
      houseId: 1002,
      name: '周末特惠',
      desc: '周六周日满件折扣',
      applyVip: 0,
      gradientSort: 0,
      maxCoupon: 0,
      upcoming: true,
      list: [
        {
          id: 2301,
          name: '周末满件折',
          activityType: 2,
          giftType: 1,
          loop: 0,
          same: 0,
          glist: [{ x: 2, y: 0.85 }],
          weeks: '[6,0]',
          productIds: [1001, 1002, 1003],
        },
      ],
    },
    {
      id: 31,
      houseId: 1003,
      name: '新店开业',
      desc: '开业满件折扣',
      applyVip: 0,
      gradientSort: 0,
      maxCoupon: 0,
      upcoming: true,
      list: [
        {
          id: 3101,
          name: '开业折扣',
          activityType: 2,
          giftType: 1,
          loop: 0,
          same: 0,
          glist: [{ x: 2, y: 0.9 }],
          productIds: [1001],
        },
      ],
    },
  ]
}

export const posDb = { activities: seed() }

export function resetPos() {
  posDb.activities = seed()
}

/** A strategy of the seed by id. */
export const seedStrategy = (id: number) => posDb.activities.flatMap((a) => a.list).find((s) => s.id === id)

/** The coupon rules a coupon gradient issues. */
export const couponRules = (strategyId: number) =>
  strategyId === 2102
    ? [
        {
          code: 'QJ200-20',
          name: '满200减20券',
          ruleId: 71,
          satisfyMoney: '200',
          minusMoney: '20',
          rangeDay: 30,
          num: 1,
        },
      ]
    : []

/** The coupon rules the cashier may pick for a coupon gradient: those it issues, then a dated one. */
export const couponRuleChoices = (strategyId: number) =>
  strategyId === 2102
    ? [
        ...couponRules(strategyId),
        {
          code: 'QJ100-10',
          name: '满100减10券',
          ruleId: 72,
          satisfyMoney: '100',
          minusMoney: '10',
          beginDate: '2024-01-01 00:00:00',
          endDate: '2024-01-31 23:59:59',
          num: 1,
        },
      ]
    : []

/** The gift SKUs of a SKU gradient: products 1006 and 1007 in their colours and first two sizes. */
export function giftSkus(strategyId: number) {
  if (seedStrategy(strategyId)?.giftType !== 6) return []
  const rows = []
  let sku = 1
  for (const id of [1006, 1007]) {
    const p = productById(id)
    if (!p) continue
    for (const c of coloursOf(p))
      for (const z of sizesOf(p).slice(0, 2))
        rows.push({
          actualPrice: String(p.retailPrice),
          code: p.code,
          colorId: c.id,
          colorName: c.name,
          extraSku: '',
          id: p.id,
          inPrice: String(p.inPrice),
          maxNum: 1,
          name: p.name,
          num: 1,
          sendPrice: String(p.sendPrice),
          sizeId: z.id,
          sizeName: z.name,
          sku: sku++,
          standardPrice: String(p.tagPrice),
          images: [],
        })
  }
  return rows
}

/** An activity in the server's list form. */
export function activityJson(a: SeedActivity, now = new Date()) {
  const begin = a.upcoming ? new Date(now.getTime() + 7 * DAY) : new Date(now.getTime() - 30 * DAY)
  const end = new Date(begin.getTime() + (a.upcoming ? 30 : 90) * DAY)
  return {
    applyVip: a.applyVip,
    gradientSort: a.gradientSort,
    id: a.id,
    maxCoupon: a.maxCoupon,
    name: a.name,
    desc: a.desc,
    list: a.list.map((s) => ({
      id: s.id,
      name: s.name,
      loop: s.loop,
      same: s.same,
      giftType: s.giftType,
      activityType: s.activityType,
      beginDate: stamp(begin),
      endDate: stamp(end),
      beginTime: '00:00:00',
      endTime: '23:59:59',
      weeks: s.weeks ?? '[]',
      glist: s.glist.map((g, i) => ({ id: s.id * 10 + i, strategyId: s.id, x: g.x, y: g.y })),
      vipLevelIds: s.vipLevelIds ?? [],
      integral: false,
    })),
  }
}

/** The strategies among `ids` that a member may use: those open to every level or to the member's. */
export const memberStrategies = (m: SeedMember, ids: number[]) =>
  ids.filter((id) => {
    const levels = seedStrategy(id)?.vipLevelIds ?? []
    return levels.length === 0 || levels.includes(0) || levels.includes(m.levelId)
  })

/** A member as the point of sale reads it. */
export function memberDetail(m: SeedMember, strategyIds: number[]) {
  return {
    id: m.id,
    phone: m.phone,
    name: m.name,
    cardId: m.cardId,
    levelName: levelOf(m).name,
    levelDiscount: m.levelDiscount,
    sex: m.sex,
    brithday: m.birthday,
    integral: m.integral,
    levelExchange: m.levelExchange,
    levelIntegral: m.levelIntegral,
    recAmount: m.recAmount,
    cashGift: m.cashGift,
    cashGiftRatio: m.cashGiftRatio,
    usableNum: m.giftNum,
    tenantId: 7,
    strategyIds: memberStrategies(m, strategyIds),
  }
}

/**
 * Demo switches of the point of sale, kept in localStorage under this key as JSON:
 * {"allowNegative": true} lets the tenant sell below zero stock (no stock checks); {"sms": false} asks no SMS
 * code at checkout; {"separateReturn": true} lets a promotion order's lines be returned one by one.
 */
export const POS_SWITCHES_KEY = 'qiv.mock.pos'

export interface PosSwitches {
  allowNegative?: boolean
  /** false: the tenant asks no SMS code at checkout. */
  sms?: boolean
  /** "allow_separate_return": a promotion order's lines may be returned one by one. */
  separateReturn?: boolean
}

export function posSwitches(): PosSwitches {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(POS_SWITCHES_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as PosSwitches) : {}
  } catch {
    return {}
  }
}
