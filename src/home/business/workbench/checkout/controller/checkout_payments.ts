import { runInAction } from 'mobx'
import { HttpUtil } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { BillPrintUtil, type PrintType } from '@/global/bluetooth-print'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, JsonReadError, reqStr } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { PLACES, roundTo } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import { NATURE } from '../modal/payment_nature'
import { readLogged, readMerchants, readPrintConfig } from '../utils/checkout_settings'
import { creditPayCode, openPayCode, payCodePaid } from '../utils/pay_code'
import { capNonCash, collectedShort, dueSign, typedPayment, type CappedPayment } from '../utils/payment_caps'
import type { AggregateFlow } from './qiv_aggregate_input_controller'

/** A payment method as the core handles it; the sale's and the recharge's both are one. */
export interface CheckoutMethod extends CappedPayment {
  readonly name: string
  disabled: boolean
  realityAmount: number
}

/** What the core reads and changes of a checkout's model. */
export interface CheckoutSettle<M extends CheckoutMethod> {
  settled: boolean
  paymentMethodList: M[]
  readonly total: { collectionAmount: number }
  readonly ticket: { orderId: string; readonly house: { readonly id: number } | null }
  totalAllCollection(): void
}

/** The checkout controller the core works for: the pages read its settings, the core sets them. */
export interface CheckoutHost<S> {
  readonly settle: S
  autoPrint: boolean
  /** 1 computer, 2 Bluetooth; none configured. */
  receiptPrintWay: 1 | 2 | null
  lakalaOpened: boolean
  xmtOpened: boolean
  publish(): void
  /** The order exists, or is paid: the checkout's next step. */
  settleChange(): Promise<void>
  /** A confirm got no reply: the checkout's own way of keeping it from a second send. */
  outcomeUnknown(): Promise<void>
}

/** A confirm body's payment, which a pay code's confirm takes as typed (no change). */
interface BodyCollection {
  amount: number
  giveAmount: number
  realityAmount: number
}

/** The pay code's part of a confirm body; the amount in whole cents. */
export interface PayCodePart {
  orderId: string
  amount: number
  authCode: string
  paymentMethodId: number
}

/** What differs between the sale's checkout and the recharge's: its paths, its due, its body and its caps. */
export interface CheckoutKind<S extends CheckoutSettle<M>, M extends CheckoutMethod, B> {
  readonly tag: string
  /** The receipt: its code reads the print way, its title tags the print and its log. */
  readonly print: PrintType
  /** No print way configured is a failed print (its toast and log), not only the notice. */
  readonly noPrintWayFails: boolean
  readonly readMethod: (json: unknown) => M
  /** The tenant's methods this checkout offers; all when absent. */
  readonly offers?: (m: M) => boolean
  readonly confirmPath: string
  readonly statusPath: string
  /** What the payments must cover. */
  due(s: S): number
  /** False where a tap on a method fills nothing, beyond the pay-code methods. */
  fills?(s: S, m: M): boolean
  /** The amount a tap fills from what is still due; null: none. */
  fillOf?(s: S, m: M, rest: number): number | null
  /** A typed amount's own cap, before the non-cash one. */
  typed?(s: S, m: M): void
  body(s: S): B
  /** The body's payments; the first one a pay code takes as typed. */
  collections(b: B): readonly BodyCollection[]
  /** The order the server made for a pay code, into a body already sent. */
  setOrderId(b: B, id: string): void
  withPayCode(b: B, p: PayCodePart): void
}

/** How a receipt print ended. */
export type PrintEnd = 'printed' | 'unprinted' | 'failed'

const PAYMENT_METHODS_PATH = '/ata/pos/getPaymentMethodList'

/** The order a confirm's reply names; a reply without one cannot be read. */
function readOrderId(json: unknown): string {
  const id = reqStr(asMap(json, 'confirm reply'), 'orderId')
  if (id === '') throw new JsonReadError('no order id')
  return id
}

/** A list in a reply; none is empty. */
export function readList<T>(json: unknown, read: (v: unknown) => T): T[] {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('not a list')
  return json.map(read)
}

