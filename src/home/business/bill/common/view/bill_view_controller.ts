import { makeAutoObservable, observable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { nextTask } from '@/platform/idle'
import { HttpUtil } from '@/core/http'
import { BillPrintUtil, openLabelPrint, PrintType, type LabelPrintCell } from '@/global/bluetooth-print'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { readInt } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BillShare } from '@/share/widget_bus/bill_share/bill_share'
import type {
  BusBillPriceSelected,
  BusGuideManSelected,
  BusHouseSelected,
  BusManSelected,
} from '@/share/widget_bus/modal/bus_selected'
import type {
  RetailOrderCollectionModal,
  RetailOrderPreferentialModal,
} from '../../retail/modal/retail_order_settlement'
import { retailTotals, type RetailViewDetail } from '../../retail/modal/retail_view_detail'
import { RetailOrderVoid } from '../../retail/retail_order_void'
import { actionIcon, billFunction } from '../bill_action'
import { BillShareUtil } from '../bill_share_util'
import { loadOrderForFollowOn, nothingLeftText } from '../editor/follow_on_order'
import { BillSteps } from '../bill_steps'
import { BILL_KINDS, stockKind, UNKNOWN_BASIS_MASK, type BillKindRow } from '../enum/bill_kind'
import { BillFunction } from '../modal/bill_function'
import { BillStatus } from '../modal/bill_status'
import type { BillTab } from '../modal/bill_tab'
import type { RefProduct } from '../modal/product/ref_product'
import { RefreshModal } from '../modal/refresh_modal'
import { BillRelatedController } from '../related/bill_related_controller'
import type { RelatedKind } from '../related/bill_related_kinds'
import { BillDetailCopyUtil } from '../util/bill_detail_copy_util'
import { billTotals, type BillTotals } from '../widget/qiv_bill_total'
import {
  billScreens,
  COLLECTION_PAYMENT_ADD_ROUTE,
  EXPENSE_ADD_ROUTE,
  isEditable,
  type BillPaths,
  type BillViewArgs,
  type ScreenKind,
} from '../../bill_screen_routes'
import { billViewKind, type BillViewKindRow, type ViewMenuEntry, type ViewTabSpec } from './bill_view_kinds'
import { readBillView, type BillViewReply } from './bill_view_reply'
import { viewTab } from './bill_view_tabs'

const TAG = 'BillViewController'

/** The status before the first reply: no entry of any menu lists it. */
const PLACEHOLDER_STATUS = 1

/** The first load: under way, done, or failed (the body offers a retry). */
export type ViewLoad = 'loading' | 'loaded' | 'failed'

/**
 * One saved bill, read-only: header, lines, totals, the tabs of the bills linked to it, and the
 * menus of its state changes, follow-on bills, printing and sharing. Everything that differs by
 * kind comes from the kind's row of `BILL_VIEW_KINDS`.
 */
export class BillViewController {
  readonly row: BillViewKindRow
  id = 0
  refreshModal: RefreshModal | null = null
  /** The bill's status code, as the server and the menus know it. */
  status = PLACEHOLDER_STATUS
  orderNo = ''
  /** The plan of a counting sheet; empty for other bills. */
  planOrderId = ''
  load: ViewLoad = 'loading'

  readonly formStatus = new ValueNotifier(FormStatus.read)
  readonly date = new QivDateController()
  readonly partnerHouse = new QivValueController<number, BusHouseSelected>()
  readonly ownHouse = new QivValueController<number, BusHouseSelected>()
  readonly busMan = new QivValueController<number, BusManSelected>()
  readonly guide = new QivValueController<number, BusGuideManSelected>()
  readonly member = new TextEditingController()
  readonly remark = new TextEditingController()
  /** "参考价" of the kinds valued at a chosen price. */
  readonly priceSelect = new QivValueController<number, BusBillPriceSelected>()

