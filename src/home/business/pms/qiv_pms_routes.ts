import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { LABEL_PRINT_ROUTE } from '@/global/bluetooth-print/label/label_print_route'
import { LabelPrintBindings } from './label_print/bindings/label_print_bindings'
import { businessArea, folders } from '../business_route'

export class QivPmsRoutes {
  static route = businessArea('/pms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      ...folders('/product', '/productTransmit', '/color', '/attr', '/size', '/sizeGroup', '/sizeConfig'),
      {
        segment: '/label_print',
        children: [
          routeEntry(
            LABEL_PRINT_ROUTE,
            lazyPage(() => import('./label_print/page/label_print_page'), 'LabelPrintPage'),
            LabelPrintBindings,
          ),
        ],
      },
    ])
  }
}
