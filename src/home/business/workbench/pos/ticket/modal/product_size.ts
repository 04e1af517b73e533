import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** The size of a ticket line; `check` marks it in the line sheet and is never read back. */
export class ProductSize {
  check: boolean | null = null

  constructor(
    public id: number,
    public name: string,
    public code = '',
  ) {}

  static fromJson(json: unknown): ProductSize {
    const m = asMap(json, 'ProductSize')
    return new ProductSize(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'))
  }

  toJson() {
    return { id: this.id, name: this.name, check: this.check, code: this.code }
  }
}
