/*
 * Turns a barcode record of a label template into an object and back, under the same keys. The
 * nested placement and content parts are read and written by their own classes, so a change of
 * their format belongs there.
 */
import { asMap, reqBool, reqInt, reqMap, reqNum } from '@/global/utils/json_reader'
import { BarcodePosition } from './barcode_position'
import { FixPosition } from './fix_position'
import { PrintTypeContent } from './print_type_content'

/** A barcode on the label. */
export class BarcodeItem {
  constructor(
    readonly id: number,
    readonly fixCoordinate: boolean,
    /** Millimetres. */
    readonly height: number,
    readonly fixPosition: FixPosition,
    readonly barcodePosition: BarcodePosition,
    readonly printTypeContent: PrintTypeContent,
  ) {}

  static fromJson(json: unknown): BarcodeItem {
    const m = asMap(json, 'barcodeItem')
    // Both placements are required whichever one `fixCoordinate` selects; the item bodies of
    // `label_stencil_api` likewise send placeholders for the unused one.
    return new BarcodeItem(
      reqInt(m, 'id'),
      reqBool(m, 'fixCoordinate'),
      reqNum(m, 'height'),
      FixPosition.fromJson(reqMap(m, 'fixPosition')),
      BarcodePosition.fromJson(reqMap(m, 'barcodePosition')),
      PrintTypeContent.fromJson(reqMap(m, 'printTypeContent')),
    )
  }

  toJson() {
    return {
      id: this.id,
      fixCoordinate: this.fixCoordinate,
      height: this.height,
      fixPosition: this.fixPosition.toJson(),
      barcodePosition: this.barcodePosition.toJson(),
      printTypeContent: this.printTypeContent.toJson(),
    }
  }
}
