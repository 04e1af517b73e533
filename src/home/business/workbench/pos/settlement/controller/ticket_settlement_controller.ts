import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { BillPrintUtil, PrintType } from '@/global/bluetooth-print'
import { CommonUtil } from '@/global/utils/common_util'
import { showNotice } from '@/global/utils/confirm_popup'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { asMap, JsonReadError, optStr } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { dartDouble, denoise, PLACES, roundTo, sumBy } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import { PRODUCT_SELECT_ROUTE, RETAIL_ORDER_LIST_ROUTE } from '@/home/business/bill'
import {
  POS_COUPONS_ROUTE,
  POS_DOUYIN_SELECT_ROUTE,
  POS_RESTING_ORDER_ROUTE,
  type PosSettlementArgs,
} from '../../pos_route_names'
import { TicketController } from '../../ticket/controller/ticket_controller'
import { hangTicket } from '../../ticket/service/hang_store'
import { rebuildConfirmData } from '../modal/retail_confirm'
import { Settlement } from '../modal/settlement'
import {
  type DouYinCertificate,
  NATURE,
  PREFERENTIAL,
  readAmount,
  RetailCollection,
  TicketPaymentMethod,
  TicketPreferentialMethod,
} from '../modal/settlement_records'
import { readPrepare, takeVouchers } from '../utils/douyin_vouchers'
import { creditPayCode, openPayCode, payCodePaid } from '../utils/pay_code'
import { capNonCash, changeOf, collectedShort, dueSign, typedPayment } from '../utils/payment_caps'
import { avg, roundingOf } from '../utils/price_spread'
import { readLogged, readMerchants, readPrintConfig } from '../utils/checkout_settings'
import { readOrderId } from '../utils/checkout_outcome'
import type { AggregateFlow } from './qiv_aggregate_input_controller'
import { showIntegralExchange, showPrepaid, showReceivable, showSmsCode } from '../widget/settlement_popup_utils'

const TAG = 'TicketSettlementController'
/** The device switch of automatic rounding, and the tenant setting of its scheme. */
export const DISCOUNT_SCHEME_KEY = 'retail_workbench_Discount_scheme'
const QUOTA_KEY = 'retail_workbench_Discount_quota'
const NEGATIVE_KEY = 'bill_retail_order_isAllow_negative'

/** An amount a field shows and reads back: no separators, whole numbers bare, else at most two places. */
export const plainAmount = (v: number): string => String(Number.isInteger(v) ? v : roundTo(v, 2))

