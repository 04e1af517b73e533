import { lazyPage, type RouteDef } from '@/platform/navigation'
import { PrintConfigBindings } from './bindings/print_config_bindings'

/** The staff area's print pages, under its segment "/print": "/business/dms/print/print/config". */
export class QivPrintRoutes {
  static get pages(): RouteDef[] {
    return [
      {
        segment: '/print/config',
        page: lazyPage(() => import('./page/print_config_page'), 'PrintConfigPage'),
        binding: PrintConfigBindings,
      },
    ]
  }
}
