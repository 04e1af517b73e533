/*
 * Keeps the state behind picking products for a rule. Typed text and the attribute filter's
 * callback both end in a refresh request, and `asyncRequest` is the loader that fills `rows` from
 * the current keyword and filters. A scan skips that path and sets `rows` directly. The ticked
 * products live apart in `chosen`, so they outlast a new search, and `confirm` hands them back.
 * `onInit` seeds `chosen` and starts listening to the search text; `onClose` ends the listening
 * and any pending search.
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optList } from '@/global/utils/json_reader'
import type { ProductFilters, ProductSearchModal, QivAttrController, QivCategoryController } from '@/home/business/bill'
import { QivRefreshController } from '@/share/widget/refresh/qiv_refresh_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { USE_RULE_PRODUCT_ROUTE } from '../../vms_route_names'
import { UseRuleProduct } from '../modal/use_rule_modal'

const TAG = 'QivSelectProductController'
export const SEARCH_DEBOUNCE_MS = 300

/** The rule's product chooser: the debounced search, filters, scan, the chosen list and its hand-back. */
export class QivSelectProductController {
  readonly attrController: QivAttrController
  readonly categoryController: QivCategoryController
  keyword = ''
  rows: ProductSearchModal[] = []
  readonly searchController = new TextEditingController()
  readonly refreshController = new QivRefreshController()
  chosen: UseRuleProduct[] = []
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopListening: IReactionDisposer | undefined

  /** `filters`: the bill kit's product filters, loaded with this screen. */
  constructor(private readonly filters: ProductFilters) {
    // Field initialisers run before this body, so `refreshController` already exists when the
    // filter calls back.
    this.attrController = new filters.QivAttrController(() => void this.refreshController.requestRefresh())
    this.categoryController = new filters.QivCategoryController(this.attrController)
    // `autoBind` lets `listenerSearch`, `asyncRequest` and `confirm` be passed bare without losing
    // `this`.
    makeAutoObservable<QivSelectProductController, 'timer' | 'stopListening' | 'filters'>(
      this,
      {
        filters: false,
        attrController: false,
        categoryController: false,
        searchController: false,
        refreshController: false,
        timer: false,
        stopListening: false,
      },
      { autoBind: true },
    )
  }

  onInit(args: { products: readonly UseRuleProduct[] }): void {
    // A copy, so ticks made here do not reach the caller's list before `confirm`.
    this.chosen = [...args.products]
    this.stopListening = reaction(() => this.searchController.text, this.listenerSearch)
  }

  onClose(): void {
    this.stopListening?.()
    clearTimeout(this.timer)
    this.timer = undefined
  }

  listenerSearch(text: string): void {
    if (text !== this.keyword) this.search(text)
  }

  /** 300 ms after the last call the list reloads with `text`. */
  search(text: string): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      // Set before the refresh is requested, since `asyncRequest` reads `keyword` when it sends.
      runInAction(() => (this.keyword = text))
      void this.refreshController.requestRefresh()
    }, SEARCH_DEBOUNCE_MS)
  }

  async asyncRequest(isFirstPage: boolean, pageNum: number, pageSize: number, isLatest: () => boolean = () => true) {
    const list = await HttpUtil.of(this).get('/ata/product/getProductIdAndCodeAndName', {
      loading: false,
      queryParameters: {
        keyword: this.keyword,
        billType: 'retailOrder',
        attrList: [...this.attrController.attrList],
        categoryList: [...this.categoryController.categoryList],
        pageNum,
        pageSize,
      },
      parse: (json) => optList(asMap(json, 'product page'), 'list', this.filters.ProductSearchModal.fromJson),
    })
    // A superseded reply leaves `rows` alone, or its results would mix with those of a newer
    // search.
    if (!isLatest()) return list.length
    runInAction(() => {
      // A first page of 20 rows replaces the list; a second page of 5 is appended and makes 25.
      if (isFirstPage) this.rows = []
      this.rows.push(...list)
    })
    return list.length
  }

  /** A scanned barcode shows that product alone (none: an empty list). */
  async scanChange(code: string): Promise<void> {
    try {
      const reply = await HttpUtil.of(this).get('/ata/product/getProductDetailByBarcode', {
        loading: false,
        queryParameters: { sku: code, billType: 'retailOrder' },
      })
      // The id and name come from `productId` and `productName`; they stand after the spread so
      // that they win over any `id` or `name` in the reply.
      const row =
        reply == null
          ? null
          : this.filters.ProductSearchModal.fromJson({
              ...asMap(reply, 'barcode product'),
              id: asMap(reply).productId,
              name: asMap(reply).productName,
            })
      runInAction(() => (this.rows = row ? [row] : []))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  isChosen(id: number): boolean {
    return this.chosen.some((p) => p.id === id)
  }

  checked(row: ProductSearchModal): void {
    // A toggle by id: with 3 and 5 chosen, tapping 5 leaves 3, and tapping it again appends 5 at
    // the end.
    if (this.isChosen(row.id)) this.chosen = this.chosen.filter((p) => p.id !== row.id)
    else this.chosen = [...this.chosen, new UseRuleProduct(row.id, row.name, row.code, row.mnemonic)]
  }

  removeProduct(entry: UseRuleProduct): void {
    this.chosen = this.chosen.filter((p) => p.id !== entry.id)
  }

  /** "选好了": a new list, possibly empty. */
  confirm(): void {
    // An empty array is still truthy, so `toProductPage` takes it as a result and empties the
    // rule's products.
    Nav.back(USE_RULE_PRODUCT_ROUTE, [...this.chosen])
  }
}
