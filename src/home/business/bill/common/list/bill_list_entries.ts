import { lazyBinding, lazyPage, routeEntry, type RouteDef, type RouteRef, type Scope } from '@/platform/navigation'
import { listScreens, type ListKind } from './list_screens'

const BillListPage = lazyPage(() => import('./bill_list_page'), 'BillListPage')
const BillMergePageView = lazyPage(() => import('./bill_merge_page'), 'BillMergePage')

const listBinding = (kind: ListKind) =>
  lazyBinding(
    () => import('./bill_list_page_controller'),
    (s: Scope, { BillListPageController }) => s.lazyPut(BillListPageController, () => new BillListPageController(kind)),
  )

// The merged pages' tables come with their controller, not with the route table.
const mergeBinding = (route: RouteRef) =>
  lazyBinding(
    () => Promise.all([import('./bill_merge_page_controller'), import('./bill_list_pages')]),
    (s: Scope, [{ BillMergePageController }, { billMergePage }]) =>
      s.lazyPut(BillMergePageController, () => new BillMergePageController(billMergePage(route))),
  )

/** The stand-alone list page of a kind. */
export function billListPageEntry(kind: ListKind): RouteDef {
  return routeEntry(listScreens(kind).page, BillListPage, listBinding(kind))
}

/** The merged page of an area (a route of `BILL_MERGE_PAGES`). */
export function billMergePageEntry(route: RouteRef): RouteDef {
  return routeEntry(route, BillMergePageView, mergeBinding(route))
}
