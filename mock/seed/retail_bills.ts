/**
 * Seeded retail bills, as the point of sale leaves them: orders in every status, made today and
 * yesterday (dated from the clock when the seed is made), shipped and not, and the deliveries and
 * returns made from them. Each order says how the mock answers its void (`voidScript`).
 */
import type { SeedBill, SeedBillRow } from './bills'
import { cellsOf as cells } from './bill_rows'

/**
 * How an order's void goes: at once; in the background, done after `polls` status queries;
 * in the background and never done; failing in the background; refused by the check; or answered
 * with a type the app does not know.
 */
export type VoidScript =
  | { kind: 'now' }
  | { kind: 'background'; polls: number }
  | { kind: 'never' }
  | { kind: 'fail'; result: string | null }
  | { kind: 'refuse'; desc: string }
  | { kind: 'other'; result: string }

const TENANT = '杭州朗辰服饰有限公司'
const SHOP = { gongshu: 1002, shangcheng: 1003, binjiang: 1004 }
const GUIDE = { lin: { id: 401, name: '陈小琳' }, sun: { id: 402, name: '孙悦' } }

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of `daysBack` days before today at hh:mm, in local time. */
function at(now: Date, daysBack: number, hh: number, mm: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hh, mm)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hh)}:${pad(mm)}:00`
}

/** "LS" + yyyyMMdd + a number, as the point of sale numbers its orders. */
function number(prefix: string, date: string, n: number): string {
  return `${prefix}${date.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`
}

export interface OrderSeed {
  id: number
  n: number
  daysBack: number
  time: [number, number]
  status: number
  type: number
  shop: number
  guide: { id: number; name: string } | null
  pay: string | null
  rows: SeedBillRow[]
  voidScript: VoidScript
  vip?: { id: number; name: string; phone: string }
  collectionList?: unknown[]
  preferentialList?: unknown[]
  remark?: string
  /** What the point of sale saved besides the rows: its activity, the points and cash gift exchanged. */
  pos?: PosOrderExtra
}

export interface PosOrderExtra {
  activityId?: number
  exchangeIntegral?: number
  exchangeCash?: number
}

export function order(now: Date, o: OrderSeed): SeedBill {
  const date = at(now, o.daysBack, ...o.time)
  return {
    id: o.id,
    kind: 'retailOrder',
    orderNo: number('LS', date, o.n),
    status: o.status,
    date,
    partnerHouseId: o.shop,
    houseId: o.shop,
    busManId: o.guide?.id ?? null,
    remark: o.remark ?? '',
    rows: o.rows,
    type: o.type,
    extra: {
      createDate: date,
      orgName: TENANT,
      guideName: o.guide?.name ?? null,
      guideMan: o.guide?.name,
      payMethodAndMoney: o.pay,
      ...(o.vip ? { vipId: o.vip.id, vipName: o.vip.name, vipPhone: o.vip.phone } : {}),
      collectionList: o.collectionList ?? [],
      preferentialList: o.preferentialList ?? [],
      voidScript: o.voidScript,
      pos: o.pos ?? {},
    },
  }
}

function follow(
  now: Date,
  kind: 'retailStorage' | 'retailRetreat',
  id: number,
  n: number,
  status: number,
  rel: SeedBill | null,
  rows: SeedBillRow[],
  daysBack = 0,
): SeedBill {
  const date = at(now, daysBack, 11, 30)
  return {
    id,
    kind,
    orderNo: number(kind === 'retailStorage' ? 'LF' : 'LT', date, n),
    status,
    date,
    partnerHouseId: rel?.houseId ?? SHOP.shangcheng,
    houseId: rel?.houseId ?? SHOP.shangcheng,
    busManId: 301,
    remark: '',
    rows,
    relOrderId: rel?.orderNo ?? null,
    extra: { busDate: date, orgName: TENANT },
  }
}

export function retailBills(now: Date = new Date()): SeedBill[] {
  // one product in two colours: one kind of goods
  const cardigan = cells(1001, 299, [
    [0, 1, 1],
    [1, 2, 1],
  ])
  const first = order(now, {
    id: 7001,
    n: 1,
    daysBack: 0,
    time: [9, 15],
    status: 15,
    type: 0,
    shop: SHOP.gongshu,
    guide: GUIDE.lin,
    pay: '微信:500.00,现金:98.00',
    rows: cardigan,
    voidScript: { kind: 'background', polls: 2 },
    vip: { id: 901, name: '赵敏', phone: '13700001111' },
    collectionList: [
      { name: '微信', paymentMethodId: 12, amount: '500', giveAmount: '0', realityAmount: '500' },
      { name: '现金', paymentMethodId: 11, amount: '100', giveAmount: '2', realityAmount: '98' },
    ],
    preferentialList: [{ giftCertificateId: 'LQ2025001', amount: '20', type: 2 }, { amount: '0.5' }],
    remark: '会员日',
  })
  const orders = [
    first,
    order(now, {
      id: 7002,
      n: 2,
      daysBack: 0,
      time: [10, 5],
      status: 20,
      type: 0,
      shop: SHOP.gongshu,
      guide: GUIDE.sun,
      pay: '支付宝:89.00',
      rows: cells(1002, 89, [[0, 0, 1]]),
      voidScript: { kind: 'never' },
    }),
    order(now, {
      id: 7003,
      n: 3,
      daysBack: 1,
      time: [16, 40],
      status: 20,
      type: 0,
      shop: SHOP.shangcheng,
      guide: GUIDE.lin,
      pay: '现金:199.00',
      rows: cells(1004, 199, [[0, 1, 1]]),
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7004,
      n: 4,
      daysBack: 0,
      time: [10, 30],
      status: 11,
      type: 0,
      shop: SHOP.gongshu,
      guide: null,
      pay: null,
      rows: cells(1003, 129, [[0, 0, 2]]),
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7005,
      n: 5,
      daysBack: 0,
      time: [10, 45],
      status: 10,
      type: 0,
      shop: SHOP.binjiang,
      guide: GUIDE.sun,
      pay: '银行卡:259.00',
      rows: cells(1005, 259, [[1, 2, 1]]),
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7006,
      n: 6,
      daysBack: 0,
      time: [11, 0],
      status: 15,
      type: 1,
      shop: SHOP.gongshu,
      guide: GUIDE.lin,
      pay: '微信:-179.00',
      rows: cells(1006, 179, [[0, 1, -1]]),
      voidScript: { kind: 'fail', result: null },
    }),
    order(now, {
      id: 7007,
      n: 7,
      daysBack: 0,
      time: [11, 20],
      status: 15,
      type: 2,
      shop: SHOP.shangcheng,
      guide: GUIDE.sun,
      pay: '现金:0.00',
      rows: [...cells(1008, 119, [[0, 1, 1]]), ...cells(1008, 119, [[1, 1, -1]])],
      voidScript: { kind: 'refuse', desc: '该订单已有退货，不能作废' },
    }),
    order(now, {
      id: 7008,
      n: 8,
      daysBack: 0,
      time: [11, 40],
      status: 0,
      type: 0,
      shop: SHOP.gongshu,
      guide: null,
      pay: null,
      rows: cells(1010, 99, [[2, 0, 1]]),
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7009,
      n: 9,
      daysBack: 1,
      time: [15, 10],
      status: 5,
      type: 0,
      shop: SHOP.gongshu,
      guide: GUIDE.lin,
      pay: '现金:69.00',
      rows: cells(1023, 69, [[1, 0, 1]]),
      voidScript: { kind: 'now' },
    }),
  ]
  // orders the point of sale pulls back ("引单"): a promotion sale, an exchange, a pack line, points spread;
  // two days back, below the orders of today and yesterday in the lists
  orders.push(
    order(now, {
      id: 7010,
      n: 10,
      daysBack: 2,
      time: [12, 5],
      status: 20,
      type: 0,
      shop: SHOP.gongshu,
      guide: GUIDE.lin,
      pay: '现金:193.50',
      rows: [...cells(1003, 129, [[0, 0, 1]]), ...cells(1003, 64.5, [[0, 0, 1]])],
      voidScript: { kind: 'now' },
      pos: { activityId: 21 },
    }),
    order(now, {
      id: 7011,
      n: 11,
      daysBack: 2,
      time: [12, 20],
      status: 20,
      type: 2,
      shop: SHOP.gongshu,
      guide: GUIDE.sun,
      pay: '现金:-70.00',
      rows: [...cells(1003, 129, [[1, 0, 1]]), ...cells(1004, 199, [[0, 1, -1]])],
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7012,
      n: 12,
      daysBack: 2,
      time: [12, 40],
      status: 20,
      type: 0,
      shop: SHOP.gongshu,
      guide: GUIDE.lin,
      pay: '现金:99.00',
      // one pack of ten, saved as ten pieces at 9.9
      rows: cells(1002, 9.9, [[0, 0, 10]], { unitLevel: 2 }),
      voidScript: { kind: 'now' },
    }),
    order(now, {
      id: 7013,
      n: 13,
      daysBack: 2,
      time: [13, 0],
      status: 20,
      type: 0,
      shop: SHOP.gongshu,
      guide: GUIDE.lin,
      pay: '现金:99.00',
      rows: [...cells(1005, 30, [[0, 0, 1]]), ...cells(1006, 70, [[0, 0, 1]])],
      voidScript: { kind: 'now' },
      vip: { id: 901, name: '赵敏', phone: '13857101234' },
      preferentialList: [{ type: 1, amount: '1', integral: 100 }],
      pos: { exchangeIntegral: 100 },
    }),
  )
  const shipped = orders[2]
  return [
    ...orders,
    follow(now, 'retailStorage', 7101, 1, 10, first, cardigan),
    follow(now, 'retailStorage', 7102, 2, 0, shipped, cells(1004, 199, [[0, 1, 1]]), 1),
    follow(now, 'retailStorage', 7103, 3, 5, first, cells(1001, 299, [[0, 1, 1]])),
    follow(now, 'retailStorage', 7104, 4, 15, null, cells(1002, 89, [[1, 1, 2]])),
    follow(now, 'retailRetreat', 7201, 1, 10, first, cells(1001, 299, [[1, 2, 1]])),
    follow(now, 'retailRetreat', 7202, 2, 0, null, cells(1006, 179, [[0, 1, 1]])),
    follow(now, 'retailRetreat', 7203, 3, 5, first, cells(1001, 299, [[0, 1, 1]])),
  ]
}
