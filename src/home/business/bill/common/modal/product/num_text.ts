import { JsonReadError, type JsonMap } from '@/global/utils/json_reader'

/**
 * A decimal the server may send as a number or as numeric text ("1", "1.0"). Null or missing gives
 * `absent`, or throws when there is none; anything else that is no number throws.
 */
export function readNumText(m: JsonMap, key: string, absent?: number): number {
  const v = m[key]
  if (v === undefined || v === null) {
    if (absent === undefined) throw new JsonReadError(`"${key}" must be a number`)
    return absent
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    if (Number.isFinite(n)) return n
  }
  throw new JsonReadError(`"${key}" must be a number or numeric text`)
}
