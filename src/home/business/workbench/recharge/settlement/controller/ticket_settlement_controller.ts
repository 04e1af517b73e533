import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { BillPrintUtil, PrintType } from '@/global/bluetooth-print'
import { showNotice } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { PLACES, roundTo } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import type { AggregateFlow } from '../../../pos/settlement/controller/qiv_aggregate_input_controller'
import { NATURE } from '../../../pos/settlement/modal/settlement_records'
import { creditPayCode, openPayCode, payCodePaid } from '../../../pos/settlement/utils/pay_code'
import { capNonCash, collectedShort, typedPayment } from '../../../pos/settlement/utils/payment_caps'
import { readLogged, readMerchants, readPrintConfig } from '../../../pos/settlement/utils/checkout_settings'
import { readOrderId } from '../../../pos/settlement/utils/checkout_outcome'
import { VipDetail } from '../../../common/model/vip_detail'
import { RECHARGE_SETTLEMENT_ROUTE, RECHARGE_TICKET_ROUTE } from '../../recharge_route_names'
import { TicketController } from '../../ticket/controller/ticket_controller'
import type { RechargeConfirm } from '../modal/recharge_confirm'
import { type Settlement, TicketPaymentMethod } from '../modal/settlement'

const TAG = 'TicketSettlementController'
const PRINT_TAG = '充值单'
export const CONFIRM_RECHARGE_PATH = '/ata/recharge/confirmRecharge'
export const RECHARGE_STATUS_PATH = '/ata/recharge/getStatusByOrderId'

function readMethods(json: unknown): TicketPaymentMethod[] {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('the payment methods are no list')
  return json.map(TicketPaymentMethod.fromJson)
}

/** The recharge checkout: the payments, the confirm, the receipt (code 88). */
export class TicketSettlementController {
  settle!: Settlement
  version = 0
  autoPrint = false
  /** 1 computer, 2 Bluetooth; none configured. */
  receiptPrintWay: 1 | 2 | null = null
  lakalaOpened = true
  xmtOpened = true

  constructor() {
    makeAutoObservable(this, { settle: observableRef }, { autoBind: true })
  }

  private get http() {
    return HttpUtil.of(this)
  }

  publish(): void {
    this.version++
  }

  onInit(args: { settle: Settlement }): void {
    this.settle = args.settle
    this.settle.totalAllCollection()
  }

  onReady(): void {
    void this.start()
  }

  async start(): Promise<void> {
    try {
      await this.getPrintConfig()
      await this.getPaymentMethodList()
    } catch (e) {
      reportFailure(TAG, e)
    }
    this.publish()
  }

  private read<T>(tag: string, text: string, work: () => Promise<T>): Promise<T | undefined> {
    return readLogged(this, tag, text, work)
  }

  async getPrintConfig(): Promise<void> {
    await this.read('getPrintConfig', '自动打印配置出错，', async () => {
      const config = await readPrintConfig(this.http, PrintType.recharge.code, true, (way) =>
        runInAction(() => (this.receiptPrintWay = way)),
      )
      const auto = config?.autoPrint
      if (auto !== undefined && auto !== null) runInAction(() => (this.autoPrint = auto))
    })
  }

  /** The tenant's methods without the stored value (a recharge is not paid from the balance). */
  async getPaymentMethodList(): Promise<void> {
    await this.read('paymentMethod', '获取支付方式出错，', async () => {
      const list = await this.http.get('/ata/pos/getPaymentMethodList', { parse: readMethods })
      runInAction(() => (this.settle.paymentMethodList = list.filter((m) => m.nature !== NATURE.balance)))
      const merchants = await readMerchants(this, this.http, this.settle.ticket.house?.id)
      runInAction(() => {
        if (!merchants.lakala) this.lakalaOpened = false
        if (!merchants.xmt) this.xmtOpened = false
      })
      runInAction(() => {
        for (const m of this.settle.paymentMethodList)
          if (m.nature === NATURE.lakala && !this.lakalaOpened) m.disabled = true
      })
    })
  }

  /** A focused method takes what is still due. */
  paymentFocus(m: TicketPaymentMethod): void {
    if (m.disabled || m.nature === NATURE.lakala || m.nature === NATURE.xmt) return
    const t = this.settle.total
    const x = roundTo(t.totalAmount - (t.collectionAmount - m.collectionMoney), PLACES.price)
    // nothing left, or the others already past the amount: a fill never goes negative
    if (x <= 0) return
    m.collectionMoney = x
    m.text = x.toFixed(2)
    this.settle.totalAllCollection()
    this.publish()
  }

  /**
   * A typed payment: never negative, at most 99999; non-cash methods together at most the amount; cash
   * may give change.
   */
  payment(text: string, m: TicketPaymentMethod): void {
    if (text === '-') return
    const s = this.settle
    typedPayment(text, m, s.total.totalAmount)
    capNonCash(s.paymentMethodList, m, s.total.totalAmount)
    s.totalAllCollection()
    this.publish()
  }

