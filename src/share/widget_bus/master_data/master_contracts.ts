import { defineRoute, type RouteRef } from '@/platform/navigation'
import type { MasterEditArgs } from './master_kind'

/** The screens of one master-data kind; a kind without one of them leaves it out. */
export interface MasterContracts<R, A = boolean, E = boolean> {
  readonly list?: RouteRef
  /** Closes with true after a save, or with the form's `result`. */
  readonly add?: RouteRef<undefined, A>
  /** Closes with true after a save, or with the form's `result`. */
  readonly edit?: RouteRef<MasterEditArgs<R>, E>
}

/**
 * A kind's route contracts under its prefix: "/page" (the list the menus open), "/add" and "/edit"
 * (opened by the list only). One line in the area's contracts module.
 */
export function masterContracts<R, A = boolean, E = boolean>(prefix: string): Required<MasterContracts<R, A, E>> {
  return {
    list: defineRoute(`${prefix}/page`),
    add: defineRoute<undefined, A>(`${prefix}/add`),
    edit: defineRoute<MasterEditArgs<R>, E>(`${prefix}/edit`, { internal: true }),
  }
}

/** The contracts of any kind, whatever its forms close with (the kit's own code takes these). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyMasterContracts<R> = MasterContracts<R, any, any>
