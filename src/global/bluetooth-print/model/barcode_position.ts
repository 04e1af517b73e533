import { asMap, reqNum } from '@/global/utils/json_reader'

/** Where a flowing barcode goes: its space above and at its left (mm). */
export class BarcodePosition {
  constructor(
    readonly topSpace: number,
    readonly leftMargin: number,
  ) {}

  static fromJson(json: unknown): BarcodePosition {
    const m = asMap(json, 'barcodePosition')
    return new BarcodePosition(reqNum(m, 'topSpace'), reqNum(m, 'leftMargin'))
  }

  toJson() {
    return { topSpace: this.topSpace, leftMargin: this.leftMargin }
  }
}
