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
import { FORMULA_FAILED, ProductEditorController, priceRights } from './product_editor_controller'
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
    runInAction(() => {
      p.sizeGroup.validItem = new BusSizeGroupSelected(record.sizeGroupId, record.sizeGroupName, [])
      p.sizeGroup.validId = record.sizeGroupId
      p.imageList = imageSlots(record.imageList, globalScope.get(QivSettingsService).tenant.id)
    })
    p.sizeGroup.value = record.sizeGroupId
    await this.queryPriceConfig(record)
    runInAction(() => this.fill(record))
    this.loaded = true
    let config: JsonMap | null = null
    try {
      const reply = await http.get('/ata/productConfig/get', { loading: false })
      config = reply === null || reply === undefined ? null : asMap(reply, 'productConfig')
    } catch (e) {
      this.log(e)
    }
    // without the configuration the formulas are unknown: the prices are typed by hand
    if (!config) return ToastUtil.showToast(FORMULA_FAILED)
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
    await this.startFormulas(rows)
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

  private fill(r: ProductRecord) {
    const p = this.params
    const main = mainUnit(p, r.unit ?? '', priceRights(), true)
    p.unitList = [main, ...auxUnits(main, r.unitList)]
    const sizes = r.sizeList.map((s) => new BusSizeSelected(s.sizeId, s.sizeName, 0))
    p.sizeGroup.validItem?.sizeList.push(...sizes)
    this.loadedSizeList = r.sizeList.map((s) => new BusSizeSelected(s.sizeId, s.sizeName, 0))
    if (r.colorList) {
      p.colorList.validItem = r.colorList.map((c) => new QivMultipleModal(c.colorId, c.colorName, c.code))
      p.colorList.validIds = r.colorList.map((c) => c.colorId)
      p.colorList.value = r.colorList.map((c) => c.colorId)
    }
    if (r.categoryList) p.categoryList = categoryPath(r.categoryList).ids
    if (r.textList)
      p.textList = r.textList.map((t) => {
        const text = new AttrTextModal(t.attrId, t.name, t.num, t.isRequired)
        if (r.texts[t.num] !== undefined) text.textController.setText(r.texts[t.num])
        return text
      })
    if (r.attrList)
      p.attrList = r.attrList.map((a) => {
        const list = Array.isArray(a.list) ? a.list.map(AttrValueModal.fromJson) : []
        const attr = new AttrSelectModal(a.attrId as number, a.attrValueId as number, list, optStr(a, 'infoName') ?? '')
        const id = attr.attrValueId
        attr.valueController.validItem = new AttrValueModal(
          attr.attrId,
          id,
          '',
          list.find((v) => v.id === id)?.name ?? optStr(a, 'valueName') ?? '',
        )
        attr.valueController.value = id
        return attr
      })
    if (r.skuList)
      p.skuList = r.skuList.map((s) => {
        const sku = new ProductSkuModal(s.colorId, s.colorName, s.sizeId, s.sizeName)
        sku.controller.setText(s.sku)
        return sku
      })
    p.code.setText(r.code)
    p.name.setText(r.name)
    p.mnemonic.setText(r.mnemonic)
    if (r.onlineDate) p.onlineDate.value = r.onlineDate
    p.supplier.value = new QivBusModel(r.supplierId, r.supplierName)
    p.standardPrice.setText(numberText(r.standardPrice))
    p.actualPrice.setText(numberText(r.actualPrice))
    p.inPrice.setText(numberText(r.inPrice))
    p.sendPrice.setText(numberText(r.sendPrice))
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
