import { asMap, JsonReadError } from '@/global/utils/json_reader'
import { dartDouble, denoise, sumBy } from '@/global/utils/numeric'
import type { Settlement } from '../modal/settlement'
import { NATURE } from '../../../checkout/modal/payment_nature'
import { DouYinCertificate, DouYinPrepare, PREFERENTIAL, type TicketPaymentMethod } from '../modal/settlement_records'
import { avg } from './price_spread'

export interface PrepareReply {
  certificates: DouYinCertificate[]
  orderId: string
  verifyToken: string
}

/** The prepare reply; its platform order and token must be texts. */
export function readPrepare(json: unknown): PrepareReply {
  const m = asMap(json, 'douyinPrepare')
  if (typeof m.order_id !== 'string' || typeof m.verify_token !== 'string')
    throw new JsonReadError('the prepare reply has no order or token')
  const list = m.certificates
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonReadError('certificates')
  return {
    certificates: (list ?? []).map(DouYinCertificate.fromJson),
    orderId: m.order_id,
    verifyToken: m.verify_token,
  }
}

/**
 * The chosen vouchers go onto the Douyin method at what the customer paid (fen ÷ 100); other payments
 * start again; the face value above the price becomes "抖音优惠" as far as something is still due.
 * `due` is the amount due when the scan began.
 */
export function takeVouchers(
  s: Settlement,
  m: TicketPaymentMethod,
  chosen: readonly DouYinCertificate[],
  reply: PrepareReply,
  poiId: string,
  due: number,
): void {
  for (const x of s.paymentMethodList)
    if (x.nature !== NATURE.douyin) {
      x.collectionMoney = 0
      x.text = '0'
    }
  for (const c of chosen) {
    m.collectionMoney = denoise(m.collectionMoney + c.amount.couponPayAmount / 100)
    m.text = dartDouble(m.collectionMoney)
    const p = new DouYinPrepare()
    p.orderId = reply.orderId
    p.verifyToken = reply.verifyToken
    p.encryptedCode = c.encryptedCode
    p.poiId = poiId
    p.certificateId = c.certificateId
    p.couponPayAmount = c.amount.couponPayAmount
    p.originalAmount = c.amount.originalAmount
    p.listMarketAmount = c.amount.listMarketAmount
    p.title = c.title
    m.douYinPrepare.push(p)
  }
  s.totalAllCollection()
  const a = s.total.collectionAmount
  if (due > a) {
    const pay = sumBy(m.douYinPrepare, (p) => p.couponPayAmount)
    const face = sumBy(m.douYinPrepare, (p) => p.listMarketAmount)
    const d = denoise((face - pay) / 100)
    const e = s.entry(PREFERENTIAL.douyin)
    const left = denoise(due - a)
    e.minusMoney = d > left ? left : d
    e.text = e.minusMoney.toFixed(2)
  }
  avg(s)
  s.getTotal()
}
