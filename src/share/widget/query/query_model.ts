import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { asMap, JsonReadError, type JsonMap } from '@/core/utils/json_reader'

dayjs.extend(customParseFormat)

/**
 * The kinds a query field can have on the wire.
 * - date: "yyyy-MM-dd", read back at local midnight
 * - int, num, text, bool: the value itself
 * - ints, texts: a list of values (repeated keys in a GET)
 * - id: one id in the model, sent as [id] or []
 */
export type QueryFieldKind = 'date' | 'int' | 'num' | 'text' | 'bool' | 'ints' | 'texts' | 'id'

interface KindValue {
  date: Date | null
  int: number | null
  num: number | null
  text: string | null
  bool: boolean | null
  ints: readonly number[]
  texts: readonly string[]
  id: number | null
}

export interface QueryField<K extends QueryFieldKind = QueryFieldKind> {
  kind: K
  /** The value of a new query; null (or [] for lists) when absent. */
  default?: KindValue[K]
  /** `fromJson` fails without it. */
  required?: boolean
  /** The wire key, where the server names the field otherwise (an id "productId" sent as "productIdList"). */
  key?: string
  /** A list that may be null: null until given, and sent as the bare key. */
  nullable?: true
  /** A list of ints whose elements may be null. */
  nullItems?: true
  /** An id also sent as held under this key, right after its own; read back from there. */
  echo?: string
}

export type QueryFields = Record<string, QueryField>

type ValueOf<F> =
  F extends QueryField<infer K>
    ? | (F extends { nullItems: true } ? readonly (number | null)[] : KindValue[K])
      | (F extends { nullable: true } ? null : never)
    : never

/** The typed query a field table describes. */
export type QueryOf<F extends QueryFields> = {
  readonly [P in keyof F]: ValueOf<F[P]>
}

export interface QueryModel<Q> {
  readonly fields: QueryFields
  /** A new query with every field at its default. */
  defaults(): Q
  /** A new map in the table's key order; nulls are kept (a GET leaves them out). */
  toJson(q: Q): JsonMap
  /** Strict: a present key of the wrong kind or a missing required key throws; unknown keys are ignored. */
  fromJson(json: unknown): Q
  copyWith(q: Q, patch: Partial<Q>): Q
}

const DATE = 'YYYY-MM-DD'

function fail(key: string, what: string): never {
  throw new JsonReadError(`"${key}" must be ${what}`)
}

function emptyOf(kind: QueryFieldKind, nullable?: boolean): unknown {
  return (kind === 'ints' || kind === 'texts') && !nullable ? [] : null
}

function writeValue(kind: QueryFieldKind, v: unknown, nullable?: boolean): unknown {
  if (v === null || v === undefined) return kind === 'id' ? [] : emptyOf(kind, nullable)
  switch (kind) {
    case 'date':
      return dayjs(v as Date).format(DATE)
    case 'id':
      return [v]
    case 'ints':
    case 'texts':
      return [...(v as readonly unknown[])]
    default:
      return v
  }
}

const isInt = (x: unknown): x is number => typeof x === 'number' && Number.isSafeInteger(x)

function readValue(key: string, kind: QueryFieldKind, v: unknown, nullItems?: boolean): unknown {
  switch (kind) {
    case 'date': {
      if (v instanceof Date) return new Date(v.getFullYear(), v.getMonth(), v.getDate())
      if (typeof v !== 'string') fail(key, 'a date text')
      const d = dayjs(v.slice(0, 10), DATE, true)
      return d.isValid() ? d.startOf('day').toDate() : fail(key, 'a date text')
    }
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an int')
    case 'num':
      return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number')
    case 'text':
      return typeof v === 'string' ? v : fail(key, 'a text')
    case 'bool':
      return typeof v === 'boolean' ? v : fail(key, 'a bool')
    case 'ints':
      if (!Array.isArray(v)) fail(key, 'a list')
      return v.map((x) => (isInt(x) || (nullItems && x === null) ? x : fail(key, 'a list of ints')))
    case 'texts':
      if (!Array.isArray(v)) fail(key, 'a list')
      return v.map((x) => (typeof x === 'string' ? x : fail(key, 'a list of texts')))
    case 'id':
      // an id travels as [id]; [] is no id
      if (Array.isArray(v)) {
        if (v.length === 0) return null
        const x: unknown = v[0]
        return typeof x === 'number' && Number.isSafeInteger(x) ? x : fail(key, 'a list of ids')
      }
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : fail(key, 'an id')
  }
}

/**
 * One query model from one field table, in the server's key order: its defaults, its wire form in
 * that order, a strict reader and a copy. Both the master-data lists and the reports are built on it.
 */
export function defineQuery<F extends QueryFields>(fields: F): QueryModel<QueryOf<F>> {
  type Q = QueryOf<F>
  const keys = Object.keys(fields)
  return {
    fields,
    defaults() {
      const q: Record<string, unknown> = {}
      for (const k of keys) {
        const f = fields[k]
        const d = f.default !== undefined ? f.default : emptyOf(f.kind, f.nullable)
        q[k] = Array.isArray(d) ? [...(d as unknown[])] : d instanceof Date ? new Date(d) : d
      }
      return q as Q
    },
    toJson(q) {
      const out: JsonMap = {}
      const m = q as Record<string, unknown>
      for (const k of keys) {
        const f = fields[k]
        out[f.key ?? k] = writeValue(f.kind, m[k], f.nullable)
        if (f.echo !== undefined) out[f.echo] = m[k] ?? null
      }
      return out
    },
    fromJson(json) {
      const m = asMap(json, 'query')
      const q = this.defaults() as Record<string, unknown>
      for (const k of keys) {
        const f = fields[k]
        const wire = f.echo ?? f.key ?? k
        const v = m[wire]
        if (v === undefined || v === null) {
          if (f.required) fail(wire, 'present')
          q[k] = emptyOf(f.kind, f.nullable)
          continue
        }
        q[k] = readValue(wire, f.kind, v, f.nullItems)
      }
      return q as Q
    },
    copyWith(q, patch) {
      return { ...q, ...patch }
    },
  }
}
