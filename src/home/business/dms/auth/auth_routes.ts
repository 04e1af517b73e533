import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import {
  EMP_AUTH_BELONG_ROUTE,
  EMP_AUTH_DATA_ROUTE,
  EMP_AUTH_MENU_ROUTE,
  ROLE_AUTH_DATA_ROUTE,
  ROLE_AUTH_MENU_ROUTE,
} from '../dms_route_names'
import { MenuAuthBindings, OrgBAuthBindings, OrgRcAuthBindings } from './bindings/auth_bindings'

const menuPage = lazyPage(() => import('./page/menu_auth_page'), 'MenuAuthPage')
const dataPage = lazyPage(() => import('./page/org_auth_page'), 'OrgRcAuthPage')
const belongPage = lazyPage(() => import('./page/org_auth_page'), 'OrgBAuthPage')

/** The grant screens of an employee: menus, data and belonging. */
export const empAuthPages = (): RouteDef[] => [
  routeEntry(EMP_AUTH_MENU_ROUTE, menuPage, MenuAuthBindings),
  routeEntry(EMP_AUTH_DATA_ROUTE, dataPage, OrgRcAuthBindings),
  routeEntry(EMP_AUTH_BELONG_ROUTE, belongPage, OrgBAuthBindings),
]

/** The grant screens of a role: menus and data (a role belongs nowhere). */
export const roleAuthPages = (): RouteDef[] => [
  routeEntry(ROLE_AUTH_MENU_ROUTE, menuPage, MenuAuthBindings),
  routeEntry(ROLE_AUTH_DATA_ROUTE, dataPage, OrgRcAuthBindings),
]
