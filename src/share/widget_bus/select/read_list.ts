import { JsonReadError } from '@/global/utils/json_reader'

/** A reply that must be a list; one unreadable element fails the whole list. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('the reply is not a list')
  return data.map(read)
}
