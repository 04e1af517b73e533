import {
  defineRecord,
  readRecord,
  readRecords,
  zeroRecord,
  type RecordClass,
  type RecordFields,
  type RecordOf,
} from '@/core/utils/json_record'

/** A record class with its readers; they hold the class, so a screen may pass them on unbound (`read: X.fromJson`). */
export type ReplyRecord<F extends RecordFields, W extends boolean> = RecordClass<F, W> & {
  /** Strict: a key missing or of the wrong kind throws `JsonReadError` naming the record and the key. */
  fromJson(json: unknown): RecordOf<F, W>
  /** A reply that is a plain JSON array of them. */
  listFromJson(json: unknown): RecordOf<F, W>[]
} & (W extends true
    ? { /** The totals before the first reply, and after a failure. */ zero(): RecordOf<F, W> }
    : unknown)

/** A reply record from its field table (see `defineRecord`); the writable ones (the totals) have `zero`. */
export function replyRecord<const F extends RecordFields, const W extends boolean = false>(
  name: string,
  fields: F,
  options: { writeOrder?: readonly (keyof F & string)[]; writable?: W } = {},
): ReplyRecord<F, W> {
  const cls = defineRecord(name, fields, options)
  const readers = {
    fromJson: (json: unknown) => readRecord(cls, json),
    listFromJson: (json: unknown) => readRecords(cls, json),
    ...(options.writable ? { zero: () => zeroRecord(cls) } : {}),
  }
  return Object.assign(cls, readers) as ReplyRecord<F, W>
}
