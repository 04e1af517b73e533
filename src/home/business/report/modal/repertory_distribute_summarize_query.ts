import { defineQuery, type QueryOf } from '@/share/widget/query'
import { bool, ids, reqInt, text } from './query/fields'

const fields = {
  sku: text,
  selectPrice: reqInt,
  // the product goes as a value, not a list
  productId: reqInt,
  houseIdList: ids,
  productSupplierIdList: ids,
  /** Whether the quantity matrix shows "商品中心"; null counts as true. */
  isShowProductCenter: bool,
  controlAuth: bool,
} as const

export const RepertoryDistributeSummarizeQueryModel = defineQuery(fields)

/** The query of the stock distribution of a product over warehouses; its callers build it directly. */
export class RepertoryDistributeSummarizeQuery {
  readonly sku!: string | null
  readonly selectPrice!: number | null
  readonly productId!: number | null
  readonly houseIdList!: readonly number[] | null
  readonly productSupplierIdList!: readonly number[] | null
  readonly isShowProductCenter!: boolean | null
  readonly controlAuth!: boolean | null

  constructor(o: Partial<QueryOf<typeof fields>> = {}) {
    const M = RepertoryDistributeSummarizeQueryModel
    Object.assign(this, M.copyWith(M.defaults(), o))
  }

  toJson() {
    return RepertoryDistributeSummarizeQueryModel.toJson(this)
  }
}
