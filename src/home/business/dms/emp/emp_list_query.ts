import { asMap, type JsonMap } from '@/core/utils/json_reader'
import type { QueryModel } from '@/share/widget/query'

/**
 * The staff list's query. The server reads a list key with no value as "any", so the flag lists
 * and the keys this screen never sets stay null and go out as bare keys.
 */
export interface EmpListQuery {
  readonly disable: readonly number[]
  /** The search box, sent as typed. */
  readonly name: string | null
  readonly code: string | null
  readonly isBusMan: readonly number[] | null
  readonly isGuideMan: readonly number[] | null
  readonly isUserId: readonly number[] | null
  readonly phone: string | null
  readonly userPhone: string | null
  readonly userIdList: readonly number[] | null
  readonly roleId: number | null
}

type Kind = 'ints' | 'text' | 'int'
const FIELDS: Record<keyof EmpListQuery, Kind> = {
  disable: 'ints',
  name: 'text',
  code: 'text',
  isBusMan: 'ints',
  isGuideMan: 'ints',
  isUserId: 'ints',
  phone: 'text',
  userPhone: 'text',
  userIdList: 'ints',
  roleId: 'int',
}
const KEYS = Object.keys(FIELDS) as (keyof EmpListQuery)[]

function read(key: string, kind: Kind, v: unknown): unknown {
  if (v == null) return key === 'disable' ? [0] : null
  const ok =
    kind === 'ints'
      ? Array.isArray(v) && v.every((x) => Number.isSafeInteger(x))
      : kind === 'int'
        ? Number.isSafeInteger(v)
        : typeof v === 'string'
  if (!ok)
    throw new TypeError(`"${key}" must be ${kind === 'ints' ? 'a list of ints' : kind === 'int' ? 'an int' : 'a text'}`)
  return Array.isArray(v) ? [...(v as number[])] : v
}

export const EMP_LIST_QUERY: QueryModel<EmpListQuery> = {
  fields: Object.fromEntries(KEYS.map((k) => [k, { kind: FIELDS[k] }])),
  defaults: () => ({
    disable: [0],
    name: null,
    code: null,
    isBusMan: null,
    isGuideMan: null,
    isUserId: null,
    phone: null,
    userPhone: null,
    userIdList: null,
    roleId: null,
  }),
  toJson(q) {
    const out: JsonMap = {}
    for (const k of KEYS) {
      const v = q[k]
      out[k] = Array.isArray(v) ? [...(v as number[])] : (v as JsonMap[string])
    }
    return out
  },
  fromJson(json) {
    const m = asMap(json, 'EmpListQuery')
    return Object.fromEntries(KEYS.map((k) => [k, read(k, FIELDS[k], m[k])])) as unknown as EmpListQuery
  },
  copyWith: (q, patch) => ({ ...q, ...patch }),
}

/** A flag filter's choice: 1 → [1], 0 → [0], anything else (no choice, "所有") → [0, 1]. */
export const flagList = (v: unknown): number[] => (v === 1 ? [1] : v === 0 ? [0] : [0, 1])