/**
 * The payments of a checkout, the sale's and the recharge's: the methods and their merchants, a tap's
 * fill, the caps of a typed amount, the pay code, the confirm under its guard (a reply that never came
 * goes to the checkout's own handling), the settled lock and the receipt. The settings live on the host.
 */
export class CheckoutPayments<S extends CheckoutSettle<M>, M extends CheckoutMethod, B> {
  constructor(
    private readonly host: CheckoutHost<S>,
    private readonly kind: CheckoutKind<S, M, B>,
  ) {}

  private get http() {
    return HttpUtil.of(this.host)
  }

  /** The print way of the receipt and whether it prints by itself. */
  async readPrint(): Promise<void> {
    const h = this.host
    await readLogged(h, 'getPrintConfig', '自动打印配置出错，', async () => {
      const config = await readPrintConfig(this.http, this.kind.print.code, (way) =>
        runInAction(() => (h.receiptPrintWay = way)),
      )
      const auto = config?.autoPrint
      if (auto !== undefined && auto !== null) runInAction(() => (h.autoPrint = auto))
    })
  }

  /** The tenant's methods; without a merchant Lakala is off. `then` runs only once they are read. */
  async readMethods(then?: () => Promise<void>): Promise<void> {
    const h = this.host
    const k = this.kind
    await readLogged(h, 'paymentMethod', '获取支付方式出错，', async () => {
      const list = await this.http.get(PAYMENT_METHODS_PATH, {
        // under the checkout's own overlay
        loading: false,
        parse: (j) => readList(j, k.readMethod),
      })
      runInAction(() => (h.settle.paymentMethodList = k.offers ? list.filter(k.offers) : list))
      const merchants = await readMerchants(h, this.http, h.settle.ticket.house?.id)
      runInAction(() => {
        if (!merchants.lakala) h.lakalaOpened = false
        if (!merchants.xmt) h.xmtOpened = false
        for (const m of h.settle.paymentMethodList) if (m.nature === NATURE.lakala && !h.lakalaOpened) m.disabled = true
      })
      await then?.()
    })
  }

  /** A tapped method takes what is still due; a pay-code method is paid on its own page. */
  fill(m: M): void {
    const s = this.host.settle
    if (m.disabled || m.nature === NATURE.lakala || m.nature === NATURE.xmt) return
    if (this.kind.fills && !this.kind.fills(s, m)) return
    const due = this.kind.due(s)
    const rest = roundTo(due - (s.total.collectionAmount - m.collectionMoney), PLACES.price)
    // nothing left, or the others already past the due: a fill never runs against it
    if (dueSign(due) * rest <= 0) return
    const amount = this.kind.fillOf ? this.kind.fillOf(s, m, rest) : rest
    if (amount === null) return
    m.collectionMoney = amount
    m.text = amount.toFixed(2)
    s.totalAllCollection()
    this.host.publish()
  }

  /**
   * A typed payment, its sign following the due's (a lone "-" waits for digits). Cash has no cap; the
   * other methods together at most what is due. Above 99999 the field itself shows the limit.
   */
  type(text: string, m: M): void {
    if (text === '-') return
    const s = this.host.settle
    const due = this.kind.due(s)
    typedPayment(text, m, due)
    this.kind.typed?.(s, m)
    capNonCash(s.paymentMethodList, m, due)
    s.totalAllCollection()
    this.host.publish()
  }

  /** The scan icon of a Lakala or XMT row: the pay-code page for what is still due. */
  async toAggregate(m: M): Promise<void> {
    const h = this.host
    const s = h.settle
    if (m.disabled || s.settled) return
    try {
      const paid = await openPayCode(h, {
        method: m,
        due: this.kind.due(s),
        collected: s.total.collectionAmount,
        lakalaOpened: h.lakalaOpened,
        xmtOpened: h.xmtOpened,
        flow: () => this.aggregateFlow(m),
      })
      if (paid === 'paid') await h.settleChange()
      else if (paid === 'unknown') await h.outcomeUnknown()
      else h.publish()
    } catch (e) {
      reportFailure(this.kind.tag, e)
    }
  }

