import { JsonReadError, type JsonMap } from '@/global/utils/json_reader'
import { reqNumViaText } from '@/core/utils/json_reader'

/** A required real sent as a number or numeric text. */
export const reqNumText = (m: JsonMap, key: string): number => reqNumViaText(m, key)

/** A real sent as a number or numeric text; missing or null gives `absent`. */
export const optNumText = (m: JsonMap, key: string, absent = 0): number => reqNumViaText(m, key, absent)

/** An integer whose absence or null gives `absent` (a fraction is refused). */
export function intOr(m: JsonMap, key: string, absent: number): number {
  const v = m[key]
  if (v === undefined || v === null) return absent
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v
  throw new JsonReadError(`"${key}" must be an int`)
}

/** A flag whose absence or null gives `absent`. */
export function boolOr(m: JsonMap, key: string, absent: boolean): boolean {
  const v = m[key]
  if (v === undefined || v === null) return absent
  if (typeof v === 'boolean') return v
  throw new JsonReadError(`"${key}" must be a bool`)
}

/** A text whose absence or null gives `absent`. */
export function strOr(m: JsonMap, key: string, absent: string): string {
  const v = m[key]
  if (v === undefined || v === null) return absent
  if (typeof v === 'string') return v
  throw new JsonReadError(`"${key}" must be a text`)
}
