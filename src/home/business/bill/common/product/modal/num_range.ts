import { BILL_KINDS, CELL_MAX, type BillKind } from '../../enum/bill_kind'

/** The range of a colour-by-size cell. Cells never go above `CELL_MAX`, whatever `max` holds. */
export class NumRange {
  constructor(
    readonly min: number,
    readonly max: number = CELL_MAX,
  ) {}

  /** `n` raised to `min` or lowered to `CELL_MAX`. */
  limit(n: number): number {
    return n < this.min ? this.min : Math.min(n, CELL_MAX)
  }

  /** The cell range of a bill kind, from the kind table. */
  static of(kind: BillKind): NumRange {
    return new NumRange(BILL_KINDS[kind].cellMin, CELL_MAX)
  }
}
