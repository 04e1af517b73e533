import { JsonReadError, parseDecimal, type JsonMap } from './json_reader'

/**
 * Reply records from one field table. A table lists the record's fields in the order the reply is
 * read; each entry says its kind, whether absent or null reads as null (or as a default), and its
 * JSON key where that is not the field's name. The record class extends `defineRecord(...)` and gets
 * a strict reader (`readRecord`) and a `toJson` that writes the keys it read, in that order.
 *
 * Kinds:
 * - int: a safe whole number (3 and 3.0 are one value; 3.5 fails)
 * - num: any finite number; real: the same, for figures printed as doubles (`formatDouble`)
 * - text, bool
 * - decimalText: a JSON string holding a decimal ("12.50" → 12.5); a JSON number fails
 * - numViaText: a number or its text, held as a number
 * - amountText: a JSON string holding a decimal, held as the text
 * - ints, texts, list: absent or null reads [], each element checked
 */
export type FieldKind =
  'int' | 'num' | 'real' | 'text' | 'bool' | 'decimalText' | 'numViaText' | 'amountText' | 'ints' | 'texts' | 'list'

/** A record class that a list field holds. */
export interface RecordReader<R> {
  fromJson(json: unknown): R
}

export interface FieldSpec {
  readonly kind: FieldKind
  /** The JSON key, where it is not the field's name ("num" of `number`). */
  readonly key?: string
  /** Absent or null reads null. */
  readonly nullable?: boolean
  /** Absent or null reads this (only where the reply's contract gives one). */
  readonly default?: unknown
  /** The record of each element of a list. */
  readonly of?: RecordReader<{ toJson(): JsonMap }>
}

export type RecordFields = Record<string, FieldSpec>

interface KindValue {
  int: number
  num: number
  real: number
  text: string
  bool: boolean
  decimalText: number
  numViaText: number
  amountText: string
  ints: number[]
  texts: string[]
  list: never
}

type ValueOf<S> = S extends { kind: 'list'; of: RecordReader<infer R> }
  ? R[]
  : S extends { kind: infer K extends keyof KindValue }
    ? KindValue[K] | (S extends { nullable: true } ? null : never)
    : never

/** The fields a table gives, typed. */
export type RecordValues<F extends RecordFields> = { -readonly [P in keyof F]: ValueOf<F[P]> }

/** An instance of a record class; a writable one (the report totals) can be zeroed in place. */
export type RecordOf<F extends RecordFields, W extends boolean> = (W extends true
  ? RecordValues<F>
  : Readonly<RecordValues<F>>) & { toJson(): JsonMap }

export interface RecordClass<F extends RecordFields, W extends boolean> {
  new (values: RecordValues<F>): RecordOf<F, W>
  readonly fields: F
}

// The kinds as constants, for tables that read like the query tables.
export const int = { kind: 'int' } as const
export const num = { kind: 'num' } as const
export const real = { kind: 'real' } as const
export const text = { kind: 'text' } as const
export const bool = { kind: 'bool' } as const
export const decimalText = { kind: 'decimalText' } as const
export const numViaText = { kind: 'numViaText' } as const
export const amountText = { kind: 'amountText' } as const
export const ints = { kind: 'ints' } as const
export const texts = { kind: 'texts' } as const
export const optInt = { kind: 'int', nullable: true } as const
export const optNum = { kind: 'num', nullable: true } as const
export const optText = { kind: 'text', nullable: true } as const
export const optAmountText = { kind: 'amountText', nullable: true } as const
/** A list of records, each read by its class. */
export const list = <R extends { toJson(): JsonMap }>(of: RecordReader<R>) => ({ kind: 'list', of }) as const

type Read = (v: unknown, key: string) => unknown
type Write = (v: unknown) => unknown

