/*
 * Computes member statistics, sorted lists and range counts for a chosen segment of members. Each
 * member is flattened by vipOf, then segment filters by the query; the list routes sort, cut to
 * row columns and page in that order, so sorting covers the whole segment and not one page. The
 * range counts use the boundaries in vipsDb.configs, which saveConfig replaces.
 */
import { fail, ok, page } from '../envelope'
import { guideNameOf, houseNameOf, levelOf, memberDb, ratesOf, type SeedMember } from '../seed/members'
import { vipsDb, type SeedAnalysisConfig } from '../seed/vips'
import { route } from './route'

type Query = Record<string, string[]>

/** A member as the analysis filters, sorts and lists it. */
type AnalysisVip = ReturnType<typeof vipOf>

/**
 * Names and rates are looked up here once, so filters, sorting and rows can all read them as plain
 * fields; a key added here also becomes a possible sortField.
 */
function vipOf(m: SeedMember) {
  return {
    id: m.id,
    cardId: m.cardId,
    phone: m.phone,
    name: m.name,
    avatar: m.avatar,
    sex: m.sex,
    solarDay: m.solarDay,
    lunarDay: m.lunarDay,
    createDate: m.createDate,
    createDay: m.createDay,
    levelId: m.levelId,
    levelName: levelOf(m).name,
    guideId: m.guideId,
    guideName: guideNameOf(m),
    houseId: m.houseId,
    houseName: houseNameOf(m),
    totalNum: m.totalNum,
    totalAmount: m.totalAmount,
    totalOrderNum: m.totalOrderNum,
    lastDay: m.lastDay,
    ...ratesOf(m),
    integral: m.integral,
    integralTotal: m.integralTotal,
    recAmount: m.recAmount,
    recAmountTotal: m.recAmountTotal,
    giftNum: m.giftNum,
    cashGift: m.cashGift,
  }
}
/**
 * Names just the fields whose type is a plain number, so guideId, which may be null, is left out
 * and sums need no null check.
 */
type NumField = { [K in keyof AnalysisVip]: AnalysisVip[K] extends number ? K : never }[keyof AnalysisVip]

const one = (q: Query, key: string) => q[key]?.[0]
const ids = (q: Query, key: string) => (q[key] ?? []).map(Number)

/** The segment bounds the mock applies, and the member figure each bounds. */
const BOUNDS: [string, NumField][] = [
  ['OrderNum', 'totalOrderNum'],
  ['UnitPrice', 'unitPrice'],
  ['VipPrice', 'vipPrice'],
  ['RelatedRate', 'relatedRate'],
  ['TotalConNum', 'totalNum'],
  ['ConNum', 'totalNum'],
  ['ConAmount', 'totalAmount'],
  ['Integral', 'integral'],
  ['IntegralTotal', 'integralTotal'],
  ['RecAmount', 'recAmount'],
  ['RecAmountTotal', 'recAmountTotal'],
  ['GiftNum', 'giftNum'],
  ['DormantDay', 'lastDay'],
]

/** The members of the query's segment: keyword, lists and bounds (a lower bound is exclusive for ranges). */
function segment(q: Query): AnalysisVip[] {
  const keyword = one(q, 'keyword') ?? ''
  const levels = ids(q, 'levelIds')
  const guides = ids(q, 'guideIds')
  const houses = ids(q, 'sourceStoreIds')
  return memberDb.members.map(vipOf).filter((v) => {
    if (keyword && ![v.cardId, v.name, v.phone].some((t) => t.includes(keyword))) return false
    if (levels.length && !levels.includes(v.levelId)) return false
    if (guides.length && (v.guideId === null || !guides.includes(v.guideId))) return false
    if (houses.length && !houses.includes(v.houseId)) return false
    for (const [name, fieldName] of BOUNDS) {
      // The query keys are built from the table, so OrderNum reads startOrderNum and endOrderNum.
      const lo = one(q, `start${name}`)
      const hi = one(q, `end${name}`)
      const value = v[fieldName]
      // A negative lastDay is no count of days, so such members drop out once a dormancy bound is
      // sent; otherwise -1 would pass an end bound of 30.
      if (name === 'DormantDay' && (lo !== undefined || hi !== undefined) && value < 0) return false
      // Both ends are inclusive here: 10 to 20 keeps 10 and 20. Because the test is negated, a
      // bound that parses to NaN rejects every member.
      if (lo !== undefined && lo !== '' && !(value >= Number(lo))) return false
      if (hi !== undefined && hi !== '' && !(value <= Number(hi))) return false
    }
    return true
  })
}