  lines: RefProduct[] = []
  /** A retail bill's rows (retail kinds show these in place of `lines`). */
  retailLines: RetailViewDetail[] = []
  collection: RetailOrderCollectionModal[] = []
  preferential: RetailOrderPreferentialModal[] = []
  /** When the bill was made: a retail order may be voided that day only. */
  createDate = ''
  /** Product ids of the lines whose colour-by-size table is open. */
  // a map, whose `has` is followed key by key: folding out one line redraws that line only
  readonly expanded = observable.map<number, true>()
  tabs: BillTab[] = []
  /** Position (not index) of the selected tab. */
  tabPosition = 0
  tabController = new TabController(0)

  /** The linked-bills tabs' controllers, made by the first load and kept by later ones. */
  private readonly related = new Map<RelatedKind, BillRelatedController>()
  private readonly steps: BillSteps
  /** The kind's server prefix. */
  private readonly api: string
  private readonly paths: BillPaths
  private readonly retailVoid: RetailOrderVoid

  constructor(readonly kind: ScreenKind) {
    this.row = billViewKind(kind)
    this.api = billScreens(kind).api
    this.paths = billScreens(kind).paths
    this.steps = new BillSteps(this.api, this, TAG, () => {
      this.markChanged()
      void this.initRequestData()
    })
    this.retailVoid = new RetailOrderVoid(this, TAG, {
      onVoided: () => {
        this.markChanged()
        this.setStatus(5)
      },
      // the opener's list shows how it ended once it reloads
      onUnknown: () => this.markChanged(),
    })
    makeAutoObservable<BillViewController, 'related' | 'steps' | 'retailVoid' | 'paths'>(
      this,
      {
        kind: false,
        row: false,
        priceSelect: false,
        formStatus: false,
        date: false,
        partnerHouse: false,
        ownHouse: false,
        busMan: false,
        guide: false,
        member: false,
        remark: false,
        expanded: false,
        lines: observableRef,
        retailLines: observableRef,
        collection: observableRef,
        preferential: observableRef,
        tabs: observableRef,
        tabController: observableRef,
        refreshModal: observableRef,
        related: false,
        steps: false,
        retailVoid: false,
        paths: false,
      },
      { autoBind: true },
    )
  }

  onInit(args: BillViewArgs) {
    this.id = args.id
    this.refreshModal = args.refreshModal ?? null
  }

  onReady() {
    void this.initRequestData()
  }

  /** The bill's kind row: the price basis picks it where the kind has one. */
  get bill(): BillKindRow {
    const basis = this.row.basis
    return BILL_KINDS[basis ? stockKind(basis, this.priceSelect.value ?? -1) : this.kind]
  }

  /** The right over the prices and amounts; a counting sheet whose plan's basis is unknown shows none. */
  get priceMask(): string {
    if (this.row.sheet && this.priceSelect.value == null) return UNKNOWN_BASIS_MASK
    return this.bill.maskCode
  }

  /** The header's status: label and colour; an unknown code shows no label. */
  get statusRow(): BillStatus {
    return this.row.statuses.find((s) => s.status === this.status) ?? new BillStatus(this.status, '')
  }

  get totals(): BillTotals {
    return this.row.lines.style === 'retail' ? retailTotals(this.retailLines) : billTotals(this.lines)
  }

  /** Loads the bill and shows it; a reply that can't be read whole changes nothing. */
  async initRequestData(): Promise<void> {
    try {
      const reply = await HttpUtil.of(this).get(`${this.api}/${this.paths.get}`, {
        queryParameters: { id: this.id },
        parse: (json) => (json === null || json === undefined ? null : readBillView(json, this.row, this.kind)),
        // a long bill's reply arrives, is parsed, is read and is first drawn in four tasks, not one
        readApart: true,
      })
      if (!reply) return this.empty()
      await whileOpen(this, nextTask())
      this.apply(reply)
      if (this.row.sheet) await this.getPriceSelect(this.row.sheet.basisPath)
    } catch (e) {
      reportFailure(TAG, e)
      this.loadFailed()
    }
  }

