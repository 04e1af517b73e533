import type { RouteRef } from '@/platform/navigation'
import type { JsonMap } from '@/core/utils/json_reader'

/** One sort screen: what it lists, how a card reads, and how the order goes out. */
export interface SortSpec<R> {
  readonly tag: string
  readonly title: string
  readonly route: RouteRef<undefined, boolean>
  readonly load: { readonly path: string; readonly query?: JsonMap }
  /** The reply as the rows shown, in reply order. */
  readonly read: (json: unknown) => R[]
  readonly id: (row: R) => number
  readonly name: (row: R) => string
  readonly disabled?: (row: R) => boolean
  /** Tags under the name (a group's sizes). */
  readonly tags?: (row: R) => readonly string[]
  readonly save: {
    readonly method: 'post' | 'put'
    readonly path: string
    readonly body: (rows: readonly R[]) => unknown
  }
  readonly success: string
}
