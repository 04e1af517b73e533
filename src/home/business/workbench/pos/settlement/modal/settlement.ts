import { AclService } from '@/core/service/acl_service'
import { denoise, PLACES, roundTo, sumBy, times } from '@/global/utils/numeric'
import { StrategyProduct } from '../../ticket/modal/strategy_product'
import type { Ticket } from '../../ticket/modal/ticket'
import { TicketTotal } from '../../ticket/modal/ticket_total'
import { NATURE } from '../../../checkout/modal/payment_nature'
import { PREFERENTIAL, TicketPreferentialMethod, type TicketPaymentMethod } from './settlement_records'

/** The five reduction entries, by type. */
export type PreferentialMap = Map<number, TicketPreferentialMethod>

/** The checkout of one ticket: copies of its lines, its own totals, payments and reductions. */
export class Settlement {
  readonly productList: StrategyProduct[]
  readonly total = new TicketTotal()
  paymentMethodList: TicketPaymentMethod[] = []
  readonly preferentialMethodMap: PreferentialMap
  /** 0 sale, 1 return, 2 mixed; fixed when the checkout is made. */
  readonly orderType: number
  settled = false
  /** A deposit order ("预订单"). */
  presale: boolean
  /** The deposit to collect now. */
  prepaidAmount: number | null
  /** The order a continued or returned ticket refers to. */
  readonly sourceOrderId: string | null

  constructor(readonly ticket: Ticket) {
    this.productList = Settlement.copyWithList(ticket.productList)
    this.orderType = this.getOrderType()
    this.total.cashGiftTotal = ticket.total.cashGiftTotal
    const order = ticket.ticketOrder
    this.presale = order?.nature === 1
    this.prepaidAmount = order ? order.prepaidAmount : null
    this.sourceOrderId = order
      ? order.intoRelationOrderId !== null && order.intoRelationOrderId !== ''
        ? order.intoRelationOrderId
        : order.intoOrderId
      : null
    const member = ticket.vip !== null
    const entry = (name: string, type: number, o: Partial<TicketPreferentialMethod> = {}) => {
      const p = new TicketPreferentialMethod(name, type)
      Object.assign(p, o)
      if (type !== PREFERENTIAL.rounding) {
        p.readOnly = true
        if (!member) p.disabled = true
      }
      return p
    }
    this.preferentialMethodMap = new Map([
      [0, entry('整单抹零', 0, { disabled: !AclService.anyAbility('pos:product:discount') })],
      [1, entry('积分抵现', 1, { integral: 0, text: '0 分抵 0' })],
      [2, entry('礼券', 2, { coupons: [] })],
      [3, entry('礼金', 3)],
      [4, entry('抖音优惠', 4, { disabled: true })],
    ])
  }

  /** Copies through the JSON form, each sharing its line's product. */
  static copyWithList(lines: readonly StrategyProduct[]): StrategyProduct[] {
    return lines.map((l) => {
      const copy = StrategyProduct.fromJson(JSON.parse(JSON.stringify(l.toJson())))
      copy.info = l.info
      return copy
    })
  }

  entry(type: number): TicketPreferentialMethod {
    const e = this.preferentialMethodMap.get(type)
    if (!e) throw new Error(`no reduction entry ${type}`)
    return e
  }

  /** 2 when sales and returns meet; 1 when every line is a return (none too); else 0. */
  getOrderType(): number {
    const sales = this.productList.filter((l) => l.num > 0).length
    const returns = this.productList.filter((l) => l.num < 0).length
    if (returns >= 1 && sales >= 1) return 2
    if (returns === this.productList.length) return 1
    return 0
  }

  /**
   * The checkout totals; the reductions reach the receivable only through the spread prices. Sums of
   * spread prices carry float noise past 15 digits (384.199999999999): each total is kept to a price's
   * places.
   */
  getTotal(): void {
    const t = this.total
    const lines = this.productList
    const total = (pick: (l: StrategyProduct) => number) =>
      roundTo(
        sumBy(lines, (l) => times(pick(l), l.num)),
        PLACES.price,
      )
    t.totalAmount = total((l) => l.price)
    t.receivable = total((l) => l.avgPrice ?? l.price)
    t.totalActualAmount = total((l) => l.info.actualPrice)
    t.totalStandardAmount = total((l) => l.info.standardPrice)
    t.minusAmount = this.getTotalMinusAmount()
  }

  getTotalMinusAmount(): number {
    return roundTo(
      sumBy(this.preferentialMethodMap.values(), (e) => e.minusMoney),
      PLACES.price,
    )
  }

  /** What is collected now: a new deposit order only its deposit, a booked one the rest. */
  getCalcReceivable(): number {
    if (!this.presale || this.orderType !== 0) return this.total.receivable
    const order = this.ticket.ticketOrder
    const settle = order?.settleAmount ?? 0
    if (this.ticket.orderId !== '' && (settle !== 0 || order?.status === 10))
      return denoise(this.total.receivable - settle)
    return this.prepaidAmount ?? 0
  }

  /** Payments go back to 0, Douyin vouchers aside (they were taken on the platform). */
  clearPayment(): void {
    let collected = 0
    for (const m of this.paymentMethodList) {
      if (m.nature === NATURE.douyin) collected += m.collectionMoney
      else {
        m.collectionMoney = 0
        m.text = '0'
      }
    }
    this.total.collectionAmount = denoise(collected)
  }

  totalAllCollection(): void {
    this.total.collectionAmount = sumBy(this.paymentMethodList, (m) => m.collectionMoney)
  }

  /** The collected Douyin vouchers. */
  getDouyinAmount(): number {
    return this.paymentMethodList.find((m) => m.nature === NATURE.douyin)?.collectionMoney ?? 0
  }
}
