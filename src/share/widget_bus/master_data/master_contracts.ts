import { defineRoute, type RouteRef } from '@/platform/navigation'
import type { MasterEditArgs } from './master_kind'

/** The screens of one master-data kind; a kind without one of them leaves it out. */
export interface MasterContracts<R> {
  readonly list?: RouteRef
  /** Closes with true after a save. */
  readonly add?: RouteRef<undefined, boolean>
  /** Closes with true after a save. */
  readonly edit?: RouteRef<MasterEditArgs<R>, boolean>
}

/**
 * A kind's route contracts under its prefix: "/page" (the list the menus open), "/add" and "/edit"
 * (opened by the list only). One line in the area's contracts module.
 */
export function masterContracts<R>(prefix: string): Required<MasterContracts<R>> {
  return {
    list: defineRoute(`${prefix}/page`),
    add: defineRoute<undefined, boolean>(`${prefix}/add`),
    edit: defineRoute<MasterEditArgs<R>, boolean>(`${prefix}/edit`, { internal: true }),
  }
}
