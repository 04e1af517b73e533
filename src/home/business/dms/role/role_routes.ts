import type { RouteDef } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { ROLE_ROUTES } from '../dms_route_names'

const kind = () => import('./role_kind').then((m) => m.ROLE)

/** The role screens under "/business/dms/role" (the grant screens come with their own work). */
export const rolePages = (): RouteDef[] => masterRoutes(kind, ROLE_ROUTES)
