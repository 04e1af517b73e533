import { lazyBinding, lazyPage, routeEntry, type RouteDef, type RouteRef, type Scope } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { BILL_KINDS } from '../enum/bill_kind'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'
import { billMergePage, BILL_PAGE_TITLES, type BillMergePage } from './bill_list_pages'
import type { ListKind } from './bill_list_kinds'

const BillListPage = lazyPage(() => import('./bill_list_page'), 'BillListPage')
const BillMergePageView = lazyPage(() => import('./bill_merge_page'), 'BillMergePage')

const listBinding = (kind: ListKind) =>
  lazyBinding(
    () => import('./bill_list_page_controller'),
    (s: Scope, { BillListPageController }) => s.lazyPut(BillListPageController, () => new BillListPageController(kind)),
  )

const mergeBinding = (page: BillMergePage) =>
  lazyBinding(
    () => import('./bill_merge_page_controller'),
    (s: Scope, { BillMergePageController }) =>
      s.lazyPut(BillMergePageController, () => new BillMergePageController(page)),
  )

const isListKind = (kind: ScreenKind): kind is ListKind => Object.hasOwn(BILL_PAGE_TITLES, kind)

/** The stand-alone list page of a kind. */
export function billListPageEntry(kind: ScreenKind): RouteDef {
  const route = billScreens(kind).page
  const title = BILL_KINDS[kind].title
  if (!isListKind(kind)) return routeEntry(route, placeholder(title))
  return routeEntry(route, BillListPage, listBinding(kind))
}

/** A merged page of an area. */
export function billMergePageEntry(route: RouteRef, title: string): RouteDef {
  const page = billMergePage(route)
  if (!page) return routeEntry(route, placeholder(title))
  return routeEntry(route, BillMergePageView, mergeBinding(page))
}
