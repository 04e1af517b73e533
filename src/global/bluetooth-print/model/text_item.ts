/*
 * Holds one text line of a label template as a read-only record that converts to and from JSON.
 * Reading checks the outer map, then passes the three nested maps to the readers of their own
 * classes; `toJson` mirrors this by calling theirs. Both positions are carried whatever
 * `fixCoordinate` says, so a round trip keeps the unused one too.
 */
import { asMap, optStr, reqBool, reqInt, reqMap } from '@/global/utils/json_reader'
import { FixPosition } from './fix_position'
import { PrintTypeContent } from './print_type_content'
import { TextPosition } from './text_position'

/** A line of text on the label. */
export class TextItem {
  constructor(
    readonly id: number,
    /** True: at `fixPosition`; false: it flows, placed by `textPosition`. */
    readonly fixCoordinate: boolean,
    readonly sizeX2: boolean,
    readonly title: string | null,
    readonly fixPosition: FixPosition,
    readonly textPosition: TextPosition,
    readonly printTypeContent: PrintTypeContent,
  ) {}

  /**
   * Both positions must be there as maps, even the one `fixCoordinate` leaves unused. A failure
   * here ends the reading in `readPrintItems`, which keeps the items before this one.
   */
  static fromJson(json: unknown): TextItem {
    const m = asMap(json, 'textItem')
    return new TextItem(
      reqInt(m, 'id'),
      reqBool(m, 'fixCoordinate'),
      reqBool(m, 'sizeX2'),
      optStr(m, 'title'),
      FixPosition.fromJson(reqMap(m, 'fixPosition')),
      TextPosition.fromJson(reqMap(m, 'textPosition')),
      PrintTypeContent.fromJson(reqMap(m, 'printTypeContent')),
    )
  }

  toJson() {
    return {
      id: this.id,
      fixCoordinate: this.fixCoordinate,
      sizeX2: this.sizeX2,
      title: this.title,
      fixPosition: this.fixPosition.toJson(),
      textPosition: this.textPosition.toJson(),
      printTypeContent: this.printTypeContent.toJson(),
    }
  }
}
