/*
 * Serves a single member's record, purchases, coupons, ledgers and retail orders. Handlers first
 * read their ids through intOf, which yields either a number or a ready failure Response that the
 * handler returns at once. The record comes from the member seed and the orders from billDb, while
 * wardrobe, ledger and coupon rows are fixed samples shared by members.
 */
import { fail, ok, page } from '../envelope'
import { billDb } from '../seed/bills'
import { billAmount, billNum, houseById } from '../bill_replies'
import { frequencyOf, guideNameOf, houseNameOf, levelOf, memberById, ratesOf, type SeedMember } from '../seed/members'
import { route, type Call } from './route'

type Row = Record<string, unknown>

/** The member the server refuses to read. */
const REFUSED_ID = 9002

/** A member's centre record; some figures come as text, as the server sends them. */
function centreOf(m: SeedMember): Row {
  const rates = ratesOf(m)
  // levelDiscount is a fraction in the seed: 0.95 times 1000, rounded and divided by 100, gives
  // the text 9.5. Rounding before the division removes floating-point residue.
  return {
    cardId: m.cardId,
    phone: m.phone,
    name: m.name,
    createDate: m.createDate,
    createDay: m.createDay,
    levelName: levelOf(m).name,
    guideName: guideNameOf(m),
    sourceStoreName: houseNameOf(m),
    avatar: m.avatar,
    sex: m.sex,
    brithday: m.birthday ? `${m.birthday} 00:00:00` : '',
    // tenths, as the centre shows it: 9.5 is 5% off
    levelDiscount: String(Math.round(m.levelDiscount * 1000) / 100),
    giftNum: m.giftNum,
    integral: m.integral,
    recAmount: m.recAmount,
    remark: m.remark,
    vipPrice: String(rates.vipPrice),
    relatedRate: rates.relatedRate,
    unitPrice: String(rates.unitPrice),
    frequency: frequencyOf(m),
    conAmount: m.totalAmount,
    conNum: m.totalNum,
    conOrderNum: m.totalOrderNum,
    lastDay: m.lastDay,
    cashGift: String(m.cashGift),
    address: m.address,
    conDate: m.conDate,
  }
}

/**
 * Covers several forms a row can take: amounts as text or number, positive, zero and negative
 * counts, and an image list that is filled, empty or led by an empty name.
 */
const WARDROBE: Row[] = [
  {
    productId: 1002,
    productName: '法式碎花雪纺连衣裙',
    productCode: 'NZ2402',
    productMnemonic: 'FSSHXFLYQ',
    colorName: '米白',
    sizeName: 'M',
    num: 1,
    amount: '259',
    retreat: 0,
    createDate: '2024-02-11 15:32:08',
    images: ['nz2402-1.jpg'],
  },
  {
    productId: 1001,
    productName: '女士修身羊毛针织开衫',
    productCode: 'NZ2401',
    productMnemonic: 'NSXSYMKS',
    colorName: '黑色',
    sizeName: 'S',
    num: 0,
    amount: 0,
    retreat: 1,
    createDate: '2024-01-20 10:05:00',
    images: [],
  },
  {
    productId: 1001,
    productName: '女士修身羊毛针织开衫',
    productCode: 'NZ2401',
    productMnemonic: 'NSXSYMKS',
    colorName: '米白',
    sizeName: 'L',
    num: -2,
    amount: '-598',
    retreat: 2,
    createDate: '2024-01-18 16:40:00',
    images: ['', 'nz2401-2.jpg'],
  },
]

/**
 * n must stay a single digit, since it is pasted into the day: 3 gives code LS20240213003, order
 * LS20240210003 and the date 2024-02-13. Fields in o override these.
 */
const ledger = (n: number, o: Row): Row => ({
  code: `LS2024021${n}00${n}`,
  orderId: `LS20240210${String(n).padStart(3, '0')}`,
  createDate: `2024-02-1${n} 10:00:00`,
  ...o,
})

/** Each ledger's rows: every badge code once, and a code the app does not know. */
const LEDGERS: Record<string, Row[]> = {
  '/ata/vip/getIntegralAdjust': [0, 1, 2, 3, 9].map((type, i) =>
    ledger(i, { type, integral: type === 1 ? -120 : 120 }),
  ),
  '/ata/vip/getCashTrade': [0, 1, 2, 3, 4].map((type, i) =>
    ledger(i, { type, billType: type, amount: type === 2 ? '-20.5' : i === 4 ? null : 30 }),
  ),
  '/ata/vip/getTrade': [0, 1, 2, 3].map((type, i) =>
    ledger(i, { type, billType: type, amount: type === 0 ? 1000 : type === 2 ? '-259' : '50.5' }),
  ),
}

