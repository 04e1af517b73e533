import type { BillKind } from '../../enum/bill_kind'
import type { PsInventoryHouse } from './ps_inventory_house'

/**
 * The context of a product choice, built by a bill screen (or the point of sale) right before it
 * opens a product page; the product pages never change it.
 */
export interface PsBill {
  readonly billType: BillKind
  /** The house whose prices apply (supplier's, merchant's or the shop). */
  readonly priceHouseId?: number | null
  /** The house whose stock is shown, with its caption. */
  readonly inventoryHouse?: PsInventoryHouse | null
  /** The order or plan a derived bill is made from. */
  readonly orderId?: string | null
  /** Negative stock is allowed: ticking a retail size skips the stock check. */
  readonly allowNegative: boolean
  /** The price column chosen for the partner's house. */
  readonly billSelectPrice?: string | null
  /** The bill's discount ratio, 1 meaning none. */
  readonly billDiscount: number
}
