import { asMap, optBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** A size of a product; one outside the product's size group (`group` false) is drawn in amber. */
export class RefSize {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly group = true,
  ) {}

  static fromJson(json: unknown): RefSize {
    const m = asMap(json, 'RefSize')
    return new RefSize(reqInt(m, 'id'), reqStr(m, 'name'), optBool(m, 'group') ?? true)
  }

  toJson() {
    return { group: this.group, id: this.id, name: this.name }
  }
}
