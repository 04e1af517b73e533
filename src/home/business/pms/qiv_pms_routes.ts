/*
 * Builds the route table of the products area on its first read and keeps it for later reads. Each
 * entry ties a route constant to a page and to the bindings for that screen. Pages and product
 * kinds sit behind dynamic imports, so building the table doesn't load their modules, while the
 * bindings and the dimension tables are imported along with it. The registry enters through
 * `routes`, which hands back the cached array.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { LABEL_PRINT_ROUTE } from '@/global/bluetooth-print/label/label_print_route'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { LabelPrintBindings } from './label_print/bindings/label_print_bindings'
import { businessArea } from '../business_route'
import {
  QivAttrRoutes,
  QivColorRoutes,
  QivSizeConfigRoutes,
  QivSizeGroupRoutes,
  QivSizeRoutes,
} from './dimension_routes'
import { ProductImageTransmitViewBindings, ProductViewBindings } from './product/bindings/product_view_bindings'
import {
  AttrSelectBindings,
  ProductAddBindings,
  ProductEditBindings,
  ProductUnitBindings,
} from './product/bindings/product_editor_bindings'
import {
  ATTR_SELECT_ROUTE,
  PRODUCT_ADD_ROUTE,
  PRODUCT_EDIT_ROUTE,
  PRODUCT_PAGE_ROUTE,
  PRODUCT_TRANSMIT_PAGE_ROUTE,
  PRODUCT_TRANSMIT_VIEW_ROUTE,
  PRODUCT_UNIT_ROUTE,
  PRODUCT_VIEW_ROUTE,
} from './product_route_names'

/**
 * A function rather than a promise, so the import starts when it is called. The module system
 * caches the module, so repeated calls give the same `PRODUCT`.
 */
const product = () => import('./product/product_kind').then((m) => m.PRODUCT)
const productTransmit = () => import('./product/product_kind').then((m) => m.PRODUCT_TRANSMIT)
/**
 * Shared by the product view and the image-upload view; the bindings passed beside it are what
 * differ between those two entries.
 */
const viewPage = lazyPage(() => import('./product/page/product_view_page'), 'ProductViewPage')

/**
 * The add and edit pages are two exports of one module, so loading either brings in both. The
 * string must match the export's name.
 */
const addPage = lazyPage(() => import('./product/page/product_editor_page'), 'ProductAddPage')
const editPage = lazyPage(() => import('./product/page/product_editor_page'), 'ProductEditPage')
const attrPage = lazyPage(() => import('./product/page/attr_select_page'), 'AttrSelectPage')
const unitPage = lazyPage(() => import('./product/page/product_unit_page'), 'ProductUnitPage')

/** Product screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = []

/** The products' route table (under "/business/pms"), loaded when one of its screens first opens. */
export class QivPmsRoutes {
  static route = businessArea('/pms')

  /**
   * Undefined until `pages` is first read.
   */
  private static _pages: RouteDef[] | undefined
  /**
   * `??=` evaluates its right side on the first read alone; later reads return the same array, so
   * a change made to it would reach every holder. That first read also reads the `pages` of the
   * five dimension tables.
   */
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        {
          segment: '/product',
          children: [
            ...masterRoutes(product, { list: PRODUCT_PAGE_ROUTE }),
            routeEntry(PRODUCT_VIEW_ROUTE, viewPage, ProductViewBindings),
            routeEntry(PRODUCT_ADD_ROUTE, addPage, ProductAddBindings),
            routeEntry(PRODUCT_EDIT_ROUTE, editPage, ProductEditBindings),
            routeEntry(ATTR_SELECT_ROUTE, attrPage, AttrSelectBindings),
            routeEntry(PRODUCT_UNIT_ROUTE, unitPage, ProductUnitBindings),
          ],
        },
        {
          segment: '/productTransmit',
          children: [
            ...masterRoutes(productTransmit, { list: PRODUCT_TRANSMIT_PAGE_ROUTE }),
            routeEntry(PRODUCT_TRANSMIT_VIEW_ROUTE, viewPage, ProductImageTransmitViewBindings),
          ],
        },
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
