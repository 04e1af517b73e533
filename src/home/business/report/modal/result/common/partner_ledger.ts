import { int, num, optInt, optText, text, type RecordFields } from '@/core/utils/json_record'
import { replyRecord, type ReplyRecord } from './reply_record'

// The payables and the receivables are one ledger of what is owed, seen from the supplier's side or
// the merchant's: the totals, the head of one partner's page (the totals without the count), a
// partner's row and one bill with it. A side names its own count, what is owed now and the partner's
// house on a bill.

const goods = { storageAmount: num, retreatAmount: num } as const
const paid = { expenseOtherAmount: num, expenseWeAmount: num, collectionPaymentAmount: num } as const
const who = { id: int, code: text, name: text } as const
const billHead = { date: text, billType: text } as const
const quantity = { ...optInt, key: 'num' } as const
const bill = { orderId: text, tenantHouse: optText, id: int, nature: text, totalNum: quantity } as const
const settled = { amount: num, currentAmount: num, remark: optText } as const

interface Side<C extends RecordFields, O extends RecordFields, H extends RecordFields> {
  count: C
  owed: O
  house: H
  /** The receivables' order: "beginning" after what was paid, and a bill's "remark" before its "currentAmount". */
  mirrored?: boolean
}

// the records' fields by kind; the order they are read in is the builder's
type Totals<O> = { terminal: typeof num; beginning: typeof num } & O & typeof goods & typeof paid
type Partner<O> = typeof who & O & typeof goods & { phone: typeof optText } & typeof paid
type Bill<H> = typeof billHead & H & typeof bill & typeof settled

type Ledger<R extends string, P extends string, C, O, H> = Record<`${R}Sum`, ReplyRecord<C & Totals<O>, true>> &
  Record<`${R}DetailSum`, ReplyRecord<Totals<O>, true>> &
  Record<`${R}${P}`, ReplyRecord<Partner<O>, false>> &
  Record<`${R}Detail`, ReplyRecord<Bill<H>, false>>

/** One side's four records, named `report` + "Sum", "DetailSum", `partner` and "Detail". */
function ledger<
  const R extends string,
  const P extends string,
  const C extends RecordFields,
  const O extends RecordFields,
  const H extends RecordFields,
>(report: R, partner: P, { count, owed, house, mirrored = false }: Side<C, O, H>): Ledger<R, P, C, O, H> {
  const { amount, currentAmount, remark } = settled
  const totals = mirrored
    ? { terminal: num, ...owed, ...goods, ...paid, beginning: num }
    : { terminal: num, ...owed, ...goods, beginning: num, ...paid }
  const partnerRow = { ...who, ...owed, storageAmount: num, phone: optText, retreatAmount: num, ...paid }
  const billRow = {
    ...billHead,
    ...house,
    ...bill,
    amount,
    ...(mirrored ? { remark, currentAmount } : { currentAmount, remark }),
  }
  return {
    [`${report}Sum`]: replyRecord(`${report}Sum`, { ...count, ...totals }, { writable: true }),
    [`${report}DetailSum`]: replyRecord(`${report}DetailSum`, totals, { writable: true }),
    [`${report}${partner}`]: replyRecord(`${report}${partner}`, partnerRow),
    [`${report}Detail`]: replyRecord(`${report}Detail`, billRow),
  } as Ledger<R, P, C, O, H>
}

export const { PayableSummarizeSum, PayableSummarizeDetailSum, PayableSummarizeSupplier, PayableSummarizeDetail } =
  ledger('PayableSummarize', 'Supplier', {
    count: { supplierCount: int },
    owed: { currentPayment: num },
    house: { supplierHouse: optText },
  })

/** The merchant count may be any number. */
export const {
  ReceivableSummarizeSum,
  ReceivableSummarizeDetailSum,
  ReceivableSummarizeMerchant,
  ReceivableSummarizeDetail,
} = ledger('ReceivableSummarize', 'Merchant', {
  count: { merchantCount: num },
  owed: { currentReception: num },
  house: { merchantHouse: optText },
  mirrored: true,
})

export type PayableSummarizeSum = InstanceType<typeof PayableSummarizeSum>
/** The head of one supplier's detail page: the report's sum without the count. */
export type PayableSummarizeDetailSum = InstanceType<typeof PayableSummarizeDetailSum>
export type PayableSummarizeSupplier = InstanceType<typeof PayableSummarizeSupplier>
/** One bill with the supplier. The reply is a plain list of them. */
export type PayableSummarizeDetail = InstanceType<typeof PayableSummarizeDetail>
export type ReceivableSummarizeSum = InstanceType<typeof ReceivableSummarizeSum>
export type ReceivableSummarizeDetailSum = InstanceType<typeof ReceivableSummarizeDetailSum>
export type ReceivableSummarizeMerchant = InstanceType<typeof ReceivableSummarizeMerchant>
/** One bill with the merchant. The reply is a plain list. */
export type ReceivableSummarizeDetail = InstanceType<typeof ReceivableSummarizeDetail>
