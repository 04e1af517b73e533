/** The query of the stock distribution of a product over warehouses. */
export class RepertoryDistributeSummarizeQuery {
  readonly sku: string | null
  readonly selectPrice: number | null
  readonly productId: number | null
  readonly houseIdList: readonly number[]
  readonly productSupplierIdList: readonly number[]
  readonly isShowProductCenter: boolean | null
  readonly controlAuth: boolean | null

  constructor(o: Partial<RepertoryDistributeSummarizeQuery> = {}) {
    this.sku = o.sku ?? null
    this.selectPrice = o.selectPrice ?? null
    this.productId = o.productId ?? null
    this.houseIdList = o.houseIdList ?? []
    this.productSupplierIdList = o.productSupplierIdList ?? []
    this.isShowProductCenter = o.isShowProductCenter ?? null
    this.controlAuth = o.controlAuth ?? null
  }

  toJson() {
    return {
      sku: this.sku,
      selectPrice: this.selectPrice,
      productId: this.productId,
      houseIdList: [...this.houseIdList],
      productSupplierIdList: [...this.productSupplierIdList],
      isShowProductCenter: this.isShowProductCenter,
      controlAuth: this.controlAuth,
    }
  }
}
