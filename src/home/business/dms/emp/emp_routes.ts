/*
 * Builds the route entries of the staff screens, with pages, controllers and the master-data kind
 * all reached through dynamic imports. The list, add and edit entries come from masterRoutes; the
 * other four are put together here from a lazy page and a lazy controller binding.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import {
  EMP_ADD_SUCCESS_ROUTE,
  EMP_INFO_ROUTE,
  EMP_ROLE_ROUTE,
  EMP_ROUTES,
  EMP_USER_SEARCH_ROUTE,
} from '../dms_route_names'

const kind = () => import('./emp_kind').then((m) => m.EMP)

/**
 * Callers rename their controller export to default, the shape this expects; the class then serves
 * as both the key and the constructor for lazyPut. A only types the arguments of the scope and
 * does nothing at run time.
 */
function screen<A>(load: () => Promise<{ default: new () => object }>) {
  return lazyBinding(load, (s: Scope<A>, m) => s.lazyPut(m.default, () => new m.default()))
}

/** The staff screens under "/business/dms/emp" (the grant screens come with their own work). */
export function empPages(): RouteDef[] {
  // Taken by position, so masterRoutes must keep returning list, add, edit in that order.
  const [list, add, edit] = masterRoutes(kind, EMP_ROUTES)
  return [
    list,
    routeEntry(
      EMP_INFO_ROUTE,
      lazyPage(() => import('./page/emp_info_page'), 'EmpInfoPage'),
      screen<{ id: number }>(() =>
        import('./controller/emp_info_controller').then((m) => ({ default: m.EmpInfoController })),
      ),
    ),
    add,
    edit,
    routeEntry(
      EMP_ROLE_ROUTE,
      lazyPage(() => import('./page/emp_role_page'), 'EmpRolePage'),
      screen<{ id: number }>(() =>
        import('./controller/emp_role_controller').then((m) => ({ default: m.EmpRoleController })),
      ),
    ),
    routeEntry(
      EMP_USER_SEARCH_ROUTE,
      lazyPage(() => import('./page/emp_user_search_page'), 'EmpUserSearchPage'),
      screen<{ id: number } | undefined>(() =>
        import('./controller/emp_user_search_controller').then((m) => ({ default: m.EmpUserSearchController })),
      ),
    ),
    routeEntry(
      EMP_ADD_SUCCESS_ROUTE,
      lazyPage(() => import('./page/emp_add_success_page'), 'EmpAddSuccessPage'),
      screen<{ empId: number; phone: string | null }>(() =>
        import('./controller/emp_add_success_controller').then((m) => ({ default: m.EmpAddSuccessController })),
      ),
    ),
  ]
}
