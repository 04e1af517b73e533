import { makeAutoObservable, observable, observableRef, type IObservableValue } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { nextTaskWhileOpen, reportFailure } from '@/global/utils/failure_util'
import { asMap, JsonReadError, optNum, optStr, readInt } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusManSelected, type BusBillPriceSelected } from '@/share/widget_bus/modal/bus_selected'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import type { BillAddArgs, BillEditArgs, BillPaths, EditableKind } from '../../bill_screen_routes'
import { billScreens } from '../../bill_screen_routes'
import { billDateTime } from '../bill_steps'
import { BILL_KINDS, stockKind, UNKNOWN_BASIS_MASK, type BillKind, type BillKindRow } from '../enum/bill_kind'
import type { PsProduct } from '../modal/product/ref_product'
import { RefreshModal } from '../modal/refresh_modal'
import type { PsBill } from '../product/modal/ps_bill'
import { PsProductPrice } from '../product/modal/ps_product_price'
import { QivDetailPricePopupUtils } from '../product/page/qiv_detail_price_popup_utils'
import { openProductDetail } from '../product/product_detail_sheet'
import { BillDetailCopyUtil } from '../util/bill_detail_copy_util'
import { buildDetailList, openCash } from '../util/bill_detail_list'
import { BillUtil } from '../util/bill_util'
import { billTotals } from '../widget/qiv_bill_total'
import {
  billEditorKind,
  type BillEditorKind,
  type EditorBodyKey,
  type EditorCheck,
  type EditorHouse,
  type EditorHouseKey,
  type EditorHouseRow,
  houseRowOf,
} from './bill_editor_kinds'
import { priceDialogTitle } from './bill_editor_price_title'
import { BillEditorLine, BillEditorReply, createEditorLine, linesText, type ReplyHouse } from './bill_editor_reply'
import { loadOrderForFollowOn } from './follow_on_order'

const TAG = 'BillEditorController'

/** The merchant discount reply: a number, or none agreed. */
function readDiscount(json: unknown): number | null {
  if (json != null && typeof json !== 'number') throw new JsonReadError('the merchant discount is not a number')
  return json ?? null
}

export type EditorMode = 'add' | 'edit'

/** A price basis the bill can be valued at: 0 to 3. */
const isBasis = (v: number | null | undefined): v is number => Number.isInteger(v) && v! >= 0 && v! <= 3

/** A house read back from a bill: only its id, name and (where the reply has it) partner are known. */
export function houseOf({ id, name, busId }: ReplyHouse): QivHouseItem {
  return new QivHouseItem({
    id,
    name,
    code: '',
    busId,
    busName: '',
    purchase: true,
    retail: true,
    wholesale: true,
    stock: true,
  })
}

/** The bill as it was loaded, for the edit screen's leave guard. */
interface LoadedBill {
  reply: BillEditorReply
  lines: string
}

/**
 * The add and edit screens of every bill kind, with a partner house or without one, driven by the
 * kind's editor row. Add mode makes a new bill, blank, as a copy of
 * bill `id`, or from order `relOrderId`; edit mode changes bill `id`.
 */
export class BillEditorController {
  readonly row: BillEditorKind
  /** The kind's server prefix. */
  private readonly api: string
  private readonly paths: BillPaths

  readonly date: QivDateController
  /** The date when the add screen became ready; the leave guard compares with it. */
  private comparisonDate: Date | null = null
  readonly salesman = new QivValueController<number, BusManSelected>()
  readonly remark = new TextEditingController()
  readonly discount = new TextEditingController('1')
  /** Date, salesman and remark rows: always editable. */
  readonly fieldStatus = new ValueNotifier(FormStatus.edit)
  /** The house rows of the kind's lock (`row.locks`): read while locked. */
  readonly lockStatus: ValueNotifier<FormStatus>
  readonly partnerHouse = new QivSingleHouseController()
  readonly ownHouse = new QivSingleHouseController()
  readonly targetHouse = new QivSingleHouseController()
  /** "参考价" of the kinds valued at a chosen price. */
  readonly priceSelect = new QivValueController<number, BusBillPriceSelected>()

