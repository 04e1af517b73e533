import { asMap, reqInt, reqNum } from '@/global/utils/json_reader'

/** One printer resolution, in dots per inch. */
export class Dpi {
  constructor(
    readonly id: number,
    readonly dpi: number,
  ) {}

  /** The template editor builds it from an entry of the resolution choices. */
  static of(json: unknown): Dpi {
    const m = asMap(json, 'dpi')
    return new Dpi(reqInt(m, 'id'), reqNum(m, 'dpi'))
  }

  toJson() {
    return { id: this.id, dpi: this.dpi }
  }
}
