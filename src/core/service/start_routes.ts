import { defineRoute, type RouteRef } from '@/platform/navigation'

/*
 * The routes start-up and an expired session lead to. Core names them, so they are defined here;
 * the other contracts (src/global/config/app_route_names.ts) build on them.
 */

/** A route that start-up (or a finished login) makes the only page: it takes nothing and returns nothing. */
export type StartRoute = RouteRef

export const LOGIN_ROUTE = defineRoute('/passport/login_page')
export const USER_CENTER_ROUTE = defineRoute('/user/user_center_page')
export const HOME_ROUTE = defineRoute('/home/index_page')
