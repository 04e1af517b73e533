import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { businessArea, folders } from '../business_route'
import { MerchantAddBindings } from './merchant/bindings/merchant_add_bindings'
import { QivPrintRoutes } from './print/qiv_print_routes'
import { SupplierAddBindings } from './supplier/bindings/supplier_add_bindings'

const page = {
  supplierAdd: lazyPage(() => import('./supplier/page/supplier_add_page'), 'SupplierAddPage'),
  merchantAdd: lazyPage(() => import('./merchant/page/merchant_add_page'), 'MerchantAddPage'),
}

export class QivDmsRoutes {
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      ...folders('/emp', '/role'),
      {
        segment: '/supplier',
        children: [routeEntry(SUPPLIER_ADD_ROUTE, page.supplierAdd, SupplierAddBindings)],
      },
      ...folders('/merchantLevel', '/tenantHouse'),
      {
        segment: '/merchant',
        children: [routeEntry(MERCHANT_ADD_ROUTE, page.merchantAdd, MerchantAddBindings)],
      },
      { segment: '/print', children: QivPrintRoutes.pages },
    ])
  }
}

export class QivSupplierRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/supplier' + sub)
  }
}

export class QivMerchantRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/merchant' + sub)
  }
}