  list: BillEditorLine[] = []
  /** Counts the changes made inside lines (the totals follow them). */
  private linesChanged = 0
  private readonly revisions = new WeakMap<BillEditorLine, IObservableValue<number>>()
  refreshModal: RefreshModal | null = null
  /** Add: the bill to copy; edit: the bill being edited. */
  id: number | null = null
  /** The order a follow-on bill belongs to; empty for none. */
  relOrderId = ''
  /** The plan a counting sheet belongs to; empty for other bills. */
  planOrderId = ''
  /** The partner's current balance (add screens). */
  payable = 0
  purchasePrice: string | null = null
  purchasePriceAlias: string | null = null
  /** The edit screen's bill could not be loaded: what is shown instead. */
  loadFailure: string | null = null
  private loaded: LoadedBill | null = null
  private args: BillAddArgs | BillEditArgs | null = null

  constructor(
    readonly kind: EditableKind,
    readonly mode: EditorMode,
    /** The kind's editor row; tests hand in rows of their own. */
    row: BillEditorKind = billEditorKind(kind),
  ) {
    this.row = row
    this.api = billScreens(kind).api
    this.paths = billScreens(kind).paths
    this.date = new QivDateController(mode === 'add' ? new Date() : null)
    this.lockStatus = new ValueNotifier(mode === 'edit' ? FormStatus.read : FormStatus.edit)
    makeAutoObservable<this, 'loaded' | 'args' | 'comparisonDate' | 'api' | 'paths' | 'revisions' | 'linesChanged'>(
      this,
      {
        row: false,
        api: false,
        paths: false,
        list: observableRef,
        loaded: observableRef,
        loadFailure: observableRef,
        args: false,
        comparisonDate: false,
        refreshModal: false,
        revisions: false,
        linesChanged: observable,
      },
      { autoBind: true },
    )
  }

  /** The kind the lines are priced, shown and sent as: the price basis picks it where the kind has one. */
  get billKind(): BillKind {
    return this.row.basis ? stockKind(this.row.basis, this.priceSelect.value ?? -1) : this.kind
  }

  get kindRow(): BillKindRow {
    return BILL_KINDS[this.billKind]
  }

  /** The right over the prices and amounts; a counting sheet whose plan's basis is unknown shows none. */
  get priceMask(): string {
    if (this.row.sheet && !isBasis(this.priceSelect.value)) return UNKNOWN_BASIS_MASK
    return this.kindRow.maskCode
  }

  /** The price basis can change only while no line is priced at it. */
  get basisStatus(): ObservableFormStatus {
    return { value: this.list.length === 0 ? FormStatus.edit : FormStatus.read }
  }

  get title(): string {
    return this.mode === 'add' ? this.row.addTitle : this.row.editTitle
  }

  get totals() {
    // a change inside a line leaves `list` as it is
    void this.linesChanged
    return billTotals(this.list)
  }

  /** A line's own redraw mark: a change to one line redraws that line's card only. */
  lineRevision(line: BillEditorLine): number {
    let rev = this.revisions.get(line)
    if (!rev) this.revisions.set(line, (rev = observable.box(0)))
    return rev.get()
  }

  /** A line changed in place: its card and the totals redraw, the other cards stay as drawn. */
  private touch(line: BillEditorLine) {
    this.redraw(line)
    this.linesChanged++
  }

  /** Only the line's card redraws: nothing the totals read changed. */
  private redraw(line: BillEditorLine) {
    const rev = this.revisions.get(line)
    if (rev) rev.set(rev.get() + 1)
  }

  /** The house of a role. */
  house(role: EditorHouse): QivSingleHouseController {
    return role === 'partner' ? this.partnerHouse : role === 'own' ? this.ownHouse : this.targetHouse
  }

  /** Whether a house row can be changed now: not locked, and the house it depends on chosen. */
  houseEnabled(house: EditorHouse): boolean {
    if (this.row.locks[this.mode].includes(house) && this.lockStatus.value === FormStatus.read) return false
    const on = houseRowOf(this.row, house)?.dependsOn
    return !on || this.house(on).value != null
  }

  /** Whether a row's picker lists a house; a dependent row reads the house it depends on now. */
  houseChoice(row: EditorHouseRow, h: QivHouseItem): boolean {
    if (row.needs && !h[row.needs]) return false
    if (!row.dependsOn) return true
    const on = this.house(row.dependsOn).value
    return on != null && h.id !== on.id && h.busId === on.busId
  }

