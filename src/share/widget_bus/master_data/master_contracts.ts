import { defineRoute, type RouteRef } from '@/platform/navigation'
import type { MasterEditArgs, MasterEditRoute } from './master_kind'

/**
 * The screens of one master-data kind; a kind without one of them leaves it out. The forms close
 * with true after a save unless the kind says otherwise (`AR`, `ER`); an add form may take arguments (`AA`).
 */
export interface MasterContracts<R, AA = undefined, AR = boolean, ER = boolean> {
  readonly list?: RouteRef
  readonly add?: RouteRef<AA, AR>
  readonly edit?: MasterEditRoute<R, ER>
}

/**
 * A kind's route contracts under its prefix: "/page" (the list the menus open), "/add" and "/edit"
 * (opened by the list only). One line in the area's contracts module.
 */
export function masterContracts<R, AR = boolean, ER = boolean>(
  prefix: string,
): Required<MasterContracts<R, undefined, AR, ER>> & { readonly edit: RouteRef<MasterEditArgs<R>, ER> } {
  return {
    list: defineRoute(`${prefix}/page`),
    add: defineRoute<undefined, AR>(`${prefix}/add`),
    edit: defineRoute<MasterEditArgs<R>, ER>(`${prefix}/edit`, { internal: true }),
  }
}
