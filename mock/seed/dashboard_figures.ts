/**
 * The figures of the dashboard cards for one date range. They grow with the number of days, so
 * "今日", "本周" and "本月" read differently, and they carry the edges the cards must cope with:
 * negative and zero values, numbers sent as text, more than six category rows, empty lists.
 */
import { pickerDb, type SeedCategory } from './pickers'

export interface DateSpan {
  type: number
  /** "yyyy-MM-dd" of each day of the range, at most 62. */
  days: string[]
}

const round2 = (v: number) => Math.round(v * 100) / 100

/** Day texts from start to end; none when either is not a day or the range runs backwards. */
export function daysOf(start: string, end: string): string[] | null {
  const re = /^\d{4}-\d{2}-\d{2}$/
  if (!re.test(start) || !re.test(end)) return null
  const from = Date.UTC(+start.slice(0, 4), +start.slice(5, 7) - 1, +start.slice(8, 10))
  const to = Date.UTC(+end.slice(0, 4), +end.slice(5, 7) - 1, +end.slice(8, 10))
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return null
  const out: string[] = []
  for (let t = from; t <= to && out.length < 62; t += 86_400_000) out.push(new Date(t).toISOString().slice(0, 10))
  return out
}

/** How much a range weighs against one day: yesterday was a little quieter. */
const weight = (s: DateSpan) => s.days.length * (s.type === 2 ? 0.92 : 1)

/** Growth rates by date choice: some up, some down, one exactly 0. */
const RATES: Record<number, { yoy: number; qoq: number }> = {
  1: { yoy: 0.1506, qoq: -0.05 },
  2: { yoy: -0.0834, qoq: 0 },
  3: { yoy: 0.2217, qoq: 0.0412 },
  4: { yoy: -0.1275, qoq: 0.0931 },
  5: { yoy: 0.0563, qoq: -0.1842 },
}
const rates = (s: DateSpan) => RATES[s.type] ?? RATES[5]

export function retailAchievement(s: DateSpan) {
  const k = weight(s)
  const orderNum = Math.round(36 * k)
  const totalNum = Math.round(58 * k)
  const totalAmount = round2(12680.5 * k)
  return {
    orderNum,
    totalNum,
    // this server sends some decimals as text
    totalAmount: String(totalAmount),
    standardAmount: round2(18250 * k),
    discount: '6.95',
    jointRate: round2(totalNum / orderNum),
    unitPrice: round2(totalAmount / orderNum),
    yoy: round2(11020 * k),
    yoyRate: rates(s).yoy,
    qoq: 1000 * s.days.length,
    qoqRate: rates(s).qoq,
    totalHouseNum: 6,
    saleHouseNum: s.type === 2 ? 4 : 5,
    totalMerchantNum: 12,
    saleMerchantNum: 8,
  }
}

export const retailGoal = () => ({
  monthGoal: 500000,
  monthAmount: 228560.5,
  monthRate: 0.4571,
  yearGoal: 6000000,
  yearAmount: '2316800',
  yearRate: 0.3861,
  monthHouseNum: 2,
  yearHouseNum: 0,
  totalHouseNum: 6,
})

const DAY_SALES = [3820, 4260.5, 2980, 5120, 6350.8, 7210, 4480]

function profitOf(s: DateSpan, scale: number) {
  const profitList = s.days.map((d, i) => {
    const amount = round2(DAY_SALES[i % DAY_SALES.length] * scale)
    // a day of returns loses money
    const profitAmount = i % 7 === 3 ? round2(-120.5 * scale) : round2(amount * 0.42)
    return { sendDate: d.slice(5), profitAmount, amount }
  })
  const sales = profitList.reduce((t, d) => t + d.amount, 0)
  const profit = round2(profitList.reduce((t, d) => t + d.profitAmount, 0))
  return {
    profitRate: sales === 0 ? 0 : Math.round((profit / sales) * 10000) / 10000,
    profitAmount: profit,
    costAmount: round2(sales - profit),
    yoyRate: rates(s).yoy,
    qoqRate: rates(s).qoq,
    profitList,
  }
}

export const retailProfit = (s: DateSpan) => profitOf(s, 1)

export const inventory = () => ({
  houseNum: 3,
  merchantNum: 12,
  totalInventoryNum: 28650,
  totalStyleNum: 486,
  inventoryAmount: 1863420.5,
})

export function vipConsume(s: DateSpan) {
  const k = weight(s)
  const vipNum = Math.round(18 * k)
  return {
    vipNum,
    orderNum: Math.round(22 * k),
    totalNum: Math.round(35 * k),
    totalAmount: round2(7450.8 * k),
    salesRatio: '0.5876',
    repurchaseRate: s.type === 1 ? 0.3125 : 0.4167,
    vipProfit: { ...profitOf(s, 0.55), profitList: null },
  }
}

export const vipAnalysis = (s: DateSpan) => ({ vipNum: 1280, activeVipNum: s.type === 1 ? 356 : 412 })

