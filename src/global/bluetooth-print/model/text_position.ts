import { asMap, reqBool, reqNum, reqStr } from '@/global/utils/json_reader'

/** Where a flowing text item goes: "left" or "center", wrapped or not, its space above and at its left (mm). */
export class TextPosition {
  constructor(
    readonly align: string,
    readonly lineWrap: boolean,
    readonly topSpace: number,
    readonly leftMargin: number,
  ) {}

  static fromJson(json: unknown): TextPosition {
    const m = asMap(json, 'textPosition')
    return new TextPosition(reqStr(m, 'align'), reqBool(m, 'lineWrap'), reqNum(m, 'topSpace'), reqNum(m, 'leftMargin'))
  }

  toJson() {
    return { align: this.align, lineWrap: this.lineWrap, topSpace: this.topSpace, leftMargin: this.leftMargin }
  }
}
