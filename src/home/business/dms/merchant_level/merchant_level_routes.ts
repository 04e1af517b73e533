import type { RouteDef } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { MERCHANT_LEVEL_ROUTES } from '../dms_route_names'

const kind = () => import('./merchant_level_kind').then((m) => m.MERCHANT_LEVEL)

/** The level screens under "/business/dms/merchantLevel": the list, then its edit and add forms. */
export function merchantLevelPages(): RouteDef[] {
  const [list, add, edit] = masterRoutes(kind, MERCHANT_LEVEL_ROUTES)
  return [list, edit, add]
}