/** The list in the query's sort; lunar and solar days by month and day. */
function sorted(list: AnalysisVip[], q: Query): AnalysisVip[] {
  const field = one(q, 'sortField')
  const dir = one(q, 'sort') === 'desc' ? -1 : 1
  // An absent or unknown field leaves the segment in store order; the first row serves as the list
  // of known keys.
  if (!field || list.length === 0 || !(field in list[0])) return list
  // Month times 100 plus day orders birthdays as a calendar does: 2-14 gives 214 and 12-5 gives
  // 1205, while as text 12-5 would come first.
  const key = (v: AnalysisVip): number | string => {
    const value = v[field as keyof AnalysisVip]
    if (field === 'solarDay' || field === 'lunarDay') {
      // no birthday on file: before every day
      if (!value) return 0
      const [m, d] = String(value).split('-').map(Number)
      return m * 100 + d
    }
    return value ?? ''
  }
  // The copy keeps the input order intact. Ties fall back to ascending id in both directions, so
  // equal values do not shift between pages.
  return [...list].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : a.id - b.id))
}

const member = (v: AnalysisVip) => ({
  id: v.id,
  cardId: v.cardId,
  phone: v.phone,
  name: v.name,
  levelName: v.levelName,
  ...(v.avatar ? { avatar: v.avatar } : {}),
  sex: v.sex,
})

const detailRow = (v: AnalysisVip) => ({
  ...member(v),
  solarDay: v.solarDay,
  lunarDay: v.lunarDay,
  createDate: v.createDate,
  createDay: v.createDay,
  guideName: v.guideName,
  houseName: v.houseName,
})
const consumeRow = (v: AnalysisVip) => ({
  ...member(v),
  totalNum: v.totalNum,
  totalAmount: v.totalAmount,
  totalOrderNum: v.totalOrderNum,
  lastDay: v.lastDay,
  vipPrice: v.vipPrice,
  relatedRate: v.relatedRate,
  unitPrice: v.unitPrice,
})
const balanceRow = (v: AnalysisVip) => ({
  ...member(v),
  integralTotal: v.integralTotal,
  integral: v.integral,
  recAmountTotal: v.recAmountTotal,
  recAmount: v.recAmount,
  giftNum: v.giftNum,
  cashGift: v.cashGift,
})

/**
 * Rounded to two decimals, as adding amounts in floating point drifts: 0.1 + 0.2 comes back as
 * 0.3.
 */
const sum = (list: AnalysisVip[], f: NumField) => Math.round(list.reduce((t, v) => t + v[f], 0) * 100) / 100

/** The figure each analysis kind spreads its members by. */
const KIND_FIELDS: Record<number, NumField> = { 1: 'totalOrderNum', 2: 'vipPrice', 3: 'lastDay', 4: 'totalNum' }

/** A kind's ranges from its boundaries: "0-b1", "b1-b2", …, "bn-". */
function rangesOf(c: SeedAnalysisConfig): { subset: string; lo: number; hi: number }[] {
  // Unused boundaries are null and skipped, so 100 and 500 alone give 0-100, 100-500 and 500-.
  const bounds = [c.config1, c.config2, c.config3, c.config4].filter((b): b is number => b !== null)
  // the dormancy kind is split once more above its last boundary, so that it has six ranges
  if (c.type === 3 && bounds.length === 4) bounds.push(bounds[3] * 2)
  // The first range has no lower limit and the last no upper one. Dormancy boundaries 30, 60, 90
  // and 180 gain 360, giving 0-30, 30-60, 60-90, 90-180, 180-360 and 360-.
  const out = [{ subset: `0-${bounds[0]}`, lo: -Infinity, hi: bounds[0] }]
  for (let i = 1; i < bounds.length; i++)
    out.push({ subset: `${bounds[i - 1]}-${bounds[i]}`, lo: bounds[i - 1], hi: bounds[i] })
  out.push({ subset: `${bounds[bounds.length - 1]}-`, lo: bounds[bounds.length - 1], hi: Infinity })
  return out
}

