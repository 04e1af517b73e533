/** The result of the void dialog; the bill areas send it as {"id", "wasteReason"}. */
export class BillWaste {
  constructor(readonly wasteReason: string) {}

  toJson(id: number) {
    return { id, wasteReason: this.wasteReason }
  }
}
