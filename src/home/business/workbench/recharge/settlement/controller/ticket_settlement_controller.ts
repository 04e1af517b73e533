import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { PrintType } from '@/global/bluetooth-print'
import { showNotice } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { CheckoutPayments, type CheckoutHost, type CheckoutKind } from '../../../checkout/controller/checkout_payments'
import type { AggregateFlow } from '../../../checkout/controller/qiv_aggregate_input_controller'
import { NATURE } from '../../../checkout/modal/payment_nature'
import { VipDetail } from '../../../common/model/vip_detail'
import { RECHARGE_SETTLEMENT_ROUTE, RECHARGE_TICKET_ROUTE } from '../../recharge_route_names'
import { TicketController } from '../../ticket/controller/ticket_controller'
import type { RechargeConfirm } from '../modal/recharge_confirm'
import { type Settlement, TicketPaymentMethod } from '../modal/settlement'

const TAG = 'TicketSettlementController'
export const CONFIRM_RECHARGE_PATH = '/ata/recharge/confirmRecharge'
export const RECHARGE_STATUS_PATH = '/ata/recharge/getStatusByOrderId'

/** The recharge's payments: the amount is due, the stored value is no method, the receipt is code 88. */
const RECHARGE_CHECKOUT: CheckoutKind<Settlement, TicketPaymentMethod, RechargeConfirm> = {
  tag: TAG,
  print: PrintType.recharge,
  noPrintWayFails: true,
  readMethod: TicketPaymentMethod.fromJson,
  // a recharge is not paid from the balance
  offers: (m) => m.nature !== NATURE.balance,
  confirmPath: CONFIRM_RECHARGE_PATH,
  statusPath: RECHARGE_STATUS_PATH,
  due: (s) => s.total.totalAmount,
  body: (s) => s.rebuildConfirmData(),
  collections: (b) => b.rechargeCollectionList,
  setOrderId: (b, id) => (b.orderId = id),
  withPayCode: (b, p) => (b.posAggregateCollectionBo = p),
}

/** The recharge checkout: the payments, the confirm, the receipt (code 88). */
export class TicketSettlementController implements CheckoutHost<Settlement> {
  settle!: Settlement
  version = 0
  autoPrint = false
  receiptPrintWay: 1 | 2 | null = null
  lakalaOpened = true
  xmtOpened = true
  private readonly pay = new CheckoutPayments(this, RECHARGE_CHECKOUT)
  /** "确认收款": the recharge in one PUT once the payments cover the amount. */
  readonly confirm = this.pay.confirm
  readonly orderRefresh = this.pay.orderRefresh

  constructor() {
    makeAutoObservable(this, { settle: observableRef }, { autoBind: true })
  }

  publish(): void {
    this.version++
  }

  onInit(args: { settle: Settlement }): void {
    this.settle = args.settle
    this.settle.totalAllCollection()
  }

  /** The print settings, then the methods and their merchants, under one overlay. */
  async onReady(): Promise<void> {
    try {
      await HttpUtil.withLoading(async () => {
        await this.pay.readPrint()
        await this.pay.readMethods()
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
    this.publish()
  }

  /** A focused method takes what is still due. */
  paymentFocus(m: TicketPaymentMethod): void {
    this.pay.fill(m)
  }

  /** A typed payment: never negative, at most 99999; non-cash methods together at most the amount. */
  payment(text: string, m: TicketPaymentMethod): void {
    this.pay.type(text, m)
  }

  toAggregate(m: TicketPaymentMethod): Promise<void> {
    return this.pay.toAggregate(m)
  }

  aggregateFlow(m: TicketPaymentMethod): AggregateFlow {
    return this.pay.aggregateFlow(m)
  }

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
        const detail = await HttpUtil.of(this).get('/ata/pos/vip/getPosVip', {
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

  /** The recharge exists: the ticket is told; once settled, print or leave. */
  async settleChange(): Promise<void> {
    const s = this.settle
    await this.pay.settleChange(
      () => {
        runInAction(() => s.totalAllCollection())
        if (Nav.isRegistered(TicketController)) Nav.find(TicketController).combinedCashierCallBack(s.settled)
      },
      this.billPrint,
      () => Nav.back(RECHARGE_SETTLEMENT_ROUTE, true),
    )
  }

  /** The receipt by the tenant's print way; printed, both screens close; else the checkout closes with true. */
  async billPrint(): Promise<void> {
    if ((await this.pay.printReceipt()) !== 'printed') {
      Nav.back(RECHARGE_SETTLEMENT_ROUTE, true)
      return
    }
    const open = [RECHARGE_SETTLEMENT_ROUTE.name, RECHARGE_TICKET_ROUTE.name]
    Nav.until((e) => !open.includes(e.name))
  }

  setAutoPrint(on: boolean): void {
    this.autoPrint = on
  }
}