function readList<T>(json: unknown, read: (v: unknown) => T): T[] {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('not a list')
  return json.map(read)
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
export class TicketSettlementController {
  settle!: Settlement
  /** Bumped after each change: the page draws the plain records again. */
  version = 0
  autoPrint = false
  /** 1 computer, 2 Bluetooth; none configured. */
  receiptPrintWay: number | null = null
  lakalaOpened = true
  xmtOpened = true
  minusMoneyScheme = 0
  minusMoneyQuota = 0
  autoMinusMoney = false
  toPage: 1 | undefined = undefined
  posCollectionList: RetailCollection[] = []
  smsIntegral = false
  smsCoupons = false
  smsBalance = false
  readonly smsId = `retail${10000 + Math.floor(Math.random() * 99999)}`
  balanceVerified = false
  douyinPoiId = ''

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
        await this.getPrintConfig()
        await this.getAutoMinusMoney()
        await this.getPaymentMethodList()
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

  async getPrintConfig(): Promise<void> {
    await this.read('getPrintConfig', '自动打印配置出错，', async () => {
      const config = await readPrintConfig(this.http, PrintType.retailOrder.code, false, (way) =>
        runInAction(() => (this.receiptPrintWay = way)),
      )
      const auto = config?.autoPrint
      if (auto !== undefined && auto !== null) runInAction(() => (this.autoPrint = auto))
    })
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

  async getPaymentMethodList(): Promise<void> {
    await this.read('paymentMethod', '获取支付方式出错，', async () => {
      const list = await this.http.get('/ata/pos/getPaymentMethodList', {
        loading: false,
        parse: (j) => readList(j, TicketPaymentMethod.fromJson),
      })
      runInAction(() => (this.settle.paymentMethodList = list))
      const merchants = await readMerchants(this, this.http, this.settle.ticket.house?.id)
      runInAction(() => {
        if (!merchants.lakala) this.lakalaOpened = false
        if (!merchants.xmt) this.xmtOpened = false
      })
      this.paymentAddListener()
      await this.getLakalaCollection()
    })
  }

  /** Which methods this ticket may use. */
  paymentAddListener(): void {
    const s = this.settle
    for (const m of s.paymentMethodList) {
      if (m.nature === NATURE.balance && !s.ticket.vip) m.disabled = true
      if (m.nature === NATURE.lakala && !this.lakalaOpened) m.disabled = true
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
    const s = this.settle
    if (m.disabled || m.nature === NATURE.lakala || m.nature === NATURE.douyin || m.nature === NATURE.xmt) return
    const r = s.getCalcReceivable()
    const c = s.total.collectionAmount
    if (c - r > 0 && s.paymentMethodList.some((x) => x.nature === NATURE.douyin && x.collectionMoney > 0)) return
    const rest = roundTo(r - (c - m.collectionMoney), PLACES.price)
    // nothing left, or the others already past the due: a fill never runs against it
    if (dueSign(r) * rest <= 0) return
    let amount = rest
    if (m.nature === NATURE.balance) {
      const v = s.ticket.vip
      if (!v) return
      if (rest >= v.recAmount) amount = v.recAmount
    }
    m.collectionMoney = amount
    m.text = amount.toFixed(2)
    s.totalAllCollection()
    this.publish()
  }

  /**
   * A typed payment, its sign following the due's. Cash has no cap; the balance at most the member's and,
   * like the other methods, together with them at most what is due (stored value is never change). Above
   * 99999 the field itself shows the limit, so it always says what is counted.
   */
  payment(text: string, m: TicketPaymentMethod): void {
    if (text === '-') return
    const s = this.settle
    const due = s.getCalcReceivable()
    typedPayment(text, m, due)
    const vip = s.ticket.vip
    if (m.nature === NATURE.balance && vip && vip.recAmount < m.collectionMoney) {
      ToastUtil.showToast('余额结算收款金额不可以大于余额')
      m.collectionMoney = roundTo(vip.recAmount, 2)
      m.text = dartDouble(m.collectionMoney)
    }
    capNonCash(s.paymentMethodList, m, due)
    s.totalAllCollection()
    this.publish()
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

  /** "确认收款": the whole sale in one PUT once the payments cover what is due. */
  readonly confirm = submit(TAG, async () => {
    const s = this.settle
    if (s.settled) return
    if (collectedShort(s.total.collectionAmount, s.getCalcReceivable())) {
      ToastUtil.showToast('收款金额小于应收款')
      return
    }
    let orderId: string
    try {
      orderId = await this.http.put('/ata/pos/confirmCollection', { data: rebuildConfirmData(s), parse: readOrderId })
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

  /** "刷新": a pending payment's outcome; paid settles the checkout. */
  readonly orderRefresh = submit(TAG, async () => {
    const s = this.settle
    if (s.ticket.orderId === '') return
    if (await payCodePaid(this.http, '/ata/pos/getStatusByOrderId', s.ticket.orderId)) {
      runInAction(() => (s.settled = true))
      await this.settleChange()
    }
  })

  /** The sale's pay-code payment through one method (Lakala or XMT). */
  aggregateFlow(m: TicketPaymentMethod): AggregateFlow {
    const s = this.settle
    let body: ReturnType<typeof rebuildConfirmData> | null = null
    return {
      confirmPath: '/ata/pos/confirmCollection',
      statusPath: '/ata/pos/getStatusByOrderId',
      get orderId() {
        return s.ticket.orderId
      },
      set orderId(id: string) {
        s.ticket.orderId = id
        if (body) body.collectionBo.orderId = id
      },
      confirmBody: (authCode, cents) => {
        body = rebuildConfirmData(s)
        const cb = body.collectionBo
        const first = cb.retailCollectionList[0]
        if (first) {
          first.giveAmount = 0
          first.realityAmount = first.amount
        }
        cb.posAggregateCollectionBo = {
          orderId: s.ticket.orderId,
          amount: cents,
          authCode,
          sourceOrderId: cb.sourceOrderId,
          paymentMethodId: m.id,
        }
        return body
      },
      // the method the customer paid with, whichever acquirer it is
      success: (amount) => creditPayCode(s, m, amount),
      settleChange: () => this.settleChange(),
    }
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
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The scan icon of a Lakala or XMT row: the pay-code page for what is still due. */
  async toAggregate(m: TicketPaymentMethod): Promise<void> {
    const s = this.settle
    if (m.disabled || s.settled) return
    try {
      const paid = await openPayCode(this, {
        method: m,
        due: s.getCalcReceivable(),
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

  /** The sale exists: lock the ticket, then print and go on once it is settled. */
  async settleChange(): Promise<void> {
    const s = this.settle
    if (s.ticket.orderId !== '') {
      runInAction(() => {
        for (const e of s.preferentialMethodMap.values()) e.disabled = true
        s.totalAllCollection()
      })
      // the ticket screen below is locked with the spread lines
      if (Nav.isRegistered(TicketController))
        Nav.find(TicketController).combinedCashierCallBack(s.productList, s.settled)
    }
    if (s.settled) {
      runInAction(() => {
        for (const m of s.paymentMethodList) m.disabled = true
      })
      this.publish()
      if (this.autoPrint) await this.billPrint()
      else await this.toNextPage()
    }
    this.publish()
  }

  /** The receipt by the tenant's print way; printed or not, the next sale follows. */
  async billPrint(): Promise<void> {
    const orderId = this.settle.ticket.orderId
    const type = PrintType.retailOrder
    try {
      if (this.receiptPrintWay === null) ToastUtil.showCenterToast('没有配置打印方式')
      else if (this.receiptPrintWay === 2) await BillPrintUtil.bluetoothReceiptPrint(type, orderId, '零售订单')
      else await WebCtrl.qivPrint(type.printDataPath, orderId, type.code)
    } catch (e) {
      const text = e instanceof MessageException ? (e.desc ?? '') : e instanceof Error ? e.message : String(e)
      Log.d('零售订单', `打印失败 ${text}`)
      ToastUtil.showToast(`打印失败 ${text}`)
    }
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
