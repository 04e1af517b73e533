import { makeAutoObservable, observableShallow } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { reportFailure } from '@/global/utils/failure_util'
import { QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import { QivRefreshController, RefreshUri, type RefreshPage } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { ProductModal, rebuildImageList } from '../modal/product/product_modal'
import { lookupMnemonic } from './model/mnemonic_lookup'
import { Product } from './model/product'

const TAG = 'ReceiptImageProductSelect'

export interface ReceiptImageProductSelectArgs {
  /** The catalogue products the bill already holds. */
  enteredIds: number[]
  /** The supplier (trading partner) of the bill's supplier house. */
  supplierId: number
}

/** The query of the catalogue list: what the search, scan and filter write, as they write it. */
export type ProductListQuery = Record<string, unknown>

/** An id out of a filter's value: a bare id or a record with one. */
function idOf(v: unknown): number | null {
  if (typeof v === 'number') return v
  if (v && typeof v === 'object' && typeof (v as { id?: unknown }).id === 'number') return (v as { id: number }).id
  return null
}
const idsOf = (v: unknown): number[] => (Array.isArray(v) ? v.map(idOf).filter((id): id is number => id !== null) : [])

/** The search: the text under "name", the scanned code gone. */
export function searchQuery(q: ProductListQuery, text: string) {
  delete q.extraSku
  q.name = text
}

/** A scanned code under "extraSku"; the search text stays. */
export function scanQuery(q: ProductListQuery, code: string) {
  q.extraSku = code
}

/** A filter confirm: categories (0 left out), attribute values, the product, the status. */
export function filterQuery(q: ProductListQuery, v: FilterValueMap) {
  delete q.extraSku
  q.category = idsOf(v.category).filter((id) => id !== 0)
  q.attrValue = idsOf(v.attr)
  q.productId = idOf(v.product) ?? ''
  q.disable = v.disable === 1 ? [1] : v.disable === 0 ? [0] : [0, 1]
}

/** "在档商品": the supplier's catalogue products; a chosen one comes back as a recognised product. */
export class ReceiptImageProductSelectController {
  readonly query: ProductListQuery
  readonly filterController = new QivFilterController({ value: { disable: 0 } })
  readonly refreshController = new QivRefreshController()
  readonly search = new TextEditingController()
  readonly uri: RefreshUri
  list: ProductModal[] = []

  constructor(
    readonly args: ReceiptImageProductSelectArgs,
    private readonly close: (p: Product) => void,
  ) {
    this.query = { supplier: args.supplierId, disable: [0] }
    this.uri = new RefreshUri('/ata/product/list', this.query, (p) => this.resultList(p))
    makeAutoObservable<this, 'close'>(
      this,
      {
        args: false,
        query: false,
        filterController: false,
        refreshController: false,
        search: false,
        uri: false,
        close: false,
        list: observableShallow,
      },
      { autoBind: true },
    )
  }

  isEntered(row: ProductModal): boolean {
    return this.args.enteredIds.includes(row.id)
  }

  resultList(page: RefreshPage) {
    const tenantId = globalScope.get(QivSettingsService).tenant.id
    const rows = page.list.map((json) => {
      const row = ProductModal.fromJson(json)
      row.imageList = rebuildImageList(row.imageList, row.id, tenantId)
      return row
    })
    this.list = page.isFirstPage ? rows : [...this.list, ...rows]
  }

  onSearch() {
    searchQuery(this.query, this.search.text)
    void this.refreshController.requestRefresh()
  }

  onScan(code: string) {
    scanQuery(this.query, code)
    void this.refreshController.requestRefresh()
  }

  onFilter(v: FilterValueMap) {
    filterQuery(this.query, v)
    void this.refreshController.requestRefresh()
  }

  /** A row not yet on the bill: its catalogue product by style number; nothing found keeps the page. */
  async choose(row: ProductModal) {
    if (this.isEntered(row)) return
    try {
      const rows = await lookupMnemonic(HttpUtil.of(this), row.mnemonic, this.args.supplierId)
      if (rows.length > 0) this.close(Product.fromCatalogue(rows[0]))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
