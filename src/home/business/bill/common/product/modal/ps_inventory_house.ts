/** Whose stock the product pages show, and under which caption. House id 0 hides the stock. */
export interface PsInventoryHouse {
  readonly inventoryHouseId: number
  readonly label: string
}

/** Whether the product pages show a stock column for this house. */
export function showsStock(house: PsInventoryHouse | null | undefined): house is PsInventoryHouse {
  return house != null && house.inventoryHouseId !== 0
}
