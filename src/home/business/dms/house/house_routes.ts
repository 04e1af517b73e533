import { lazyBinding, lazyPage, routeEntry, type RouteDef, type RouteRef, type Scope } from '@/platform/navigation'
import type { MasterIdArgs, MasterKind } from '@/share/widget_bus/master_data/master_kind'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import type { MasterContracts } from '@/share/widget_bus/master_data/master_contracts'
import type { HouseKind } from './house_kind'

const detailPage = lazyPage(() => import('./house_detail_page'), 'HouseDetailPage')

/** The detail screen of a house kind. */
export function houseDetailRoute(load: () => Promise<HouseKind>, route: RouteRef<MasterIdArgs, boolean>): RouteDef {
  return routeEntry(
    route,
    detailPage,
    lazyBinding(
      () => Promise.all([import('./house_detail_controller'), load()]),
      (s: Scope<MasterIdArgs>, [{ HouseDetailController }, kind]) =>
        s.lazyPut(HouseDetailController, () => new HouseDetailController(kind)),
    ),
  )
}

/**
 * The add, edit and detail screens of a house kind (and its list, where `master` has one): the
 * forms are the master-data form kit's, over the kind's rows; the detail is the house engine's.
 */
export function houseRoutes<R, Q extends object, AA, AR, ER>(
  load: () => Promise<HouseKind>,
  contracts: MasterContracts<R, AA, AR, ER> & { readonly detail: RouteRef<MasterIdArgs, boolean> },
  master: () => Promise<MasterKind<R, Q>>,
): RouteDef[] {
  const { detail, ...forms } = contracts
  return [...masterRoutes(master, forms), houseDetailRoute(load, detail)]
}
