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
