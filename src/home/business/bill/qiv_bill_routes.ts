import { defineRoute, lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'
import { billAreaPages } from './bill_area_routes'
import { BarcodeInputBindings } from './common/barcode/barcode_input_bindings'
import type { RefProduct } from './common/modal/product/ref_product'
import { ProductSelectBindings } from './common/product/bindings/product_select_bindings'
import type { PsBill } from './common/product/modal/ps_bill'

/** The shop of a quick-billing sale: confirming opens a new point-of-sale ticket of it. */
export interface QuickBillingShop {
  quickBilling: 1
  houseId: number
  houseName: string
  /** The shop's organisation ("busId"). */
  orgId: number
}

/** What the product select page (and the barcode entry page) is opened with. */
export type QivProductSelectArgs = {
  psBill: PsBill
  /** The caller's current lines. */
  details: RefProduct[]
} & ({ quickBilling: 0 } | QuickBillingShop)

/** The barcode entry page takes what the product select page takes. */
export type QivBarcodeInputArgs = QivProductSelectArgs

const page = {
  productSelect: lazyPage(() => import('./common/product/page/qiv_product_select'), 'QivProductSelect'),
  barcodeInput: lazyPage(() => import('./common/barcode/qiv_barcode_input_page'), 'QivBarcodeInputPage'),
}

export class QivBillRoutes {
  static route = businessArea('/bill')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      ...Object.entries(billAreaPages()).map(([segment, children]) => ({ segment, children })),
      ...folders('/expense', '/collectionPayment', '/settlement'),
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

/**
 * The product select page: the chosen lines, or nothing when it was left. In quick billing it
 * replaces itself by the point-of-sale ticket instead.
 */
export const PRODUCT_SELECT_ROUTE = defineRoute<QivProductSelectArgs, RefProduct[]>(
  QivBillRoutes.route('/common/productSelect'),
  { internal: true },
)

/** Barcode entry: the scanned lines, or nothing when it was left (or in quick billing). */
export const BARCODE_INPUT_ROUTE = defineRoute<QivBarcodeInputArgs, RefProduct[]>(
  QivBillRoutes.route('/common/barcodeInput'),
  { internal: true },
)
