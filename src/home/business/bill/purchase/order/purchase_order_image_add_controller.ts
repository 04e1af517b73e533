import { makeAutoObservable, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { FormStatus } from '@/global/modal/form_status'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { LoadSequence } from '@/global/utils/load_sequence'
import { sumBy } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { BusManSelected } from '@/share/widget_bus/modal/bus_selected'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { takeHouseSalesman } from '@/share/widget_bus/select/house_salesman'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import { PURCHASE_ORDER_IMAGE_ADD_ROUTE, type PurchaseImageAddArgs } from '../../bill_screen_routes'
import { lookupMnemonic } from '../../common/image_product/model/mnemonic_lookup'
import { Product } from '../../common/image_product/model/product'
import type { ProductItemEvent } from '../../common/widget/product_item'
import { imageBillBody, validateProductList } from './purchase_order_image_body'

const TAG = 'PurchaseOrderImageAddController'

/**
 * The purchase bill made from a recognised photo job (businessType 1) or a supplier's shared
 * bill (2): the products load once a supplier house is chosen, the cards correct them, "保存"
 * sends the bill and closes with true.
 */
export class PurchaseOrderImageAddController {
  billType = ''
  businessType = 1
  analysisId: number | null = null
  url: string | null = null

  products: Product[] = []
  readonly date = new QivDateController(new Date())
  readonly salesman = new QivValueController<number, BusManSelected>()
  readonly remark = new TextEditingController()
  readonly supplierHouse = new QivSingleHouseController()
  readonly receiveHouse = new QivSingleHouseController()
  readonly fieldStatus = new ValueNotifier(FormStatus.edit)
  private readonly productLoads = new LoadSequence()

  constructor() {
    makeAutoObservable<this, 'productLoads'>(
      this,
      {
        productLoads: false,
        products: observableShallow,
        date: false,
        salesman: false,
        remark: false,
        supplierHouse: false,
        receiveHouse: false,
        fieldStatus: false,
      },
      { autoBind: true },
    )
  }

  onInit(args: PurchaseImageAddArgs) {
    this.billType = args.billType
    this.businessType = args.businessType
    this.analysisId = args.analysisId ?? null
    this.url = args.url ?? null
  }

  /** The supplier of the chosen supplier house; none while the row is empty. */
  get supplierId(): number | null {
    return this.supplierHouse.value?.busId ?? null
  }

  get totals() {
    return {
      count: this.products.length,
      skuNum: sumBy(this.products, (p) => p.quantity),
      amount: sumBy(this.products, (p) => p.amount),
    }
  }

  /** Leaving with products on the bill asks first. */
  needConfirm(): boolean {
    return this.products.length > 0
  }

  /**
   * A picked supplier house: its salesman, then its products. While products are on the bill the
   * change is asked first, as the new load replaces them; a cleared row changes nothing else.
   */
  onSupplierChange(house: QivHouseItem | null): boolean {
    if (house === null) return true
    if (this.products.length === 0) {
      void this.changeSupplierHouse(house)
      return true
    }
    void this.confirmSupplierHouse(house)
    return false
  }

  private async confirmSupplierHouse(house: QivHouseItem) {
    const go = await showConfirmPopup('更换供应商仓将重新加载商品，是否继续？')
    if (!go) return
    this.setSupplierHouse(house)
    await this.changeSupplierHouse(house)
  }

  private setSupplierHouse(house: QivHouseItem) {
    this.supplierHouse.value = house
  }

  async changeSupplierHouse(house: QivHouseItem) {
    takeHouseSalesman(this.salesman, house)
    await this.initProduct(house.busId)
  }

  /**
   * The recognised products for the supplier, replacing the list; a failed load leaves it. Only the
   * load of the house chosen last counts: a slower reply for a house chosen before is dropped, so
   * its products never land on a bill saved under another supplier.
   */
  async initProduct(supplierId: number) {
    const isLatest = this.productLoads.start()
    const http = HttpUtil.of(this)
    try {
      const list =
        this.businessType === 1
          ? await http.get('/ata/purchase/llm/result', {
              queryParameters: { analysisId: this.analysisId, supplierId },
              parse: Product.listFromJson,
            })
          : await http.get('/ata/supplier/bill/get/share1', {
              queryParameters: { url: this.url, supplierId },
              parse: Product.listFromJson,
            })
      if (isLatest() && this.supplierId === supplierId) this.setProducts(list)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setProducts(list: Product[]) {
    this.products = list
  }

  /** New products go to the top. */
  addProduct(p: Product) {
    this.products.unshift(p)
  }

  /** "新增新商品"/"选择档案商品" need the supplier first. */
  requireSupplier(): number | null {
    const id = this.supplierId
    if (id === null) ToastUtil.showToast('先选择供应商仓')
    return id
  }

  /**
   * The dialog's check of a typed style number: one the bill has keeps the dialog open; else the
   * catalogue's product (or a new one) goes to the top, and the dialog closes, failed lookup or not.
   */
  async addByMnemonic(text: string): Promise<boolean> {
    if (this.products.some((p) => p.mnemonic === text)) {
      ToastUtil.showCenterToast('该货号已存在')
      return false
    }
    const supplierId = this.supplierId
    if (supplierId === null) return true
    try {
      const rows = await lookupMnemonic(HttpUtil.of(this), text, supplierId)
      this.addProduct(rows.length === 0 ? Product.unknown(text) : Product.fromCatalogue(rows[0]))
    } catch (e) {
      reportFailure(TAG, e)
    }
    return true
  }

  /** The ids of the catalogue products on the bill, in list order. */
  get enteredIds(): number[] {
    return this.products.flatMap((p) => (p.id != null ? [p.id] : []))
  }

  /** A card's change: "deleteProduct" takes that card's own product off the bill. */
  onProductChange(product: Product, e: { type: ProductItemEvent }) {
    if (e.type !== 'deleteProduct') return
    const i = this.products.indexOf(product)
    if (i >= 0) this.products.splice(i, 1)
  }

  readonly save = submit(TAG, async () => {
    const out = this.supplierHouse.value
    if (!out) return ToastUtil.showToast('供应商仓未选择')
    const into = this.receiveHouse.value
    if (!into) return ToastUtil.showToast('收货仓未选择')
    const date = this.date.value
    if (!date) return ToastUtil.showToast('制单日期未选择')
    const fault = validateProductList(this.products)
    if (fault) return ToastUtil.showCenterToast(fault)
    const data = imageBillBody(
      {
        outHouseId: out.id,
        intoHouseId: into.id,
        draftDate: date,
        busBy: this.salesman.value,
        remark: this.remark.text,
        billType: this.billType,
      },
      this.products,
    )
    try {
      await HttpUtil.of(this).post('/ata/supplier/bill/add/share', { data })
    } catch (e) {
      // the bill may be in: the opener's list, reloaded, shows whether, rather than "保存" once more
      if (e instanceof UnknownOutcomeException) return Nav.back(PURCHASE_ORDER_IMAGE_ADD_ROUTE, false)
      throw e
    }
    Nav.back(PURCHASE_ORDER_IMAGE_ADD_ROUTE, true)
  })
}
