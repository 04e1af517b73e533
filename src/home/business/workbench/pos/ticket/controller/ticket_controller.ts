import { makeAutoObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { nextTaskWhileOpen, reportFailure, whileOpen } from '@/global/utils/failure_util'
import { asMap, JsonReadError, readInt } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE, type PsBill, type RefProduct } from '@/home/business/bill'
import { RowRead } from '../../../common/model/row_read'
import type { VipDetail } from '../../../common/model/vip_detail'
import { VipItem } from '../../../common/model/vip_item'
import { POS_RESTING_ORDER_ROUTE, POS_SETTLEMENT_ROUTE, type PosTicketArgs } from '../../pos_route_names'
import { TicketProductService } from '../../service/ticket_product_service'
import { Settlement } from '../../settlement/modal/settlement'
import { Activity } from '../modal/activity'
import type { StrategyProduct } from '../modal/strategy_product'
import { Ticket } from '../modal/ticket'
import { TicketProduct } from '../modal/ticket_product'
import { hangTicket } from '../service/hang_store'
import { IntegrationFunc } from '../utils/integration_func'
import { showDiscount } from '../utils/qiv_product_popup_utils'
import {
  applyWholeDiscount,
  BY_HAND,
  buildLines,
  clearActivityLines,
  lineFace,
  sameFace,
  wholeDiscountLines,
} from '../utils/ticket_lines'
import { valueChange } from './num_change'
import { showTicketHouse } from '../../../recharge/ticket/widget/qiv_select_house_item'

const TAG = 'TicketController'
const NEGATIVE_KEY = 'bill_retail_order_isAllow_negative'

const readIds = (json: unknown): number[] => {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('the strategy ids are no list')
  return json.map(readInt)
}

/**
 * The sales ticket: it owns the `Ticket` and the rows around it, turns chosen products into one-unit lines
 * and re-prices them after every change. The lines stay plain data: after each run `lines` follows the
 * list, a line whose card shows something new gets a new revision (the other cards stay as drawn), and
 * `version` redraws the header and the totals. One ticket's re-pricing runs go one after another, so a second run never resets lines the first is
 * still pricing.
 */
export class TicketController {
  ticket = new Ticket()
  /** Bumped after each operation: the header and the totals draw again. */
  version = 0
  /** The lines as last published, for the list: a new array only when lines came, went or moved. */
  lines: readonly StrategyProduct[] = []
  private readonly revisions = new WeakMap<StrategyProduct, IObservableValue<number>>()
  /** What each drawn line's card showed when it was drawn last. */
  private readonly faces = new WeakMap<StrategyProduct, readonly unknown[]>()
  readonly houseController = new QivValueController<number, QivHouseItem>()
  readonly guideController = new QivValueController<number, BusGuideManSelected>()
  readonly vipController = new QivValueController<number, VipItem>()
  readonly activityController = new QivValueController<number, Activity>()
  readonly remarkController = new TextEditingController()
  readonly formStatus = new ValueNotifier(FormStatus.edit)
  /** The last line number handed out. */
  uniqueId = 1
  /** The lines are locked. */
  readOnly = false
  /** No stock checks (the tenant setting; also when it cannot be read). */
  allowNegative = true
  quickBilling: 0 | 1 | undefined = undefined
  toPage: 1 | undefined = undefined
  private runs: Promise<unknown> = Promise.resolve()
  /** The shop's activities as the activity row reads them. */
  readonly activityRead = new RowRead()
  /** The shop's guides as the guide row reads them: it puts the first on the ticket. */
  readonly guideRead = new RowRead()

  constructor() {
    makeAutoObservable<TicketController, 'runs' | 'args' | 'revisions' | 'faces'>(
      this,
      {
        ticket: observableRef,
        lines: observableRef,
        runs: false,
        activityRead: false,
        guideRead: false,
        args: false,
        revisions: false,
        faces: false,
        houseController: false,
        guideController: false,
      },
      { autoBind: true },
    )
  }

