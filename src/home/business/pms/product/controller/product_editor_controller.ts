import { runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { FORMULA_LOAD_TIMEOUT_MS, PriceFormulaEngine, type FormulaRowJson } from '@/platform/price_formula'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { AclService } from '@/core/service/acl_service'
import { SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optStr, readInt } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivProductScan } from '@/share/widget/scan/qiv_product_scan'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import type { BusSizeGroupSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import { COLOR_ROUTES } from '../../dimension_route_names'
import type { RefImage } from '@/home/business/bill'
import type { ProductFormModal } from '../modal/product_form_modal'
import { showSkuSheet } from '../widget/qiv_product_sku'
import {
  AttrSelectModal,
  AttrTextModal,
  type BasePrice,
  type DefinePriceModal,
  type ProductSkuModal,
  type ProductUnit,
} from '../modal/product_form_records'
import {
  addUnit,
  applyFormulaResult,
  formFailure,
  formPrices,
  initUnitPrice,
  matrixingChange,
  priceValue,
  productBody,
  rebuildSku,
  unitFailure,
  unitPrices,
} from '../modal/product_editor_rules'

export const FORMULA_FAILED = '价格公式加载失败，请手动填写价格'
export const FORMULA_LOADING = '价格公式加载中，请稍后保存'

/**
 * Where the price work stands: it waits for the formula page and its formulas, then each change
 * is computed ('ready'), or the page was given up and the prices are typed by hand ('off').
 */
export type FormulaState = 'waiting' | 'ready' | 'off'

/** The rights that decide which prices and custom prices the user sees. */
export const priceRights = () => ({
  inPrice: AclService.anyAbility('pms:product:inPrice'),
  sendPrice: AclService.anyAbility('pms:product:sendPrice'),
})

/**
 * What the add and the edit editor share: the form's rows, the formula page, units, SKU codes,
 * attributes and the save. They differ in their start, their load, the save's request and what
 * save-and-copy leaves.
 */
export abstract class ProductEditorController {
  abstract readonly params: ProductFormModal
  readonly formStatus = new ValueNotifier(FormStatus.edit)
  readonly engine = new PriceFormulaEngine()
  /** The prices, factors, units and formula switches wait while this is 'waiting'. */
  readonly formulas = new ValueNotifier<FormulaState>('waiting')
  /** The start has run (it runs once). */
  private once = false
  private closed = false
  /** The formula wait's one deadline, from the editor's open. */
  private deadline: ReturnType<typeof setTimeout> | undefined
  /** Per unit (none: the main prices), the number of the last price change sent to the page. */
  private readonly sent = new Map<ProductUnit | null, number>()
  private seq = 0
  /** The price changes out to the page: a save waits for their answers. */
  private computing: Promise<unknown> = Promise.resolve()
  /** The attribute read of the category chosen last: an earlier read's late reply is dropped. */
  private attrRead = 0
  protected abstract readonly tag: string

  onReady() {
    void this.init()
  }

  onClose() {
    this.closed = true
    clearTimeout(this.deadline)
    this.engine.fail()
  }

  get pricesWaiting(): boolean {
    return this.formulas.value === 'waiting'
  }

  /** The start: the product and the configuration load apart from the formula page. */
  async init() {
    if (this.once) return
    this.once = true
    // whichever part of the page is silent (its load, its check, its first computation), the
    // prices wait no longer than this from the open
    this.deadline = setTimeout(() => this.giveUpFormulas(), FORMULA_LOAD_TIMEOUT_MS)
    try {
      await this.start()
    } finally {
      clearTimeout(this.deadline)
      // a start that ended without formulas (a copy, a configuration that failed): prices are typed
      if (this.pricesWaiting) this.formulas.value = 'off'
    }
  }

  /** No formulas in time (or none to be had): the prices are typed by hand, said once. */
  protected giveUpFormulas() {
    if (!this.pricesWaiting) return
    this.engine.fail()
    this.formulas.value = 'off'
    if (!this.closed) ToastUtil.showToast(FORMULA_FAILED)
  }

  protected abstract start(): Promise<void>

  protected log(e: unknown) {
    reportFailure(this.tag, e)
  }

  /** The size limit, read on its own (a failed read keeps the last one). */
  async queryConfigByKey() {
    try {
      const reply = await HttpUtil.of(this).get('/ata/specSizeGroup/getConfigByKey', {
        queryParameters: { param: 'size_group_wide_num' },
        loading: false,
      })
      const value = asMap(reply, '尺码个数上限').value
      const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN
      if (!Number.isInteger(n)) throw new Error(`尺码个数上限无法识别：${String(value)}`)
      runInAction(() => (this.params.sizeGroupWideNum = n))
    } catch (e) {
      this.log(e)
    }
  }

  /**
   * Hands the formulas to the page and makes its first computation; `fill`: its answers fill the
   * prices (the add editor; the edit keeps the stored prices). Then the prices open: computed from
   * here on, or typed by hand when there is no page.
   */
  protected async startFormulas(rows: FormulaRowJson[], fill: boolean): Promise<void> {
    // given up before the configuration came: the page is asked nothing
    if (!this.pricesWaiting) return
    if (!(await this.engine.ready)) return this.giveUpFormulas()
    try {
      await this.engine.addList(rows)
      await this.engine.init()
      const map = await this.engine.getMap()
      if (map === null || typeof map !== 'object') throw new Error('价格公式页面返回无法识别')
      const kept = Object.values(asMap(map, '价格公式结果')).filter(
        (v): v is { field: string; value: unknown; isValue: unknown } =>
          v !== null && typeof v === 'object' && !Array.isArray(v) && asMap(v).isValue != null,
      )
      const results: unknown[] = [Object.fromEntries(kept.map((v) => [v.field, v]))]
      for (const entry of kept) {
        const r = await this.engine.initChange(entry.field, entry.value)
        if (r === null || typeof r !== 'object') throw new Error('价格公式页面返回无法识别')
        results.push(r)
      }
      // given up meanwhile: the prices are the user's now, and a late answer changes none
      if (!this.pricesWaiting) return
      if (fill) runInAction(() => results.forEach((r) => applyFormulaResult(this.params, r)))
      this.formulas.value = 'ready'
    } catch (e) {
      this.log(e)
      this.giveUpFormulas()
    }
  }

  /** A main price typed (on the card or the main unit's row): the page recomputes the others. */
  changeInput(key: string, value: number): Promise<void> {
    return this.compute(key, value, null)
  }

  /**
   * A price typed on another unit's row: the page recomputes that unit's other prices. The unit is
   * the row's own: a stored product's levels need not follow its rows.
   */
  changeUnitInput(key: string, value: number, unit: ProductUnit): Promise<void> {
    return this.params.unitList.includes(unit) ? this.compute(key, value, unit) : Promise.resolve()
  }

  /** Sends a typed price to the page once it has its formulas (never before: the prices wait). */
  private compute(key: string, value: number, unit: ProductUnit | null): Promise<void> {
    if (this.formulas.value !== 'ready') return Promise.resolve()
    const done = this.recompute(key, value, unit)
    this.computing = Promise.all([this.computing, done])
    return done
  }

  private async recompute(key: string, value: number, unit: ProductUnit | null) {
    const mark = this.mark(unit)
    try {
      const prices = unit ? unitPrices(unit, key, value) : formPrices(this.params)
      const result = await this.engine.change(`@${key}`, value, prices)
      // a later change of the same unit has gone out, or its factor rewrote it: that counts, not this answer
      if (this.sent.get(unit) !== mark) return
      if (!unit) runInAction(() => applyFormulaResult(this.params, result))
      else if (this.params.unitList.includes(unit)) runInAction(() => initUnitPrice(result, unit))
    } catch (e) {
      this.log(e)
    }
  }

  private mark(unit: ProductUnit | null): number {
    const n = ++this.seq
    this.sent.set(unit, n)
    return n
  }

  /** A price cell of the unit grid changed, on the row of `unit` (row 0: the main unit). */
  onPriceChange(slot: DefinePriceModal | null, key: string, text: string, unit: ProductUnit) {
    const value = priceValue(text)
    if (value === null) return
    const k = slot ? slot.key : key
    if (unit === this.params.unitList[0]) void this.changeInput(k, value)
    else void this.changeUnitInput(k, value, unit)
  }

  /** A formula switch of a main price. */
  setExecStatus(key: BasePrice, on: boolean) {
    runInAction(() => this.params.setExecStatus(key, on))
    this.sendSwitch(key, on)
  }

  /** A formula switch of a custom price. */
  setSlotExecStatus(slot: DefinePriceModal, on: boolean) {
    runInAction(() => (slot.execStatus = on))
    this.sendSwitch(slot.key, on)
  }

  /** Nobody waits for the page's answer; without formulas there is no page to tell. */
  private sendSwitch(key: string, on: boolean) {
    if (this.formulas.value === 'ready') this.engine.changeExecStatus(`@${key}`, on).catch((e: unknown) => this.log(e))
  }

  /**
   * The category row's confirmation: a path other than none reloads the attributes. The form keeps
   * the row's own list, which the row's clear empties in place.
   */
  confirm(path: number[]) {
    if (path.length === 0) return
    runInAction(() => (this.params.categoryList = path))
    void this.queryAttr()
  }

  /** The attributes of the category chosen last; an attribute both categories have keeps its value. */
  async queryAttr() {
    const categoryId = this.params.categoryList.at(-1)
    if (categoryId === undefined) return
    const read = ++this.attrRead
    try {
      const reply = await HttpUtil.of(this).get('/ata/category/attr/getAttr', {
        queryParameters: { categoryId },
        loading: false,
      })
      // another category was chosen meanwhile: its own read's reply counts
      if (read !== this.attrRead) return
      runInAction(() => {
        const texts: AttrTextModal[] = []
        const options: AttrSelectModal[] = []
        for (const e of Array.isArray(reply) ? reply : []) {
          const type = asMap(e, 'attr').type
          if (type === 1) {
            const t = AttrTextModal.fromJson(e)
            const old = this.params.textList.find((x) => x.attrId === t.attrId)
            if (old) t.keep(old)
            texts.push(t)
          } else if (type === 2) {
            const a = AttrSelectModal.fromJson(e)
            const old = this.params.attrList.find((x) => x.attrId === a.attrId)
            if (old) a.keep(old)
            options.push(a)
          }
        }
        this.params.textList = texts
        this.params.attrList = options
      })
    } catch (e) {
      this.log(e)
    }
  }

  /** The SKU rows after a change of colours or size group. */
  rebuildSku() {
    const p = this.params
    runInAction(() => (p.skuList = rebuildSku(p.colorList.validItem, p.sizeGroup.validItem, p.skuList)))
  }

  /** A size group picked on the row. */
  onSizeGroup(_group: BusSizeGroupSelected) {
    this.rebuildSku()
  }

  openSku(): Promise<unknown> | undefined {
    if (this.params.colorList.validItem.length === 0) return void ToastUtil.showToast('请选择颜色！')
    if (!this.params.sizeGroup.validItem) return void ToastUtil.showToast('请选择尺码组！')
    CommonUtil.unFocus()
    return showSkuSheet(this.params.skuList, false, (entry) => void this.openScan(entry))
  }

  /** A code scanned into a SKU row: as read, whole. */
  async openScan(entry: ProductSkuModal) {
    await new Promise((r) => setTimeout(r, 100))
    if (!(await PermissionUtil.check('camera')) || !(await PermissionUtil.check('photos'))) return
    const code = await Nav.toPage<string>(QivProductScan)
    if (code) {
      entry.sku = code
      entry.controller.setText(code)
    }
    await Preferences.setBool(CONFIG_SCANNER_KEY, true)
  }

  async toAddColorPage(): Promise<QivMultipleModal | null> {
    const reply = await Nav.toNamed(COLOR_ROUTES.add)
    if (!reply || typeof reply !== 'object') return null
    try {
      return QivMultipleModal.fromJson(reply)
    } catch (e) {
      this.log(e)
      return null
    }
  }

  toAddSupplierPage(): Promise<unknown> {
    return Nav.toNamed(SUPPLIER_ADD_ROUTE)
  }

  setImages(list: RefImage[]) {
    runInAction(() => (this.params.imageList = list))
  }

  addUnit() {
    CommonUtil.unFocus()
    runInAction(() => (this.params.unitList = [...addUnit(this.params.unitList)]))
  }

  delUnit(unit: ProductUnit) {
    CommonUtil.unFocus()
    runInAction(() => (this.params.unitList = this.params.unitList.filter((u) => u !== unit)))
  }

  matrixingChange(text: string, index: number) {
    // an answer still due for that unit would write over the prices the factor gives it
    const unit = this.params.unitList[index]
    if (unit) this.mark(unit)
    runInAction(() => matrixingChange(this.params.unitList, text, index))
  }

  /** The checks of a save in order; a refusal says why (a toast, or the style number's question). */
  async validateData(): Promise<boolean> {
    const refused = (text: string) => {
      ToastUtil.showToast(text)
      return false
    }
    const first = formFailure(this.params)
    if (first) return refused(first)
    const mnemonic = this.params.mnemonic.text
    if (mnemonic !== '') {
      const ids = await HttpUtil.of(this).get('/ata/product/getByMnemonic', {
        queryParameters: { mnemonic },
        parse: (v) => (Array.isArray(v) ? v.map((x) => readInt(x)) : []),
      })
      if (this.mnemonicClash(ids) && !(await showConfirmPopup('款号已存在，请确认是否重复建档？', { title: '款号' })))
        return false
    }
    // a lone main unit needs its name as well: it is sent as the product's unit
    const units = unitFailure(this.params.unitList)
    return units ? refused(units) : true
  }

  /** Whether the products carrying the style number are others than this one. */
  protected abstract mnemonicClash(ids: number[]): boolean

  /** The body of the save, with the tenant's automatic SKU coding. */
  async rebuildData(): Promise<Record<string, unknown>> {
    const reply = await HttpUtil.of(this).get('/ata/specSizeGroup/getConfigByKey', {
      queryParameters: { param: 'SKU_Automatic_encoding' },
      loading: false,
    })
    const value = reply && typeof reply === 'object' ? optStr(asMap(reply), 'value') : null
    return productBody(this.params, value !== 'false')
  }

  /** Sends the body: POST on add, PUT on edit. */
  protected abstract send(body: Record<string, unknown>): Promise<unknown>
  /** Closes the editor, its opener reloading. */
  protected abstract close(): void
  /** After a save-and-copy: the add editor keeps the form, the edit editor opens the add as a copy. */
  protected abstract afterCopy(): void

  private async saveWith(then: () => void) {
    CommonUtil.unFocus()
    // the prices are not yet what the formulas make of the entries: nothing goes before they came
    if (this.pricesWaiting) return ToastUtil.showToast(FORMULA_LOADING)
    // the limit is read again: a first read that failed must not refuse every size group
    await this.queryConfigByKey()
    if (!(await this.validateData())) return
    // the answers to prices typed just before: the body is the form they leave
    await this.computing
    const body = await this.rebuildData()
    try {
      await this.send(body)
    } catch (e) {
      // the server may have saved it: the opener reloads and shows whether, rather than a second save
      if (e instanceof UnknownOutcomeException) this.close()
      throw e
    }
    ToastUtil.showToast('保存成功')
    then()
  }

  /**
   * "保存" and "保存复制" send the same body: one guard for both, so a tap on either while one runs
   * (its first reads show no overlay) sends nothing more, and both buttons are disabled.
   */
  readonly saving = submit(
    () => this.tag,
    (copy: boolean) => this.saveWith(copy ? () => this.afterCopy() : () => this.close()),
  )

  save() {
    return this.saving(false)
  }

  saveAndCopy() {
    return this.saving(true)
  }

  protected debug(text: string) {
    Log.d(this.tag, text)
  }
}
