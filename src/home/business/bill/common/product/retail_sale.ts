import type { Http } from '@/core/http/http_util'
import type { PosTicketArgs } from '@/home/business/workbench'
import type { QuickBillingShop } from '../../bill_screen_routes'
import type { RefProduct } from '../modal/product/ref_product'

/** One more retail piece of a cell: `num` pieces of it in all, from the shop's free stock. */
export interface RetailStockQuestion {
  allowNegative: boolean
  productId: number
  colorId: number
  sizeId: number
  num: number
  houseId: number
}

/** Whether to go on, and whether the piece is taken back as a return. */
export interface StockAnswer {
  ok: boolean
  asReturn: boolean
}

/**
 * What the product pages ask of the point of sale, which sells through them: the stock check of a
 * retail piece and the ticket a quick-billing sale goes on to. The point of sale implements it and
 * hands it over by its loader.
 */
export interface RetailSale {
  /** Enough free stock goes on; short, the cashier decides between a return and stopping. */
  stockCheck(q: RetailStockQuestion, http: Http): Promise<StockAnswer>
  /** The arguments of a new ticket of the shop with the chosen lines. */
  ticketOf(shop: QuickBillingShop, lines: RefProduct[]): PosTicketArgs
}