  /** A counting sheet's basis is its plan's; unread, its prices stay hidden. */
  private async getPriceSelect(path: string) {
    try {
      const basis = await HttpUtil.of(this).get(`${this.api}/${path}`, {
        queryParameters: { planOrderId: this.planOrderId },
        parse: (json) => (json == null ? null : readInt(json)),
      })
      this.setBasis(basis !== null && basis >= 0 && basis <= 3 ? basis : null)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setBasis(basis: number | null) {
    this.priceSelect.value = basis
  }

  private empty() {
    ToastUtil.showToast('暂无单据信息')
    if (this.load === 'loading') this.load = 'loaded'
  }

  private loadFailed() {
    if (this.load === 'loading') this.load = 'failed'
  }

  /** The retry of a failed first load. */
  retry(): void {
    if (this.load !== 'failed') return
    this.load = 'loading'
    void this.initRequestData()
  }

  private apply(r: BillViewReply) {
    this.status = r.status
    this.orderNo = r.orderNo
    this.planOrderId = r.planOrderId
    for (const spec of this.row.tabs)
      if (spec.body.show === 'related' && !this.related.has(spec.body.kind))
        this.related.set(
          spec.body.kind,
          new BillRelatedController(spec.body.kind, r.orderNo, this.reload, this, null, this.bill.relationType),
        )
    this.collection = r.collection
    this.preferential = r.preferential
    this.getTab(r)
    if (r.partnerHouse) {
      this.partnerHouse.validItem = r.partnerHouse
      this.partnerHouse.value = r.partnerHouse.id
    }
    if (r.ownHouse) {
      this.ownHouse.validItem = r.ownHouse
      this.ownHouse.value = r.ownHouse.id
    }
    if (r.busMan) this.busMan.validItem = r.busMan
    this.busMan.value = r.busBy
    if (r.guide) {
      this.guide.validItem = r.guide
      this.guide.value = r.guide.id
    }
    this.member.setText(r.member)
    this.createDate = r.createDate
    this.remark.setText(r.remark)
    if (this.row.basis && !this.row.sheet) this.priceSelect.value = r.priceSelect
    this.date.value = r.date
    if (r.lines) this.lines = r.lines
    if (r.retailLines) this.retailLines = r.retailLines
    this.load = 'loaded'
  }

  /** The linked-bills tabs reload the bill through this. */
  private reload() {
    void this.initRequestData()
  }

  private makeTab(spec: ViewTabSpec): BillTab {
    const related = spec.body.show === 'related' ? this.related.get(spec.body.kind) : undefined
    return viewTab(spec, related, this)
  }

  /** The tabs the reply's flags ask for, in the kind's order; the selected position stays. */
  private getTab(r: BillViewReply) {
    const listed = (t: ViewTabSpec) => !t.nonEmpty || r[t.nonEmpty].length > 0
    this.tabs = this.row.tabs.filter((t) => (t.flag === null || r.flags[t.flag]) && listed(t)).map(this.makeTab)
    this.tabPosition = Math.max(0, Math.min(this.tabPosition, this.tabs.length - 1))
    this.tabController = new TabController(this.tabs.length, this.tabPosition)
  }

  /** Position of the first tab with that index, or -1. */
  getTabIndex(index: number): number {
    return this.tabs.findIndex((t) => t.index === index)
  }

  /** The tab bar's tap: selects the position and runs the tab's reload where allowed. */
  tabIndexChange(position: number): void {
    this.tabPosition = position
    const tab = this.tabs[position]
    if (tab?.onTap && tab.allowed) tab.onTap()
  }

  /** Shows (appending it when missing) and selects the tab with that index. */
  tabChange(index: number): void {
    if (this.getTabIndex(index) < 0) {
      const spec = this.row.tabs.find((t) => t.index === index)
      if (!spec) return
      this.tabs = [...this.tabs, this.makeTab(spec)]
    }
    const position = this.getTabIndex(index)
    this.tabController = new TabController(this.tabs.length, position)
    this.tabIndexChange(position)
  }

  toggleLine(productId: number): void {
    if (this.expanded.has(productId)) this.expanded.delete(productId)
    else this.expanded.set(productId, true)
  }

  /** The action menu for the current status and rights. */
  get moreMenu(): BillFunction[] {
    // an entry without a group stands in the first
    const all = this.row.menu.map((e) => billFunction({ group: 0, ...e }, () => void this.act(e)))
    return BillFunction.forStatus(all, this.status)
  }

  /** The print menu for the current status and rights. */
  get morePrint(): BillFunction[] {
    if (!this.row.print) return []
    const { statuses, printAcl, shareAcl, labels } = this.row.print
    const all = [
      new BillFunction(printAcl, actionIcon('shezhi'), statuses, '打印设置', () => void this.openPrintSetting()),
      new BillFunction(printAcl, actionIcon('dayinji'), statuses, '单据打印', () => void this.receiptPrint()),
      ...(labels
        ? [new BillFunction(printAcl, actionIcon('dayinji'), statuses, '条码打印', () => void this.labelPrint())]
        : []),
      ...(shareAcl ? [new BillFunction(shareAcl, actionIcon('share'), statuses, '分享', () => void this.share())] : []),
    ]
    return BillFunction.forStatus(all, this.status)
  }

  private markChanged() {
    this.refreshModal?.markChanged()
  }

  private setStatus(status: number) {
    this.status = status
  }

  /** One menu entry; a second tap while one runs is ignored. */
  readonly act = submit(TAG, async (e: ViewMenuEntry) => {
    const a = e.op
    switch (a.do) {
      case 'step':
        return this.runStep(a.step, a.after)
      case 'edit':
        return this.toEditPage()
      case 'copy':
        return this.copy()
      case 'lineCopy':
        return BillDetailCopyUtil.copyDetail(this.bill.copyCode!, this.orderNo, this)
      case 'followOn':
        return this.toFollowOn(a.kind, a.tab)
      case 'expense':
        return this.toExpensePage(a.tab)
      case 'collectionPayment':
        return this.toCollectionPaymentPage(a.tab)
      case 'retailVoid':
        return this.retailVoid.run({ id: this.id, status: this.status, createDate: this.createDate })
    }
  })

  private async runStep(step: Parameters<BillSteps['run']>[0], after: number | 'query' | 'close') {
    if (!(await this.steps.run(step, this.id))) return
    this.markChanged()
    if (after === 'close') Nav.back(billScreens(this.kind).view, true)
    else if (after === 'query') await this.queryStatus()
    else this.setStatus(after)
  }

  /** The status the server reports after a step that may go one step further. */
  private async queryStatus() {
    const q = this.row.queryStatus
    if (!q) return
    try {
      const answer = await HttpUtil.of(this).get(`${this.api}/queryStatus`, {
        queryParameters: { id: this.id },
        loading: false,
        parse: readInt,
      })
      this.setStatus(answer === q.when ? q.when : q.otherwise)
    } catch (e) {
      // the step itself went through: its toast and the reload mark stand, the status stays
      reportFailure(TAG, e)
    }
  }

  private async toEditPage() {
    const edit = billScreens(this.kind).edit
    if (!edit) return
    const saved = await Nav.toNamed(edit, { id: this.id })
    if (saved == null) return
    this.markChanged()
    await this.initRequestData()
  }

  /** The add screen takes this view's place, with the opener's reload mark: the opener reloads once the copy is saved. */
  private copy() {
    const add = billScreens(this.kind).add
    if (!add) return
    const refreshModal = this.refreshModal ?? new RefreshModal()
    // a counting sheet's copy stays under its plan
    const plan = this.planOrderId ? { planOrderId: this.planOrderId } : {}
    void Nav.offNamed(add, { refreshModal, id: this.id, ...plan })
  }

  private async toFollowOn(kind: ScreenKind, tab: number) {
    if (!isEditable(kind)) return
    const add = billScreens(kind).add
    // an order with nothing of it left would open an empty bill that cannot be saved
    const order = await loadOrderForFollowOn(kind, this.orderNo, this)
    if (!order?.lines?.length) {
      ToastUtil.showToast(order ? nothingLeftText(kind) : '暂无单据信息')
      return
    }
    const saved = await Nav.toNamed(add, { relOrderId: this.orderNo })
    if (saved == null) return
    this.tabChange(tab)
    this.markChanged()
  }

  private busDate(): Date {
    return this.date.value ?? new Date()
  }

  private async toExpensePage(tab: number) {
    const h = this.partnerHouse.validItem
    await this.openFinance(
      () =>
        Nav.toNamed(EXPENSE_ADD_ROUTE, {
          info: {
            relationOrderId: this.orderNo,
            orgId: h?.busId ?? 0,
            houseId: h?.id ?? 0,
            houseName: h?.name ?? '',
            busDate: this.busDate(),
            relationType: this.bill.relationType ?? 0,
            busBy: this.busMan.value ?? 0,
            busMan: this.busMan.validItem?.name ?? '',
          },
        }),
      tab,
    )
  }

  private async toCollectionPaymentPage(tab: number) {
    const h = this.partnerHouse.validItem
    await this.openFinance(
      () =>
        Nav.toNamed(COLLECTION_PAYMENT_ADD_ROUTE, {
          info: {
            relationOrderId: this.orderNo,
            orgId: h?.busId ?? 0,
            orgName: h?.busName ?? '',
            busDate: this.busDate(),
            relationType: this.bill.relationType ?? 0,
            busBy: this.busMan.value ?? 0,
            busMan: this.busMan.validItem?.name ?? '',
          },
        }),
      tab,
    )
  }

  /**
   * A linked finance bill saved shows (and reads) its tab; so does one whose save got no reply, however
   * its form was left: the tab then shows whether it is in, rather than invite the same bill twice.
   */
  private async openFinance(go: () => Promise<boolean | undefined>, tab: number) {
    const { result, unknown } = await Nav.visit(go)
    if (result != null || unknown) this.tabChange(tab)
  }

  private get printType(): PrintType {
    const type = this.bill.printCode === null ? undefined : PrintType.byCode(this.bill.printCode)
    if (!type) throw new Error(`${this.kind} has no print type`)
    return type
  }

  openPrintSetting(): void {
    void BillPrintUtil.openPrintSetting(this.printType)
  }

  /** "单据打印" by the kind's print way. */
  readonly receiptPrint = submit(TAG, async () => {
    const how = this.row.print?.webPrintBill ?? 'id'
    const id = how === 'id' ? this.id : how === 'idText' ? String(this.id) : this.orderNo
    await BillPrintUtil.receiptPrint(this.printType, { id, orderId: this.orderNo }, this.row.title)
  })

  /** "条码打印": one label cell per colour-by-size cell, lines in screen order. */
  readonly labelPrint = submit(TAG, async () => {
    const cells: LabelPrintCell[] = this.lines.flatMap((l) =>
      l.list.map((s) => ({ productId: l.id, sizeId: s.sizeId, colorId: s.colorId, quantity: s.num })),
    )
    await openLabelPrint(cells)
  })

  readonly share = submit(TAG, async () => {
    const data = await HttpUtil.of(this).get(`${this.api}/share`, {
      queryParameters: { id: this.id },
      parse: BillShare.fromJson,
    })
    void BillShareUtil.shareBill(data, this.bill.sharePath!)
  })
}
