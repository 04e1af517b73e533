import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { PrintType } from '@/global/bluetooth-print'
import { CommonUtil } from '@/global/utils/common_util'
import { showNotice } from '@/global/utils/confirm_popup'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { asMap, optStr } from '@/global/utils/json_reader'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { dartDouble, denoise, roundTo, sumBy } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import { PRODUCT_SELECT_ROUTE, RETAIL_ORDER_LIST_ROUTE } from '@/home/business/bill'
import {
  POS_COUPONS_ROUTE,
  POS_DOUYIN_SELECT_ROUTE,
  POS_RESTING_ORDER_ROUTE,
  type PosSettlementArgs,
} from '../../pos_route_names'
import {
  CheckoutPayments,
  readList,
  type CheckoutHost,
  type CheckoutKind,
} from '../../../checkout/controller/checkout_payments'
import type { AggregateFlow } from '../../../checkout/controller/qiv_aggregate_input_controller'
import { NATURE, readAmount } from '../../../checkout/modal/payment_nature'
import { readLogged } from '../../../checkout/utils/checkout_settings'
import { changeOf } from '../../../checkout/utils/payment_caps'
import { TicketController } from '../../ticket/controller/ticket_controller'
import { hangTicket } from '../../ticket/service/hang_store'
import { rebuildConfirmData } from '../modal/retail_confirm'
import { Settlement } from '../modal/settlement'
import {
  type DouYinCertificate,
  PREFERENTIAL,
  RetailCollection,
  TicketPaymentMethod,
  TicketPreferentialMethod,
} from '../modal/settlement_records'
import { readPrepare, takeVouchers } from '../utils/douyin_vouchers'
import { avg, roundingOf } from '../utils/price_spread'
import { showIntegralExchange, showPrepaid, showReceivable, showSmsCode } from '../widget/settlement_popup_utils'

const TAG = 'TicketSettlementController'
/** The device switch of automatic rounding, and the tenant setting of its scheme. */
export const DISCOUNT_SCHEME_KEY = 'retail_workbench_Discount_scheme'
const QUOTA_KEY = 'retail_workbench_Discount_quota'
const NEGATIVE_KEY = 'bill_retail_order_isAllow_negative'

/** An amount a field shows and reads back: no separators, whole numbers bare, else at most two places. */
export const plainAmount = (v: number): string => String(Number.isInteger(v) ? v : roundTo(v, 2))

/**
 * The sale's payments: what is collected now is due (a deposit order's deposit), the balance is held to
 * the member's, Douyin vouchers are scanned rather than typed, and the receipt is a retail order's.
 */
const RETAIL_CHECKOUT: CheckoutKind<Settlement, TicketPaymentMethod, ReturnType<typeof rebuildConfirmData>> = {
  tag: TAG,
  print: PrintType.retailOrder,
  noPrintWayFails: false,
  readMethod: TicketPaymentMethod.fromJson,
  confirmPath: '/ata/pos/confirmCollection',
  statusPath: '/ata/pos/getStatusByOrderId',
  due: (s) => s.getCalcReceivable(),
  // vouchers past the due leave nothing to fill
  fills: (s, m) =>
    m.nature !== NATURE.douyin &&
    !(
      s.total.collectionAmount - s.getCalcReceivable() > 0 &&
      s.paymentMethodList.some((x) => x.nature === NATURE.douyin && x.collectionMoney > 0)
    ),
  fillOf: (s, m, rest) => {
    if (m.nature !== NATURE.balance) return rest
    const v = s.ticket.vip
    if (!v) return null
    return rest >= v.recAmount ? v.recAmount : rest
  },
  typed: (s, m) => {
    const vip = s.ticket.vip
    if (m.nature === NATURE.balance && vip && vip.recAmount < m.collectionMoney) {
      ToastUtil.showToast('余额结算收款金额不可以大于余额')
      m.collectionMoney = roundTo(vip.recAmount, 2)
      m.text = dartDouble(m.collectionMoney)
    }
  },
  body: rebuildConfirmData,
  collections: (b) => b.collectionBo.retailCollectionList,
  setOrderId: (b, id) => (b.collectionBo.orderId = id),
  withPayCode: (b, p) =>
    (b.collectionBo.posAggregateCollectionBo = {
      orderId: p.orderId,
      amount: p.amount,
      authCode: p.authCode,
      sourceOrderId: b.collectionBo.sourceOrderId,
      paymentMethodId: p.paymentMethodId,
    }),
}

