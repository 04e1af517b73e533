/**
 * Strict readers for server JSON. A required key that is missing or of the wrong type throws
 * `JsonReadError`, so a reply is never applied halfway.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'JsonReadError'
  }
}

export type JsonMap = Record<string, unknown>

export function asMap(v: unknown, what = 'value'): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonReadError(`${what} is not an object`)
  return v as JsonMap
}

// Beyond 2^53 a JSON integer (an id) has already been rounded by the parser: unreadable, not a near miss.
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v)
}

function missing(key: string, type: string): never {
  throw new JsonReadError(`"${key}" must be ${type}`)
}

export function reqInt(m: JsonMap, key: string): number {
  const v = m[key]
  return isInt(v) ? v : missing(key, 'an int')
}
export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key]
  if (v === undefined || v === null) return null
  return isInt(v) ? v : missing(key, 'an int or null')
}
export function reqNum(m: JsonMap, key: string): number {
  const v = m[key]
  return typeof v === 'number' && Number.isFinite(v) ? v : missing(key, 'a number')
}
export function optNum(m: JsonMap, key: string): number | null {
  const v = m[key]
  if (v === undefined || v === null) return null
  return typeof v === 'number' && Number.isFinite(v) ? v : missing(key, 'a number or null')
}
export function reqStr(m: JsonMap, key: string): string {
  const v = m[key]
  return typeof v === 'string' ? v : missing(key, 'a text')
}
export function optStr(m: JsonMap, key: string): string | null {
  const v = m[key]
  if (v === undefined || v === null) return null
  return typeof v === 'string' ? v : missing(key, 'a text or null')
}
export function reqBool(m: JsonMap, key: string): boolean {
  const v = m[key]
  return typeof v === 'boolean' ? v : missing(key, 'a bool')
}
export function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key]
  if (v === undefined || v === null) return null
  return typeof v === 'boolean' ? v : missing(key, 'a bool or null')
}
export function reqMap(m: JsonMap, key: string): JsonMap {
  return asMap(m[key], `"${key}"`)
}
export function reqList<T>(m: JsonMap, key: string, read: (v: unknown) => T): T[] {
  const v = m[key]
  if (!Array.isArray(v)) missing(key, 'a list')
  return v.map(read)
}
/** A list whose absence (or null) means empty. */
export function optList<T>(m: JsonMap, key: string, read: (v: unknown) => T): T[] {
  const v = m[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) missing(key, 'a list')
  return v.map(read)
}
export const readInt = (v: unknown): number => (isInt(v) ? v : missing('element', 'an int'))
export const readStr = (v: unknown): string => (typeof v === 'string' ? v : missing('element', 'a text'))

// A plain decimal as a server writes one ("12", "-3", "12.50", ".5", "1E+3"); no hex, no blanks.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** The number a decimal text holds (outer blanks allowed), or null when it holds none. */
export function parseDecimal(text: string): number | null {
  const t = text.trim()
  if (!DECIMAL.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** A figure the server sends as a JSON string holding a decimal ("300", "12.50"); a JSON number is refused. */
export function reqDecimalText(m: JsonMap, key: string): number {
  const v = m[key]
  const n = typeof v === 'string' ? parseDecimal(v) : null
  return n ?? missing(key, 'a decimal text')
}

/**
 * A figure the server sends as a number or as its text ("1", "1.0"). Null or missing gives `absent`,
 * or throws when there is none; anything else that is no decimal throws.
 */
export function reqNumViaText(m: JsonMap, key: string, absent?: number): number {
  const v = m[key]
  if (v === undefined || v === null) return absent ?? missing(key, 'a number')
  if (typeof v === 'number' && Number.isFinite(v)) return v
  const n = typeof v === 'string' ? parseDecimal(v) : null
  return n ?? missing(key, 'a number or numeric text')
}
