/** Payment natures the checkouts treat apart. */
export const NATURE = { cash: 1, balance: 2, lakala: 3, douyin: 7, xmt: 8 } as const

/** The highest amount one payment or reduction takes. */
export const AMOUNT_MAX = 99999

/** A typed amount: empty is 0, unreadable is 0. */
export function readAmount(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  const v = Number(t)
  return Number.isFinite(v) ? v : 0
}
