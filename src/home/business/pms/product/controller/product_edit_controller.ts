import { runInAction } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { asMap, optStr, type JsonMap } from '@/global/utils/json_reader'
import { ToastUtil } from '@/global/utils/toast_util'
import { BusSizeGroupSelected, BusSizeSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import { PRODUCT_ADD_ROUTE, PRODUCT_EDIT_ROUTE, type ProductIdArgs } from '../../product_route_names'
import { ProductEditModal } from '../modal/product_form_modal'
import {
  AttrSelectModal,
  AttrTextModal,
  AttrValueModal,
  BASE_PRICES,
  numberText,
  ProductSkuModal,
} from '../modal/product_form_records'
import { editorSlots, formulaRows, mainUnit } from '../modal/product_editor_rules'
import { auxUnits, categoryPath, imageSlots, ProductRecord } from '../modal/product_view_modal'
import { ProductEditorController, priceRights } from './product_editor_controller'
import type { BusSizeGroupSelected as Group } from '@/share/widget_bus/modal/bus_size_group_selected'

/** "编辑商品": a stored product. */
export class ProductEditController extends ProductEditorController {
  readonly params = new ProductEditModal()
  id = 0
  /** The sizes the product had: a new size group keeps those it lacks. */
  loadedSizeList: BusSizeSelected[] = []
  /** The product was read: only then may it be written back. */
  private loaded = false
  protected readonly tag = 'ProductEditController'

  onInit(args: ProductIdArgs) {
    this.id = args.id
  }

  protected async start() {
    void this.queryConfigByKey()
    await this.initData()
  }

  /** Reads the product into the form, then hands the formulas to the page (its answers are not applied). */
  async initData() {
    const http = HttpUtil.of(this)
    let record: ProductRecord | null
    try {
      record = await http.get('/ata/product/get', { queryParameters: { id: this.id }, parse: ProductRecord.orNull })
    } catch (e) {
      return this.log(e)
    }
    if (!record) return ToastUtil.showToast('暂无商品信息')
    const p = this.params
    // the product at once; the units wait for the price slots, which the user cannot touch before
    runInAction(() => {
      p.imageList = imageSlots(record.imageList, globalScope.get(QivSettingsService).tenant.id)
      this.fill(record)
    })
    await this.queryPriceConfig(record)
    runInAction(() => this.fillUnits(record))
    this.loaded = true
    let config: JsonMap | null = null
    try {
      const reply = await http.get('/ata/productConfig/get', { loading: false })
      config = reply === null || reply === undefined ? null : asMap(reply, 'productConfig')
    } catch (e) {
      this.log(e)
    }
    // without the configuration the formulas are unknown: the prices are typed by hand
    if (!config) return this.giveUpFormulas()
    const m = config
    runInAction(() => {
      for (const key of BASE_PRICES) p.setEnable(key, m[`${key}Enable`] === true)
    })
    // the slots' switches are drawn: they change in an action
    const rows = runInAction(() =>
      formulaRows(p, {
        prices: Object.fromEntries(BASE_PRICES.map((k) => [k, optStr(m, k)])),
        priceVo: m.priceVo && typeof m.priceVo === 'object' ? (m.priceVo as JsonMap) : null,
      }),
    )
    runInAction(() => (p.definePriceTypeList = [...p.definePriceTypeList]))
    // the page learns the formulas; the product keeps the prices it was stored with
    await this.startFormulas(rows, false)
  }

  /** The custom price slots, at the product's figures; a failed read leaves none. */
  private async queryPriceConfig(record: ProductRecord) {
    try {
      const config = await HttpUtil.of(this).get('/ata/priceConfig/get', { loading: false })
      if (!config) return
      const kinds = this.params.definePriceTypeList
      editorSlots(asMap(config, 'priceConfig'), kinds, (n) =>
        record.prices[n] !== undefined ? numberText(record.prices[n]) : null,
      )
      runInAction(() => (this.params.definePriceTypeList = [...kinds]))
    } catch (e) {
      this.log(e)
    }
  }

  /** The stored product into the form, each field only while the user has not set it. */
  private fill(r: ProductRecord) {
    const p = this.params
    const sizes = r.sizeList.map((s) => new BusSizeSelected(s.sizeId, s.sizeName, 0))
    p.sizeGroup.load(r.sizeGroupId, {
      validId: r.sizeGroupId,
      validItem: new BusSizeGroupSelected(r.sizeGroupId, r.sizeGroupName, sizes),
    })
    this.loadedSizeList = r.sizeList.map((s) => new BusSizeSelected(s.sizeId, s.sizeName, 0))
    if (r.colorList) {
      const ids = r.colorList.map((c) => c.colorId)
      const items = r.colorList.map((c) => new QivMultipleModal(c.colorId, c.colorName, c.code))
      p.colorList.load(ids, { validIds: ids, validItem: items })
    }
    // the product's attributes belong to its category: not laid over another one chosen already
    const ownCategory = !r.categoryList || p.category.load(categoryPath(r.categoryList).ids)
    if (r.textList && ownCategory)
      p.textList = r.textList.map((t) => {
        const text = new AttrTextModal(t.attrId, t.name, t.num, t.isRequired)
        if (r.texts[t.num] !== undefined) text.textController.load(r.texts[t.num])
        return text
      })
    if (r.attrList && ownCategory)
      p.attrList = r.attrList.map((a) => {
        const list = Array.isArray(a.list) ? a.list.map(AttrValueModal.fromJson) : []
        const attr = new AttrSelectModal(a.attrId as number, a.attrValueId as number, list, optStr(a, 'infoName') ?? '')
        const id = attr.attrValueId
        const name = list.find((v) => v.id === id)?.name ?? optStr(a, 'valueName') ?? ''
        attr.valueController.load(id, { validItem: new AttrValueModal(attr.attrId, id, '', name) })
        return attr
      })
    if (r.skuList)
      p.skuList = r.skuList.map((s) => {
        const sku = new ProductSkuModal(s.colorId, s.colorName, s.sizeId, s.sizeName)
        sku.controller.load(s.sku)
        return sku
      })
    p.code.load(r.code)
    p.name.load(r.name)
    p.mnemonic.load(r.mnemonic)
    if (r.onlineDate) p.onlineDate.load(r.onlineDate)
    p.supplier.load(new QivBusModel(r.supplierId, r.supplierName))
    p.standardPrice.load(numberText(r.standardPrice))
    p.actualPrice.load(numberText(r.actualPrice))
    p.inPrice.load(numberText(r.inPrice))
    p.sendPrice.load(numberText(r.sendPrice))
  }

  /** The main unit over the form's prices and slots, and the stored units, locked. */
  private fillUnits(r: ProductRecord) {
    const main = mainUnit(this.params, r.unit ?? '', priceRights(), true)
    this.params.unitList = [main, ...auxUnits(main, r.unitList)]
  }

  /** A new size group keeps, at its end, the product's sizes it lacks. */
  onSizeGroup(_group: Group) {
    const chosen = this.params.sizeGroup.validItem
    if (chosen) {
      const extra = this.loadedSizeList.filter((s) => !chosen.sizeList.some((x) => x.id === s.id))
      runInAction(() => {
        chosen.sizeList = [...chosen.sizeList, ...extra.map((s) => new BusSizeSelected(s.id, s.name, s.column))]
        this.params.sizeGroup.validItem = BusSizeGroupSelected.fromJson(chosen.toJson())
      })
    }
    this.rebuildSku()
  }

  async validateData(): Promise<boolean> {
    if (!this.loaded) {
      ToastUtil.showToast('暂无商品信息')
      return false
    }
    return super.validateData()
  }

  protected mnemonicClash(ids: number[]): boolean {
    return ids.length > 0 && !ids.includes(this.id)
  }

  protected send(body: Record<string, unknown>) {
    return HttpUtil.of(this).put('/ata/product/update', { data: { id: this.id, field: body } })
  }

  protected close() {
    Nav.back(PRODUCT_EDIT_ROUTE, true)
  }

  /**
   * The add editor takes this form over as a copy, in place of this screen. This screen closes
   * with the copy, so that its opener, which reads again after a save, waits for the copy's too.
   */
  protected afterCopy() {
    let follow!: (copy: Promise<boolean | undefined>) => void
    const copy = new Promise<boolean | undefined>((go) => (follow = go))
    // one change of the stack: the opener's page never shows between the two
    runInAction(() => {
      Nav.back(PRODUCT_EDIT_ROUTE, { copy })
      follow(Nav.toNamed(PRODUCT_ADD_ROUTE, { params: this.params }))
    })
  }
}