/** Fails on `v`: as missing when it is absent or null, else as of the wrong kind. */
function fail(key: string, what: string, v: unknown): never {
  throw new JsonReadError(`"${key}" must be ${v === undefined || v === null ? 'present' : what}`)
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

// Each fails on a missing value too, so a required field needs no check of its own.
const readInt: Read = (v, k) => (isInt(v) ? v : fail(k, 'an int', v))
const readNum: Read = (v, k) => (isNum(v) ? v : fail(k, 'a number', v))
const readText: Read = (v, k) => (typeof v === 'string' ? v : fail(k, 'a text', v))
const readBool: Read = (v, k) => (typeof v === 'boolean' ? v : fail(k, 'a bool', v))
const readDecimalText: Read = (v, k) => (typeof v === 'string' ? parseDecimal(v) : null) ?? fail(k, 'a decimal text', v)
const readNumViaText: Read = (v, k) =>
  isNum(v) ? v : ((typeof v === 'string' ? parseDecimal(v) : null) ?? fail(k, 'a number or numeric text', v))
const readAmountText: Read = (v, k) =>
  typeof v === 'string' && parseDecimal(v) !== null ? v : fail(k, 'a decimal text', v)

function readList(each: (x: unknown, key: string) => unknown): Read {
  return (v, k) => {
    if (v === undefined || v === null) return []
    if (!Array.isArray(v)) fail(k, 'a list', v)
    const out = new Array<unknown>(v.length)
    for (let i = 0; i < v.length; i++) out[i] = each(v[i], k)
    return out
  }
}

const elementInt = (x: unknown, k: string) => (isInt(x) ? x : fail(k, 'a list of ints', x ?? 'null'))
const elementText = (x: unknown, k: string) => (typeof x === 'string' ? x : fail(k, 'a list of texts', x ?? 'null'))

const SCALAR: Partial<Record<FieldKind, Read>> = {
  int: readInt,
  num: readNum,
  real: readNum,
  text: readText,
  bool: readBool,
  decimalText: readDecimalText,
  numViaText: readNumViaText,
  amountText: readAmountText,
}

function readerOf(spec: FieldSpec): Read {
  if (spec.kind === 'ints') return readList(elementInt)
  if (spec.kind === 'texts') return readList(elementText)
  if (spec.kind === 'list') {
    const of = spec.of
    if (!of) throw new Error('a list field needs its record')
    return readList((x) => of.fromJson(x))
  }
  const read = SCALAR[spec.kind] as Read
  if (spec.default !== undefined) {
    const d = spec.default
    return (v, k) => (v === undefined || v === null ? d : read(v, k))
  }
  if (spec.nullable) return (v, k) => (v === undefined || v === null ? null : read(v, k))
  return read
}

const same: Write = (v) => v
const copyList: Write = (v) => (v as unknown[]).slice()
const writeRecords: Write = (v) => (v as { toJson(): JsonMap }[]).map((r) => r.toJson())

function writerOf(spec: FieldSpec): Write {
  if (spec.kind === 'list') return writeRecords
  if (spec.kind === 'ints' || spec.kind === 'texts') return copyList
  return same
}

function zeroOf(spec: FieldSpec): unknown {
  if (spec.nullable) return null
  switch (spec.kind) {
    case 'text':
    case 'amountText':
      return ''
    case 'bool':
      return false
    case 'ints':
    case 'texts':
    case 'list':
      return []
    default:
      return 0
  }
}

interface Plan {
  name: string
  names: string[]
  keys: string[]
  reads: Read[]
  /** Field indexes in writing order. */
  order: number[]
  writes: Write[]
  zeros: unknown[]
}

const PLAN = Symbol('record plan')
const READING = Symbol('reading')

type Bag = Record<string, unknown>

function planOf(name: string, fields: RecordFields, writeOrder?: readonly string[]): Plan {
  const names = Object.keys(fields)
  const specs = names.map((n) => fields[n])
  const order = (writeOrder ?? names).map((n) => {
    const i = names.indexOf(n)
    if (i < 0) throw new Error(`${name}: no field ${n} to write`)
    return i
  })
  if (new Set(order).size !== names.length) throw new Error(`${name}: the write order must hold every field once`)
  return {
    name,
    names,
    keys: specs.map((s, i) => s.key ?? names[i]),
    reads: specs.map(readerOf),
    order,
    writes: specs.map(writerOf),
    zeros: specs.map(zeroOf),
  }
}

/**
 * The base class of one record. `writeOrder` names the fields in `toJson` order where it is not the
 * reading order; `writable` leaves the fields open to the screen that owns the record.
 */
export function defineRecord<const F extends RecordFields, const W extends boolean = false>(
  name: string,
  fields: F,
  options: { writeOrder?: readonly (keyof F & string)[]; writable?: W } = {},
): RecordClass<F, W> {
  const plan = planOf(name, fields, options.writeOrder)
  const { names, keys, order, writes } = plan
  class Base {
    static readonly fields = fields
    static readonly [PLAN] = plan

    constructor(values?: Bag | typeof READING) {
      if (values === READING || values === undefined) return
      const self = this as unknown as Bag
      for (let i = 0; i < names.length; i++) self[names[i]] = values[names[i]]
    }

    toJson(): JsonMap {
      const self = this as unknown as Bag
      const out: JsonMap = {}
      for (let j = 0; j < order.length; j++) {
        const i = order[j]
        out[keys[i]] = writes[i](self[names[i]])
      }
      return out
    }
  }
  Object.defineProperty(Base, 'name', { value: name })
  return Base as unknown as RecordClass<F, W>
}

type AnyRecordClass<T> = (new (values: never) => T) & { readonly fields: RecordFields }

function planFor(cls: AnyRecordClass<unknown>): Plan {
  const plan = (cls as unknown as { [PLAN]?: Plan })[PLAN]
  if (!plan) throw new Error(`${cls.name} is not a record class`)
  return plan
}

/** Reads one JSON object into a new `cls`, or throws `JsonReadError`: nothing half read escapes. */
export function readRecord<T>(cls: AnyRecordClass<T>, json: unknown): T {
  const { name, names, keys, reads } = planFor(cls)
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new JsonReadError(`${name}: the reply is not an object`)
  const m = json as Bag
  const o = new (cls as unknown as new (v: typeof READING) => Bag)(READING)
  try {
    for (let i = 0; i < names.length; i++) o[names[i]] = reads[i](m[keys[i]], keys[i])
  } catch (e) {
    if (e instanceof JsonReadError) throw new JsonReadError(`${name}: ${e.message}`)
    throw e
  }
  return o as T
}

/** A record whose counts and amounts are 0, texts "", lists [] and nullable fields null. */
export function zeroRecord<T>(cls: AnyRecordClass<T>): T {
  const { names, zeros } = planFor(cls)
  const values: Bag = {}
  for (let i = 0; i < names.length; i++) {
    const z = zeros[i]
    values[names[i]] = Array.isArray(z) ? [] : z
  }
  return new (cls as unknown as new (v: Bag) => T)(values)
}

/** A reply that is a plain JSON array of records (no page around it). */
export function readRecords<T>(cls: AnyRecordClass<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw new JsonReadError(`${planFor(cls).name}: the reply is not a list`)
  const out = new Array<T>(json.length)
  for (let i = 0; i < json.length; i++) out[i] = readRecord(cls, json[i])
  return out
}
