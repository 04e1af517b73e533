import { asMap, optNum, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { CONTENT_ATTR, CONTENT_CODE, type PrintTypeContent } from './print_type_content'

/** A printable product field that an item can be bound to. */
export class PrintContent {
  constructor(
    /** 1 an attribute (`attrId`), 2 a field named by `code`. */
    readonly type: number,
    readonly attrId: number | null,
    readonly code: string | null,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): PrintContent {
    const m = asMap(json, 'printContent')
    return new PrintContent(reqInt(m, 'type'), optNum(m, 'attrId'), optStr(m, 'code'), reqStr(m, 'name'))
  }

  /** The field an item is bound to, or null when it prints a fixed text (or something unknown). */
  static ofItem(c: PrintTypeContent): PrintContent | null {
    if (c.type === CONTENT_ATTR) return new PrintContent(CONTENT_ATTR, c.attrId, null, c.attrName ?? '')
    if (c.type === CONTENT_CODE) return new PrintContent(CONTENT_CODE, null, c.code, c.codeName ?? '')
    return null
  }

  toJson() {
    return { type: this.type, attrId: this.attrId, code: this.code, name: this.name }
  }
}
