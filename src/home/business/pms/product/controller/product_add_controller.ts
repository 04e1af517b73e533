import { runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { asMap, optBool, optInt, optList, optStr, type JsonMap } from '@/global/utils/json_reader'
import { BusSizeGroupSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import { PRODUCT_ADD_ROUTE, type ProductAddArgs } from '../../product_route_names'
import { ProductAddModal, type ProductFormModal } from '../modal/product_form_modal'
import { BASE_PRICES } from '../modal/product_form_records'
import { editorSlots, formulaRows, mainUnit } from '../modal/product_editor_rules'
import { imageSlots } from '../modal/product_view_modal'
import { ProductEditorController, priceRights } from './product_editor_controller'

/** A list of ids kept as JSON text in the configuration ("[701,702]"); anything else is none. */
function idsIn(text: string | null): number[] {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : []
  } catch {
    return []
  }
}

function defaultsIn(text: string | null): { attrId: number; attrValueId: number }[] {
  try {
    const v: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(v)) return []
    return v.flatMap((e) => {
      const m = e && typeof e === 'object' ? (e as JsonMap) : {}
      return Number.isInteger(m.attrId) && Number.isInteger(m.attrValueId)
        ? [{ attrId: m.attrId as number, attrValueId: m.attrValueId as number }]
        : []
    })
  } catch {
    return []
  }
}

/** "新增商品": a new product, from the tenant's defaults, or a copy of the product just edited. */
export class ProductAddController extends ProductEditorController {
  readonly params = new ProductAddModal()
  /** The tenant's product configuration, once read. */
  productConfig: JsonMap | null = null
  protected readonly tag = 'ProductAddController'
  private args: ProductAddArgs | undefined

  onInit(args: ProductAddArgs | undefined) {
    this.args = args
  }

  protected async start() {
    // the limit on its own: no other read's failure leaves it at 0
    void this.queryConfigByKey()
    const copy = this.args?.params
    if (copy) {
      this.copyFrom(copy)
      this.initUint()
    }
    this.getImageList()
    if (!this.args) {
      await this.queryPriceConfig()
      await this.initConfig()
    }
  }

  /** Takes the edited product over, without its code, name, style number, pictures, units and SKU codes. */
  private copyFrom(src: ProductFormModal) {
    const p = this.params
    runInAction(() => {
      p.categoryList = [...src.categoryList]
      p.onlineDate.value = src.onlineDate.value
      p.supplier.value = src.supplier.value
      for (const key of BASE_PRICES) p[key].setText(src[key].text)
      p.sizeGroup.validId = src.sizeGroup.validId
      p.sizeGroup.validItem = src.sizeGroup.validItem
      p.sizeGroup.value = src.sizeGroup.value
      p.colorList.validIds = [...src.colorList.validIds]
      p.colorList.validItem = [...src.colorList.validItem]
      p.colorList.value = src.colorList.value ? [...src.colorList.value] : null
      p.textList = src.textList
      p.attrList = src.attrList
      p.skuList = src.skuList.map((s) => {
        s.sku = ''
        s.controller.setText('')
        return s
      })
      p.definePriceTypeList = src.definePriceTypeList
    })
  }

  /** The main unit, "件", over the form's prices and the custom prices the user may see. */
  initUint() {
    runInAction(
      () => (this.params.unitList = [...this.params.unitList, mainUnit(this.params, '件', priceRights(), false)]),
    )
  }

  getImageList() {
    runInAction(() => (this.params.imageList = imageSlots([])))
  }

  /** The custom price slots; the main unit follows them (made also when they could not be read). */
  async queryPriceConfig() {
    try {
      const config = await HttpUtil.of(this).get('/ata/priceConfig/get', { loading: false })
      if (config) {
        const kinds = this.params.definePriceTypeList
        editorSlots(asMap(config, 'priceConfig'), kinds, () => null)
        runInAction(() => (this.params.definePriceTypeList = [...kinds]))
      }
    } catch (e) {
      this.log(e)
    } finally {
      this.initUint()
    }
  }

  /** The tenant's defaults for a new product, and the first computation of its formulas. */
  async initConfig() {
    try {
      const reply = await HttpUtil.of(this).get('/ata/productConfig/get', { loading: false })
      if (reply === null || reply === undefined) return
      const config = asMap(reply, 'productConfig')
      runInAction(() => (this.productConfig = config))
      await this.initProductConfig(config)
    } catch (e) {
      this.log(e)
    }
  }

  /**
   * The defaults come while the form is open to the user (none of these reads holds the screen):
   * each fills only what the user has not set meanwhile. A category chosen already stays, with
   * the attributes read for it.
   */
  async initProductConfig(m: JsonMap) {
    const p = this.params
    const http = HttpUtil.of(this)
    const path = optList(m, 'categoryList', (v) => v as number)
    if (optBool(m, 'categoryIdEnable') === true && m.categoryList && p.category.load(path.slice(1)))
      await this.queryAttr()
    const colours = await http.get('/ata/specColor/allList', { loading: false })
    if (Array.isArray(colours)) {
      const ids = idsIn(optStr(m, 'colorList'))
      const kept = colours.map(QivMultipleModal.fromJson).filter((c) => ids.includes(c.id))
      p.colorList.load(ids, { validIds: ids, validItem: kept })
    }
    const groupId = optInt(m, 'sizeGroupId')
    if (optBool(m, 'sizeGroupIdEnable') === true && groupId !== null)
      p.sizeGroup.load(groupId, { validId: groupId, validItem: new BusSizeGroupSelected(groupId, '', []) })
    this.rebuildSku()
    const defaults = defaultsIn(optStr(m, 'attrList'))
    for (const a of p.attrList) {
      const d = defaults.find((x) => x.attrId === a.attrId)
      if (d) a.valueController.load(d.attrValueId, { validId: d.attrValueId })
    }
    for (const t of p.textList) {
      const text = optStr(m, `text${t.num}`)
      if (optBool(m, `text${t.num}Enable`) === true && text !== null) t.textController.load(text)
    }
    runInAction(() => {
      for (const key of BASE_PRICES) p.setEnable(key, optBool(m, `${key}Enable`) === true)
    })
    // the slots' switches are drawn: they change in an action
    const rows = runInAction(() =>
      formulaRows(p, {
        prices: Object.fromEntries(BASE_PRICES.map((k) => [k, optStr(m, k)])),
        priceVo: m.priceVo && typeof m.priceVo === 'object' ? (m.priceVo as JsonMap) : null,
      }),
    )
    runInAction(() => (p.definePriceTypeList = [...p.definePriceTypeList]))
    await this.startFormulas(rows, true)
  }

  protected mnemonicClash(ids: number[]): boolean {
    return ids.length > 0
  }

  protected send(body: Record<string, unknown>) {
    return HttpUtil.of(this).post('/ata/product/add', { data: body })
  }

  protected close() {
    Nav.back(PRODUCT_ADD_ROUTE, true)
  }

  /** The next product: no code, name, style number, pictures or SKU codes (those would repeat the barcodes). */
  protected afterCopy() {
    const p = this.params
    p.code.clear()
    p.name.clear()
    p.mnemonic.clear()
    runInAction(() => {
      p.imageList = imageSlots([])
      for (const s of p.skuList) {
        s.sku = ''
        s.controller.setText('')
      }
    })
  }
}
