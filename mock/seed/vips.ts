/**
 * The members of the member analysis: sixty of them with their figures (some without a picture,
 * a guide or any purchase), and the analysis boundaries the tenant saved.
 */

export interface SeedVip {
  id: number
  cardId: string
  phone: string
  name: string
  avatar: string | null
  sex: number
  solarDay: string
  lunarDay: string
  /** A date-time, as the server sends it. */
  createDate: string
  createDay: number
  levelId: number
  levelName: string
  guideId: number | null
  guideName: string | null
  houseId: number
  houseName: string
  totalNum: number
  totalAmount: number
  totalOrderNum: number
  /** Days since the last purchase; -1: none yet. */
  lastDay: number
  vipPrice: number
  relatedRate: number
  unitPrice: number
  integral: number
  integralTotal: number
  recAmount: number
  recAmountTotal: number
  giftNum: number
  cashGift: number
}

export interface SeedAnalysisConfig {
  type: number
  config1: number | null
  config2: number | null
  config3: number | null
  config4: number | null
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['丽', '静', '敏', '婷', '雪', '芳', '娜', '强', '伟', '磊']
const LEVELS = [
  [1, '普通会员'],
  [2, '银卡会员'],
  [3, '金卡会员'],
] as const
const GUIDES = [
  [401, '陈小琳'],
  [402, '孙悦'],
  [403, '周婷'],
] as const
const HOUSES = [
  [1002, '拱墅1号店'],
  [1003, '上城1号店'],
] as const

const pad = (n: number) => String(n).padStart(2, '0')
const money = (v: number) => Math.round(v * 100) / 100

function seedVip(i: number): SeedVip {
  const id = 1000 + i
  const orders = i % 7 === 0 ? 0 : (i * 3) % 17
  const pieces = orders * (1 + (i % 3))
  const amount = money(pieces * (89 + (i % 5) * 20.5))
  const level = LEVELS[i % 3]
  const guide = i % 5 === 0 ? null : GUIDES[i % 3]
  const house = HOUSES[i % 2]
  const month = 1 + (i % 12)
  const day = 1 + ((i * 7) % 28)
  return {
    id,
    cardId: `VIP${String(id).padStart(5, '0')}`,
    phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 3) % GIVEN.length] + (i > 30 ? GIVEN[i % GIVEN.length] : ''),
    avatar: i % 4 === 0 ? `avatar_${id}.png` : null,
    sex: i % 3 === 0 ? 1 : 2,
    solarDay: `${month}-${day}`,
    lunarDay: `${1 + ((month + 10) % 12)}-${1 + ((day + 13) % 28)}`,
    createDate: `${2022 + (i % 3)}-${pad(month)}-${pad(day)} ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:00`,
    createDay: 30 + i * 11,
    levelId: level[0],
    levelName: level[1],
    guideId: guide ? guide[0] : null,
    guideName: guide ? guide[1] : null,
    houseId: house[0],
    houseName: house[1],
    totalNum: pieces,
    totalAmount: amount,
    totalOrderNum: orders,
    lastDay: orders === 0 ? -1 : (i * 17) % 400,
    vipPrice: orders ? money(amount / orders) : 0,
    relatedRate: orders ? money(pieces / orders) : 0,
    unitPrice: pieces ? money(amount / pieces) : 0,
    integral: (i * 37) % 900,
    integralTotal: ((i * 37) % 900) + i * 10,
    recAmount: money((i % 6) * 50.5),
    recAmountTotal: money((i % 6) * 50.5 + i * 20),
    giftNum: i % 4,
    cashGift: money((i % 5) * 10),
  }
}

const seedConfigs = (): SeedAnalysisConfig[] => [
  { type: 1, config1: 1, config2: 3, config3: 5, config4: 10 },
  { type: 2, config1: 100, config2: 300, config3: 500, config4: 1000 },
  { type: 3, config1: 30, config2: 90, config3: 180, config4: 365 },
  { type: 4, config1: 5, config2: 10, config3: 20, config4: null },
]

export const vipsDb = {
  vips: Array.from({ length: 60 }, (_, i) => seedVip(i + 1)),
  configs: seedConfigs(),
  /**
   * Set: the range counts "getConfigDetail" answers instead of counting the members, by type,
   * for journeys that need exact shares.
   */
  detailCounts: null as Record<number, number[]> | null,
}

export function resetVips() {
  vipsDb.vips = Array.from({ length: 60 }, (_, i) => seedVip(i + 1))
  vipsDb.configs = seedConfigs()
  vipsDb.detailCounts = null
}