  private get http() {
    return HttpUtil.of(this)
  }

  /** A line's redraw mark: its card draws again when what it shows changed, never for another line. */
  lineRevision(line: StrategyProduct): number {
    let rev = this.revisions.get(line)
    if (!rev) {
      this.revisions.set(line, (rev = observable.box(0)))
      this.faces.set(line, lineFace(line))
    }
    return rev.get()
  }

  /**
   * The page draws again from the plain ticket: the list if its lines changed, the cards whose face
   * changed (and `touched`, whose stepper may hold a typed text), the header and the totals.
   */
  publish(touched?: StrategyProduct): void {
    const list = this.ticket.productList
    if (list.length !== this.lines.length || list.some((l, i) => l !== this.lines[i])) this.lines = [...list]
    for (const l of list) {
      const rev = this.revisions.get(l)
      if (!rev) continue
      const face = lineFace(l)
      if (l === touched || !sameFace(face, this.faces.get(l) ?? [])) {
        this.faces.set(l, face)
        rev.set(rev.get() + 1)
      }
    }
    this.version++
  }

  /**
   * What acts on the lines' prices waits for: the shop's activities still on their way (with the
   * re-pricing they bring), then the pricing runs; false when the activities failed meanwhile.
   */
  priced(): Promise<boolean> {
    return RowRead.waitFor(this, [this.activityRead], () => this.runs)
  }

  /** Runs one re-pricing after the ones before it; its failure is reported, the ticket redrawn. */
  private serial(work: () => Promise<void>, touched?: StrategyProduct): Promise<void> {
    const next = this.runs.then(work)
    this.runs = next.catch(() => undefined)
    return next.then(
      () => this.publish(touched),
      (e: unknown) => {
        reportFailure(TAG, e)
        this.publish(touched)
      },
    )
  }

  private args: PosTicketArgs | undefined

  onInit(args: PosTicketArgs): void {
    this.args = args
    this.initOrder(args)
  }

  /** Requests wait for the first drawing of the screen. */
  onReady(): void {
    if (this.args) void this.init(this.args)
  }

  initOrder(args: PosTicketArgs | undefined): void {
    if (!args?.ticket) return
    const t = args.ticket
    this.ticket = t
    if (t.house) showTicketHouse(this.houseController, t.house)
    if (t.emp.id !== 0) {
      this.guideController.validItem = t.emp
      this.guideController.validId = t.emp.id
      this.guideController.value = t.emp.id
    }
    if (t.vip) this.setVipRow(t.vip)
    if (t.applyActivity) {
      const a = t.applyActivity
      this.setActivityRow(
        new Activity({
          id: a.id,
          applyVip: a.applyVip,
          name: a.name,
          list: a.list,
          gradientSort: a.gradientSort,
          desc: a.desc,
          maxCoupon: a.maxCoupon,
        }),
      )
    }
    const order = t.ticketOrder
    if (order && order.intoOrderId !== '') {
      this.formStatus.value = FormStatus.read
      if (!order.isEditProduct) this.readOnly = true
      if (order.status === 20)
        for (const l of t.productList) {
          if (l.avgPrice !== null) l.price = l.avgPrice
          l.original = true
          l.retreat = true
          l.num = -l.num
          l.numController.text = String(l.num)
        }
    }
    if (t.productList.length > 0) this.uniqueId = Math.max(...t.productList.map((l) => l.uniqueId))
    t.ticketTotal()
    this.publish()
  }

  private setVipRow(v: VipDetail): void {
    const row = new VipItem(v.id)
    row.cardId = v.cardId
    row.levelName = v.levelName
    row.name = v.name
    row.phone = v.phone
    this.vipController.validItem = row
    this.vipController.validId = v.id
    this.vipController.value = v.id
  }

  private setActivityRow(a: Activity | null): void {
    this.activityController.validItem = a
    this.activityController.validId = a?.id ?? null
    this.activityController.value = a?.id ?? null
  }

