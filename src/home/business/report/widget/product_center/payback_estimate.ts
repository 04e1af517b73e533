import { formatDouble, NumberFormatUtil } from '@/global/utils/number_format_util'
import { roundTo } from '@/global/utils/numeric'

export interface PurchaseFigures {
  totalAmount: number
  totalNum: number
  onlineDay: number
}
export interface SalesFigures {
  totalAmount: number
  totalNum: number
}

const BLUE = '#0984F9'
const GREY = '#CCCCCC'
const TRACK = '#EEEEEE'

export interface PaybackEstimate {
  /** No sales amount, or sold below the purchase price on average. */
  noPrices: boolean
  paybackDays: number
  /** Days still ahead; negative once the payback lies behind. */
  remaining: number
  paidBack: boolean
  stockShort: boolean
  bar: { fill: number; color: string }
  /** Pieces sold a day, to two decimals. */
  dailyQty: number
  /** The message line and whether it carries the red icon. */
  message: { text: string; color: string; warn: boolean }
  /** Beside the bar: "暂无" or the payback days. */
  days: string
}

/** How many days of sales at the present pace earn the purchase back, and whether the stock lasts. */
export function paybackEstimate(
  purchase: PurchaseFigures,
  send: SalesFigures,
  retail: SalesFigures,
  stock: number,
): PaybackEstimate {
  const { onlineDay } = purchase
  const salesAmount = send.totalAmount + retail.totalAmount
  const dailyAmount = onlineDay !== 0 ? salesAmount / onlineDay : 0
  // halves away from zero, also for a negative quotient
  const paybackDays = dailyAmount !== 0 ? roundTo(purchase.totalAmount / dailyAmount, 0) : 0
  const soldQty = send.totalNum + retail.totalNum
  // x / 0 is ±Infinity and compares as such; 0 / 0 is NaN and every comparison with it is false
  const noPrices = salesAmount === 0 || salesAmount / soldQty < purchase.totalAmount / purchase.totalNum
  const remaining = paybackDays - onlineDay
  const paidBack = remaining < 1
  const stockShort = remaining * (soldQty / onlineDay) > stock
  const bar = noPrices
    ? { fill: 0, color: TRACK }
    : paidBack
      ? { fill: 1, color: BLUE }
      : { fill: onlineDay / paybackDays, color: stockShort ? GREY : BLUE }
  const dailyQty = onlineDay !== 0 ? NumberFormatUtil.doubleFixed(soldQty / onlineDay) : 0
  const message = noPrices
    ? { text: '进价或出售价数据异常', color: '#000000', warn: true }
    : paidBack
      ? { text: `已回本${Math.abs(remaining)}天`, color: BLUE, warn: false }
      : stockShort
        ? { text: `预计还需${remaining}天（库存不足）`, color: '#000000', warn: true }
        : { text: `预计还需${remaining}天`, color: BLUE, warn: false }
  return {
    noPrices,
    paybackDays,
    remaining,
    paidBack,
    stockShort,
    bar,
    dailyQty,
    message,
    days: noPrices ? '暂无' : `${paybackDays}天`,
  }
}

/** A rate as the ring prints it: 0.3 → "30.0%", 1/3 → "33.33%". */
export function ringText(rate: number): string {
  return formatDouble(NumberFormatUtil.doubleFixed(rate * 100)) + '%'
}

/** The sell-out rate: sold over sold plus stock, its size only; 0 when both are nothing. */
export function sellOutRate(sold: number, inventory: number): number {
  const base = sold + inventory
  return base === 0 ? 0 : Math.abs(sold / base)
}

/** The price card's rows of four: each cell its line (null past the last) and whether a "|" follows it. */
export function priceGrid<T>(lines: readonly T[]): { line: T | null; bar: boolean }[][] {
  const rows: { line: T | null; bar: boolean }[][] = []
  for (let r = 0; r * 4 < lines.length; r++)
    rows.push(
      Array.from({ length: 4 }, (_, c) => {
        const i = r * 4 + c
        return { line: i < lines.length ? lines[i] : null, bar: c < 3 && i + 1 < lines.length }
      }),
    )
  return rows
}
