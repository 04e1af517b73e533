import { int, num, optInt, optText, text, type FieldSpec } from '@/core/utils/json_record'
import { replyRecord, type ReplyRecord } from './reply_record'

// The replies of the trade reports (wholesale, transfer, stock adjustment): the totals, and the rows
// of a house or a supplier (one table for all such tabs of a report), a salesman and a day. In the
// rows a figure has one kind and key everywhere; each report reads its figures in the order its
// replies write them, which its row of each table below keeps.

/** Each figure's kind, and its JSON key where that is not its name. */
const FIGURES = {
  id: int,
  code: text,
  name: text,
  selectPrice: num,
  // both the quantity under "num": the wholesale and transfer houses call it `number`
  number: { ...int, key: 'num' },
  totalNum: { ...int, key: 'num' },
  amount: num,
  avgDiscount: num,
  avgPrice: num,
  costAmount: num,
  grossProfit: num,
  grossProfitPer: num,
} as const
type Figure = keyof typeof FIGURES

/** The wholesale rows' cost block, at their end. */
const COSTS = ['costAmount', 'grossProfit', 'grossProfitPer'] as const

/** The records' names: the prefix, then "Sum", each house-like tab, the salesman and the day. */
const NAMES = {
  send: ['SendSummarize', ['TenantHouse', 'MerchantHouse', 'Supplier'], 'BusData', 'BusDate'],
  transfer: ['TransferSummarize', ['House', 'TargetHouse', 'Supplier'], 'BusData', 'BusDate'],
  adjust: ['Adjust', ['House', 'Supplier'], 'Bus', 'Date'],
} as const
type Report = keyof typeof NAMES

/** The totals: a transfer has no returned quantity. */
const SUMS = {
  send: { totalNum: int, totalSendNum: int, totalAmount: num, totalShipmentsNum: int, totalReturnNum: int },
  transfer: { totalNum: int, totalTransferNum: int, totalAmount: num, totalShipmentsNum: int },
  adjust: { totalNum: int, adjustNum: int, amount: num },
} as const

/** A house or a supplier. */
const HOUSE = {
  send: ['id', 'code', 'name', 'selectPrice', 'number', 'amount', 'avgDiscount', 'avgPrice', ...COSTS],
  transfer: ['id', 'code', 'name', 'selectPrice', 'number', 'amount', 'avgDiscount', 'avgPrice'],
  adjust: ['id', 'code', 'name', 'totalNum', 'avgPrice', 'avgDiscount', 'amount', 'selectPrice'],
} as const

/** A salesman; sales without one have no id and no name. */
const SALESMAN = {
  send: ['id', 'selectPrice', 'totalNum', 'amount', 'avgDiscount', 'avgPrice', 'name', ...COSTS],
  transfer: ['id', 'selectPrice', 'totalNum', 'amount', 'name', 'avgDiscount', 'avgPrice'],
  adjust: ['id', 'name', 'totalNum', 'amount', 'selectPrice', 'avgPrice', 'avgDiscount'],
} as const
const NO_SALESMAN = { id: optInt, name: optText } as const

/** A business day. */
const DAY = {
  send: ['selectPrice', 'totalNum', 'amount', 'avgDiscount', 'avgPrice', ...COSTS],
  transfer: ['selectPrice', 'totalNum', 'amount', 'avgDiscount', 'avgPrice'],
  adjust: ['selectPrice', 'totalNum', 'amount', 'avgPrice', 'avgDiscount'],
} as const
/** Its date, first: a wholesale or transfer day without one cannot be opened. */
const DATE = { send: optText, transfer: optText, adjust: text } as const

/** The named figures in that order, each of its kind in `over` where it has one there. */
type Picked<N extends readonly Figure[], X> = {
  [K in N[number]]: K extends keyof X ? X[K] : (typeof FIGURES)[K]
}

