import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { LABEL_PRINT_ROUTE } from '@/global/bluetooth-print/label/label_print_route'
import { LabelPrintBindings } from './label_print/bindings/label_print_bindings'
import { businessRoute } from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea, folders } from '../business_route'
import {
  QivAttrRoutes,
  QivColorRoutes,
  QivSizeConfigRoutes,
  QivSizeGroupRoutes,
  QivSizeRoutes,
} from './dimension_routes'

/** Product screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = [[businessRoute('/pms/product/page'), '商品管理']]

/** The products' route table (under "/business/pms"), loaded when one of its screens first opens. */
export class QivPmsRoutes {
  static route = businessArea('/pms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        ...folders('/product', '/productTransmit'),
        { segment: '/color', children: QivColorRoutes.pages },
        { segment: '/attr', children: QivAttrRoutes.pages },
        { segment: '/size', children: QivSizeRoutes.pages },
        { segment: '/sizeGroup', children: QivSizeGroupRoutes.pages },
        { segment: '/sizeConfig', children: QivSizeConfigRoutes.pages },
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
      ],
      UNBUILT,
      QivPmsRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivPmsRoutes.pages
