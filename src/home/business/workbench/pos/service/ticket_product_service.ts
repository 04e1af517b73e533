import { HttpUtil, type Http } from '@/core/http/http_util'
import { asMap, optList, reqInt } from '@/global/utils/json_reader'
import { showConfirmPopup } from '@/global/utils/confirm_popup'

/** The question of a stock check: one more `num` units of a cell, for the line `uniqueId` (0: none). */
export interface ProductSpec {
  productId: number
  sizeId: number
  colorId: number
  num: number
  uniqueId: number
  matrixing: number
}

/** A ticket line as the stock check counts it. */
export interface SpecLine {
  productId: number
  sizeId: number
  colorId: number
  num: number
  uniqueId: number
  matrixing: number
}

/** A stock row of a shop: pieces and locked pieces. */
export interface ProductInventory {
  colorId: number
  sizeId: number
  num: number
  lockNum: number
}

function readInventory(json: unknown): ProductInventory {
  const m = asMap(json, 'ProductInventory')
  return {
    colorId: reqInt(m, 'colorId'),
    sizeId: reqInt(m, 'sizeId'),
    num: reqInt(m, 'num'),
    lockNum: reqInt(m, 'lockNum'),
  }
}

/** Whether to go on, and whether the piece is taken back as a return. */
export interface StockAnswer {
  ok: boolean
  asReturn: boolean
}

/** The point of sale's stock check before a quantity grows. */
export const TicketProductService = {
  /**
   * GET "/ata/pos/getProductSpec" {id, houseId}: the shop's colours, sizes and stock of a product.
   * `http`: the caller's route-bound client, so the request ends with its screen.
   */
  getProductSpec(productId: number, houseId: number, http: Http = HttpUtil): Promise<unknown> {
    return http.get('/ata/pos/getProductSpec', { queryParameters: { id: productId, houseId }, loading: false })
  },

  /**
   * Enough free stock (stock − locked) for this colour and size plus the other lines of that cell: go on. Short
   * (or no stock row): "库存不足，是否需要退货？" decides between a return and stopping. With negative
   * stock allowed nothing is asked.
   */
  async productNegativeInventoryControl(
    allowNegative: boolean,
    spec: ProductSpec,
    houseId: number,
    lines: readonly SpecLine[],
    http: Http = HttpUtil,
  ): Promise<StockAnswer> {
    if (allowNegative) return { ok: true, asReturn: false }
    let need = spec.num * spec.matrixing
    for (const l of lines)
      if (
        l.productId === spec.productId &&
        l.sizeId === spec.sizeId &&
        l.colorId === spec.colorId &&
        l.uniqueId !== spec.uniqueId
      )
        need += l.num * l.matrixing
    const data = asMap(await TicketProductService.getProductSpec(spec.productId, houseId, http), 'ProductSpecInventory')
    const row = optList(data, 'inventoryList', readInventory).find(
      (r) => r.colorId === spec.colorId && r.sizeId === spec.sizeId,
    )
    if (row && row.num - row.lockNum >= need) return { ok: true, asReturn: false }
    const back = await showConfirmPopup('库存不足，是否需要退货？', { title: '库存不足' })
    return { ok: back, asReturn: true }
  },
}
