import { clamp, PLACES, roundTo } from './numeric'

// The kinds of numbers a user types. Every number input takes its decimals and bounds from here,
// so two inputs of one kind can never disagree.

/** Decimals and bounds of one kind of typed number. */
export interface NumberKind {
  /** Decimals allowed while typing; 0 is a whole number (no point). */
  readonly decimals: number
  /** Lowest value; below 0 the kind takes a leading "-" (never a "+"). */
  readonly min: number
  /** Highest value; null when only the row's length bounds it. */
  readonly max: number | null
  /** Said when a typed number above `max` is brought down to it; none: the field's bound shows it. */
  readonly overMax?: string
}

export const NUMBER_KINDS = {
  /** A bill line's quantity, whole pieces. */
  quantity: { decimals: 0, min: 0, max: 99999 },
  /** A quantity that may go below zero: purchase and send orders, stock adjustments and counts. */
  signedQuantity: { decimals: 0, min: -99999, max: 99999 },
  /** A unit price. */
  price: { decimals: PLACES.price, min: 0, max: 99999.999999 },
  /** A discount rate (price over reference price). */
  discount: { decimals: PLACES.discount, min: 0, max: 1000 },
  /** A merchant level's discount, as the user states it: the row's length bounds it. */
  levelDiscount: { decimals: 2, min: 0, max: null },
  /** An amount of money: payments, recharges, fees. */
  amount: { decimals: PLACES.money, min: 0, max: 9999999.99 },
  /** The amount row of forms (a finance bill's lines): six places; an amount typed past its bound is said. */
  formAmount: { decimals: 6, min: 0, max: 99999999, overMax: '金额不能超过99999999元' },
  /** A bound of a filter's min/max range. */
  filterRange: { decimals: 3, min: 0, max: 99999.999 },
  /** A whole-number bound of a filter's min/max range (counts, points). */
  filterRangeWhole: { decimals: 0, min: 0, max: 99999 },
  /** A plain count (age, days, millimetres): bounded by the row's length. */
  count: { decimals: 0, min: 0, max: null },
} as const satisfies Record<string, NumberKind>

export type NumberKindName = keyof typeof NUMBER_KINDS

/** `v` clamped to the kind's range and rounded to its decimals: how a computed value is kept. */
export function fitKind(v: number, kind: NumberKind): number {
  return roundTo(clamp(v, kind.min, kind.max ?? Number.POSITIVE_INFINITY), kind.decimals)
}
