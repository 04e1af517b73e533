import type { RouteDef } from '@/platform/navigation'
import { businessRoute, MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { businessArea, folders } from '../business_route'
import { empAuthPages, roleAuthPages } from './auth/auth_routes'
import { empPages } from './emp/emp_routes'
import { QivPrintRoutes } from './print/qiv_print_routes'
import { rolePages } from './role/role_routes'

const supplier = () => import('./supplier/supplier_kind').then((m) => m.SUPPLIER)
const merchant = () => import('./merchant/merchant_kind').then((m) => m.MERCHANT)

/** Staff and partner screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = [[businessRoute('/dms/supplier/page'), '供应商']]

/** The staff and partners' route table (under "/business/dms"), loaded when one of its screens first opens. */
export class QivDmsRoutes {
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/emp', children: [...empPages(), ...empAuthPages()] },
        { segment: '/role', children: [...rolePages(), ...roleAuthPages()] },
        {
          segment: '/supplier',
          children: masterRoutes(supplier, { add: SUPPLIER_ADD_ROUTE }),
        },
        ...folders('/merchantLevel', '/tenantHouse'),
        {
          segment: '/merchant',
          children: masterRoutes(merchant, { add: MERCHANT_ADD_ROUTE }),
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
