import type { QueryModel } from '@/share/widget/query'

// The field kinds the report queries are made of, as the server reads them.
export const day = { kind: 'date', required: true } as const
export const int = { kind: 'int' } as const
export const reqInt = { kind: 'int', required: true } as const
export const text = { kind: 'text' } as const
export const bool = { kind: 'bool' } as const
export const reqBool = { kind: 'bool', required: true } as const
/** An id list: null until a search gives one, sent as the bare key. */
export const ids = { kind: 'ints', nullable: true } as const
/** The category path: ints, of which a level not chosen may be null. */
export const categories = { kind: 'ints', nullable: true, nullItems: true } as const
/** One id the server takes as a list under `key`: [id] or []. */
export const idAsList = <K extends string>(key: K) => ({ kind: 'id', key }) as const

/** The query a model holds. */
export type QueryValue<M> = M extends QueryModel<infer Q> ? Q : never