function pick<const N extends readonly Figure[], const X extends Partial<Record<Figure, FieldSpec>>>(
  names: N,
  over: X,
): Picked<N, X> {
  const fields: Record<string, FieldSpec> = {}
  for (const n of names) fields[n] = (over as Record<string, FieldSpec>)[n] ?? FIGURES[n]
  return fields as Picked<N, X>
}

type Names<R extends Report> = (typeof NAMES)[R]
type TradeRecords<R extends Report> = Record<`${Names<R>[0]}Sum`, ReplyRecord<(typeof SUMS)[R], true>> &
  Record<`${Names<R>[0]}${Names<R>[1][number]}`, ReplyRecord<Picked<(typeof HOUSE)[R], object>, false>> &
  Record<`${Names<R>[0]}${Names<R>[2]}`, ReplyRecord<Picked<(typeof SALESMAN)[R], typeof NO_SALESMAN>, false>> &
  Record<
    `${Names<R>[0]}${Names<R>[3]}`,
    ReplyRecord<{ date: (typeof DATE)[R] } & Picked<(typeof DAY)[R], object>, false>
  >

/** One report's records, each named by its row of `NAMES`. */
function tradeRecords<R extends Report>(report: R): TradeRecords<R> {
  const [prefix, houses, salesman, day] = NAMES[report]
  const records: Record<string, unknown> = {
    [`${prefix}Sum`]: replyRecord(`${prefix}Sum`, SUMS[report], { writable: true }),
  }
  const house = pick(HOUSE[report], {})
  for (const h of houses) records[`${prefix}${h}`] = replyRecord(`${prefix}${h}`, house)
  records[`${prefix}${salesman}`] = replyRecord(`${prefix}${salesman}`, pick(SALESMAN[report], NO_SALESMAN))
  records[`${prefix}${day}`] = replyRecord(`${prefix}${day}`, { date: DATE[report], ...pick(DAY[report], {}) })
  return records as TradeRecords<R>
}

export const {
  SendSummarizeSum,
  SendSummarizeTenantHouse,
  SendSummarizeMerchantHouse,
  SendSummarizeSupplier,
  SendSummarizeBusData,
  SendSummarizeBusDate,
} = tradeRecords('send')
export const {
  TransferSummarizeSum,
  /** The sending house. */
  TransferSummarizeHouse,
  /** The receiving house. */
  TransferSummarizeTargetHouse,
  TransferSummarizeSupplier,
  TransferSummarizeBusData,
  TransferSummarizeBusDate,
} = tradeRecords('transfer')
export const { AdjustSum, AdjustHouse, AdjustSupplier, AdjustBus, AdjustDate } = tradeRecords('adjust')

export type SendSummarizeSum = InstanceType<typeof SendSummarizeSum>
export type SendSummarizeTenantHouse = InstanceType<typeof SendSummarizeTenantHouse>
export type SendSummarizeMerchantHouse = InstanceType<typeof SendSummarizeMerchantHouse>
export type SendSummarizeSupplier = InstanceType<typeof SendSummarizeSupplier>
export type SendSummarizeBusData = InstanceType<typeof SendSummarizeBusData>
export type SendSummarizeBusDate = InstanceType<typeof SendSummarizeBusDate>
export type TransferSummarizeSum = InstanceType<typeof TransferSummarizeSum>
export type TransferSummarizeHouse = InstanceType<typeof TransferSummarizeHouse>
export type TransferSummarizeTargetHouse = InstanceType<typeof TransferSummarizeTargetHouse>
export type TransferSummarizeSupplier = InstanceType<typeof TransferSummarizeSupplier>
export type TransferSummarizeBusData = InstanceType<typeof TransferSummarizeBusData>
export type TransferSummarizeBusDate = InstanceType<typeof TransferSummarizeBusDate>
export type AdjustSum = InstanceType<typeof AdjustSum>
export type AdjustHouse = InstanceType<typeof AdjustHouse>
export type AdjustSupplier = InstanceType<typeof AdjustSupplier>
export type AdjustBus = InstanceType<typeof AdjustBus>
export type AdjustDate = InstanceType<typeof AdjustDate>
