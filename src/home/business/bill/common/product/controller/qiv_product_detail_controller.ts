import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { CommonUtil } from '@/global/utils/common_util'
import { openOnTap, reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { dartDouble, roundTo, times } from '@/global/utils/numeric'
import { loadProductDistributeList, loadRepertoryDistributeSummarizeQuery } from '@/home/business/report'
import { BILL_KINDS, type BillKindRow } from '../../enum/bill_kind'
import { PsProduct, RefProduct } from '../../modal/product/ref_product'
import { ProductAllPrice } from '../modal/product_all_price'
import { ProductInfoModal } from '../modal/product_info_modal'
import { matrixingOf, type ProductUnit } from '../modal/product_unit'
import type { PsBill } from '../modal/ps_bill'
import { showsStock } from '../modal/ps_inventory_house'
import { PsProductPrice } from '../modal/ps_product_price'
import type { WindowColor } from '../modal/window_color'
import type { WindowSize } from '../modal/window_size'
import { PRICE_INPUT } from '../number_inputs'
import { QivProductDetailHandler } from './qiv_product_detail_handler'

const TAG = 'QivProductDetailController'

/** The loading state lasts at least this long, so a quick reply does not flash. */
export const MIN_LOADING_MS = 250

/** What the product detail sheet is opened with. */
export interface ProductDetailArgs {
  psBill: PsBill
  /** Product id. */
  id: number
  /** The line being edited; none for a new line. It is never changed: the sheet works on a copy. */
  line?: RefProduct | null
}

/** Status of the sheet: 0 loading, 1 loaded, 2 load failed. */
export type DetailStatus = 0 | 1 | 2

/** The sheet's seam to the price popup and the stock page, so tests can answer them. */
export const detailSheetDeps = {
  showDetailPrice: async (value: PsProductPrice, title: string, o: { canEditPrice: boolean; flag: string }) => {
    const { QivDetailPricePopupUtils } = await import('../page/qiv_detail_price_popup_utils')
    return QivDetailPricePopupUtils.showDetailPrice(value, title, o)
  },
}

/**
 * The product detail sheet: loads one product for the bill's context, works out its unit, prices
 * and stock, drives the colour-by-size grid and builds the confirmed line.
 */
export class QivProductDetailController {
  readonly handler = new QivProductDetailHandler()
  info: ProductInfoModal | null = null
  status: DetailStatus = 0
  priceLabel = ''
  refPrice = 0
  discount = 1
  price = 0
  remark = ''
  readonly id: number
  readonly psBill: PsBill
  /** A working copy of the caller's line; the caller's own line stays as it was until confirm. */
  readonly line: RefProduct | null
  /** The right that guards the display of prices; empty: always shown. */
  flag = ''
  /** The price follows the product's source price ("[跟]"). */
  follow = false
  unit: ProductUnit | null = null
  selectPrice: ProductAllPrice | null = null
  /** The named prices offered now: the reply's (or the unit's), the reference price first. */
  priceList: ProductAllPrice[] = []
  /** Closes the sheet with a line, or nothing. */
  private readonly close: (result?: PsProduct) => void
  private closed = false

  constructor(args: ProductDetailArgs, close: (result?: PsProduct) => void) {
    this.id = args.id
    this.psBill = args.psBill
    this.line = args.line ? RefProduct.fromJson(JSON.parse(JSON.stringify(args.line.toJson()))) : null
    this.close = close
    makeAutoObservable<QivProductDetailController, 'close' | 'closed'>(
      this,
      { handler: false, psBill: false, line: false, id: false, close: false, closed: false },
      { autoBind: true },
    )
  }

  get kind(): BillKindRow {
    return BILL_KINDS[this.psBill.billType]
  }

  get retail(): boolean {
    return this.kind.retail
  }

  /** Prices, the discount and the named prices show only with the kind's price right. */
  get priceShown(): boolean {
    return this.flag === '' || AclService.anyAbility(this.flag)
  }

  /** Whether the price popup may change price and discount. */
  get canEditPrice(): boolean {
    return this.kind.priceRight === '' || AclService.anyAbility(this.kind.priceRight)
  }

  /** The stock column shows only for a stock house whose id is not 0. */
  get showStock(): boolean {
    return showsStock(this.psBill.inventoryHouse)
  }

  get stockLabel(): string {
    return this.psBill.inventoryHouse?.label ?? '库存'
  }

  /** The unit may be changed only when the server says so. */
  get unitEditable(): boolean {
    return this.info?.unitSelected === true
  }

  onReady(): void {
    void this.init()
    this.getFlag()
  }

  onClose(): void {
    this.closed = true
    this.handler.dispose()
  }

  async init(): Promise<void> {
    const started = Date.now()
    try {
      await this.initRequest()
      const remaining = MIN_LOADING_MS - (Date.now() - started)
      if (remaining > 0) await new Promise((r) => setTimeout(r, remaining))
      if (this.closed) return
      runInAction(() => (this.status = 1))
    } catch (e) {
      reportFailure(TAG, e)
      if (!this.closed) runInAction(() => (this.status = 2))
    }
  }

  async initRequest(): Promise<void> {
    const house = this.psBill.inventoryHouse
    const data = await HttpUtil.of(this).get('/ata/product/getDetailInfo', {
      loading: false,
      queryParameters: {
        id: this.id,
        priceHouseId: this.psBill.priceHouseId ?? '',
        inventoryHouseId: house ? house.inventoryHouseId : null,
        billType: this.kind.serverName,
        orderId: this.psBill.orderId ?? null,
        billSelectPrice: this.psBill.billSelectPrice ?? null,
        billDiscount: this.psBill.billDiscount,
      },
    })
    const info = ProductInfoModal.fromJson(data)
    // a sheet closed while its product was on the way changes nothing
    if (this.closed) return
    this.initProduct(info)
    this.handler.init(info.productInfo.colorList, info.productInfo.sizeList, this.line?.list ?? [], this.psBill)
  }

  initProduct(info: ProductInfoModal): void {
    this.info = info
    this.priceLabel = this.kind.priceLabel
    if (info.unitList.length) {
      const level = this.line?.unitLevel ?? 0
      this.unit =
        level !== 0
          ? (info.unitList.find((u) => u.level === level) ?? null)
          : (info.unitList.find((u) => u.selected) ?? info.unitList[0])
    }
    this.initProductPrice()
  }

  /** Default price, discount and remark for the unit in effect. */
  initProductPrice(): void {
    const info = this.info
    if (!info) return
    const unit = this.unit
    if (unit) {
      info.refPrice = unit.refPrice
      info.price = unit.price
      info.sourcePrice = unit.sourcePrice
      info.sourceLevel = unit.sourceLevel
    }
    this.refPrice = info.refPrice
    const line = this.line
    if (!line) {
      this.price = this.retail ? this.refPrice : info.sourcePrice
      this.discount = this.refPrice === 0 ? 1 : this.price / this.refPrice
      if (info.sourceLevel === 5) this.follow = true
    } else {
      // The line keeps the price it was given in its own unit; another unit takes the reply's.
      const ownUnit = !unit || line.unitLevel === unit.level
      const value = new PsProductPrice(this.retail ? this.refPrice : ownUnit ? line.price : info.price, this.refPrice)
      this.price = ownUnit ? value.price : info.price
      this.discount = value.discount
      this.remark = line.remark
    }
    if (info.allPriceList.length) {
      const first = new ProductAllPrice(this.refPrice, null, '')
      info.allPriceList.unshift(first)
      this.selectPrice = first
    }
    this.priceList = [...info.allPriceList]
  }

  getFlag(): void {
    this.flag = this.kind.maskCode
  }

  /** Base pieces in one unit of `level`. */
  getMatrixing(level: number): number {
    return matrixingOf(this.info?.unitList ?? [], level)
  }

  /** Stock of a cell in the unit in effect, rounded down. */
  getInventory(colorIndex: number, sizeId: number): number {
    const color = this.handler.windowColors[colorIndex]
    if (!color) return 0
    const row = this.info?.inventoryList.find((r) => r.sizeId === sizeId && r.colorId === color.id)
    const num = row?.num ?? 0
    return this.unit ? Math.floor(num / this.getMatrixing(this.unit.level)) : num
  }

  tapColor(color: WindowColor, value: boolean): void {
    this.handler.selectColor(color, value)
  }

  changeMode(): void {
    this.handler.changeMode()
  }

  plusNum(index?: number): void {
    this.handler.plusNum(index)
  }

  reduceNum(index?: number): void {
    this.handler.reduceNum(index)
  }

  /** A box's text changed (no index: the header box). */
  onChange(text: string, index?: number): void {
    let t = text === '' ? '0' : text
    // the user is starting a negative number
    if (t === '-') return
    if (t.lastIndexOf('-') > 0) t = '0'
    const n = Number.parseInt(t, 10)
    this.handler.assignNum(Number.isNaN(n) ? 0 : n, index)
  }

  /** Retail: ticks or unticks a size for the chosen colours, checking the stock first. */
  async sizeCheckChange(size: WindowSize): Promise<void> {
    const color = this.handler.selectedColors[0]
    // a product without colours has nothing to tick
    if (!color) return
    if (size.checked) {
      size.setChecked(false)
      this.handler.sizeCheckAssign(0, size)
      return
    }
    // the tick shows once the stock question is answered
    const asReturn = await this.inventoryControl(size, color.id)
    if (asReturn === null || this.closed) return
    size.setChecked(true)
    this.handler.sizeCheckAssign(asReturn ? -1 : 1, size)
  }

  /**
   * Checks the stock for one more unit of (colour, size). True: the user takes a unit back
   * instead; false: go ahead; null: declined (the size is unticked).
   */
  async inventoryControl(size: WindowSize, colorId: number): Promise<boolean | null> {
    if (this.psBill.allowNegative) return false
    const units = this.info?.unitList ?? []
    let needed = matrixingOf(units, this.unit?.level ?? 0)
    const line = this.line
    if (line) {
      const per = line.unitLevel >= 2 ? matrixingOf(units, line.unitLevel) : 1
      for (const cell of line.list) if (cell.sizeId === size.id && cell.colorId === colorId) needed += cell.num * per
    }
    const row = this.info?.inventoryList.find((r) => r.colorId === colorId && r.sizeId === size.id)
    if ((row?.num ?? 0) >= needed) return false
    if (await ModalPopupUtil.showConfirmPopup('库存不足，是否需要退货？', { title: '库存不足' })) return true
    size.setChecked(false)
    return null
  }

  /** Switches the unit in effect; a larger unit checks the ticked sizes' stock again. */
  async changeUnit(unit: ProductUnit | null | undefined): Promise<void> {
    const info = this.info
    if (!unit || !info) return
    if (unit.level > (this.unit?.level ?? 0)) {
      this.setUnit(unit)
      for (const size of this.handler.windowSizes) {
        if (!size.checked) continue
        const color = this.handler.selectedColors[0]
        const asReturn = color ? await this.inventoryControl(size, color.id) : false
        if (this.closed) return
        // a declined size is unticked: its cells go too, so no hidden quantity is saved
        this.handler.sizeCheckAssign(asReturn === null ? 0 : asReturn ? -1 : 1, size)
      }
    }
    runInAction(() => {
      this.unit = unit
      info.allPriceList = unit.allPriceList.map((p) => p.copy())
      this.initProductPrice()
    })
  }

  private setUnit(unit: ProductUnit): void {
    this.unit = unit
  }

  /** A named price; on purchase and send kinds it also sets the reference price, price and discount. */
  changeSelectPrice(entry: ProductAllPrice | null | undefined): void {
    if (!entry) return
    this.selectPrice = entry
    if (!this.kind.namedPriceSetsPrice) return
    this.refPrice = entry.price
    const level = this.info?.sourceLevel
    if (this.follow || level === 4 || level === 5) {
      this.discount = this.refPrice === 0 ? 1 : this.price / this.refPrice
    } else {
      this.discount = this.psBill.billDiscount
      this.price = roundTo(times(this.discount, this.refPrice), PRICE_INPUT.decimals)
    }
  }

  /** Opens the price popup for the line and takes its result. */
  async showDetailPrice(): Promise<void> {
    CommonUtil.unFocus()
    const value = new PsProductPrice(this.price, this.refPrice, { discount: this.discount, remark: this.remark })
    const title = this.kind.pricePopupTitle + (this.priceShown ? dartDouble(this.refPrice) : '**')
    // the popup's code loads first: a second tap meanwhile opens nothing
    const r = await openOnTap(
      TAG,
      () => detailSheetDeps.showDetailPrice(value, title, { canEditPrice: this.canEditPrice, flag: this.flag }),
      this,
    )
    if (!r || this.closed) return
    runInAction(() => {
      this.price = r.price
      this.discount = r.discount
      this.remark = r.remark
      this.follow = this.info?.sourceLevel === 5 && r.price === this.info.sourcePrice
    })
  }

  /** "库存分布": the product's stock over the tenant's shops. */
  async getHouseDistribute(): Promise<void> {
    // one at a time: a second tap while the houses or the page's code are on their way opens nothing
    await openOnTap(
      TAG,
      async () => {
        const houses: unknown = await HttpUtil.of(this).get('/ata/pos/getRepertoryHouse', { loading: false })
        if (!Array.isArray(houses) || !houses.every((v) => Number.isInteger(v))) throw new Error('仓库列表无法读取')
        if (this.closed) return
        const [{ RepertoryDistributeSummarizeQuery }, { ProductDistributeList }] = await Promise.all([
          loadRepertoryDistributeSummarizeQuery(),
          loadProductDistributeList(),
        ])
        const query = new RepertoryDistributeSummarizeQuery({
          selectPrice: 1,
          productId: this.id,
          houseIdList: houses as number[],
          controlAuth: false,
        })
        void Nav.toPage(ProductDistributeList, { args: query, name: 'ProductDistributeList' })
      },
      this,
    )
  }

  /** "确认": the line from the grid and the chosen price, unit and remark. */
  confirm(): void {
    const info = this.info
    if (!info) return
    const p = new PsProduct(this.id, this.price)
    p.list = this.handler.buildRefSpecList()
    p.colors = [...this.handler.colorList]
    p.sizes = [...this.handler.sizeList]
    p.refPrice = this.refPrice
    p.name = info.name
    p.code = info.code
    p.images = [...info.imageList]
    p.mnemonic = info.mnemonic
    p.remark = this.remark
    if (this.unit) {
      p.unitName = this.unit.name
      p.unitLevel = this.unit.level
      p.matrixing = this.getMatrixing(this.unit.level)
    }
    p.unitList = [...info.unitList]
    p.repair = info.repair
    this.close(p)
  }

  /** The cancel icon: closes without a line. */
  cancel(): void {
    this.close()
  }
}
