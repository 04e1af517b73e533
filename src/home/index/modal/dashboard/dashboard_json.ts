import { asMap, JsonReadError, type JsonMap } from '@/global/utils/json_reader'

/**
 * A dashboard figure: a JSON number or its text ("8.5"); null or absent reads as 0. Anything that is
 * no number (a word, a bool, an object) makes the reply unreadable.
 */
export function dashNum(m: JsonMap, key: string): number {
  const v = m[key]
  if (v === undefined || v === null) return 0
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    if (Number.isFinite(n)) return n
  }
  throw new JsonReadError(`"${key}" must be a number`)
}

/** The data object of a card's reply; a reply without data is a failure of the card's request. */
export function replyObject(data: unknown): JsonMap {
  if (data === null || data === undefined) throw new JsonReadError('the reply has no data')
  return asMap(data, 'the reply')
}

/**
 * A list reply read row by row. Reading stops at the first row that can't be read: the rows
 * before it are kept. A reply that is no list gives no rows.
 */
export function readRowsUntilBad<T>(data: unknown, read: (v: unknown) => T): T[] {
  if (!Array.isArray(data)) return []
  const rows: T[] = []
  for (const v of data) {
    try {
      rows.push(read(v))
    } catch (e) {
      if (e instanceof JsonReadError) break
      throw e
    }
  }
  return rows
}

/** The JSON of a flat reply model: its own fields under their keys. */
export function ownFields(model: object): JsonMap {
  return { ...model }
}
