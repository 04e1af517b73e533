/*
 * Gives the route table entry that joins the print configuration page, loaded on demand, to the
 * bindings that supply its controller.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { PrintConfigBindings } from './bindings/print_config_bindings'
import { PRINT_CONFIG_ROUTE } from './print_route_names'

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
