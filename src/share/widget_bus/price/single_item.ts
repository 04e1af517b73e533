/** A price column: its display name and its key ("price", or "price_" and the slot number). */
export class SingleItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
