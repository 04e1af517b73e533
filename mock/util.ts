/** Helpers every mock handler may use. */

/** An amount to the cent, without float noise. */
export const round2 = (v: number) => Math.round(v * 100) / 100

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

/** A date-time as bodies carry it: "yyyy-MM-dd HH:mm:ss.SSS" (six digits when it carries microseconds). */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/

/** The first value of a query key, empty text when absent. */
export const q1 = (query: Record<string, string[]>, key: string) => query[key]?.[0] ?? ''

/** The whole numbers among a query key's values. */
export const ints = (query: Record<string, string[]>, key: string) =>
  (query[key] ?? []).map(Number).filter(Number.isInteger)

/**
 * A test aid, not a server rule: the real server reads a body's keys by name, but the app's
 * tests rely on the mock refusing a body whose first key is not `key`, so that the order the
 * app writes its keys in stays the one the server's documentation shows.
 */
export function testAidFirstKey(body: unknown, key: string): boolean {
  const keys = body && typeof body === 'object' ? Object.keys(body) : []
  return keys[0] === key
}