  async init(args: PosTicketArgs): Promise<void> {
    await this.getConfigByKey()
    runInAction(() => {
      this.quickBilling = args.quickBilling
      this.toPage = args.toPage
    })
    // the picker hands back only the products chosen, each with its own cells
    if (this.quickBilling === 1 && args.result) this.addProduct(args.result)
  }

  /** Only the text "true" allows negative stock; a failure leaves stock checks off. */
  async getConfigByKey(): Promise<void> {
    try {
      const data = await this.http.get('/ata/pos/getConfigByKey', { queryParameters: { param: NEGATIVE_KEY } })
      if (data !== null && data !== undefined)
        runInAction(() => {
          this.allowNegative = asMap(data, 'config').value === 'true'
          this.publish()
        })
    } catch (e) {
      Log.e('getConfigByKey', `根据key获取负库存配置出错，${String(e)}`)
    }
  }

  /** The lines folded into bill lines. */
  integration(): TicketProduct[] {
    return IntegrationFunc.integration(this.ticket)
  }

  private psBill(label: string): PsBill {
    const id = this.ticket.house?.id ?? 0
    return {
      billType: 'retailOrder',
      priceHouseId: id,
      inventoryHouse: { inventoryHouseId: id, label },
      allowNegative: this.allowNegative,
      billDiscount: 1,
    }
  }

  /** The product picker: for a retail ticket it hands back only the newly chosen products and their cells. */
  async openProductSelect(): Promise<void> {
    CommonUtil.unFocus()
    const chosen = await Nav.toNamed(PRODUCT_SELECT_ROUTE, {
      psBill: this.psBill('未锁定库存'),
      details: this.integration(),
      quickBilling: 0,
    })
    if (chosen && (await nextTaskWhileOpen(this))) this.addProduct(chosen)
  }

  /** The barcode entry: the scanned products. */
  async openBarcodeInput(): Promise<void> {
    CommonUtil.unFocus()
    const scanned = await Nav.toNamed(BARCODE_INPUT_ROUTE, {
      psBill: this.psBill(''),
      details: this.integration(),
      quickBilling: 0,
    })
    if (scanned && (await nextTaskWhileOpen(this))) this.addProduct(scanned)
  }

  /** One line per unit of each cell (one -1 for a return cell), after the others; then the re-pricing. */
  addProduct(products: readonly RefProduct[]): void {
    const lines = buildLines(products, this.uniqueId)
    if (lines.length === 0) return
    this.uniqueId += lines.length
    this.ticket.productList.push(...lines)
    void this.productApply(lines)
  }

  /** Validates the given lines, then runs every strategy and the member prices over all lines. */
  productApply(lines: StrategyProduct[]): Promise<void> {
    return this.serial(async () => {
      Log.d('productApply', '商品应用活动')
      const t = this.ticket
      const activity = t.applyActivity
      const valid = activity
        ? await whileOpen(this, TicketProductService.productValidActivityStrategy(lines, activity, this.http))
        : true
      if (valid)
        await whileOpen(this, TicketProductService.productApplyActivityStrategy(t.productList, activity, this.http))
      TicketProductService.productApplyVip(t.productList, t.applyActivity, t.vip)
      t.ticketTotal()
    })
  }

  /** The activity row chose (or cleared) an activity; answers once the lines are priced under it. */
  async applyActivityChange(activity: Activity | null): Promise<void> {
    if (activity) await this.activityChange(activity)
    else this.clearActivity()
  }

