import { asMap, optNum, optStr, reqNum } from '@/global/utils/json_reader'

/** Content types: a product attribute, a product field named by a code, a fixed text. */
export const CONTENT_ATTR = 1
export const CONTENT_CODE = 2
export const CONTENT_TEXT = 3

/** What an item prints; the names are filled in by the server. */
export class PrintTypeContent {
  constructor(
    readonly type: number,
    readonly attrId: number | null = null,
    readonly attrName: string | null = null,
    readonly code: string | null = null,
    readonly codeName: string | null = null,
    readonly text: string | null = null,
  ) {}

  static fromJson(json: unknown): PrintTypeContent {
    const m = asMap(json, 'printTypeContent')
    return new PrintTypeContent(
      reqNum(m, 'type'),
      optNum(m, 'attrId'),
      optStr(m, 'attrName'),
      optStr(m, 'code'),
      optStr(m, 'codeName'),
      optStr(m, 'text'),
    )
  }

  /** What lists show of the item: the attribute's or the field's name, or the fixed text. */
  get contentText(): string {
    if (this.type === CONTENT_ATTR) return this.attrName ?? ''
    if (this.type === CONTENT_CODE) return this.codeName ?? ''
    if (this.type === CONTENT_TEXT) return this.text ?? ''
    return ''
  }

  toJson() {
    return {
      type: this.type,
      attrId: this.attrId,
      attrName: this.attrName,
      code: this.code,
      codeName: this.codeName,
      text: this.text,
    }
  }
}