const BIRTHDAYS = [
  { id: 3001, name: '林晓雯', phone: '13905710001', brithday: '1992-05-17 00:00:00', intervalDay: 2, sex: 2 },
  { id: 3002, name: '赵一鸣', phone: '13905710002', brithday: '1988-05-19 00:00:00', intervalDay: 4, sex: 1 },
  { id: 3003, name: '孙佳怡', phone: '13905710003', brithday: '1995-05-21 00:00:00', intervalDay: 6, sex: 2 },
  { id: 3004, name: '周子涵', phone: '13905710004', brithday: '1990-05-24 00:00:00', intervalDay: 9, sex: 2 },
  { id: 3005, name: '吴浩然', phone: '13905710005', brithday: '1985-05-28 00:00:00', intervalDay: 13, sex: 1 },
  { id: 3006, name: '郑雅婷', phone: '13905710006', brithday: '1998-06-01 00:00:00', intervalDay: 17, sex: 2 },
  { id: 3007, name: '王建华', phone: '13905710007', brithday: '1979-06-05 00:00:00', intervalDay: 21, sex: 1 },
  { id: 3008, name: '欧阳诗涵', phone: '13905710008', brithday: '2001-06-09 00:00:00', intervalDay: 25, sex: 2 },
  { id: 3009, name: '冯晨', phone: '13905710009', brithday: '1993-06-12 00:00:00', intervalDay: 28, sex: 1 },
]

/** Members with a birthday today (none), in 7, 15 or 30 days. */
export function vipBirthdays(type: number) {
  const within = { 1: 0, 2: 7, 3: 15, 4: 30 }[type] ?? 0
  return BIRTHDAYS.filter((b) => b.intervalDay > 0 && b.intervalDay <= within)
}

function money(partner: 'supplier' | 'merchant', s: DateSpan) {
  const k = weight(s)
  const base = partner === 'supplier' ? 1 : 1.35
  return {
    storageNum: Math.round(4 * k * base),
    storageAmount: round2(28650 * k * base),
    retreatNum: Math.round(0.5 * k),
    retreatAmount: round2(1260.5 * k),
    expenseWeAmount: 0,
    expenseOtherAmount: round2(150 * k),
  }
}

export function supplierTransaction(s: DateSpan) {
  return {
    ...money('supplier', s),
    paymentAmount: s.type === 1 ? 1234.5 : round2(1234.5 * weight(s)),
    currentPaymentAmount: 268300,
    currentPaymentNum: 5,
  }
}

export function merchantTransaction(s: DateSpan) {
  return {
    ...money('merchant', s),
    collectionAmount: '18600',
    currentCollectionAmount: 412560.8,
    currentCollectionNum: 9,
  }
}

export function sendAchievement(s: DateSpan, order: boolean) {
  const k = weight(s) * (order ? 1.3 : 1)
  const r = rates(s)
  return {
    orderNum: Math.round(14 * k),
    totalNum: Math.round(820 * k),
    totalAmount: round2(56800 * k),
    standardAmount: round2(81200 * k),
    discount: order ? 7 : '8.5',
    jointRate: 58.57,
    unitPrice: 4057.14,
    yoy: 1500 * s.days.length,
    yoyRate: order ? -r.yoy : -0.2,
    qoq: order ? 0 : 1234.5,
    qoqRate: order ? r.qoq : 0.1,
    saleMerchantNum: 6,
  }
}

const SHOP_SALES: [sales: number, pieces: number][] = [
  [5820.5, 18],
  [3260, 11],
  // a shop that sold nothing today but took a return
  [0, 3],
  [-20, 1],
  [2480.6, 8],
  [1890, 6],
]

export function salesByHouse(s: DateSpan) {
  const k = weight(s)
  const shops = pickerDb.houses.filter((h) => h.orgType === 0 && h.retail).slice(0, SHOP_SALES.length)
  return shops.map((h, i) => {
    const [sales, pieces] = SHOP_SALES[i]
    return {
      houseId: h.id,
      houseName: h.name,
      type: h.orgType,
      num: Math.round(pieces * k),
      sales: sales > 0 ? round2(sales * k) : sales,
    }
  })
}

const GUIDES: [name: string, sales: number, pieces: number][] = [
  ['陈小琳', 3280, 10],
  ['孙悦', 2460.5, 8],
  ['周婷', 1980, 6],
  ['王芳', 1720, 5],
  ['李娜', 1350.8, 4],
  ['赵敏', 980, 3],
  ['刘洋', 620, 2],
  ['张静', 288.5, 1],
]

export function salesByGuide(s: DateSpan) {
  const k = weight(s)
  return GUIDES.map(([guideName, sales, pieces], i) => ({
    guideId: 401 + i,
    guideName,
    num: Math.round(pieces * k),
    sales: round2(sales * k),
  }))
}

function categoriesAt(level: number): SeedCategory[] {
  let nodes = pickerDb.categories
  for (let l = 1; l < level; l++) nodes = nodes.flatMap((n) => n.children)
  return nodes
}

/** Sales by category of one level: 3 first-level rows, 7 second-level, 12 third-level. */
export function salesByCategory(s: DateSpan, level: number) {
  const k = weight(s)
  return categoriesAt(level).map((c, i) => ({
    id: c.id,
    name: c.title,
    amount: round2(((8650.5 / (i + 1)) * k) / level),
  }))
}

/** Sales by the values of an attribute; an attribute nobody sold by gives no rows. */
export function salesByAttr(s: DateSpan, attrId: number) {
  const k = weight(s)
  const attr = pickerDb.attrs.find((a) => a.id === attrId)
  if (!attr || attr.name === '面料') return attr ? [] : null
  return attr.list.map((v, i) => ({ id: v.id, name: v.name, amount: round2((5400 - i * 1100) * k) }))
}