/**
 * Parity of n picks the figures: odd ones have satisfyMoney 200 and minusMoney 12.5 as text, even
 * ones 0 and the number 20. Only status 5 carries a write-off order by default.
 */
const coupon = (n: number, status: number, o: Row = {}): Row => ({
  code: `QJ2024000${n}`,
  sourceType: String(1 + (n % 5)),
  name: n % 2 ? '满减券' : '新春礼券',
  createDate: '2024-01-10 09:00:00',
  satisfyMoney: n % 2 ? 200 : 0,
  minusMoney: n % 2 ? '12.5' : 20,
  beginDate: '2024-01-10',
  endDate: '2024-03-31 23:59:59',
  writeoffOrderId: status === 5 ? 'LS20240211003' : null,
  status,
  ...o,
})

/** The tab "已失效" (status 20) holds the expired and the voided ones. */
const COUPONS: Row[] = [coupon(1, 0), coupon(2, 0), coupon(3, 5), coupon(4, 10), coupon(5, 15)]
/**
 * Status 20 is not stored on any sample; it widens to 10 and 15, which gives coupons 4 and 5.
 */
const couponsOf = (status: number) =>
  COUPONS.filter((c) => (status === 20 ? [10, 15] : [status]).includes(c.status as number))

/**
 * Takes digits alone, so 15 passes while an absent, empty, negative or decimal value becomes a
 * failure naming the key. Callers must test for Response before using the result.
 */
function intOf(c: Call, key: string): number | Response {
  const text = c.query[key]?.[0]
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : fail(`缺少参数${key}`)
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A member's retail orders, newest first, within the days asked ("" leaves an end open). */
function ordersOf(vipId: number, start: string, end: string) {
  // Cutting b.date to ten characters makes the end day inclusive: an order at 2024-02-11 15:32 is
  // kept for an end of 2024-02-11. filter has already made a new array, so sort leaves
  // billDb.bills in its own order.
  return billDb.bills
    .filter((b) => b.kind === 'retailOrder' && b.extra?.vipId === vipId)
    .filter((b) => (!start || b.date.slice(0, 10) >= start) && (!end || b.date.slice(0, 10) <= end))
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((b) => ({
      id: b.id,
      orderId: b.orderNo,
      totalNum: billNum(b),
      shouldSettleAmount: billAmount(b),
      guideMan: (b.extra?.guideMan as string | undefined) ?? null,
      busDate: b.date,
      houseName: houseById(b.houseId)?.name ?? '',
      status: b.status,
    }))
}

/** The member centre: a member's record, wardrobe, coupons, ledgers and retail orders. */
export const vipCenterHandlers = [
  route('get', '/ata/vipCenter/get', (c) => {
    const id = intOf(c, 'id')
    if (id instanceof Response) return id
    // This id fails before the lookup, unlike an unknown id, which succeeds with null.
    if (id === REFUSED_ID) return fail('会员数据异常')
    const m = memberById(id)
    return ok(m ? centreOf(m) : null)
  }),
  // the same wardrobe for everyone who bought something
  route('get', '/ata/vipCenter/getProductShow', (c) => {
    const id = intOf(c, 'vipId')
    if (id instanceof Response) return id
    return ok(page((memberById(id)?.totalOrderNum ?? 0) > 0 ? WARDROBE : [], c.query))
  }),
  route('get', '/ata/vipCenter/getCoupons', (c) => {
    const id = intOf(c, 'vipId')
    if (id instanceof Response) return id
    const status = intOf(c, 'status')
    if (status instanceof Response) return status
    return ok(page(memberById(id) ? couponsOf(status) : [], c.query))
  }),
  ...Object.entries(LEDGERS).map(([path, rows]) =>
    route('get', path, (c) => {
      // Ledger routes read the member from id, not vipId; an unknown member gets an empty page.
      const id = intOf(c, 'id')
      return id instanceof Response ? id : ok(page(memberById(id) ? rows : [], c.query))
    }),
  ),
  route('get', '/ata/retail/order/getRelevancePage', (c) => {
    const id = intOf(c, 'vipId')
    if (id instanceof Response) return id
    // Missing dates become empty strings, which skip both the format check and the filter in
    // ordersOf.
    const [start, end] = [c.query.startDate?.[0] ?? '', c.query.endDate?.[0] ?? '']
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return fail('日期格式不正确')
    return ok(page(ordersOf(id, start, end), c.query))
  }),
]
