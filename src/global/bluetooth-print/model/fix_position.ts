/*
 * Holds a point whose coordinates may each be null; `toJson` then keeps the key with a null value
 * instead of leaving it out.
 */
import { asMap, optNum } from '@/global/utils/json_reader'

/** A fixed point on the label, in millimetres. */
export class FixPosition {
  constructor(
    readonly abscissa: number | null,
    readonly ordinate: number | null,
  ) {}

  static fromJson(json: unknown): FixPosition {
    const m = asMap(json, 'fixPosition')
    return new FixPosition(optNum(m, 'abscissa'), optNum(m, 'ordinate'))
  }

  toJson() {
    return { abscissa: this.abscissa, ordinate: this.ordinate }
  }
}
