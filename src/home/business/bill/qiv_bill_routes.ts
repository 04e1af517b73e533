import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea, folders } from '../business_route'
import { billAreaPages } from './bill_area_routes'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE } from './bill_screen_routes'
import { BarcodeInputBindings } from './common/barcode/barcode_input_bindings'
import { ProductSelectBindings } from './common/product/bindings/product_select_bindings'

const page = {
  productSelect: lazyPage(() => import('./common/product/page/qiv_product_select'), 'QivProductSelect'),
  barcodeInput: lazyPage(() => import('./common/barcode/qiv_barcode_input_page'), 'QivBarcodeInputPage'),
}

/** Bill screens the menus and views open before they are built: each shows its titled placeholder. */
const UNBUILT: [name: string, title: string][] = [
  [businessRoute('/bill/settlement/page'), '结算管理'],
  [businessRoute('/bill/expense/add'), '新增费用单'],
  [businessRoute('/bill/collectionPayment/add'), '新增收付款单'],
]

/** The bills' route table (under "/business/bill"), loaded when a bill screen first opens. */
export class QivBillRoutes {
  static route = businessArea('/bill')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        ...Object.entries(billAreaPages()).map(([segment, children]) => ({ segment, children })),
        ...folders('/expense', '/collectionPayment', '/settlement'),
        {
          segment: '/common',
          children: [
            routeEntry(PRODUCT_SELECT_ROUTE, page.productSelect, ProductSelectBindings),
            routeEntry(BARCODE_INPUT_ROUTE, page.barcodeInput, BarcodeInputBindings),
          ],
        },
      ],
      UNBUILT,
      QivBillRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivBillRoutes.pages
