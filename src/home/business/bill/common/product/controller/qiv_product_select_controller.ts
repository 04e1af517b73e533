import { makeAutoObservable, observableShallow, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { CommonUtil } from '@/global/utils/common_util'
import { nextTaskWhileOpen, reportFailure, whileOpen } from '@/global/utils/failure_util'
import { asMap, optList } from '@/global/utils/json_reader'
import { sumBy, times } from '@/global/utils/numeric'
import { QivRefreshController } from '@/share/widget/refresh/qiv_refresh_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { loadRetailSale, POS_RESTING_ORDER_ROUTE, POS_TICKET_ROUTE } from '@/home/business/workbench'
import {
  BARCODE_INPUT_ROUTE,
  PRODUCT_SELECT_ROUTE,
  type QivProductSelectArgs,
  type QuickBillingShop,
} from '../../../bill_screen_routes'
import { BILL_KINDS, type BillKindRow } from '../../enum/bill_kind'
import { linePieces, lineQuantity, type RefProduct } from '../../modal/product/ref_product'
import { ProductSearchModal } from '../modal/product_search_modal'
import type { PsBill } from '../modal/ps_bill'
import { openProductDetail } from '../product_detail_sheet'
import { QivAttrController } from './qiv_attr_controller'
import { QivCategoryController } from './qiv_category_controller'

const TAG = 'QivProductSelectController'

/** The search runs this long after the last change of the search text. */
export const SEARCH_DEBOUNCE_MS = 300

/**
 * The product select page: the debounced search, the paged product list with its category and
 * attribute filters, the chosen lines with their totals, and the hand-back.
 */
export class QivProductSelectController {
  readonly attrController: QivAttrController
  readonly categoryController: QivCategoryController
  rows: ProductSearchModal[] = []
  /** The search text of the last request. */
  keyword = ''
  readonly searchController = new TextEditingController()
  readonly refreshController = new QivRefreshController()
  args!: QivProductSelectArgs
  /** The lines chosen on this page. */
  result: RefProduct[] = []
  productCount = 0
  totalNum = 0
  totalAmount = 0
  /** The right that guards prices and the amount; empty: always shown. */
  flag = ''
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopListening: IReactionDisposer | undefined

  constructor() {
    this.attrController = new QivAttrController(() => this.onChange())
    this.categoryController = new QivCategoryController(this.attrController)
    makeAutoObservable<QivProductSelectController, 'timer' | 'stopListening'>(
      this,
      {
        attrController: false,
        categoryController: false,
        searchController: false,
        refreshController: false,
        args: false,
        timer: false,
        stopListening: false,
        // the rows are read as they came: a page of them is not made observable row by row
        rows: observableShallow,
      },
      { autoBind: true },
    )
  }

  get psBill(): PsBill {
    return this.args.psBill
  }

  get kind(): BillKindRow {
    return BILL_KINDS[this.psBill.billType]
  }

  onInit(args: QivProductSelectArgs): void {
    this.args = args
    // a bill starts from its lines; a retail ticket starts with none chosen
    this.result = this.kind.retail ? [] : [...this.args.details]
    this.stopListening = reaction(() => this.searchController.text, this.listenerSearch)
  }

  onReady(): void {
    this.getFlag()
    this.totalProduct()
  }

  onClose(): void {
    this.stopListening?.()
    clearTimeout(this.timer)
    this.timer = undefined
  }

  listenerSearch(text: string): void {
    if (text !== this.keyword) this.search(text)
  }

  /** (Re)starts the debounce: 300 ms after the last call the list reloads with `text`. */
  search(text: string): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.inputRequest(text)
    }, SEARCH_DEBOUNCE_MS)
  }

  async inputRequest(text: string): Promise<void> {
    runInAction(() => (this.keyword = text))
    await this.refreshController.requestRefresh()
  }

  /** A code read by the search bar's scanner searches without changing the field. */
  scanChange(text: string): void {
    this.search(text)
  }

  /** The attribute or category filter changed. */
  onChange(): void {
    void this.refreshController.requestRefresh()
  }

  getFlag(): void {
    this.flag = this.kind.maskCode
  }

  /** Prices and the amount are shown. */
  anyAbility(): boolean {
    return this.flag === '' || AclService.anyAbility(this.flag)
  }

  totalProduct(): void {
    this.productCount = this.result.length
    this.totalNum = sumBy(this.result, linePieces)
    this.totalAmount = sumBy(this.result, (l) => times(lineQuantity(l), l.price))
  }

  /** One page of products; answers the number of rows read. */
  async asyncRequest(isFirstPage: boolean, pageNum: number, pageSize: number, isLatest: () => boolean = () => true) {
    const list = await HttpUtil.of(this).get('/ata/product/getProductIdAndCodeAndName', {
      loading: false,
      queryParameters: {
        billType: this.kind.serverName,
        orderId: this.psBill.orderId ?? '',
        refOrgId: this.psBill.priceHouseId ?? '',
        keyword: this.keyword,
        attrList: [...this.attrController.attrList],
        categoryList: [...this.categoryController.categoryList],
        pageNum,
        pageSize,
      },
      parse: (json) => optList(asMap(json, 'product page'), 'list', ProductSearchModal.fromJson),
    })
    if (!isLatest()) return list.length
    runInAction(() => {
      if (isFirstPage) this.rows = []
      this.rows.push(...list)
    })
    return list.length
  }

  /** The quantity chosen for a product. */
  getTotalNum(productId: number): number {
    const line = this.result.find((l) => l.id === productId)
    return line ? lineQuantity(line) : 0
  }

  /** Opens the product's sheet; its line replaces the chosen one (keeping its place) or is added. */
  async openBottomSheet(productId: number): Promise<void> {
    CommonUtil.unFocus()
    let line: RefProduct | null
    let at = -1
    if (this.kind.retail) {
      // the ticket's own line, so the stock check counts it
      line = this.args.details.find((l) => l.id === productId) ?? null
    } else {
      at = this.result.findIndex((l) => l.id === productId)
      line = at < 0 ? null : this.result[at]
    }
    let r
    try {
      r = await whileOpen(this, openProductDetail({ psBill: this.psBill, id: productId, line }, this))
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    if (!r) return
    // the chosen lines and totals redraw in a task of their own, apart from the sheet's removal
    if (!(await nextTaskWhileOpen(this))) return
    runInAction(() => {
      const next = [...this.result]
      if (at >= 0) next.splice(at, 1)
      if (r.list.some((c) => c.num !== 0)) {
        if (at >= 0) next.splice(at, 0, r)
        else next.push(r)
      }
      this.result = next
      this.totalProduct()
    })
  }

  /** Drops every chosen line of the product. */
  removeProduct(line: RefProduct): void {
    this.result = this.result.filter((l) => l.id !== line.id)
    this.totalProduct()
  }

  /**
   * "选好了": each line keeps only the colours it has cells of; then the lines go back (or to a
   * ticket). From the tap on the page is leaving: the lines go once however often it is tapped, its
   * rows take no more taps, and no sheet opens over it.
   */
  async confirm(): Promise<void> {
    const stay = Nav.leave(this)
    if (!stay) return
    // the tap's frame draws the press alone: the page change, which draws the screen beneath again,
    // comes in a task of its own
    if (!(await nextTaskWhileOpen(this))) return
    for (const line of this.result) {
      const used = new Set(line.list.map((c) => c.colorId))
      line.colors = line.colors.filter((c) => used.has(c.id))
    }
    const a = this.args
    if (a.quickBilling !== 1) {
      Nav.back(PRODUCT_SELECT_ROUTE, [...this.result])
      return
    }
    await this.toTicket(a, [...this.result], stay)
  }

  /**
   * Quick billing goes on as a new point-of-sale ticket of the shop, in this page's place (its own
   * entry, whatever is open over it); if the ticket's code fails to load, the page stays.
   */
  private async toTicket(shop: QuickBillingShop, lines: RefProduct[], stay: () => void): Promise<void> {
    try {
      const sale = await whileOpen(this, loadRetailSale())
      void Nav.offNamedFrom(PRODUCT_SELECT_ROUTE, POS_TICKET_ROUTE, sale.ticketOf(shop, lines))
    } catch (e) {
      stay()
      reportFailure(TAG, e)
    }
  }

  /** "取单": the hung tickets instead of this page. */
  restingOrder(): void {
    void Nav.offNamed(POS_RESTING_ORDER_ROUTE)
  }

  /** "扫条码": barcode entry with this page's arguments; its result is not taken here. */
  async openBarcodeInput(): Promise<void> {
    await Nav.toNamed(BARCODE_INPUT_ROUTE, { ...this.args })
  }
}
