import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** The colour of a ticket line; `check` marks it in the line sheet and is never read back. */
export class ProductColor {
  check: boolean | null = null

  constructor(
    public id: number,
    public name: string,
    public val: string,
    public code = '',
  ) {}

  static fromJson(json: unknown): ProductColor {
    const m = asMap(json, 'ProductColor')
    return new ProductColor(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'val'), reqStr(m, 'code'))
  }

  toJson() {
    return { id: this.id, name: this.name, val: this.val, check: this.check, code: this.code }
  }
}