/** The tenant's Douyin shop id: a text, none when the reply or its key is empty. */
const readPoiId = (json: unknown): string =>
  json === null || json === undefined ? '' : (optStr(asMap(json, 'tenant info'), 'douyinPoiId') ?? '')

const configValue = (json: unknown): string | null => {
  if (json === null || json === undefined) return null
  const v = asMap(json, 'config').value
  return typeof v === 'string' ? v : null
}

/** The checkout of a ticket: reductions, payments, the confirm and what follows it. */
export class TicketSettlementController implements CheckoutHost<Settlement> {
  settle!: Settlement
  toPage: 1 | undefined = undefined
  /** Bumped after each change: the page draws the plain records again. */
  version = 0
  // the settings, in the order the start reads them
  smsIntegral = false
  smsCoupons = false
  smsBalance = false
  readonly smsId = `retail${10000 + Math.floor(Math.random() * 99999)}`
  balanceVerified = false
  douyinPoiId = ''
  receiptPrintWay: 1 | 2 | null = null
  autoPrint = false
  autoMinusMoney = false
  minusMoneyQuota = 0
  minusMoneyScheme = 0
  lakalaOpened = true
  xmtOpened = true
  /** A refund's collections of the order it refunds. */
  posCollectionList: RetailCollection[] = []
  /** Methods, caps, pay codes, the confirm and the receipt. */
  private readonly pay = new CheckoutPayments(this, RETAIL_CHECKOUT)
  /** "确认收款": the whole sale in one PUT once the payments cover what is due. */
  readonly confirm = this.pay.confirm
  /** "刷新": a pending payment's outcome; paid settles the checkout. */
  readonly orderRefresh = this.pay.orderRefresh

  constructor() {
    makeAutoObservable(this, { settle: observableRef }, { autoBind: true })
  }

  private get http() {
    return HttpUtil.of(this)
  }

  publish(): void {
    this.version++
  }

  onInit(args: PosSettlementArgs): void {
    this.settle = args.settle
    this.toPage = args.toPage
    this.settle.getTotal()
  }

  onReady(): void {
    void this.start()
  }

