import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** A colour of a product; `val` is the swatch value as the server gives it. */
export class RefColor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly val: string,
  ) {}

  static fromJson(json: unknown): RefColor {
    const m = asMap(json, 'RefColor')
    return new RefColor(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'val'))
  }

  toJson() {
    return { id: this.id, name: this.name, val: this.val }
  }
}
