import { asMap, reqInt } from '@/global/utils/json_reader'

/** One colour-by-size cell of a line: a whole quantity in the line's unit, negative where the kind allows. */
export class RefSpec {
  constructor(
    public colorId: number,
    public sizeId: number,
    public num = 0,
  ) {}

  static fromJson(json: unknown): RefSpec {
    const m = asMap(json, 'RefSpec')
    return new RefSpec(reqInt(m, 'colorId'), reqInt(m, 'sizeId'), reqInt(m, 'num'))
  }

  toJson() {
    return { colorId: this.colorId, sizeId: this.sizeId, num: this.num }
  }
}