  /** A pay-code payment through one method: the confirm body with the code, and the method credited. */
  aggregateFlow(m: M): AggregateFlow {
    const s = this.host.settle
    const k = this.kind
    let body: B | null = null
    return {
      confirmPath: k.confirmPath,
      statusPath: k.statusPath,
      get orderId() {
        return s.ticket.orderId
      },
      set orderId(id: string) {
        s.ticket.orderId = id
        if (body) k.setOrderId(body, id)
      },
      confirmBody: (authCode, cents) => {
        body = k.body(s)
        const first = k.collections(body)[0]
        if (first) {
          first.giveAmount = 0
          first.realityAmount = first.amount
        }
        k.withPayCode(body, { orderId: s.ticket.orderId, amount: cents, authCode, paymentMethodId: m.id })
        return body
      },
      // the method the customer paid with, whichever acquirer it is; cash keeps what was typed
      success: (amount) => creditPayCode(s, m, amount),
      settleChange: () => this.host.settleChange(),
    }
  }

  /** "确认收款": one PUT once the payments cover what is due. */
  readonly confirm = submit(
    () => this.kind.tag,
    async () => {
      const h = this.host
      const s = h.settle
      if (s.settled) return
      if (collectedShort(s.total.collectionAmount, this.kind.due(s))) {
        ToastUtil.showToast('收款金额小于应收款')
        return
      }
      let orderId: string
      try {
        orderId = await this.http.put(this.kind.confirmPath, { data: this.kind.body(s), parse: readOrderId })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) return h.outcomeUnknown()
        throw e
      }
      runInAction(() => {
        s.ticket.orderId = orderId
        s.settled = true
      })
      ToastUtil.showToast('结算成功')
      await h.settleChange()
    },
  )

  /** "刷新": a pending pay-code payment's outcome; paid settles the checkout. */
  readonly orderRefresh = submit(
    () => this.kind.tag,
    async () => {
      const s = this.host.settle
      if (s.ticket.orderId === '') return
      if (await payCodePaid(this.http, this.kind.statusPath, s.ticket.orderId)) {
        runInAction(() => (s.settled = true))
        await this.host.settleChange()
      }
    },
  )

  /**
   * The order exists: `booked` tells the checkout's ticket. Once settled no method takes more, and the
   * receipt prints by itself (`print`) or the checkout goes on (`leave`).
   */
  async settleChange(booked: () => void, print: () => Promise<void>, leave: () => Promise<void> | void): Promise<void> {
    const h = this.host
    const s = h.settle
    if (s.ticket.orderId !== '') booked()
    if (s.settled) {
      runInAction(() => {
        for (const m of s.paymentMethodList) m.disabled = true
      })
      h.publish()
      if (h.autoPrint) await print()
      else await leave()
    }
    h.publish()
  }

  /** The receipt by the tenant's print way; a failure says "打印失败" and why. */
  async printReceipt(): Promise<PrintEnd> {
    const h = this.host
    const type = this.kind.print
    const orderId = h.settle.ticket.orderId
    try {
      if (h.receiptPrintWay === null) {
        ToastUtil.showCenterToast('没有配置打印方式')
        if (!this.kind.noPrintWayFails) return 'unprinted'
        throw new MessageException(-1, '没有配置打印方式')
      }
      // a printer that is not ready, or a failed print, has been told by the print itself
      if (h.receiptPrintWay === 2)
        return (await BillPrintUtil.bluetoothReceiptPrint(type, orderId, type.title)) ? 'printed' : 'unprinted'
      await WebCtrl.qivPrint(type.printDataPath, orderId, type.code)
      return 'printed'
    } catch (e) {
      const text = e instanceof MessageException ? (e.desc ?? '') : e instanceof Error ? e.message : String(e)
      Log.d(type.title, `打印失败 ${text}`)
      ToastUtil.showToast(`打印失败 ${text}`)
      return 'failed'
    }
  }
}