  onInit(args: BillAddArgs | BillEditArgs) {
    this.args = args
  }

  onReady() {
    const args = this.args
    if (this.mode === 'edit') {
      if (args && 'id' in args && typeof args.id === 'number') {
        this.id = args.id
        void this.initRequestData()
      }
      return
    }
    if (this.row.sheet && args && 'planOrderId' in args) return this.startSheet(args)
    this.comparisonDate = this.date.value
    if (!args) return
    if ('relOrderId' in args) {
      this.relOrderId = args.relOrderId
      void this.sourceOrder()
      return
    }
    if (!('refreshModal' in args)) return
    this.refreshModal = RefreshModal.from(args.refreshModal)
    if (typeof args.id === 'number') {
      this.id = args.id
      void this.copy()
    }
  }

  /** A counting sheet starts at the plan's date, and knows its kind once the plan's basis is in. */
  private startSheet(args: {
    planOrderId?: string
    checkDate?: Date | null
    refreshModal?: RefreshModal
    id?: number
  }) {
    this.planOrderId = args.planOrderId ?? ''
    // the plan's date stands in for now; a copy takes its source's once it is read
    this.date.load(args.checkDate ?? null)
    this.refreshModal = RefreshModal.from(args.refreshModal)
    if (typeof args.id === 'number') {
      this.id = args.id
      void this.copy()
    } else void this.lookupBasis()
  }

  // ---- loading

  private async getBill(query: Record<string, unknown>) {
    const sheet = this.row.sheet
    return HttpUtil.of(this).get(`${this.api}/${this.paths.get}`, {
      queryParameters: query,
      parse: (json) =>
        json == null
          ? null
          : sheet
            ? BillEditorReply.readSheet(json)
            : BillEditorReply.read(json, this.kind, null, this.row.houses, this.row.basis ?? null),
    })
  }

