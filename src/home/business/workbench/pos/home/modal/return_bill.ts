import dayjs from 'dayjs'
import { asMap, JsonReadError, optInt, optStr, reqInt, reqMap, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { roundTo } from '@/global/utils/numeric'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { optNumText, reqNumText, strOr } from '../../../common/model/num_json'
import { VipDetail } from '../../../common/model/vip_detail'
import { Activity } from '../../ticket/modal/activity'
import { StrategyProduct } from '../../ticket/modal/strategy_product'
import { TicketPreferential } from '../../ticket/modal/ticket_preferential'

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null

const decode = (text: string, what: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    throw new JsonReadError(`${what} is no JSON text`)
  }
}

/** The order's activity text: none without "id", or with "id" and no "name". */
export function convertActivity(text: string | null): Activity | null {
  if (text === null || text === '') return null
  const m = decode(text, 'activity')
  if (m === null || typeof m !== 'object') return null
  const a = m as JsonMap
  if (!present(a, 'id') || !present(a, 'name')) return null
  return Activity.fromJson(a)
}

/** The order's lines text, as the checkout saved them (base units). */
export function convertProductList(text: string): StrategyProduct[] {
  const v = decode(text, 'productList')
  if (v === null) return []
  if (!Array.isArray(v)) throw new JsonReadError('productList is no list')
  return v.map(StrategyProduct.fromJson)
}

/** An earlier order as "/ata/pos/getPosOrder" gives it, to be returned or continued at the till. */
export class ReturnBill {
  activity: Activity | null = null
  busDate = ''
  emp = new BusGuideManSelected(0, '')
  exchangeIntegral = 0
  exchangeCash = 0
  giveIntegral: number | null = null
  house!: QivHouseItem
  orderId = ''
  preferentialList: TicketPreferential[] = []
  productList: StrategyProduct[] = []
  relationOrderId: string | null = null
  remark = ''
  status = 0
  type = 0
  vipId: number | null = null
  vip: VipDetail | null = null
  nature = 0
  prepaidAmount: number | null = null
  settleAmount = 0
  paymentStatus: number | null = null

  static fromJson(json: unknown): ReturnBill {
    const m = asMap(json, 'ReturnBill')
    const b = new ReturnBill()
    b.activity = convertActivity(optStr(m, 'activity'))
    b.busDate = reqStr(m, 'busDate')
    if (present(m, 'emp')) b.emp = BusGuideManSelected.fromJson(m.emp)
    b.exchangeIntegral = reqInt(m, 'exchangeIntegral')
    b.exchangeCash = optNumText(m, 'exchangeCash')
    b.giveIntegral = optInt(m, 'giveIntegral')
    b.house = QivHouseItem.fromJson(reqMap(m, 'house'))
    b.orderId = reqStr(m, 'orderId')
    b.preferentialList = present(m, 'preferentialList')
      ? (m.preferentialList as unknown[]).map(TicketPreferential.fromJson)
      : []
    b.productList = convertProductList(reqStr(m, 'productList'))
    b.relationOrderId = optStr(m, 'relationOrderId')
    b.remark = strOr(m, 'remark', '')
    b.status = reqInt(m, 'status')
    b.type = reqInt(m, 'type')
    b.vipId = optInt(m, 'vipId')
    if (b.vipId !== null && present(m, 'vip')) b.vip = VipDetail.fromJson(m.vip)
    b.nature = reqInt(m, 'nature')
    b.prepaidAmount = present(m, 'prepaidAmount') ? reqNumText(m, 'prepaidAmount') : null
    b.settleAmount = reqNumText(m, 'settleAmount')
    b.paymentStatus = optInt(m, 'paymentStatus')
    return b
  }
}

/** The pieces one unit of the line's level holds: the product of the ratios up to that level. */
export function unitRate(line: StrategyProduct): number {
  let rate = 1
  for (const u of line.info.unitList) if (u.level <= line.info.unitLevel) rate *= u.matrixing
  return rate
}

/** A saved line (base pieces, price per piece) back in its own unit: 10 pieces at 9.9 in packs of 10 → 1 at 99. */
export function backToUnit(line: StrategyProduct): void {
  const rate = unitRate(line)
  if (rate === 0) throw new JsonReadError(`line ${line.uniqueId} has a unit rate of 0`)
  line.num = Math.trunc(line.num / rate)
  line.numController.text = String(line.num)
  line.price = roundTo(line.price * rate, 6)
  if (line.avgPrice !== null) line.avgPrice = roundTo(line.avgPrice * rate, 6)
  const own = line.info.unitList.find((u) => u.level === line.info.unitLevel)
  if (line.info.unitList.length > 0) {
    if (!own) throw new JsonReadError(`line ${line.uniqueId} has no unit of its own level`)
    line.info.unitName = own.name
  }
}

/**
 * The order's exchanged points and cash gift spread over the lines by price share: points whole (halves
 * away from zero), cash to two places. Lines whose prices add up to 0 get nothing.
 */
export function spreadExchange(lines: readonly StrategyProduct[], integral: number, cash: number): void {
  const total = lines.reduce((s, l) => s + l.price, 0)
  if (total === 0) return
  for (const l of lines) {
    const share = l.price / total
    if (integral !== 0) l.exchangeIntegral = roundTo(share * integral, 0)
    if (cash !== 0) l.exchangeCash = roundTo(share * cash, 2)
  }
}

/** A shipped order's lines may be returned one by one with the setting on, or when it had no activity. */
export const isEditProduct = (separateReturn: boolean, activity: Activity | null): boolean =>
  separateReturn || activity === null

/**
 * The lookup's window: from the same day last month (1 March when last month is too short) to now,
 * at the current time of day.
 */
export function getBeforeMonthTotalDays(now: Date): { start: Date; end: Date } {
  const n = dayjs(now)
  const prev = n.startOf('month').subtract(1, 'month')
  const days = prev.daysInMonth()
  const anchor = days >= n.date() ? prev.date(n.date()) : n.startOf('month')
  const whole = n.startOf('day').diff(anchor.startOf('day'), 'day')
  return { start: n.subtract(whole, 'day').toDate(), end: now }
}

/** "yyyy-MM-dd". */
export const formatDate = (d: Date): string => dayjs(d).format('YYYY-MM-DD')
