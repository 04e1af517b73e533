import { defineRoute, lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import { PrintConfigBindings } from './bindings/print_config_bindings'

/** The staff area's print configuration list: its segment "/print", then "/print/config". */
export const PRINT_CONFIG_ROUTE = defineRoute(businessRoute('/dms/print/print/config'))

export class QivPrintRoutes {
  static get pages(): RouteDef[] {
    return [
      routeEntry(
        PRINT_CONFIG_ROUTE,
        lazyPage(() => import('./page/print_config_page'), 'PrintConfigPage'),
        PrintConfigBindings,
      ),
    ]
  }
}
