/*
 * Serves the recharge activities and their coupon rules, then takes a recharge and adds its amount
 * to the member's balance. A recharge without a pay code is credited at once; with one, the
 * `PAY_CODES` entry decides whether it is credited at once, answered with null, or parked in
 * `pending`. A parked recharge is credited by the status query that reaches a paid answer.
 * `pending` and `seq` live in the module, so the confirm must come before its status queries.
 */
import { fail, ok, page } from '../envelope'
import { memberById } from '../seed/members'
import { PAY_CODES } from './pos_checkout'
import { field, route } from './route'

type Row = Record<string, unknown>
/**
 * Numeric text is refused too: '100' gives NaN, just as a missing field does.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN)
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : [])
const DAY = 24 * 3600 * 1000

function stamp(d: Date): string {
  // `getMonth` counts from 0, hence the added 1, and the padding keeps two digits: 5 March gives
  // 03-05.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00`
}

interface SeedRechargeStrategy {
  id: number
  name: string
  giftType: number
  loop: number
  glist: [x: number, y: number][]
}

/**
 * Shop 1002's recharge activity: bonus 100 → 10 and 50 → 3 (repeated), one coupon per 100 (repeated),
 * and a cash gift of 20 from 500; an upcoming one starts in a week.
 */
const ACTIVITIES: { id: number; houseId: number; name: string; upcoming: boolean; list: SeedRechargeStrategy[] }[] = [
  {
    id: 41,
    houseId: 1002,
    name: '充值有礼',
    upcoming: false,
    list: [
      {
        id: 4101,
        name: '充值送余额',
        giftType: 1,
        loop: 1,
        glist: [
          [100, 10],
          [50, 3],
        ],
      },
      { id: 4102, name: '充值送券', giftType: 2, loop: 1, glist: [[100, 1]] },
      { id: 4103, name: '充值送礼金', giftType: 3, loop: 0, glist: [[500, 20]] },
    ],
  },
  {
    id: 42,
    houseId: 1002,
    name: '周年庆充值',
    upcoming: true,
    list: [{ id: 4201, name: '充值加倍送', giftType: 1, loop: 0, glist: [[1000, 200]] }],
  },
]

function activityJson(a: (typeof ACTIVITIES)[number], now = new Date()) {
  // Dates are counted from today so the seed does not go stale: a running activity began 30 days
  // ago and, lasting 90 days, ends in 60; an upcoming one begins in 7.
  const begin = a.upcoming ? new Date(now.getTime() + 7 * DAY) : new Date(now.getTime() - 30 * DAY)
  const end = new Date(begin.getTime() + 90 * DAY)
  return {
    id: a.id,
    name: a.name,
    desc: '',
    list: a.list.map((s) => ({
      id: s.id,
      name: s.name,
      loop: s.loop,
      same: 0,
      giftType: s.giftType,
      activityType: 1,
      beginDate: stamp(begin),
      endDate: stamp(end),
      beginTime: '00:00:00',
      endTime: '23:59:59',
      weeks: '[]',
      glist: s.glist.map(([x, y], i) => ({ id: s.id * 10 + i, strategyId: s.id, x, y })),
    })),
  }
}

/** The coupon rule a coupon gradient issues, and a dated one the cashier may pick as well. */
const ISSUED = { code: 'CZQ50-5', name: '满50减5券', ruleId: 81, satisfyMoney: 50, minusMoney: 5, rangeDay: 30, num: 1 }
const DATED = {
  code: 'CZQ100-15',
  name: '满100减15券',
  ruleId: 82,
  satisfyMoney: 100,
  minusMoney: 15,
  beginDate: '2027-01-01',
  endDate: '2027-03-31',
  num: 1,
}
/**
 * The gradient id follows from `activityJson`, which numbers gradients as strategy id times 10
 * plus index: 4102 and index 0 give 41020. Changing either the seed id or that formula breaks this
 * match.
 */
const isCouponGradient = (q: Record<string, string[]>) => q.strategyId?.[0] === '4102' && q.gradientId?.[0] === '41020'

/** What the body must hold; the first fault, or null. */
function bodyFault(body: unknown): string | null {
  const add = field(body, 'rechargeAddBo')
  if (!add || typeof add !== 'object') return '充值信息不能为空'
  if (!Number.isInteger(field(add, 'houseId'))) return '店铺不能为空'
  if (!Number.isInteger(field(add, 'vipId')) || !memberById(field(add, 'vipId'))) return '会员不存在'
  // Written as a negated `>=` because NaN fails every comparison: a missing or non-numeric amount
  // is refused along with a negative one, while 0 passes.
  if (!(num(field(add, 'rechargeAmount')) >= 0)) return '充值金额不正确'
  if (!(num(field(field(field(body, 'achieveEditBo'), 'field'), 'recAmount')) >= 0)) return '储值金额不正确'
  if (!Array.isArray(field(body, 'rechargeCollectionList'))) return '收款不能为空'
  if (!Array.isArray(field(body, 'couponsList'))) return '赠券不能为空'
  return null
}