  /**
   * A counting sheet's price basis: its plan's, asked by the plan's number. A failure leaves it
   * unknown (logged); entry asks again.
   */
  async lookupBasis(): Promise<void> {
    const sheet = this.row.sheet
    if (!sheet) return
    try {
      const basis = await HttpUtil.of(this).get(`${this.api}/${sheet.basisPath}`, {
        queryParameters: { planOrderId: this.planOrderId },
        parse: (json) => (json == null ? null : readInt(json)),
      })
      if (isBasis(basis)) this.setBasis(basis)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setBasis(basis: number) {
    this.priceSelect.value = basis
  }

  /** A counting sheet's kind must be known before products are priced for it: asked again when it is not. */
  private async ensureBasis(): Promise<boolean> {
    if (!this.row.sheet || isBasis(this.priceSelect.value)) return true
    await this.lookupBasis()
    if (isBasis(this.priceSelect.value)) return true
    ToastUtil.showToast('未能读取盘点计划的参考价，请重试')
    return false
  }

  /** A read counting sheet belongs to its plan, whose basis prices and shows its lines. */
  private async sheetOf(bill: BillEditorReply) {
    if (!this.row.sheet) return
    this.planOrderId = bill.planOrderId
    this.priceSelect.value = null
    await this.lookupBasis()
  }

  /** Add mode: a new bill filled from bill `id`. */
  async copy() {
    try {
      const bill = await this.getBill({ id: this.id })
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        return
      }
      await this.sheetOf(bill)
      const lookups = this.row.copyLookups
      const partner = bill.houses.partner
      if (partner && lookups.includes('cash')) await this.getCashByHouseId(partner.id)
      if (partner && lookups.includes('price')) await this.houseTerms(partner.id, true)
      this.apply(bill)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Add mode: a follow-on bill of order `relOrderId`, with what is still open on the order. */
  async sourceOrder() {
    if (!this.row.fromOrder) return
    try {
      const bill = await loadOrderForFollowOn(this.kind, this.relOrderId, this, this.row)
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        return
      }
      await this.partnerTerms(bill)
      // the order's own number stays the bill's order
      this.apply(bill, false)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Edit mode: the bill to change; the leave guard compares with it from now on. */
  async initRequestData() {
    this.loadFailure = null
    try {
      const bill = await this.getBill({ id: this.id })
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        this.failLoad('暂无单据信息')
        return
      }
      await this.sheetOf(bill)
      await this.partnerTerms(bill)
      this.apply(bill)
      this.loaded = { reply: bill, lines: linesText(this.list) }
    } catch (e) {
      // locked and empty, nothing can be done but load again: an edit of a bill never read would
      // replace its lines with whatever was picked here
      this.failLoad(e instanceof MessageException ? (e.desc ?? '') : '')
      reportFailure(TAG, e)
    }
  }

  /** "重新加载" of a bill that did not load. */
  readonly loadAgain = submit(TAG, () => this.initRequestData())

  private failLoad(reason: string) {
    this.loadFailure = reason ? `单据加载失败：${reason}` : '单据加载失败'
  }

  /** A read bill onto the screen; a field the user changed meanwhile keeps the user's value. */
  private apply(bill: BillEditorReply, takeRelOrder = true) {
    if (takeRelOrder) this.relOrderId = bill.relOrderId
    for (const { role } of this.row.houses) {
      const house = bill.houses[role]
      if (house) this.house(role).load(houseOf(house))
    }
    if (!this.salesman.touched) {
      if (bill.busBy !== null) this.salesman.validItem = new BusManSelected(bill.busBy, bill.busMan, '', false)
      this.salesman.load(bill.busBy)
    }
    if (this.row.basis && !this.row.sheet) this.priceSelect.load(bill.priceSelect)
    this.remark.load(bill.remark)
    this.date.load(bill.draftDate)
    if (bill.lines) this.list = bill.lines
  }

  // ---- the houses

  /**
   * A house row's change, before it is taken; a change clears the rows that depend on it. Clearing
   * the partner's house while lines exist is refused: the lines are priced for that house, and the
   * line sheet and paste need it.
   */
  onHouseChange(role: EditorHouse, house: QivHouseItem | null): boolean {
    if (role === 'partner') {
      if (house === null && this.list.length > 0) {
        ToastUtil.showToast(this.row.entryChecks.find((c) => c.missing === 'partner')?.toast ?? '请选择发货仓')
        return false
      }
      if (house !== null) void this.changePartnerHouse(house)
    }
    for (const row of this.row.houses) if (row.dependsOn === role) this.house(row.role).value = null
    return true
  }

  /** The terms of a read bill's partner house, where the kind has one. */
  private async partnerTerms(bill: BillEditorReply) {
    const partner = bill.houses.partner
    if (partner) await this.houseTerms(partner.id, true)
  }

  /** The salesman of the house, then (add screens with a balance sheet) its balance, then its price column. */
  async changePartnerHouse(house: QivHouseItem) {
    if (house.empId !== null) {
      this.salesman.validItem = new BusManSelected(house.empId, house.empName ?? '', '', false)
      this.salesman.value = house.empId
    } else {
      this.salesman.validItem = null
      this.salesman.value = null
    }
    if (this.mode === 'add' && this.row.cash) await this.getCashByHouseId(house.id)
    await this.houseTerms(house.id)
  }

  /** The house's price column, then (where the merchant's discount applies) its discount; each failing alone. */
  async houseTerms(id: number, loading = false) {
    if (this.row.priceRow) await this.getSelectPriceByHouse(id)
    if (this.row.discount === 'merchant') await this.getDiscountByHouse(id, loading)
  }

  async getCashByHouseId(houseId: number) {
    try {
      const data = await HttpUtil.of(this).get('/ata/collectionPayment/getCashByHouseId', {
        queryParameters: { houseId },
      })
      // any number will do: whole amounts come as integers
      const amount = data == null ? null : optNum(asMap(data, 'cash'), 'totalAmount')
      if (amount !== null) this.setPayable(amount)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  async getSelectPriceByHouse(id: number) {
    try {
      const data = await HttpUtil.of(this).get('/ata/orgHouse/getSelectedPrice', { queryParameters: { id } })
      if (data == null) return
      const m = asMap(data, 'selected price')
      const key = this.row.priceRow?.key
      if (!key) return
      this.setPurchasePrice(optStr(m, `${key}Alias`), optStr(m, key))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The merchant's discount with the house: "1" when none is agreed. A load leaves a typed discount alone. */
  async getDiscountByHouse(id: number, loading = false) {
    try {
      const data = await HttpUtil.of(this).get('/at/dossierCommon/getMerchantDiscountByHouseId', {
        queryParameters: { id },
        parse: readDiscount,
      })
      const text = data == null ? '1' : String(data)
      if (loading) this.discount.load(text)
      else this.discount.setText(text)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  setPayable(amount: number) {
    this.payable = amount
  }

  /** The price column row's choice (or the house's). */
  setPurchasePrice(alias: string | null, key: string | null) {
    this.purchasePriceAlias = alias
    this.purchasePrice = key
  }

  // ---- product entry

  /**
   * The merchant's discount must lie in 0 < d ≤ 1 before it prices products (an empty text is 1);
   * otherwise a clear toast, and nothing is priced with it.
   */
  private discountFits(): boolean {
    if (this.row.discount !== 'merchant') return true
    const text = this.discount.text.trim()
    const n = Number(text)
    if (text === '' || (Number.isFinite(n) && n > 0 && n <= 1)) return true
    ToastUtil.showToast('折扣须大于0且不超过1')
    return false
  }

  get billDiscount(): number {
    if (!this.row.discount) return 1
    const text = this.discount.text.trim()
    const n = Number(text)
    return text === '' || !Number.isFinite(n) ? 1 : n
  }

  /** The context of a product choice; barcode entry shows no stock. */
  psBill(entry: 'select' | 'barcode' | 'sheet' = 'sheet'): PsBill {
    return {
      billType: this.billKind,
      priceHouseId: this.partnerHouse.value?.id ?? null,
      inventoryHouse: entry === 'barcode' ? null : this.stockHouse(entry),
      // a counting sheet's products are asked for under its plan
      orderId: this.relOrderId || this.planOrderId || null,
      allowNegative: true,
      billSelectPrice: this.purchasePrice,
      billDiscount: this.billDiscount,
    }
  }

  private stockHouse(entry: 'select' | 'sheet'): PsBill['inventoryHouse'] {
    const label = this.kindRow.stockLabel
    if (!label) return null
    if (entry === 'select' && this.row.selectStockOfPartner) {
      const partner = this.partnerHouse.value
      return partner?.stock ? { inventoryHouseId: partner.id, label } : null
    }
    return { inventoryHouseId: this.ownHouse.value?.id ?? 0, label }
  }

  /** The first failing check, toasted; true when all pass. */
  private passes(checks: readonly EditorCheck[]): boolean {
    for (const c of checks) {
      const missing =
        c.missing === 'basis'
          ? !isBasis(this.priceSelect.value)
          : c.missing === 'date'
            ? this.date.value == null
            : c.missing === 'lines'
              ? this.list.length === 0
              : this.house(c.missing).value == null
      if (missing) {
        ToastUtil.showToast(c.toast)
        return false
      }
    }
    return true
  }

  // entry and paste are guarded: a second tap in the same frame would open a second page or paste twice
  readonly openProductSelect = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (!this.passes(this.row.entryChecks) || !this.discountFits() || !(await this.ensureBasis())) return
    this.entered(await BillUtil.openProductSelect(this.psBill('select'), this.list, createEditorLine))
  })

  readonly openBarcodeInput = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (!this.passes(this.row.entryChecks) || !this.discountFits() || !(await this.ensureBasis())) return
    this.entered(await BillUtil.openBarcodeInput(this.psBill('barcode'), this.list, createEditorLine))
  })

  /** Lines from product or barcode entry lock the kind's house rows. */
  private entered(lines: BillEditorLine[] | null) {
    if (!lines) return
    this.list = [...lines]
    if (lines.length > 0) this.lockStatus.value = FormStatus.read
  }

  /** Paste needs the partner's house, which prices the pasted lines; a kind without one needs none. */
  get canPaste(): boolean {
    // a counting sheet asks its plan's basis again when it pastes
    if (this.row.basis && !this.row.sheet && !isBasis(this.priceSelect.value)) return false
    return !houseRowOf(this.row, 'partner') || this.partnerHouse.value != null
  }

  /** The lines last copied from a bill, merged in; an empty or failed paste keeps the lines. */
  readonly paste = submit(TAG, async () => {
    if (!this.canPaste) return
    const house = this.partnerHouse.value
    CommonUtil.unFocus()
    if (!this.discountFits() || !(await this.ensureBasis())) return
    const lines = await BillDetailCopyUtil.pasteDetail({
      copyType: this.kindRow.copyCode ?? 0,
      billType: this.billKind,
      lines: this.list,
      houseId: house?.id ?? null,
      create: createEditorLine,
      orderId: this.relOrderId || null,
      billSelectPrice: this.purchasePrice,
      billDiscount: this.billDiscount,
      owner: this,
    })
    this.setLines(lines)
  })

  setLines(lines: BillEditorLine[]) {
    this.list = [...lines]
  }

  toggleExpanded(index: number) {
    const line = this.list[index]
    if (!line) return
    line.expanded = !line.expanded
    // folding a line out changes no total: the totals of a long bill are not summed again
    this.redraw(line)
  }

  /** A line in the product sheet; a sheet that comes back with every cell 0 leaves the line alone. */
  async openBottomSheet(index: number) {
    CommonUtil.unFocus()
    const line = this.list[index]
    if (!line) return
    // the houses may have changed since the line was entered
    if (!this.passes(this.row.entryChecks) || !this.discountFits() || !(await this.ensureBasis())) return
    const r = await openProductDetail({ psBill: this.psBill(), id: line.id, line }, this)
    if (r && (await nextTaskWhileOpen(this))) this.takeSheet(line, r)
  }

  private takeSheet(line: BillEditorLine, r: PsProduct) {
    if (r.list.some((c) => c.num !== 0)) {
      line.unitLevel = r.unitLevel
      line.unitName = r.unitName
      line.matrixing = r.matrixing
      line.refPrice = r.refPrice
      line.price = r.price
      line.list = r.list
      line.remark = r.remark
      const used = new Set(r.list.map((c) => c.colorId))
      line.colors = r.colors.filter((c) => used.has(c.id))
    }
    this.touch(line)
  }

  /** "编辑" of a line: its price (with the kind's right) and remark. */
  async showDetailPrice(index: number) {
    CommonUtil.unFocus()
    const line = this.list[index]
    if (!line) return
    const value = new PsProductPrice(line.price, line.refPrice, { remark: line.remark })
    const mask = this.priceMask
    const r = await QivDetailPricePopupUtils.showDetailPrice(
      value,
      priceDialogTitle(this.row.refPriceLabel, line.refPrice, mask),
      { canEditPrice: AclService.anyAbility(this.kindRow.priceRight), flag: mask },
    )
    if (r) this.takePrice(line, r)
  }

  private takePrice(line: BillEditorLine, r: PsProductPrice) {
    line.price = r.price
    line.remark = r.remark
    this.touch(line)
  }

  /** "删除" of a line: every line of the product, after asking; no line left unlocks the houses. */
  async delete(productId: number) {
    if (!(await showConfirmPopup('确认删除吗？', { title: '删除' }))) return
    this.removeProduct(productId)
  }

  private removeProduct(productId: number) {
    this.list = this.list.filter((l) => l.id !== productId)
    if (this.list.length === 0) this.lockStatus.value = FormStatus.edit
  }

  /** The totals' tap: the partner's balance on add screens with a balance sheet, else nothing. */
  get openBottom(): (() => void) | null {
    const cash = this.row.cash
    if (this.mode !== 'add' || !cash) return null
    return () => {
      CommonUtil.unFocus()
      void openCash(cash.balance, cash.partner, this.partnerHouse.value?.busName, this.payable)
    }
  }

  // ---- leaving and saving

  /** Whether leaving must ask first. */
  needConfirm(): boolean {
    if (this.row.sheet) return this.sheetChanged()
    if (this.mode === 'add') {
      const sameDate = (this.date.value?.getTime() ?? null) === (this.comparisonDate?.getTime() ?? null)
      return (
        this.row.houses.some((r) => this.house(r.role).value != null) ||
        this.priceSelect.value != null ||
        !sameDate ||
        this.salesman.value != null ||
        this.remark.text !== '' ||
        this.list.length > 0
      )
    }
    // a bill that never loaded has nothing to lose
    const loaded = this.loaded
    if (!loaded) return false
    const b = loaded.reply
    return (
      this.row.houses.some((r) => (this.house(r.role).value?.id ?? null) !== (b.houses[r.role]?.id ?? null)) ||
      (this.priceSelect.value ?? null) !== b.priceSelect ||
      (this.date.value?.getTime() ?? null) !== b.draftDate.getTime() ||
      (this.salesman.value ?? null) !== b.busBy ||
      this.remark.text !== b.remark ||
      linesText(this.list) !== loaded.lines
    )
  }

  /** A counting sheet's plan, basis and date are not the user's: only its region and lines are. */
  private sheetChanged(): boolean {
    if (this.mode === 'add') return this.remark.text !== '' || this.list.length > 0
    const loaded = this.loaded
    if (!loaded) return false
    return this.remark.text !== loaded.reply.remark || linesText(this.list) !== loaded.lines
  }

  /** The save or edit body, its keys in the kind's order; a house goes under its row's key. */
  body(): Record<string, unknown> {
    const keys = this.mode === 'add' ? this.row.saveKeys : this.row.editKeys
    const value: Record<Exclude<EditorBodyKey, `${EditorHouseKey}Id`>, () => unknown> = {
      id: () => this.id,
      relOrderId: () => this.relOrderId,
      busBy: () => this.salesman.value ?? null,
      draftDate: () => (this.date.value ? billDateTime(this.date.value) : null),
      checkDate: () => (this.date.value ? billDateTime(this.date.value) : null),
      remark: () => this.remark.text,
      region: () => this.remark.text,
      planOrderId: () => this.planOrderId,
      priceSelect: () => this.priceSelect.value ?? null,
      detailList: () => buildDetailList(this.list, this.billKind),
    }
    const out: Record<string, unknown> = {}
    for (const key of keys) {
      if (key === 'relOrderId' && !this.relOrderId) continue
      const house = this.row.houses.find((r) => `${r.key}Id` === key)
      out[key] = house ? (this.house(house.role).value?.id ?? null) : value[key as keyof typeof value]()
    }
    return out
  }

  readonly save = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (!this.passes(this.row.saveChecks)) return
    const screens = billScreens(this.kind)
    const http = HttpUtil.of(this)
    if (this.mode === 'edit') {
      // only a bill that was read may be written back: its lines would be replaced by these
      if (!this.loaded) return ToastUtil.showToast(this.loadFailure ?? '单据加载失败')
      await http.put(`${this.api}/${this.paths.edit}`, { data: this.body() })
      Nav.back(screens.edit, true)
      return
    }
    const sent = async <T>(send: () => Promise<T>): Promise<{ reply: T } | null> => {
      try {
        return { reply: await send() }
      } catch (e) {
        // the server may have saved it: its opener, reloaded, shows whether, rather than "保存" once more
        if (!(e instanceof UnknownOutcomeException)) throw e
        this.closeAdded()
        return null
      }
    }
    if (this.row.sheet) {
      // any data is the new sheet; a reply without it leaves the screen as it is
      const r = await sent(() => http.post(`${this.api}/${this.paths.save}`, { data: this.body() }))
      if (r === null || r.reply == null) return
      return this.closeAdded()
    }
    // the new bill's id: a reply without one fails as an unreadable reply, with its toast
    const r = await sent(() => http.post(`${this.api}/${this.paths.save}`, { data: this.body(), parse: readInt }))
    if (r === null) return
    if (!this.relOrderId) return this.toViewPage(r.reply)
    this.closeAdded()
  })

  /**
   * A follow-on bill goes back to its order's view, a counting sheet to its plan. A copy was opened
   * by a list or tab, which must reload too: whether it awaits this screen (and reads the mark) or
   * only handed its reload request on (a view that replaced itself by this screen), it reloads once.
   * A save whose reply never came closes the same way: the opener, reloaded, shows whether it is in.
   */
  private closeAdded() {
    const modal = this.refreshModal
    modal?.markChanged()
    Nav.back(billScreens(this.kind).add, true)
    void Promise.resolve().then(() => modal?.finish())
  }

  /**
   * The new bill's view replaces the add screen (and whatever is still open over it); the opener's
   * list reloads once that view closes.
   */
  toViewPage(id: number) {
    const modal = this.refreshModal
    modal?.markChanged()
    const screens = billScreens(this.kind)
    void Nav.offNamedFrom(screens.add!, screens.view, { id, refreshModal: modal }).then(() => modal?.finish())
  }
}