  /**
   * The same activity replaces the applied one (its gifts chosen); another resets the price modes, checks
   * the member against its strategies and re-prices. A failed check puts back the lines, the activity and
   * the row as they were.
   */
  async activityChange(activity: Activity): Promise<void> {
    const t = this.ticket
    const before = t.applyActivity
    if (before && before.id === activity.id) {
      t.applyActivity = activity
      t.ticketTotal()
      this.publish()
      return
    }
    const flags = t.productList.map((l) => l.flag)
    const vipIds = t.vip ? [...t.vip.strategyIds] : null
    const effective = activity.list.map((s) => s.effective)
    t.applyActivity = activity
    for (const l of t.productList) if (l.flag !== BY_HAND) l.flag = 0
    try {
      await this.validVipInStrategy()
    } catch (e) {
      runInAction(() => {
        t.applyActivity = before
        t.productList.forEach((l, i) => (l.flag = flags[i]))
        if (t.vip && vipIds) t.vip.strategyIds = vipIds
        activity.list.forEach((s, i) => (s.effective = effective[i]))
        this.setActivityRow(before)
        this.publish()
      })
      reportFailure(TAG, e)
      return
    }
    await this.productApply(t.productList)
  }

  clearActivity(): void {
    const t = this.ticket
    t.applyActivity = null
    clearActivityLines(t.productList)
    TicketProductService.productApplyVip(t.productList, null, t.vip)
    t.ticketTotal()
    this.publish()
  }

  /** The member's strategies of the applied activity, then which strategies apply. */
  async validVipInStrategy(): Promise<void> {
    const t = this.ticket
    if (t.vip && t.applyActivity) {
      const ids = await whileOpen(
        this,
        this.http.get('/ata/pos/validVipInStrategy', {
          queryParameters: { vipId: t.vip.id, strategyIds: t.applyActivity.strategyIds },
          parse: readIds,
        }),
      )
      t.vip.strategyIds = ids
    }
    if (t.applyActivity) this.strategyEffective()
  }

  strategyEffective(): void {
    const t = this.ticket
    for (const s of t.applyActivity?.list ?? []) {
      if (!t.vip) {
        const levels = s.info.vipLevelIds
        if (levels.length > 0 && !levels.includes(0)) s.effective = false
      } else s.effective = t.vip.strategyIds.includes(s.info.id)
    }
  }

  /** The member row chose (or cleared) a member, fetched with its strategies. */
  changeVip(vip: VipDetail | null): void {
    const t = this.ticket
    t.vip = vip
    if (vip) this.setVipRow(vip)
    if (t.applyActivity) this.strategyEffective()
    void this.productApply(t.productList)
  }

  /** The guide row; clearing it leaves the ticket with the empty guide. */
  changeGuide(guide: BusGuideManSelected | null): void {
    this.ticket.emp = guide ?? new BusGuideManSelected(0, '')
  }

  /** A line's stepper: the change runs in turn with the ticket's other runs. */
  changeNum(line: StrategyProduct, n: number): Promise<void> {
    const t = this.ticket
    return this.serial(async () => {
      try {
        await valueChange(
          {
            line,
            productList: t.productList,
            houseId: t.house?.id ?? 0,
            vip: t.vip,
            applyActivity: t.applyActivity,
            allowNegative: this.allowNegative,
            http: this.http,
          },
          n,
        )
        t.ticketTotal()
      } finally {
        // the stepper shows the line's quantity again, also after a refusal or a failure
        line.numController.text = String(line.num)
      }
    }, line)
  }

  /** "删除": the line goes at once; the strategies run again over the rest. */
  deleteLine(line: StrategyProduct): Promise<void> {
    const t = this.ticket
    const i = t.productList.indexOf(line)
    if (i >= 0) t.productList.splice(i, 1)
    return this.serial(async () => {
      await whileOpen(
        this,
        TicketProductService.productApplyActivityStrategy(t.productList, t.applyActivity, this.http),
      )
      TicketProductService.productApplyVip(t.productList, t.applyActivity, t.vip)
      t.ticketTotal()
    })
  }

