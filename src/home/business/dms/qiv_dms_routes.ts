import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import {
  businessRoute,
  EMP_PAGE_ROUTE,
  MERCHANT_ADD_ROUTE,
  ROLE_PAGE_ROUTE,
  SUPPLIER_ADD_ROUTE,
} from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { businessArea, folders } from '../business_route'
import { MerchantAddBindings } from './merchant/bindings/merchant_add_bindings'
import { QivPrintRoutes } from './print/qiv_print_routes'
import { SupplierAddBindings } from './supplier/bindings/supplier_add_bindings'

const page = {
  supplierAdd: lazyPage(() => import('./supplier/page/supplier_add_page'), 'SupplierAddPage'),
  merchantAdd: lazyPage(() => import('./merchant/page/merchant_add_page'), 'MerchantAddPage'),
}

/** Staff and partner screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = [
  [EMP_PAGE_ROUTE.name, '员工管理'],
  [ROLE_PAGE_ROUTE.name, '角色管理'],
  [businessRoute('/dms/supplier/page'), '供应商'],
]

/** The staff and partners' route table (under "/business/dms"), loaded when one of its screens first opens. */
export class QivDmsRoutes {
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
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
      ],
      UNBUILT,
      QivDmsRoutes.route(''),
    ))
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

/** The table the route registry loads. */
export const routes = () => QivDmsRoutes.pages
