import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { MessageException } from '@/core/exception/message_exception'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, JsonReadError, optNum, optStr, readInt } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import type { BillAddArgs, BillEditArgs, ScreenKind } from '../../bill_screen_routes'
import { billScreens } from '../../bill_screen_routes'
import { billDateTime } from '../bill_steps'
import { BILL_KINDS, type BillKindRow } from '../enum/bill_kind'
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
} from './bill_editor_kinds'
import { priceDialogTitle } from './bill_editor_price_title'
import { BillEditorLine, BillEditorReply, createEditorLine, linesText } from './bill_editor_reply'
import { loadOrderForFollowOn } from './follow_on_order'

const TAG = 'BillEditorController'

/** The merchant discount reply: a number, or none agreed. */
function readDiscount(json: unknown): number | null {
  if (json != null && typeof json !== 'number') throw new JsonReadError('the merchant discount is not a number')
  return json ?? null
}

export type EditorMode = 'add' | 'edit'

/** A house read back from a bill: only its id and name are known. */
function houseOf(id: number, name: string): QivHouseItem {
  return new QivHouseItem({
    id,
    name,
    code: '',
    busId: 0,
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
 * The add and edit screens of every bill kind with a partner house (purchase orders, receipts and
 * returns so far), driven by the kind's editor row. Add mode makes a new bill, blank, as a copy of
 * bill `id`, or from order `relOrderId`; edit mode changes bill `id`.
 */
export class BillEditorController {
  readonly row: BillEditorKind
  readonly kindRow: BillKindRow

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

  list: BillEditorLine[] = []
  refreshModal: RefreshModal | null = null
  /** Add: the bill to copy; edit: the bill being edited. */
  id: number | null = null
  /** The order a follow-on bill belongs to; empty for none. */
  relOrderId = ''
  /** The partner's current balance (add screens). */
  payable = 0
  purchasePrice: string | null = null
  purchasePriceAlias: string | null = null
  /** The edit screen's bill could not be loaded: what is shown instead. */
  loadFailure: string | null = null
  private loaded: LoadedBill | null = null
  private args: BillAddArgs | BillEditArgs | null = null

  constructor(
    readonly kind: ScreenKind,
    readonly mode: EditorMode,
  ) {
    this.row = billEditorKind(kind)
    this.kindRow = BILL_KINDS[kind]
    this.date = new QivDateController(mode === 'add' ? new Date() : null)
    this.lockStatus = new ValueNotifier(mode === 'edit' ? FormStatus.read : FormStatus.edit)
    makeAutoObservable<this, 'loaded' | 'args' | 'comparisonDate'>(
      this,
      {
        row: false,
        kindRow: false,
        list: observableRef,
        loaded: observableRef,
        loadFailure: observableRef,
        args: false,
        comparisonDate: false,
        refreshModal: false,
      },
      { autoBind: true },
    )
  }

  get title(): string {
    return this.mode === 'add' ? this.row.addTitle : this.row.editTitle
  }

  get totals() {
    return billTotals(this.list)
  }

  /** Whether a house row can be changed now. */
  houseEnabled(house: EditorHouse): boolean {
    return !(this.row.locks[this.mode].includes(house) && this.lockStatus.value === FormStatus.read)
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

  // ---- loading

  private async getBill(path: string, query: Record<string, unknown>) {
    const houses = { partner: this.row.partner.key, own: this.row.own.key }
    return HttpUtil.of(this).get(path, {
      queryParameters: query,
      parse: (json) => (json == null ? null : BillEditorReply.read(json, this.kind, null, houses)),
    })
  }

  /** Add mode: a new bill filled from bill `id`. */
  async copy() {
    try {
      const bill = await this.getBill(`${this.kindRow.api}/get`, { id: this.id })
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        return
      }
      const lookups = this.row.copyLookups
      if (lookups.includes('cash')) await this.getCashByHouseId(bill.supplierHouseId)
      if (lookups.includes('price')) await this.houseTerms(bill.supplierHouseId, true)
      this.apply(bill)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Add mode: a follow-on bill of order `relOrderId`, with what is still open on the order. */
  async sourceOrder() {
    if (!this.row.fromOrder) return
    try {
      const bill = await loadOrderForFollowOn(this.kind, this.relOrderId, this)
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        return
      }
      await this.houseTerms(bill.supplierHouseId, true)
      // the order's own number stays the bill's order
      this.apply(bill, false)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Edit mode: the bill to change; the leave guard compares with it from now on. */
  async initRequestData() {
    try {
      const bill = await this.getBill(`${this.kindRow.api}/get`, { id: this.id })
      if (!bill) {
        ToastUtil.showToast('暂无单据信息')
        this.failLoad('暂无单据信息')
        return
      }
      await this.houseTerms(bill.supplierHouseId, true)
      this.apply(bill)
      this.loaded = { reply: bill, lines: linesText(this.list) }
    } catch (e) {
      // locked and empty, nothing could be done: the houses open up and the failure stays shown
      this.failLoad(e instanceof MessageException ? (e.desc ?? '') : '')
      reportFailure(TAG, e)
    }
  }

  private failLoad(reason: string) {
    this.loadFailure = reason ? `单据加载失败：${reason}` : '单据加载失败'
    this.lockStatus.value = FormStatus.edit
  }

  /** A read bill onto the screen; a field the user changed meanwhile keeps the user's value. */
  private apply(bill: BillEditorReply, takeRelOrder = true) {
    if (takeRelOrder) this.relOrderId = bill.relOrderId
    this.partnerHouse.load(houseOf(bill.supplierHouseId, bill.supplierHouseName))
    this.ownHouse.load(houseOf(bill.tenantHouseId, bill.tenantHouseName))
    if (!this.salesman.touched) {
      if (bill.busBy !== null) this.salesman.validItem = new BusManSelected(bill.busBy, bill.busMan, '', false)
      this.salesman.load(bill.busBy)
    }
    this.remark.load(bill.remark)
    this.date.load(bill.draftDate)
    if (bill.lines) this.list = bill.lines
  }

  // ---- the partner house

  /**
   * The partner row's change. Clearing it while lines exist is refused: the lines are priced for
   * that house, and the line sheet and paste need it.
   */
  onPartnerChange(house: QivHouseItem | null): boolean {
    if (house === null) {
      if (this.list.length === 0) return true
      ToastUtil.showToast(this.partnerMissingText)
      return false
    }
    void this.changeSupplierHouse(house)
    return true
  }

  /** The salesman of the house, then (add screens) its balance, then its price column. */
  async changeSupplierHouse(house: QivHouseItem) {
    if (house.empId !== null) {
      this.salesman.validItem = new BusManSelected(house.empId, house.empName ?? '', '', false)
      this.salesman.value = house.empId
    } else {
      this.salesman.validItem = null
      this.salesman.value = null
    }
    if (this.mode === 'add') await this.getCashByHouseId(house.id)
    await this.houseTerms(house.id)
  }

  /** The house's price column, then (where the merchant's discount applies) its discount; each failing alone. */
  async houseTerms(id: number, loading = false) {
    await this.getSelectPriceByHouse(id)
    if (this.row.merchantDiscount) await this.getDiscountByHouse(id, loading)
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
      const key = this.row.priceRow.key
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
    if (!this.row.merchantDiscount) return true
    const text = this.discount.text.trim()
    const n = Number(text)
    if (text === '' || (Number.isFinite(n) && n > 0 && n <= 1)) return true
    ToastUtil.showToast('折扣须大于0且不超过1')
    return false
  }

  get billDiscount(): number {
    const text = this.discount.text.trim()
    const n = Number(text)
    return text === '' || !Number.isFinite(n) ? 1 : n
  }

  /** The context of a product choice; barcode entry shows no stock. */
  psBill(entry: 'select' | 'barcode' | 'sheet' = 'sheet'): PsBill {
    return {
      billType: this.kind,
      priceHouseId: this.partnerHouse.value?.id ?? null,
      inventoryHouse: entry === 'barcode' ? null : this.stockHouse(entry),
      orderId: this.relOrderId || null,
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

  private get partnerMissingText(): string {
    return this.row.entryChecks.find((c) => c.missing === 'partner')?.toast ?? '请选择发货仓'
  }

  /** The first failing check, toasted; true when all pass. */
  private passes(checks: readonly EditorCheck[]): boolean {
    for (const c of checks) {
      const missing =
        c.missing === 'partner'
          ? this.partnerHouse.value == null
          : c.missing === 'own'
            ? this.ownHouse.value == null
            : c.missing === 'date'
              ? this.date.value == null
              : this.list.length === 0
      if (missing) {
        ToastUtil.showToast(c.toast)
        return false
      }
    }
    return true
  }

  async openProductSelect() {
    CommonUtil.unFocus()
    if (!this.passes(this.row.entryChecks) || !this.discountFits()) return
    this.entered(await BillUtil.openProductSelect(this.psBill('select'), this.list, createEditorLine))
  }

  async openBarcodeInput() {
    CommonUtil.unFocus()
    if (!this.passes(this.row.entryChecks) || !this.discountFits()) return
    this.entered(await BillUtil.openBarcodeInput(this.psBill('barcode'), this.list, createEditorLine))
  }

  /** Lines from product or barcode entry lock the kind's house rows. */
  private entered(lines: BillEditorLine[] | null) {
    if (!lines) return
    this.list = [...lines]
    if (lines.length > 0) this.lockStatus.value = FormStatus.read
  }

  /** The lines last copied from a bill, merged in; an empty or failed paste keeps the lines. */
  async paste() {
    const house = this.partnerHouse.value
    if (!house) return
    CommonUtil.unFocus()
    if (!this.discountFits()) return
    const lines = await BillDetailCopyUtil.pasteDetail({
      copyType: this.kindRow.copyCode ?? 0,
      billType: this.kind,
      lines: this.list,
      houseId: house.id,
      create: createEditorLine,
      orderId: this.relOrderId || null,
      billSelectPrice: this.purchasePrice,
      billDiscount: this.billDiscount,
      owner: this,
    })
    this.setLines(lines)
  }

  setLines(lines: BillEditorLine[]) {
    this.list = [...lines]
  }

  toggleExpanded(index: number) {
    const line = this.list[index]
    if (!line) return
    line.expanded = !line.expanded
    this.list = [...this.list]
  }

  /** A line in the product sheet; a sheet that comes back with every cell 0 leaves the line alone. */
  async openBottomSheet(index: number) {
    CommonUtil.unFocus()
    const line = this.list[index]
    if (!line) return
    if (!this.partnerHouse.value) {
      ToastUtil.showToast(this.partnerMissingText)
      return
    }
    if (!this.discountFits()) return
    const r = await openProductDetail({ psBill: this.psBill(), id: line.id, line })
    if (r) this.takeSheet(line, r)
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
    this.list = [...this.list]
  }

  /** "编辑" of a line: its price (with the kind's right) and remark. */
  async showDetailPrice(index: number) {
    CommonUtil.unFocus()
    const line = this.list[index]
    if (!line) return
    const value = new PsProductPrice(line.price, line.refPrice, { remark: line.remark })
    const mask = this.kindRow.maskCode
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
    this.list = [...this.list]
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

  /** The totals' tap: the partner's balance on add screens, nothing on edit screens. */
  get openBottom(): (() => void) | null {
    if (this.mode !== 'add') return null
    return () => {
      CommonUtil.unFocus()
      void openCash(this.row.cash.balance, this.row.cash.partner, this.partnerHouse.value?.busName, this.payable)
    }
  }

  // ---- leaving and saving

  /** Whether leaving must ask first. */
  needConfirm(): boolean {
    if (this.mode === 'add') {
      const sameDate = (this.date.value?.getTime() ?? null) === (this.comparisonDate?.getTime() ?? null)
      return (
        this.partnerHouse.value != null ||
        this.ownHouse.value != null ||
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
      (this.partnerHouse.value?.id ?? null) !== b.supplierHouseId ||
      (this.ownHouse.value?.id ?? null) !== b.tenantHouseId ||
      (this.date.value?.getTime() ?? null) !== b.draftDate.getTime() ||
      (this.salesman.value ?? null) !== b.busBy ||
      this.remark.text !== b.remark ||
      linesText(this.list) !== loaded.lines
    )
  }

  /** The id of the house the kind sends under `key`. */
  private houseId(key: EditorHouseKey): number | null {
    const house = key === this.row.partner.key ? this.partnerHouse : key === this.row.own.key ? this.ownHouse : null
    return house?.value?.id ?? null
  }

  /** The save or edit body, its keys in the kind's order. */
  body(): Record<string, unknown> {
    const keys = this.mode === 'add' ? this.row.saveKeys : this.row.editKeys
    const value: Record<EditorBodyKey, () => unknown> = {
      id: () => this.id,
      relOrderId: () => this.relOrderId,
      supplierHouseId: () => this.houseId('supplierHouse'),
      merchantHouseId: () => this.houseId('merchantHouse'),
      tenantHouseId: () => this.houseId('tenantHouse'),
      orderHouseId: () => this.houseId('orderHouse'),
      busBy: () => this.salesman.value ?? null,
      draftDate: () => (this.date.value ? billDateTime(this.date.value) : null),
      remark: () => this.remark.text,
      detailList: () => buildDetailList(this.list, this.kind),
    }
    const out: Record<string, unknown> = {}
    for (const key of keys) {
      if (key === 'relOrderId' && !this.relOrderId) continue
      out[key] = value[key]()
    }
    return out
  }

  readonly save = submit(TAG, async () => {
    CommonUtil.unFocus()
    if (!this.passes(this.row.saveChecks)) return
    const screens = billScreens(this.kind)
    const http = HttpUtil.of(this)
    if (this.mode === 'edit') {
      await http.put(`${this.kindRow.api}/edit`, { data: this.body() })
      Nav.back(screens.edit!, true)
      return
    }
    // the new bill's id: a reply without one fails as an unreadable reply, with its toast
    const id = await http.post(`${this.kindRow.api}/save`, { data: this.body(), parse: readInt })
    if (!this.relOrderId) return this.toViewPage(id)
    // a follow-on bill goes back to its order's view; a copy of one was opened by a list, which
    // must reload too: whether it awaits this screen (and reads the mark) or only handed its
    // reload request on (a view that replaced itself by this screen), it reloads once
    const modal = this.refreshModal
    modal?.markChanged()
    Nav.back(screens.add!, true)
    void Promise.resolve().then(() => modal?.finish())
  })

  /** The new bill's view replaces the add screen; the opener's list reloads once that view closes. */
  toViewPage(id: number) {
    const modal = this.refreshModal
    modal?.markChanged()
    void Nav.offNamed(billScreens(this.kind).view, { id, refreshModal: modal }).then(() => modal?.finish())
  }
}