  /** The line sheet ("编辑", the chevron, "..."): its lines replace the ticket's on "确认". */
  async toProductDetailPage(line: StrategyProduct): Promise<void> {
    CommonUtil.unFocus()
    const t = this.ticket
    try {
      if (!(await this.priced())) return
      const { openProductModify, ProductModify } = await whileOpen(this, loadProductModify())
      const modify = new ProductModify(
        t.productList,
        line,
        t.house?.id ?? 0,
        t.vip,
        t.applyActivity,
        this.readOnly || line.original,
        this.allowNegative,
      )
      const lines = await whileOpen(this, openProductModify(modify))
      if (!lines) return
      runInAction(() => {
        t.productList = lines
        t.ticketTotal()
        this.publish()
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /**
   * "整单折扣" on the lines in no strategy, once the lines are priced (the activity decides which those
   * are): set by hand; nothing is re-priced.
   */
  async wholeDiscount(): Promise<void> {
    CommonUtil.unFocus()
    const t = this.ticket
    if (t.productList.length === 0) {
      ToastUtil.showToast('未选择商品')
      return
    }
    try {
      if (!(await this.priced())) return
      if (wholeDiscountLines(t.productList).length === 0) {
        ToastUtil.showToast('暂无符合条件的商品')
        return
      }
      const d = await whileOpen(this, showDiscount())
      if (d === null || d === undefined) return
      applyWholeDiscount(t.productList, d)
      t.ticketTotal()
      this.publish()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Hangs the ticket; 'full' keeps the ticket screen, so nothing is lost. */
  private async orderCache(): Promise<'empty' | 'full' | 'hung'> {
    await this.runs
    const r = await whileOpen(this, hangTicket(this.ticket))
    this.publish()
    return r
  }

  /** "挂单": hang, then a fresh quick billing in the same shop. */
  async restOrder(): Promise<void> {
    try {
      if ((await this.orderCache()) === 'full') return
      const h = this.ticket.house
      if (!h) return
      void Nav.offNamed(PRODUCT_SELECT_ROUTE, {
        psBill: this.psBill('未锁定库存'),
        details: this.integration(),
        quickBilling: 1,
        houseId: h.id,
        houseName: h.name,
        orgId: h.busId,
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "取单": hang, then the hung tickets. */
  async getRestingOrder(): Promise<void> {
    try {
      if ((await this.orderCache()) === 'full') return
      void Nav.offNamed(POS_RESTING_ORDER_ROUTE)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "清空": no lines; the strategies run over none (their gifts cleared). */
  async delete(): Promise<void> {
    if (!(await whileOpen(this, showConfirmPopup('确认清空吗？', { title: '清空' })))) return
    const t = this.ticket
    t.productList = []
    this.uniqueId = 1
    await this.serial(async () => {
      await whileOpen(
        this,
        TicketProductService.productApplyActivityStrategy(t.productList, t.applyActivity, this.http),
      )
      t.ticketTotal()
    })
  }

  /**
   * "结算": once the shop's activities came and the pricing runs are done, so the checkout holds the
   * lines as priced under the activity it books, and once the guides came, so it books the guide the
   * ticket then shows; a second tap meanwhile opens no second checkout.
   */
  async combinedCashier(): Promise<void> {
    CommonUtil.unFocus()
    const t = this.ticket
    if (t.productList.length === 0) {
      ToastUtil.showToast('未选择商品')
      return
    }
    try {
      await Nav.visit(async () => {
        if (!(await RowRead.waitFor(this, [this.activityRead, this.guideRead], () => this.runs))) return
        t.remark = this.remarkController.text
        await Nav.toNamed(POS_SETTLEMENT_ROUTE, { settle: new Settlement(t), toPage: this.toPage })
      }, this)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The checkout booked the sale: its lines, locked. */
  combinedCashierCallBack(lines: StrategyProduct[], settled: boolean): void {
    this.formStatus.value = FormStatus.read
    this.readOnly = true
    this.ticket.productList = lines
    this.ticket.ticketTotal()
    this.ticket.settled = settled
    this.publish()
  }

  /** The activity screen changed gifts. */
  ticketTotal(): void {
    this.ticket.ticketTotal()
    this.publish()
  }
}

const loadProductModify = () =>
  Promise.all([import('../page/qiv_product_modify_page'), import('./product_modify_controller')]).then(([page, c]) => ({
    openProductModify: page.openProductModify,
    ProductModify: c.ProductModify,
  }))