function configDetail(q: Query) {
  const members = segment(q)
  const out: { type: number; subset: string; num: number }[] = []
  for (const c of vipsDb.configs) {
    const field = KIND_FIELDS[c.type]
    // Preset counts, where a kind has them, replace the counting, and ranges beyond their length
    // are dropped.
    const counts = vipsDb.detailCounts?.[c.type]
    rangesOf(c).forEach((r, i) => {
      if (counts && i >= counts.length) return
      // lo is exclusive and hi inclusive, so a value on a boundary is counted once: 100 falls in
      // 0-100. Negative figures are not counted, nor are members without orders in kind 1.
      const num =
        counts?.[i] ??
        members.filter((v) => v[field] >= 0 && v[field] > r.lo && v[field] <= r.hi && (c.type !== 1 || v[field] > 0))
          .length
      out.push({ type: c.type, subset: r.subset, num })
    })
  }
  // a kind the phone does not know: shown nowhere
  out.push({ type: 7, subset: '1-2', num: 9 })
  return out
}

/**
 * undefined fails, so a body must send all four slots, with null for an unused one.
 */
const isIntOrNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isSafeInteger(v))

/**
 * All or nothing: one bad entry makes the result null and saveConfig stores nothing. Keys other
 * than type and the four slots are dropped.
 */
function configsOf(body: unknown): SeedAnalysisConfig[] | null {
  if (!Array.isArray(body)) return null
  const out: SeedAnalysisConfig[] = []
  for (const b of body as Record<string, unknown>[]) {
    if (!b || typeof b !== 'object' || !Number.isSafeInteger(b.type)) return null
    const slots = [b.config1, b.config2, b.config3, b.config4]
    if (!slots.every(isIntOrNull)) return null
    const [config1, config2, config3, config4] = slots as (number | null)[]
    out.push({ type: b.type as number, config1, config2, config3, config4 })
  }
  return out
}

/** The member analysis: totals, the three member lists, the ranges and their boundaries. */
export const vipAnalysisHandlers = [
  route('get', '/ata/vipAnalysis/getSum', ({ query }) => {
    const list = segment(query)
    return ok({
      vipNum: list.length,
      totalIntegral: sum(list, 'integral'),
      totalRecAmount: sum(list, 'recAmount'),
      totalGiftNum: sum(list, 'giftNum'),
      totalCashGift: sum(list, 'cashGift'),
    })
  }),
  route('get', '/ata/vipAnalysis/getVipDetail', ({ query }) =>
    ok(page(sorted(segment(query), query).map(detailRow), query)),
  ),
  route('get', '/ata/vipAnalysis/getConsume', ({ query }) =>
    ok(page(sorted(segment(query), query).map(consumeRow), query)),
  ),
  route('get', '/ata/vipAnalysis/getBalance', ({ query }) =>
    ok(page(sorted(segment(query), query).map(balanceRow), query)),
  ),
  route('get', '/ata/vipAnalysis/getConfigSum', ({ query }) => {
    // Members without orders are left out of these totals. If none remain, orders is 0 and
    // vipPrice is answered as 0, not NaN.
    const buyers = segment(query).filter((v) => v.totalOrderNum > 0)
    const amount = sum(buyers, 'totalAmount')
    const orders = sum(buyers, 'totalOrderNum')
    return ok({
      vipNum: buyers.length,
      totalConAmount: amount,
      vipPrice: orders ? Math.round((amount / orders) * 100) / 100 : 0,
      totalConNum: sum(buyers, 'totalNum'),
    })
  }),
  route('get', '/ata/vipAnalysis/getConfigDetail', ({ query }) => ok(configDetail(query))),
  route('get', '/ata/vipAnalysis/getConfigList', () => ok(vipsDb.configs.map((c) => ({ ...c })))),
  route('put', '/ata/vipAnalysis/saveConfig', ({ body }) => {
    const configs = configsOf(body)
    if (!configs) return fail('分析设置格式不正确')
    vipsDb.configs = configs
    return ok(null)
  }),
]
