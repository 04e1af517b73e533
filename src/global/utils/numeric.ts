// The number rules that bills, prices and money lean on. Every screen uses these, never its own
// toFixed or float sums.

/** Places kept by kind of value. */
export const PLACES = { price: 6, discount: 3, money: 2 } as const

/** `v` limited to [min, max]; NaN gives min. */
export function clamp(v: number, min: number, max: number): number {
  if (Number.isNaN(v)) return min
  return v < min ? min : v > max ? max : v
}

/**
 * Rounds to `places` decimals by formatting with exactly that many fraction digits and reading the
 * text back (the rounding is on the stored binary value). Never returns -0.
 */
export function roundTo(v: number, places: number): number {
  if (!Number.isFinite(v)) return v
  const r = Number(v.toFixed(places))
  return r === 0 ? 0 : r
}

/** Drops binary noise (0.1 + 0.2) by keeping the 15 significant digits a double holds. */
export function denoise(v: number): number {
  if (!Number.isFinite(v)) return v
  const r = Number(v.toPrecision(15))
  return r === 0 ? 0 : r
}

/** Sum without float noise: 0.1 + 0.2 gives 0.3. */
export function sum(values: Iterable<number>): number {
  let total = 0
  for (const v of values) total += v
  return denoise(total)
}

/** Sum of `pick(item)` over items, without float noise. */
export function sumBy<T>(items: Iterable<T>, pick: (item: T) => number): number {
  let total = 0
  for (const it of items) total += pick(it)
  return denoise(total)
}

/** Product of two values without float noise (price × quantity). */
export function times(a: number, b: number): number {
  return denoise(a * b)
}

/**
 * A double as the server-side platform prints it: whole values keep one decimal ("120.0", "1.0"),
 * others their shortest form ("1.5"). Choose it by the field's declared type, not by the JSON text.
 */
export function dartDouble(v: number): string {
  if (Object.is(v, -0)) return '-0.0'
  const s = String(v)
  return Number.isInteger(v) && !s.includes('e') ? s + '.0' : s
}
