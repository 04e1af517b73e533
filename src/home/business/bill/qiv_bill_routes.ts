/*
 * Builds the bills' route table and hands it to the route registry. The area pages come first,
 * followed by the product selection and barcode input screens under "/common", each paired with
 * its bindings.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { businessArea } from '../business_route'
import { billAreaPages } from './bill_area_routes'
import { BARCODE_INPUT_ROUTE, PRODUCT_SELECT_ROUTE } from './bill_screen_routes'
import { BarcodeInputBindings } from './common/barcode/barcode_input_bindings'
import { ProductSelectBindings } from './common/product/bindings/product_select_bindings'

/**
 * Each import sits inside a function, so defining the table does not load the screens' modules.
 */
const page = {
  productSelect: lazyPage(() => import('./common/product/page/qiv_product_select'), 'QivProductSelect'),
  barcodeInput: lazyPage(() => import('./common/barcode/qiv_barcode_input_page'), 'QivBarcodeInputPage'),
}

/** The bills' route table (under "/business/bill"), loaded when a bill screen first opens. */
export class QivBillRoutes {
  static route = businessArea('/bill')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    // Built on the first read and kept. Later reads return the same array, so a change made by one
    // caller would be seen by the others.
    return (this._pages ??= [
      ...Object.entries(billAreaPages()).map(([segment, children]) => ({ segment, children })),
      {
        segment: '/common',
        children: [
          routeEntry(PRODUCT_SELECT_ROUTE, page.productSelect, ProductSelectBindings),
          routeEntry(BARCODE_INPUT_ROUTE, page.barcodeInput, BarcodeInputBindings),
        ],
      },
    ])
  }
}

/** The table the route registry loads. */
export const routes = () => QivBillRoutes.pages