let seq = 0
/** A pending pay-code recharge: its status answers still to come and what it adds once paid. */
const pending = new Map<string, { status: Row[]; vipId: number; recAmount: number }>()

/**
 * Rounds to two decimals so float errors do not build up in the balance: 0.1 + 0.2 is stored as
 * 0.3. An unknown member is left out silently.
 */
function credit(vipId: number, amount: number) {
  const m = memberById(vipId)
  if (m) m.recAmount = Math.round((m.recAmount + amount) * 100) / 100
}

/** The counter recharge: activities, gift coupon rules, the confirm and a pay code's status. */
export const rechargeHandlers = [
  route('get', '/ata/recharge/getActivityList', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    if (!Number.isInteger(houseId)) return fail('店铺不能为空')
    // The arrow around `activityJson` matters: passed directly, `map` would hand it the index as
    // `now`.
    return ok(ACTIVITIES.filter((a) => a.houseId === houseId && !a.upcoming).map((a) => activityJson(a)))
  }),
  route('get', '/ata/recharge/getWillActivityList', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    if (!Number.isInteger(houseId)) return fail('店铺不能为空')
    return ok(ACTIVITIES.filter((a) => a.houseId === houseId && a.upcoming).map((a) => activityJson(a)))
  }),
  route('get', '/ata/vms/strategy/gradient/gift/getUseRulesList', ({ query }) => {
    if (!query.strategyId?.[0] || !query.gradientId?.[0]) return fail('策略不存在')
    return ok(isCouponGradient(query) ? [ISSUED] : [])
  }),
  route('get', '/ata/vms/strategy/gradient/gift/getUseRules', ({ query }) => {
    if (!query.strategyId?.[0] || !query.gradientId?.[0]) return fail('策略不存在')
    return ok(page(isCouponGradient(query) ? [ISSUED, DATED] : [], query))
  }),

  route('put', '/ata/recharge/confirmRecharge', ({ body }) => {
    const fault = bodyFault(body)
    // The casts and reads below rely on this check having passed.
    if (fault) return fail(fault)
    const add = field(body, 'rechargeAddBo') as Row
    const vipId = Number(add.vipId)
    const recAmount = num(field(field(field(body, 'achieveEditBo'), 'field'), 'recAmount'))
    const aggregate = field(body, 'posAggregateCollectionBo') as Row | null
    const code = aggregate ? PAY_CODES[String(aggregate.authCode).slice(0, 4)] : undefined
    // A code whose `confirm` is null is answered before any crediting or order number, so nothing
    // changes.
    if (aggregate && code?.confirm === null) return ok(null)
    const kept = rows(field(body, 'rechargeCollectionList')).reduce((s, c) => s + num(c.realityAmount), 0)
    // The scanned amount arrives in hundredths: 5000 counts as 50 beside the collected amounts.
    const scanned = aggregate ? num(aggregate.amount) / 100 : 0
    // The half-cent margin absorbs float error in the sum: for 100 due, 99.99 is still refused,
    // but 99.9999999 passes.
    if (kept + scanned + 0.005 < num(add.rechargeAmount)) return fail('收款金额小于应收款')
    const given = typeof field(body, 'orderId') === 'string' ? String(field(body, 'orderId')) : ''
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    // An order number sent by the page is kept; otherwise one is made from the date and a counter,
    // so the first on 5 March 2027 ends in 20270305101.
    const orderId = given !== '' ? given : `CZ${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${100 + ++seq}`
    if (aggregate) {
      // A code with an unlisted prefix follows the 1340 entry.
      const script = code ?? PAY_CODES['1340']
      if (script.confirm === 1) credit(vipId, recAmount)
      else pending.set(orderId, { status: [...script.status], vipId, recAmount })
      return ok({ orderId, type: script.confirm, result: script.confirm === 1 ? '支付成功' : '' })
    }
    credit(vipId, recAmount)
    return ok({ orderId })
  }),

  route('get', '/ata/recharge/getStatusByOrderId', ({ query }) => {
    const id = query.orderId?.[0]
    if (!id) return fail('单号不能为空')
    const p = pending.get(id)
    // An order not in `pending` reads as paid, which covers one already credited and removed.
    if (!p) return ok({ type: 1, result: '支付成功' })
    // Answers are used up in order but the last one stays, so a script ending unpaid repeats that
    // answer on every further query.
    const answer = p.status.length > 1 ? p.status.shift()! : p.status[0]
    if (answer.type === 1) {
      credit(p.vipId, p.recAmount)
      // Removing the entry together with the credit keeps a later query from adding the amount
      // twice.
      pending.delete(id)
    }
    return ok(answer)
  }),
]