  /** The scan icon of a Lakala or XMT row: the pay-code page for what is still due. */
  async toAggregate(m: TicketPaymentMethod): Promise<void> {
    const s = this.settle
    if (m.disabled || s.settled) return
    try {
      const paid = await openPayCode(this, {
        method: m,
        due: s.total.totalAmount,
        collected: s.total.collectionAmount,
        lakalaOpened: this.lakalaOpened,
        xmtOpened: this.xmtOpened,
        flow: () => this.aggregateFlow(m),
      })
      if (paid === 'paid') await this.settleChange()
      else if (paid === 'unknown') await this.outcomeUnknown()
      else this.publish()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The recharge's pay-code payment through one method. */
  aggregateFlow(m: TicketPaymentMethod): AggregateFlow {
    const s = this.settle
    let body: RechargeConfirm | null = null
    return {
      confirmPath: CONFIRM_RECHARGE_PATH,
      statusPath: RECHARGE_STATUS_PATH,
      get orderId() {
        return s.ticket.orderId
      },
      set orderId(id: string) {
        s.ticket.orderId = id
        if (body) body.orderId = id
      },
      confirmBody: (authCode, cents) => {
        body = s.rebuildConfirmData()
        const first = body.rechargeCollectionList[0]
        if (first) {
          first.giveAmount = 0
          first.realityAmount = first.amount
        }
        body.posAggregateCollectionBo = { orderId: s.ticket.orderId, amount: cents, authCode, paymentMethodId: m.id }
        return body
      },
      // the method the customer paid with, and the cash kept as it was typed
      success: (amount) => creditPayCode(s, m, amount),
      settleChange: () => this.settleChange(),
    }
  }

  /** "确认收款": the recharge in one PUT once the payments cover the amount. */
  readonly confirm = submit(TAG, async () => {
    const s = this.settle
    if (s.settled) return
    if (collectedShort(s.total.collectionAmount, s.total.totalAmount)) {
      ToastUtil.showToast('收款金额小于应收款')
      return
    }
    let orderId: string
    try {
      orderId = await this.http.put(CONFIRM_RECHARGE_PATH, { data: s.rebuildConfirmData(), parse: readOrderId })
    } catch (e) {
      if (e instanceof UnknownOutcomeException) return this.outcomeUnknown()
      throw e
    }
    runInAction(() => {
      s.ticket.orderId = orderId
      s.settled = true
    })
    ToastUtil.showToast('结算成功')
    await this.settleChange()
  })

  /**
   * The confirm's reply never came: the member may have been credited. The member is read again, so
   * the ticket's card shows the balance now; the checkout closes to the ticket, which keeps what was
   * typed and asks before another recharge: the same recharge is never one tap from a second send.
   */
  async outcomeUnknown(): Promise<void> {
    const vip = this.settle.ticket.vip
    const ticket = Nav.isRegistered(TicketController) ? Nav.find(TicketController) : null
    let balance: number | null = null
    if (vip) {
      try {
        const detail = await this.http.get('/ata/pos/vip/getPosVip', {
          queryParameters: { id: vip.id, strategyIds: [] },
          parse: VipDetail.fromJson,
        })
        balance = detail.recAmount
        ticket?.changeVip(detail)
      } catch (e) {
        reportFailure(TAG, e)
      }
    }
    ticket?.outcomeUnknown()
    Nav.until((e) => e.name !== RECHARGE_SETTLEMENT_ROUTE.name)
    const now = balance === null ? '' : `会员当前余额￥${NumberFormatUtil.amount(balance)}，`
    void showNotice(`网络超时，这笔充值的结果未知。${now}请核对是否已到账，勿重复充值。`, { title: '充值结果未知' })
  }

  /** "刷新": a pending pay-code payment's outcome; paid settles the recharge. */
  readonly orderRefresh = submit(TAG, async () => {
    const s = this.settle
    if (s.ticket.orderId === '') return
    if (await payCodePaid(this.http, RECHARGE_STATUS_PATH, s.ticket.orderId)) {
      runInAction(() => (s.settled = true))
      await this.settleChange()
    }
  })

  /** The recharge exists: the ticket is told; once settled, print or leave. */
  async settleChange(): Promise<void> {
    const s = this.settle
    if (s.ticket.orderId !== '') {
      runInAction(() => s.totalAllCollection())
      if (Nav.isRegistered(TicketController)) Nav.find(TicketController).combinedCashierCallBack(s.settled)
    }
    if (s.settled) {
      runInAction(() => {
        for (const m of s.paymentMethodList) m.disabled = true
      })
      this.publish()
      if (this.autoPrint) await this.billPrint()
      else Nav.back(RECHARGE_SETTLEMENT_ROUTE, true)
    }
    this.publish()
  }

  /** The receipt by the tenant's print way; printed, both screens close; a failure closes with true. */
  async billPrint(): Promise<void> {
    const orderId = this.settle.ticket.orderId
    const type = PrintType.recharge
    try {
      if (this.receiptPrintWay === null) {
        ToastUtil.showCenterToast('没有配置打印方式')
        throw new MessageException(-1, '没有配置打印方式')
      }
      if (this.receiptPrintWay === 2) {
        // a printer that is not ready, or a failed print, has been told by the print itself
        if (!(await BillPrintUtil.bluetoothReceiptPrint(type, orderId, PRINT_TAG))) {
          Nav.back(RECHARGE_SETTLEMENT_ROUTE, true)
          return
        }
      } else await WebCtrl.qivPrint(type.printDataPath, orderId, type.code)
      const open = [RECHARGE_SETTLEMENT_ROUTE.name, RECHARGE_TICKET_ROUTE.name]
      Nav.until((e) => !open.includes(e.name))
    } catch (e) {
      const text = e instanceof MessageException ? (e.desc ?? '') : e instanceof Error ? e.message : String(e)
      Log.d(PRINT_TAG, `打印失败 ${text}`)
      ToastUtil.showToast(`打印失败 ${text}`)
      Nav.back(RECHARGE_SETTLEMENT_ROUTE, true)
    }
  }

  setAutoPrint(on: boolean): void {
    this.autoPrint = on
  }
}