  /** Every read under one overlay, each catching its own failure. */
  async start(): Promise<void> {
    try {
      await HttpUtil.withLoading(async () => {
        await this.getSmsConfig()
        await this.getDouyinPoiId()
        await this.pay.readPrint()
        await this.getAutoMinusMoney()
        await this.pay.readMethods(async () => {
          this.paymentAddListener()
          await this.getLakalaCollection()
        })
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
    this.publish()
  }

  private read<T>(tag: string, text: string, work: () => Promise<T>): Promise<T | undefined> {
    return readLogged(this, tag, text, work)
  }

  async getSmsConfig(): Promise<void> {
    const list = await this.read('getSmsConfig', '短信配置出错，', () =>
      this.http.get('/ata/sms/config/list', { loading: false, parse: (j) => readList(j, (v) => asMap(v, 'sms')) }),
    )
    runInAction(() => {
      for (const item of list ?? []) {
        const on = item.auto === 1
        if (item.code === 501) this.smsIntegral = on
        else if (item.code === 502) this.smsCoupons = on
        else if (item.code === 503) this.smsBalance = on
      }
    })
  }

  async getDouyinPoiId(): Promise<void> {
    const id = await this.read('getDouyinPoiId', '获取抖音配置出错，', () =>
      this.http.get('/ata/settings/getTenantBaseInfo', { loading: false, parse: readPoiId }),
    )
    if (id !== undefined) runInAction(() => (this.douyinPoiId = id))
  }

  /** The rounding quota (0 on failure). */
  async getConfigByKey(): Promise<number> {
    const v = await this.read('getConfigByKey', '租户抹零额度配置出错，', () =>
      this.http.get('/ata/pos/getConfigByKey', {
        queryParameters: { param: QUOTA_KEY },
        loading: false,
        parse: configValue,
      }),
    )
    const n = v === null || v === undefined ? 0 : Number(v)
    return Number.isFinite(n) ? n : 0
  }

  /** The rounding scheme (0 on failure). */
  async getMoneyConfigByKey(loading: boolean): Promise<number> {
    const v = await this.read('getMoneyConfigByKey', '租户抹零方案配置出错，', () =>
      this.http.get('/ata/pos/getConfigByKey', {
        queryParameters: { param: DISCOUNT_SCHEME_KEY },
        loading,
        parse: configValue,
      }),
    )
    const n = v === null || v === undefined ? 0 : Number.parseInt(v, 10)
    return Number.isInteger(n) ? n : 0
  }

  async getAutoMinusMoney(): Promise<void> {
    const on = (await whileOpen(this, Preferences.getBool(DISCOUNT_SCHEME_KEY))) === true
    const quota = await this.getConfigByKey()
    runInAction(() => {
      this.autoMinusMoney = on
      this.minusMoneyQuota = quota
    })
    if (!on) return
    const scheme = await this.getMoneyConfigByKey(false)
    runInAction(() => (this.minusMoneyScheme = scheme))
    this.minusMoneyDecimal()
  }

  /** The rounding entry from the total's fraction by the scheme; no quota. */
  minusMoneyDecimal(): void {
    const r = roundingOf(this.settle.total.totalAmount, this.minusMoneyScheme)
    if (r === null) return
    const e = this.settle.entry(PREFERENTIAL.rounding)
    e.minusMoney = r
    e.text = r.toFixed(2)
    avg(this.settle)
    this.settle.getTotal()
    this.publish()
  }

  /** Which methods this ticket may use. */
  paymentAddListener(): void {
    const s = this.settle
    for (const m of s.paymentMethodList) {
      if (m.nature === NATURE.balance && !s.ticket.vip) m.disabled = true
      if (m.nature === NATURE.douyin && s.getCalcReceivable() <= 0) m.disabled = true
    }
  }

  /** A refund: the refunded order's collections; without a Lakala one, Lakala cannot refund. */
  async getLakalaCollection(): Promise<void> {
    const s = this.settle
    if (s.total.receivable >= 0) return
    const list = await this.read('getLakalaCollection', '退货查询拉卡拉是否需要退款出错，', () =>
      this.http.get('/ata/pos/getPosCollection', {
        queryParameters: { orderId: s.sourceOrderId },
        loading: false,
        parse: (j) => readList(j, RetailCollection.fromJson),
      }),
    )
    if (!list) return
    runInAction(() => {
      this.posCollectionList = list
      if (!list.some((c) => c.nature === NATURE.lakala)) {
        const lakala = s.paymentMethodList.find((m) => m.nature === NATURE.lakala)
        if (lakala) lakala.disabled = true
      }
    })
  }

  getPosCollection(nature: number): number {
    return this.posCollectionList.find((c) => c.nature === nature)?.realityAmount ?? 0
  }

  /** Fills a method with what is still due (the balance at most the member's). */
  paymentFocus(m: TicketPaymentMethod): void {
    this.pay.fill(m)
  }

  /**
   * A typed payment, its sign following the due's. Cash has no cap; the balance at most the member's and,
   * like the other methods, together with them at most what is due (stored value is never change). Above
   * 99999 the field itself shows the limit, so it always says what is counted.
   */
  payment(text: string, m: TicketPaymentMethod): void {
    this.pay.type(text, m)
  }

  /** The cash gift a member may use on this ticket. */
  private cashGiftCap(): number {
    const v = this.settle.ticket.vip
    if (!v) return 0
    return Math.min(v.cashGift, v.cashGiftRatio * this.settle.total.totalAmount)
  }

  /**
   * A typed reduction, checked in this order: the rounding quota, the cash-gift cap, the total. A refusal
   * puts the entry back to 0.
   */
  preferential(text: string, e: TicketPreferentialMethod): void {
    const s = this.settle
    e.text = text
    e.changeMinusMoney(readAmount(text))
    const refuse = (toast: string) => {
      e.minusMoney = 0
      e.text = '0'
      ToastUtil.showToast(toast)
      avg(s)
      s.getTotal()
      this.publish()
    }
    if (e.type === PREFERENTIAL.rounding && this.minusMoneyQuota < e.minusMoney)
      return refuse(`抹零金额上限为${dartDouble(this.minusMoneyQuota)}元`)
    if (e.type === PREFERENTIAL.cashGift) {
      const cap = this.cashGiftCap()
      if (Math.abs(cap) < Math.abs(e.minusMoney)) return refuse(`礼金金额上限为${cap.toFixed(2)}元`)
    }
    if (Math.abs(s.total.totalAmount) < Math.abs(s.getTotalMinusAmount())) return refuse('优惠金额超过应收额')
    avg(s)
    this.preferentialChangeCommon()
  }

  /** The cash gift field filled on focus: the cap, or what is still due when less. */
  preferentialFocus(e: TicketPreferentialMethod): void {
    const s = this.settle
    if (e.type !== PREFERENTIAL.cashGift || !s.ticket.vip || e.disabled) return
    const cap = this.cashGiftCap()
    const room = s.total.receivable - (s.total.collectionAmount - e.minusMoney)
    const amount = denoise(Math.abs(cap) >= Math.abs(room) ? room : cap)
    e.minusMoney = amount
    e.text = amount.toFixed(2)
    avg(s)
    this.preferentialChangeCommon()
  }

  /** After a reduction changed: payments and a deposit decision are void. */
  preferentialChangeCommon(): void {
    const s = this.settle
    s.clearPayment()
    if (s.presale) {
      CommonUtil.unFocus()
      ModalPopupUtil.showPromptDialog()
      s.presale = false
      s.prepaidAmount = null
    }
    s.getTotal()
    this.publish()
  }

  /** What one entry may still take off: the total less the other reductions and what is collected. */
  getReceivableByType(type: number): number {
    const s = this.settle
    const t = denoise(s.total.totalAmount - s.getTotalMinusAmount() + s.entry(type).minusMoney)
    if (t <= s.getDouyinAmount()) return 0
    return denoise(t - s.total.collectionAmount)
  }

  /** A tap on points or coupons: a member only, after the member's SMS check. */
  async preferentialTo(e: TicketPreferentialMethod): Promise<void> {
    if (e.disabled) return
    if (!this.settle.ticket.vip) {
      ToastUtil.showToast('非VIP不能进行此操作')
      return
    }
    try {
      const integral = e.type === PREFERENTIAL.integral
      if (!(await this.smsValid(integral ? 501 : 502))) return
      if (integral) await this.toIntegralExchange(e)
      else if (e.type === PREFERENTIAL.coupons) await this.toCoupons(e)
    } catch (err) {
      reportFailure(TAG, err)
    }
  }

  /** "积分抵现". A level without an exchange rate takes no points. */
  async toIntegralExchange(e: TicketPreferentialMethod): Promise<void> {
    const vip = this.settle.ticket.vip
    if (!vip || vip.levelExchange <= 0) return
    CommonUtil.unFocus()
    const r = await whileOpen(this, showIntegralExchange(e, vip, this.getReceivableByType(PREFERENTIAL.integral)))
    if (!r) return
    runInAction(() => {
      this.settle.preferentialMethodMap.set(PREFERENTIAL.integral, r)
      r.text = `${r.integral ?? 0} 分抵 ${dartDouble(r.minusMoney)}`
      avg(this.settle)
      this.preferentialChangeCommon()
    })
  }

  /** "礼券": the member's coupons on a copy of the entry and of the lines; back keeps the coupons. */
  async toCoupons(e: TicketPreferentialMethod): Promise<void> {
    const s = this.settle
    const vip = s.ticket.vip
    if (!vip) return
    CommonUtil.unFocus()
    const r = await whileOpen(
      this,
      Nav.toNamed(POS_COUPONS_ROUTE, {
        preferential: TicketPreferentialMethod.fromJson(JSON.parse(JSON.stringify(e.toJson()))),
        vip,
        receivable: this.getReceivableByType(PREFERENTIAL.coupons),
        houseId: s.ticket.house?.id ?? 0,
        productList: Settlement.copyWithList(s.productList),
        type: s.orderType,
        maxCoupon: s.ticket.applyActivity?.maxCoupon ?? 0,
      }),
    )
    if (!r) return
    runInAction(() => {
      s.preferentialMethodMap.set(PREFERENTIAL.coupons, r)
      avg(s)
      r.text = dartDouble(r.minusMoney)
      this.preferentialChangeCommon()
    })
  }

  /** "自动抹零": remembered on the device; on, the tenant's scheme rounds the total. */
  async setAutoMinusMoney(on: boolean): Promise<void> {
    this.autoMinusMoney = on
    try {
      await whileOpen(this, Preferences.setBool(DISCOUNT_SCHEME_KEY, on))
      if (!on) return
      const scheme = await this.getMoneyConfigByKey(true)
      runInAction(() => (this.minusMoneyScheme = scheme))
      this.minusMoneyDecimal()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The pencil: a typed amount due becomes a rounding on top of the present one. */
  async editReceivable(): Promise<void> {
    const s = this.settle
    const rounding = s.entry(PREFERENTIAL.rounding)
    const r = await whileOpen(
      this,
      showReceivable({
        totalAmount: s.total.totalAmount,
        receivable: s.total.receivable,
        minusMoney: rounding.minusMoney,
        maxMinusMoney: this.minusMoneyQuota,
      }),
    )
    if (r === null) return
    this.preferential(String(r), rounding)
  }

  /** "预订单": on asks for the deposit; a cancelled dialog turns it off again. */
  async changePrepaid(): Promise<void> {
    const s = this.settle
    if (s.ticket.orderId !== '' || s.orderType !== 0) return
    s.presale = !s.presale
    this.publish()
    if (!s.presale) return
    s.clearPayment()
    const left = denoise(s.total.receivable - s.total.collectionAmount)
    this.publish()
    if (left <= 0) return
    const amount = await whileOpen(this, showPrepaid(left))
    runInAction(() => {
      if (amount === null) s.presale = false
      else s.prepaidAmount = amount
      this.publish()
    })
  }

  /** The member's SMS check of points (501), coupons (502) or balance (503), when the tenant asks for it. */
  async smsValid(code: number): Promise<boolean> {
    const on = code === 501 ? this.smsIntegral : code === 502 ? this.smsCoupons : code === 503 ? this.smsBalance : false
    const v = this.settle.ticket.vip
    if (!on) return true
    if (!v) return false
    const sent = await this.http.post('/ata/sms/send/code', {
      data: { mobile: v.phone, smsId: this.smsId, code, againSend: null },
    })
    if (sent === 'true') return true
    return (await whileOpen(this, showSmsCode(v.phone, this.smsId, code, this.http))) === true
  }

  /** "短信验证" of the balance row. */
  async verifyBalance(): Promise<void> {
    try {
      const ok = await this.smsValid(503)
      runInAction(() => {
        this.balanceVerified = ok
        this.publish()
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /**
   * The confirm's reply never came: the sale may be booked. The ticket hangs (also in a full store),
   * so nothing typed is lost, and the retail orders show whether the sale is there; the checkout and
   * the ticket close, so the same sale is never one tap from being sent again.
   */
  async outcomeUnknown(): Promise<void> {
    try {
      await hangTicket(this.settle.ticket, new Date(), true)
    } catch (e) {
      reportFailure(TAG, e)
    }
    void Nav.offNamedUntil(RETAIL_ORDER_LIST_ROUTE, (e) => e.name === HOME_ROUTE.name)
    void showNotice(
      '网络超时，这笔收款的结果未知。单据已挂起（已挂单据），请在零售订单中查看是否已有这笔订单，勿重复收款。',
      {
        title: '收款结果未知',
      },
    )
  }

  /** The sale's pay-code payment through one method (Lakala or XMT). */
  aggregateFlow(m: TicketPaymentMethod): AggregateFlow {
    return this.pay.aggregateFlow(m)
  }

  /** The Douyin row: scanned vouchers paid at their price, the rest of their face value as "抖音优惠". */
  async sendDouyinCode(m: TicketPaymentMethod): Promise<void> {
    const s = this.settle
    if (m.disabled || this.douyinPoiId === '') return
    const r = s.getCalcReceivable()
    const nonCash = () =>
      denoise(
        sumBy(
          s.paymentMethodList.filter((x) => x.nature !== NATURE.cash),
          (x) => x.collectionMoney,
        ),
      )
    try {
      // one at a time: a second tap while the camera is asked or the page's code loads opens nothing
      await Nav.visit(async () => {
        if (denoise(r - nonCash()) === 0) return
        if (!(await whileOpen(this, PermissionUtil.check('camera')))) return
        if (denoise(r - nonCash()) === 0) return
        const { DouYinCodePage } = await whileOpen(this, import('../page/douyin_code_page'))
        const reply = await whileOpen(
          this,
          Nav.toPage(DouYinCodePage, { name: 'DouYinCodePage', args: { poiId: this.douyinPoiId } }),
        )
        if (reply === undefined || reply === null) return
        const prepared = readPrepare(reply)
        const c = prepared.certificates
        let chosen: DouYinCertificate[]
        if (c.length < 2) {
          if (c.length === 0) return
          if (m.douYinPrepare.some((p) => p.certificateId === c[0].certificateId)) {
            ToastUtil.showToast('该券已经扫描过了！')
            return
          }
          chosen = c
        } else {
          const picked = await whileOpen(
            this,
            Nav.toNamed(POS_DOUYIN_SELECT_ROUTE, { list: c, douYinPrepare: m.douYinPrepare }),
          )
          if (!picked) return
          chosen = picked
        }
        if (chosen.length === 0) return
        runInAction(() => takeVouchers(s, m, chosen, prepared, this.douyinPoiId, r))
        this.publish()
      }, this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The scan icon of a Lakala or XMT row: the pay-code page for what is still due. */
  toAggregate(m: TicketPaymentMethod): Promise<void> {
    return this.pay.toAggregate(m)
  }

  /** The sale exists: lock the ticket, then print and go on once it is settled. */
  async settleChange(): Promise<void> {
    const s = this.settle
    await this.pay.settleChange(
      () => {
        runInAction(() => {
          for (const e of s.preferentialMethodMap.values()) e.disabled = true
          s.totalAllCollection()
        })
        // the ticket screen below is locked with the spread lines
        if (Nav.isRegistered(TicketController))
          Nav.find(TicketController).combinedCashierCallBack(s.productList, s.settled)
      },
      this.billPrint,
      this.toNextPage,
    )
  }

  /** The receipt by the tenant's print way; printed or not, the next sale follows. */
  async billPrint(): Promise<void> {
    await this.pay.printReceipt()
    await this.toNextPage()
  }

  /** The hung tickets again (a resumed ticket), else a new quick billing in the same shop. */
  async toNextPage(): Promise<void> {
    const keep = (e: { name: string }) => e.name === HOME_ROUTE.name
    if (this.toPage === 1) {
      void Nav.offNamedUntil(POS_RESTING_ORDER_ROUTE, keep)
      return
    }
    const h = this.settle.ticket.house
    if (!h) return
    const value = await this.http.get('/ata/pos/getConfigByKey', {
      queryParameters: { param: NEGATIVE_KEY },
      parse: configValue,
    })
    void Nav.offNamedUntil(PRODUCT_SELECT_ROUTE, keep, {
      psBill: {
        billType: 'retailOrder',
        priceHouseId: h.id,
        inventoryHouse: { inventoryHouseId: h.id, label: '未锁定库存' },
        allowNegative: value === 'true',
        billDiscount: 1,
      },
      details: [],
      quickBilling: 1,
      houseId: h.id,
      houseName: h.name,
      orgId: h.busId,
    })
  }

  /** "打印小票". */
  setAutoPrint(on: boolean): void {
    this.autoPrint = on
  }

  /** The change: collected − max(Douyin, due) on the due's side, never below 0; what the PUT gives. */
  get change(): number {
    void this.version
    const s = this.settle
    return changeOf(s.total.collectionAmount, s.getCalcReceivable(), s.getDouyinAmount())
  }
}
